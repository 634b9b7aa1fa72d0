import type { DataFiles } from './DataFiles';

/** In the browser the file is served beside the app: it is fetched. */
export function createDataFiles(): DataFiles {
  return {
    async readText(module) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { Asset }: typeof import('expo-asset') = require('expo-asset');
      const asset = Asset.fromModule(module as number);
      const response = await fetch(asset.uri);
      if (!response.ok) throw new Error(`The packed file "${asset.name}" could not be read`);
      return response.text();
    },
  };
}
