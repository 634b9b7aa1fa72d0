import { isSecretKey, SECRET_KEYS, type SecretKey } from './keys';
import { readPlainFile } from './plainFile';
import type { StoreBackend, StoreChange } from './StoreBackend';

const PLAIN = 'tarnvale.session';
const SECRET_PREFIX = 'tarnvale.secret.';

/** What the web backend needs of the page: its localStorage and its "storage" events. */
export interface WebStorageEnvironment {
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | undefined;
  events?: {
    addEventListener(type: 'storage', listener: (event: StorageEvent) => void): void;
    removeEventListener(type: 'storage', listener: (event: StorageEvent) => void): void;
  };
}

function pageEnvironment(): WebStorageEnvironment {
  const page = typeof window === 'undefined' ? undefined : window;
  return { storage: globalThis.localStorage, events: page };
}

/**
 * Web: the browser's localStorage (the browser has no secure store of its own). Every tab of
 * the app shares it, so a write stores only the keys it changed over what is stored now, and
 * each tab follows the others through "storage" events: a tab left open does not write a
 * signed-out session back as signed in.
 */
export function createStoreBackend(env: WebStorageEnvironment = pageEnvironment()): StoreBackend {
  const { storage, events } = env;
  const plainText = (values: Record<string, unknown>, changed?: readonly string[]) => {
    if (!changed) return JSON.stringify(values);
    const stored = readPlainFile(storage?.getItem(PLAIN) ?? null);
    for (const key of changed) {
      if (Object.prototype.hasOwnProperty.call(values, key)) stored[key] = values[key];
      else delete stored[key];
    }
    return JSON.stringify(stored);
  };
  return {
    async loadPlain() {
      return storage?.getItem(PLAIN) ?? null;
    },
    async savePlain(values, changed) {
      storage?.setItem(PLAIN, plainText(values, changed));
    },
    async saveSession(values, changed, secrets) {
      if (!storage) return;
      const items: [string, string][] = [
        ...Object.entries(secrets).map(([key, value]): [string, string] => [
          SECRET_PREFIX + key,
          value,
        ]),
        [PLAIN, plainText(values, changed)],
      ];
      const before = items.map(([name]) => [name, storage.getItem(name)] as const);
      try {
        for (const [name, value] of items) storage.setItem(name, value);
      } catch (error) {
        // A full storage refuses an item midway: the ones before it are put back. Removing
        // first frees the room the new value took.
        for (const [name, value] of before) {
          try {
            storage.removeItem(name);
            if (value !== null) storage.setItem(name, value);
          } catch {
            // Nothing more can be done for this item; the others are still put back.
          }
        }
        throw error;
      }
    },
    async loadSecret(key: SecretKey) {
      return storage?.getItem(SECRET_PREFIX + key) ?? null;
    },
    async saveSecret(key: SecretKey, value: string) {
      storage?.setItem(SECRET_PREFIX + key, value);
    },
    watch(onChange: (change: StoreChange) => void) {
      if (!events) return () => undefined;
      const listener = (event: StorageEvent) => {
        // A null key is a clear() of the whole storage.
        if (event.key === null || event.key === PLAIN) {
          onChange({ kind: 'plain', text: storage?.getItem(PLAIN) ?? null });
        }
        if (event.key === null) {
          for (const key of SECRET_KEYS) {
            onChange({ kind: 'secret', key, value: storage?.getItem(SECRET_PREFIX + key) ?? null });
          }
        }
        const secret = event.key?.startsWith(SECRET_PREFIX)
          ? event.key.slice(SECRET_PREFIX.length)
          : undefined;
        if (secret !== undefined && isSecretKey(secret)) {
          onChange({ kind: 'secret', key: secret, value: event.newValue });
        }
      };
      events.addEventListener('storage', listener);
      return () => events.removeEventListener('storage', listener);
    },
  };
}
