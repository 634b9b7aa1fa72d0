/*
 * Turns the path of a bundled picture into its bytes, and on request into a temporary file. The
 * path gives a module, the module a readable address, and the address the bytes.
 */
import { getFiles } from '../files';
import type { PictureFile } from '../imagePicker/ImagePicker';
import type { AssetFiles } from './AssetFiles';
import { assetModule } from './bundledAssets';
import { packedFileUri } from './packedFile';

async function readAsset(assetPath: string): Promise<Uint8Array> {
  // Throws for a path that is not packed, before any Expo module is loaded.
  const module = assetModule(assetPath);
  const uri = await packedFileUri(module, `The picture "${assetPath}"`);
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use
  const { File }: typeof import('expo-file-system') = require('expo-file-system');
  return new File(uri).bytes();
}

/** Bundled pictures on a device: expo-asset finds (or copies) them, expo-file-system reads them. */
export function createAssetFiles(): AssetFiles {
  return {
    readAsset,
    async copyToTemporaryFile(assetPath: string, fileName: string): Promise<PictureFile> {
      // Reading comes first, so a picture that cannot be read leaves no temporary file written.
      const bytes = await readAsset(assetPath);
      const uri = await getFiles().writeTemporaryFile(fileName, bytes);
      return { uri, fileName, source: { uri } };
    },
  };
}
