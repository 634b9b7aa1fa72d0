/*
 * Prefetches pictures to disk through expo-image; the require sits inside the try, so a module
 * that fails to load also answers false.
 */
import type { PictureCache } from './PictureCache';

type ExpoImage = typeof import('expo-image');

export function createPictureCache(): PictureCache {
  return {
    async lookup(url) {
      try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { Image } = require('expo-image') as ExpoImage;
        return (await Image.prefetch(url, 'disk')) === true;
      } catch {
        return false;
      }
    },
  };
}
