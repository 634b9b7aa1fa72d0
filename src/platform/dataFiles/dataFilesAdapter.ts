import { packedFileUri } from '../assets/packedFile';
import type { DataFiles } from './DataFiles';

/** On a phone the file is in the app package: expo-asset finds it, expo-file-system reads it. */
export function createDataFiles(): DataFiles {
  return {
    async readText(module) {
      const uri = await packedFileUri(module as number, 'The packed file');
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use
      const { File }: typeof import('expo-file-system') = require('expo-file-system');
      return new File(uri).text();
    },
  };
}
