/*
 * Turns the path of a bundled picture into its bytes and, on request, into a file in the temporary
 * folder. Both ways go through readAsset: the path gives a module, expo-asset provides a local
 * file for it, and expo-file-system reads that file.
 */
import { getFiles } from '../files';
import type { PictureFile } from '../imagePicker/ImagePicker';
import type { AssetFiles } from './AssetFiles';
import { assetModule } from './bundledAssets';

async function readAsset(assetPath: string): Promise<Uint8Array> {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded at first use */
  const { Asset }: typeof import('expo-asset') = require('expo-asset');
  const { File }: typeof import('expo-file-system') = require('expo-file-system');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const asset = await Asset.fromModule(assetModule(assetPath)).downloadAsync();
  // Without a local file there is nothing for File to open, so the failure is reported here with
  // the asset path.
  if (!asset.localUri) throw new Error(`The picture "${assetPath}" could not be read`);
  return new File(asset.localUri).bytes();
}

/** Bundled pictures on a device: expo-asset finds them, expo-file-system reads the bytes. */
export function createAssetFiles(): AssetFiles {
  return {
    readAsset,
    async copyToTemporaryFile(assetPath: string, fileName: string): Promise<PictureFile> {
      // The bytes are read in full before the write starts, so an unknown or unreadable picture
      // leaves an earlier copy of that name untouched.
      const bytes = await readAsset(assetPath);
      const uri = await getFiles().writeTemporaryFile(fileName, bytes);
      return { uri, fileName, source: { uri } };
    },
  };
}
