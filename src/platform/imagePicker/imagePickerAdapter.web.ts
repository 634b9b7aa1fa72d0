import type { ImagePickerAsset } from 'expo-image-picker';

import {
  baseNameOf,
  type ImagePicker,
  type MediaKind,
  type PickResult,
  type PictureSource,
} from './ImagePicker';

function pictureOf(asset: ImagePickerAsset, kind: MediaKind) {
  return {
    uri: asset.uri,
    fileName:
      asset.fileName ||
      asset.file?.name ||
      baseNameOf(asset.uri, kind === 'video' ? 'video.mp4' : undefined),
    // The multipart helper fetches blob: and data: addresses in the browser.
    source: { uri: asset.uri },
  };
}

/**
 * The browser's file chooser. A camera is offered through the chooser's capture hint, which
 * phones' browsers honour and desktop browsers answer with the file chooser.
 */
export function createImagePicker(): ImagePicker {
  // The chooser's package is fetched when the facility is first asked for, ahead of the pick:
  // a browser opens a file chooser only soon after the user's tap.
  let module: Promise<typeof import('expo-image-picker')> | undefined;
  const pickerModule = () => {
    module ??= import('expo-image-picker').catch((error: unknown) => {
      module = undefined;
      throw error;
    });
    return module;
  };
  void pickerModule().catch(() => undefined);
  return {
    async pick(source: PictureSource, kind: MediaKind = 'image'): Promise<PickResult> {
      try {
        const picker = await pickerModule();
        const options = {
          mediaTypes: [kind === 'video' ? ('videos' as const) : ('images' as const)],
        };
        const result =
          source === 'camera'
            ? await picker.launchCameraAsync(options)
            : await picker.launchImageLibraryAsync(options);
        const asset = result.canceled ? undefined : result.assets?.[0];
        return asset ? { kind: 'picked', file: pictureOf(asset, kind) } : { kind: 'cancelled' };
      } catch {
        return { kind: 'failed' };
      }
    },
    fileAt: (uri) => ({ uri, fileName: baseNameOf(uri), source: { uri } }),
  };
}
