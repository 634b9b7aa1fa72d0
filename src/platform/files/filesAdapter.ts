import type { Files } from './Files';

/** The temporary folder is the app's cache directory. */
export function createFiles(): Files {
  return {
    async writeTemporaryFile(name: string, bytes: Uint8Array): Promise<string> {
      const { File, Paths } = await import('expo-file-system');
      const file = new File(Paths.cache, name);
      file.create({ overwrite: true });
      file.write(bytes);
      return file.uri;
    },
  };
}
