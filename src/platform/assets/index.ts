import type { AssetFiles } from './AssetFiles';
import { createAssetFiles } from './assetsAdapter';

export type { AssetFiles } from './AssetFiles';
export { assetSource } from './bundledAssets';

let impl: AssetFiles | undefined;

/** The app package's pictures as files, made from the platform's adapter at first use. */
export function getAssetFiles(): AssetFiles {
  if (!impl) impl = createAssetFiles();
  return impl;
}

/** Replaces the facility (tests). */
export function installAssetFiles(assets: AssetFiles): void {
  impl = assets;
}
