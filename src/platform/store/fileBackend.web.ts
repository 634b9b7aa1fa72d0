/*
 * Keeps the plain values as one JSON text in localStorage and each secret as a separate prefixed
 * entry, so saving one does not rewrite the other.
 */
import type { SecretKey } from './keys';
import type { PlainValue, StoreBackend } from './StoreBackend';

const PLAIN = 'tarnvale.session';
const SECRET_PREFIX = 'tarnvale.secret.';

/** Web: the browser's localStorage (the browser has no secure store of its own). */
export function createStoreBackend(): StoreBackend {
  return {
    async loadPlain() {
      // Where localStorage does not exist, the optional call gives undefined and the load returns
      // an empty record; the saves below then do nothing.
      const raw = globalThis.localStorage?.getItem(PLAIN);
      if (!raw) return {};
      const parsed: unknown = JSON.parse(raw);
      return parsed && typeof parsed === 'object' ? (parsed as Record<string, PlainValue>) : {};
    },
    async savePlain(values) {
      globalThis.localStorage?.setItem(PLAIN, JSON.stringify(values));
    },
    async loadSecret(key: SecretKey) {
      return globalThis.localStorage?.getItem(SECRET_PREFIX + key) ?? null;
    },
    async saveSecret(key: SecretKey, value: string) {
      globalThis.localStorage?.setItem(SECRET_PREFIX + key, value);
    },
  };
}
