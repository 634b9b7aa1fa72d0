import type { ImageSourcePropType } from 'react-native';

/**
 * The pictures of the app package that screens name by their asset path, such as
 * "assets/svg/father.png". The bundler needs each one named in a `require`, so the paths the
 * app refers to are listed here once; views take their image sources from this list and the
 * asset reader their bytes.
 */
export const BUNDLED_ASSETS: Readonly<Record<string, number>> = {
  'assets/svg/boy.png': require('../../../assets/svg/boy.png'),
  'assets/svg/brother.png': require('../../../assets/svg/brother.png'),
  'assets/svg/father.png': require('../../../assets/svg/father.png'),
  'assets/svg/gr-father.png': require('../../../assets/svg/gr-father.png'),
  'assets/svg/girl.png': require('../../../assets/svg/girl.png'),
  'assets/svg/sister.png': require('../../../assets/svg/sister.png'),
  'assets/svg/mother.png': require('../../../assets/svg/mother.png'),
  'assets/svg/gr-mother.png': require('../../../assets/svg/gr-mother.png'),
};

/** The image source of a bundled picture, or undefined for a path the package does not hold. */
export function assetSource(path: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(BUNDLED_ASSETS, path)
    ? BUNDLED_ASSETS[path]
    : undefined;
}

/** The module of a bundled picture; a path the package does not hold is an error. */
export function assetModule(path: string): number {
  if (!Object.prototype.hasOwnProperty.call(BUNDLED_ASSETS, path)) {
    throw new Error(`The app package holds no picture "${path}"`);
  }
  return BUNDLED_ASSETS[path];
}
