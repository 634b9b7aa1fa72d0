import { File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

import type { SecretKey } from './keys';
import type { StoreBackend } from './StoreBackend';

const FILE_NAME = 'session_store.json';
/** The next plain file is written here first, then moved over the old one whole. */
const NEXT_FILE_NAME = 'session_store.next.json';

/** Native: one JSON file in the documents directory; tokens in the platform's secure store. */
export function createStoreBackend(): StoreBackend {
  const file = () => new File(Paths.document, FILE_NAME);
  /** A full disk fails the write of the next file, and the old file stays as it was. */
  const savePlain = async (values: Record<string, unknown>) => {
    const next = new File(Paths.document, NEXT_FILE_NAME);
    if (next.exists) next.delete();
    next.create();
    next.write(JSON.stringify(values));
    next.move(file(), { overwrite: true });
  };
  const saveSecret = (key: SecretKey, value: string) => SecureStore.setItemAsync(key, value);
  /** Puts a secret back as it was before: `null` means there was none. */
  const restoreSecret = (key: SecretKey, value: string | null) =>
    value === null ? SecureStore.deleteItemAsync(key) : SecureStore.setItemAsync(key, value);
  return {
    async loadPlain() {
      const f = file();
      return f.exists ? f.text() : null;
    },
    savePlain,
    loadSecret(key: SecretKey) {
      return SecureStore.getItemAsync(key);
    },
    saveSecret,
    async saveSession(values, _changed, secrets) {
      const before: [SecretKey, string | null][] = [];
      try {
        for (const [key, value] of Object.entries(secrets) as [SecretKey, string][]) {
          before.push([key, await SecureStore.getItemAsync(key)]);
          await saveSecret(key, value);
        }
        await savePlain(values);
      } catch (error) {
        // The plain file is written last and whole, so only the secrets can need putting back.
        for (const [key, value] of before.reverse()) {
          await restoreSecret(key, value).catch(() => undefined);
        }
        throw error;
      }
    },
  };
}
