/*
 * Turns the answers of `expo-image-picker` into the app's own `PickResult`. A pick loads the
 * module, asks for permission if it is for the camera, launches, and passes the answer through
 * `resultOf` and `pictureOf`. Failures on the way become a 'failed' result, not a rejection.
 */
import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

import {
  baseNameOf,
  type ImagePicker,
  type MediaKind,
  type PickResult,
  type PictureSource,
} from './ImagePicker';

// Loaded at first use, so that nothing but a device build loads the native module.
const pickerModule = (): typeof import('expo-image-picker') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo-image-picker');

/**
 * An empty name counts as missing, hence `||`. Passing `undefined` for a picture lets `baseNameOf`
 * use its own default, 'image.jpg'.
 */
function pictureOf(asset: ImagePickerAsset, kind: MediaKind) {
  return {
    uri: asset.uri,
    fileName: asset.fileName || baseNameOf(asset.uri, kind === 'video' ? 'video.mp4' : undefined),
    source: { uri: asset.uri },
  };
}

function resultOf(result: ImagePickerResult, kind: MediaKind): PickResult {
  // Just the first asset is used; a missing or empty list counts as cancelled.
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? { kind: 'picked', file: pictureOf(asset, kind) } : { kind: 'cancelled' };
}

/** The device's camera and photo gallery. */
export function createImagePicker(): ImagePicker {
  return {
    async pick(source: PictureSource, kind: MediaKind = 'image'): Promise<PickResult> {
      try {
        // Loaded inside the `try`, so that a module that cannot load also answers 'failed'.
        const picker = pickerModule();
        const options = {
          mediaTypes: [kind === 'video' ? ('videos' as const) : ('images' as const)],
        };
        if (source === 'camera') {
          const permission = await picker.requestCameraPermissionsAsync();
          // Returns before the launch, so a refusal never opens the camera.
          if (!permission.granted) return { kind: 'denied' };
          return resultOf(await picker.launchCameraAsync(options), kind);
        }
        // The system photo picker needs no library permission.
        return resultOf(await picker.launchImageLibraryAsync(options), kind);
      } catch {
        return { kind: 'failed' };
      }
    },
    fileAt: (uri) => ({ uri, fileName: baseNameOf(uri), source: { uri } }),
  };
}
