import { File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

import type { SecretKey } from './keys';
import type { StoreBackend } from './StoreBackend';

const FILE_NAME = 'session_store.json';

/** Native: one JSON file in the documents directory; tokens in the platform's secure store. */
export function createStoreBackend(): StoreBackend {
  const file = () => new File(Paths.document, FILE_NAME);
  return {
    async loadPlain() {
      const f = file();
      return f.exists ? f.text() : null;
    },
    async savePlain(values) {
      const f = file();
      if (!f.exists) f.create();
      f.write(JSON.stringify(values));
    },
    loadSecret(key: SecretKey) {
      return SecureStore.getItemAsync(key);
    },
    saveSecret(key: SecretKey, value: string) {
      return SecureStore.setItemAsync(key, value);
    },
  };
}
