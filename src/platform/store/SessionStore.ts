import { isSecretKey, SECRET_KEYS, type SessionKey, type SessionValues } from './keys';
import type { PlainValue, StoreBackend } from './StoreBackend';

/**
 * The session store: reads come from memory at once; a write changes memory at once and
 * returns the promise of its persistence, which a caller awaits only where it must not go on
 * before the value is on disk. Writes are persisted in order, so the file always ends with
 * the latest values.
 */
export class SessionStore {
  private readonly values: Partial<SessionValues>;
  private plainChain: Promise<void> = Promise.resolve();
  private readonly secretChains = new Map<string, Promise<void>>();

  private constructor(
    private readonly backend: StoreBackend,
    initial: Partial<SessionValues>,
  ) {
    this.values = initial;
  }

  static async open(backend: StoreBackend): Promise<SessionStore> {
    const plain = await safeLoad(() => backend.loadPlain(), {} as Record<string, PlainValue>);
    const initial: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(plain)) {
      if (!isSecretKey(k)) initial[k] = v;
    }
    for (const key of SECRET_KEYS) {
      const secret = await safeLoad(() => backend.loadSecret(key), null);
      if (secret !== null) initial[key] = secret;
    }
    return new SessionStore(backend, initial as Partial<SessionValues>);
  }

  read<K extends SessionKey>(key: K): SessionValues[K] | undefined {
    const value = this.values[key];
    return Array.isArray(value) ? ([...value] as SessionValues[K]) : value;
  }

  /** A text value, the empty text when absent. */
  text(
    key: { [K in SessionKey]: SessionValues[K] extends string ? K : never }[SessionKey],
  ): string {
    return (this.values[key] as string | undefined) ?? '';
  }

  /** A truth value, false when absent. */
  flag(
    key: { [K in SessionKey]: SessionValues[K] extends boolean ? K : never }[SessionKey],
  ): boolean {
    return (this.values[key] as boolean | undefined) ?? false;
  }

  write<K extends SessionKey>(key: K, value: SessionValues[K]): Promise<void> {
    this.values[key] = (Array.isArray(value) ? [...value] : value) as SessionValues[K];
    return isSecretKey(key) ? this.persistSecret(key, value as string) : this.persistPlain();
  }

  /**
   * Signs the member out: empties "member_id", "access", "refresh" and "ADDMAINTREE" (the tree
   * address carries the tokens) and clears the tree context. The profile summary keys stay
   * until the next sign-in overwrites them.
   */
  signOutAndClearSession(): Promise<void> {
    return Promise.all([
      this.write('member_id', ''),
      this.write('access', ''),
      this.write('refresh', ''),
      this.write('ADDMAINTREE', ''),
      this.write('tree', false),
      this.write('tree_member_id', ''),
    ]).then(() => undefined);
  }

  private persistPlain(): Promise<void> {
    const snapshot: Record<string, PlainValue> = {};
    for (const [k, v] of Object.entries(this.values)) {
      if (!isSecretKey(k) && v !== undefined) snapshot[k] = v as PlainValue;
    }
    this.plainChain = this.plainChain.then(() => this.backend.savePlain(snapshot)).catch(noop);
    return this.plainChain;
  }

  private persistSecret(key: (typeof SECRET_KEYS)[number], value: string): Promise<void> {
    const previous = this.secretChains.get(key) ?? Promise.resolve();
    const next = previous.then(() => this.backend.saveSecret(key, value)).catch(noop);
    this.secretChains.set(key, next);
    return next;
  }
}

function noop(): void {
  // The store never fails visibly; an unsaved write is lost when the process ends.
}

async function safeLoad<T>(load: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await load();
  } catch {
    return fallback;
  }
}
