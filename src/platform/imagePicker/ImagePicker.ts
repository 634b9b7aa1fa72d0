import type { MultipartFileSource } from '../../api_client/directRequests';

/** A picture file on the device, ready to show and to upload. */
export interface PictureFile {
  /** The address to show it from (a file: address, or a blob: or data: address in a browser). */
  readonly uri: string;
  /** Its base name, sent as the file name of an upload. */
  readonly fileName: string;
  /** Where an upload reads its bytes from. */
  readonly source: MultipartFileSource;
}

export type PictureSource = 'camera' | 'gallery';

/** What the picker offers: pictures (the default) or videos. */
export type MediaKind = 'image' | 'video';

export type PickResult =
  | { readonly kind: 'picked'; readonly file: PictureFile }
  /** The user closed the picker without a picture. */
  | { readonly kind: 'cancelled' }
  /** The user refused the camera or photo permission. */
  | { readonly kind: 'denied' }
  /** This platform has no such source (no camera). */
  | { readonly kind: 'unavailable' }
  | { readonly kind: 'failed' };

/** Taking a photo with the camera or choosing a picture or a video from the gallery. */
export interface ImagePicker {
  pick(source: PictureSource, kind?: MediaKind): Promise<PickResult>;
  /** A picture the app already holds at `uri` (such as a downloaded account photo). */
  fileAt(uri: string): PictureFile;
}

/** The last path segment of an address, without query or fragment. */
export function baseNameOf(uri: string, fallback = 'image.jpg'): string {
  if (/^(blob|data):/i.test(uri)) return fallback;
  const path = uri.split(/[?#]/)[0];
  const name = decodeURIComponentSafe(path.slice(path.lastIndexOf('/') + 1));
  return name || fallback;
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
