import type { SecretKey } from './keys';
import type { PlainValue, StoreBackend } from './StoreBackend';

/** In-memory backend for tests: a new store opened on the same backend sees what was saved. */
export class MemoryStoreBackend implements StoreBackend {
  /** The plain values' stored text; tests may put a damaged file here. */
  text: string | null = null;
  secrets: Partial<Record<SecretKey, string>> = {};
  saves = 0;

  /** The stored plain values (empty when the text is not a readable object). */
  get plain(): Record<string, PlainValue> {
    try {
      const parsed: unknown = JSON.parse(this.text ?? '{}');
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
        ? (parsed as Record<string, PlainValue>)
        : {};
    } catch {
      return {};
    }
  }

  set plain(values: Record<string, unknown>) {
    this.text = JSON.stringify(values);
  }

  async loadPlain() {
    return this.text;
  }

  async savePlain(values: Record<string, unknown>) {
    this.saves++;
    this.text = JSON.stringify(values);
  }

  async loadSecret(key: SecretKey) {
    return this.secrets[key] ?? null;
  }

  async saveSecret(key: SecretKey, value: string) {
    this.secrets[key] = value;
  }

  async saveSession(
    values: Record<string, unknown>,
    _changed: readonly string[],
    secrets: Partial<Record<SecretKey, string>>,
  ) {
    const before = { text: this.text, secrets: { ...this.secrets } };
    try {
      for (const [key, value] of Object.entries(secrets))
        await this.saveSecret(key as SecretKey, value);
      await this.savePlain(values);
    } catch (error) {
      this.text = before.text;
      this.secrets = before.secrets;
      throw error;
    }
  }
}
