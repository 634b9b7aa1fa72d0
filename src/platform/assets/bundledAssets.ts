import type { ImageSourcePropType } from 'react-native';

import { appAsset } from './packedAssets';

/** The image source of a packed picture, or undefined for a path the package does not hold. */
export function assetSource(path: string): ImageSourcePropType | undefined {
  return appAsset(path);
}

/** The module of a packed picture; a path the package does not hold is an error. */
export function assetModule(path: string): number {
  const module = appAsset(path);
  if (module === undefined) throw new Error(`The app package holds no picture "${path}"`);
  return module;
}
