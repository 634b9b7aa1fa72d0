import type { TextKey } from '../../platform/i18n/TextKey';
import type { PictureSource } from '../../platform/imagePicker';

/** The toast of a picture that could not be picked: why it failed, and from which source. */
export const PICK_TEXTS: Readonly<
  Record<'denied' | 'unavailable' | 'failed', Readonly<Record<PictureSource, TextKey>>>
> = {
  denied: {
    camera: 'Allow camera access in the settings to take a photo.',
    gallery: 'Allow photo access in the settings to choose a picture.',
  },
  unavailable: {
    camera: 'No camera is available on this device.',
    gallery: 'No photo gallery is available on this device.',
  },
  failed: {
    camera: 'The camera could not be opened. Please try again.',
    gallery: 'The gallery could not be opened. Please try again.',
  },
};
