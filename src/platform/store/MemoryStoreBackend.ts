import type { SecretKey } from './keys';
import type { PlainValue, StoreBackend } from './StoreBackend';

/** In-memory backend for tests: a new store opened on the same backend sees what was saved. */
export class MemoryStoreBackend implements StoreBackend {
  plain: Record<string, PlainValue> = {};
  secrets: Partial<Record<SecretKey, string>> = {};
  saves = 0;

  async loadPlain() {
    return JSON.parse(JSON.stringify(this.plain)) as Record<string, PlainValue>;
  }
  async savePlain(values: Record<string, PlainValue>) {
    this.saves++;
    this.plain = JSON.parse(JSON.stringify(values)) as Record<string, PlainValue>;
  }
  async loadSecret(key: SecretKey) {
    return this.secrets[key] ?? null;
  }
  async saveSecret(key: SecretKey, value: string) {
    this.secrets[key] = value;
  }
}
