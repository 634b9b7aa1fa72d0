import type { DataFiles } from './DataFiles';

/** On a phone the file is in the app package: expo-asset finds it, expo-file-system reads it. */
export function createDataFiles(): DataFiles {
  return {
    async readText(module) {
      /* eslint-disable @typescript-eslint/no-require-imports -- loaded at first use */
      const { Asset }: typeof import('expo-asset') = require('expo-asset');
      const { File }: typeof import('expo-file-system') = require('expo-file-system');
      /* eslint-enable @typescript-eslint/no-require-imports */
      const asset = await Asset.fromModule(module as number).downloadAsync();
      if (!asset.localUri) throw new Error(`The packed file "${asset.name}" could not be read`);
      return new File(asset.localUri).text();
    },
  };
}
