/*
 * Fetches a bundled picture from the address expo-asset gives for its module, and can also store
 * the bytes as a temporary file through the file facility.
 */
import { getFiles } from '../files';
import type { PictureFile } from '../imagePicker/ImagePicker';
import type { AssetFiles } from './AssetFiles';
import { assetModule } from './bundledAssets';

async function readAsset(assetPath: string): Promise<Uint8Array> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Asset }: typeof import('expo-asset') = require('expo-asset');
  const response = await fetch(Asset.fromModule(assetModule(assetPath)).uri);
  // fetch resolves for a 404 answer too; without this check the bytes of an error page would pass
  // for the picture.
  if (!response.ok) throw new Error(`The picture "${assetPath}" could not be read`);
  return new Uint8Array(await response.arrayBuffer());
}

/** Bundled pictures in the browser are served beside the app; they are fetched. */
export function createAssetFiles(): AssetFiles {
  return {
    readAsset,
    async copyToTemporaryFile(assetPath: string, fileName: string): Promise<PictureFile> {
      const bytes = await readAsset(assetPath);
      const uri = await getFiles().writeTemporaryFile(fileName, bytes);
      // The source carries the bytes themselves, where the device adapter gives the uri of the
      // written file.
      return { uri, fileName, source: { bytes } };
    },
  };
}
