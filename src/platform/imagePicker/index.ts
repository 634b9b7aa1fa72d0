import type { ImagePicker } from './ImagePicker';
import { createImagePicker } from './imagePickerAdapter';

export type { ImagePicker, MediaKind, PickResult, PictureFile, PictureSource } from './ImagePicker';
export { baseNameOf } from './ImagePicker';

let impl: ImagePicker | undefined;

/** The camera and the gallery, made from the platform's adapter at first use. */
export function getImagePicker(): ImagePicker {
  if (!impl) impl = createImagePicker();
  return impl;
}

/** Replaces the facility (tests). */
export function installImagePicker(picker: ImagePicker): void {
  impl = picker;
}
