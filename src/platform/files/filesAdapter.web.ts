import type { Files } from './Files';

/**
 * The browser has no folder of the app's own: a "temporary file" is a blob address, which
 * lives as long as the page. Writing a name again gives it a new address and frees the old.
 */
export function createFiles(): Files {
  const addresses = new Map<string, string>();
  return {
    async writeTemporaryFile(name: string, bytes: Uint8Array): Promise<string> {
      const previous = addresses.get(name);
      if (previous) URL.revokeObjectURL(previous);
      const address = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
      addresses.set(name, address);
      return address;
    },
  };
}
