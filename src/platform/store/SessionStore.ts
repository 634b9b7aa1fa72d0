import {
  isSecretKey,
  isSessionKey,
  PROFILE_SUMMARY_KEYS,
  SECRET_KEYS,
  type SecretKey,
  type SessionKey,
  type SessionValues,
} from './keys';
import { readPlainFile } from './plainFile';
import type { StoreBackend, StoreChange } from './StoreBackend';

/**
 * The session store: reads come from memory at once; a write changes memory at once and
 * returns the promise of its persistence, which a caller awaits only where it must not go on
 * before the value is on disk. Writes are persisted in order, so the file always ends with
 * the latest values. What is read at opening is checked: a value of the wrong type reads as
 * missing, and a damaged file gives up only what cannot be read.
 */
export class SessionStore {
  private readonly values: Partial<SessionValues>;
  /** Keys of the file that this version does not know: written back unchanged. */
  private readonly others: Record<string, unknown>;
  /** The file could not be read at opening: it is read again before the first write. */
  private unreadAtOpening: boolean;
  private plainChain: Promise<void> = Promise.resolve();
  private readonly secretChains = new Map<string, Promise<void>>();
  private readonly sessionListeners = new Set<() => void>();
  /**
   * Another copy of the app (a browser tab) signed out or signed someone else in, and what was
   * opened for the session before has not yet started again (`takeStoredSession`): nothing may
   * be sent for those screens with the tokens now stored.
   */
  private moved = false;

  private constructor(
    private readonly backend: StoreBackend,
    plain: Record<string, unknown>,
    secrets: Partial<Record<SecretKey, string>>,
    unread: boolean,
  ) {
    this.values = {};
    this.others = {};
    this.takePlain(plain);
    Object.assign(this.values, secrets);
    this.unreadAtOpening = unread;
    backend.watch?.((change) => this.follow(change));
  }

  static async open(backend: StoreBackend): Promise<SessionStore> {
    let text: string | null = null;
    let unread = false;
    try {
      text = await backend.loadPlain();
    } catch {
      unread = true;
    }
    const secrets: Partial<Record<SecretKey, string>> = {};
    for (const key of SECRET_KEYS) {
      const secret = await safeLoad(() => backend.loadSecret(key), null);
      if (typeof secret === 'string') secrets[key] = secret;
    }
    const plain = readPlainFile(text);
    const store = new SessionStore(backend, plain, secrets, unread);
    // A session write cut short (the process killed between its steps) leaves tokens written
    // for another member than the stored id: neither can be trusted, so it is a sign-out.
    const tokensMember = unread
      ? null
      : await safeLoad(() => backend.loadTokensMember?.() ?? Promise.resolve(null), null);
    const member = typeof plain.member_id === 'string' ? plain.member_id : '';
    if (tokensMember !== null && tokensMember !== member) {
      await store.signOutAndClearSession();
    } else if (holdsSecret(text)) {
      // An earlier version kept the tree address, tokens and all, in the plain file: the file
      // is written again without it (the address is made again when the tree is next shown).
      await store.writeAll({}).catch(noop);
    }
    return store;
  }

  /** True while the signed-in member changed elsewhere and this copy has not followed yet. */
  get sessionMoved(): boolean {
    return this.moved;
  }

  /**
   * Tells `listener` each time another copy of the app changes who is signed in (a sign-out,
   * another member, new tokens); gives the function that stops it.
   */
  onSessionMoved(listener: () => void): () => void {
    this.sessionListeners.add(listener);
    return () => this.sessionListeners.delete(listener);
  }

  /** The screens now shown were opened for the session as it is stored now. */
  takeStoredSession(): void {
    this.moved = false;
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
    return this.writeConfirmed(key, value).catch(noop);
  }

  /**
   * Like `write`, but the promise rejects when the value could not be persisted: for the
   * writes that must not leave half a session behind (sign-in).
   */
  writeConfirmed<K extends SessionKey>(key: K, value: SessionValues[K]): Promise<void> {
    this.values[key] = (Array.isArray(value) ? [...value] : value) as SessionValues[K];
    return isSecretKey(key) ? this.persistSecret(key, value as string) : this.persistPlain(key);
  }

  /**
   * Several keys as one unit: memory changes at once, as with `write`, and what is stored is
   * all of them or none (what was stored before is put back when a part fails). The promise
   * rejects when they could not be stored. A session is written this way, so that a write
   * failing midway never leaves one member's id beside another's tokens.
   */
  writeAll(values: Partial<SessionValues>): Promise<void> {
    const keys = Object.keys(values).filter(isSessionKey);
    const secrets: Partial<Record<SecretKey, string>> = {};
    for (const key of keys) {
      const value = values[key];
      (this.values as Record<string, unknown>)[key] = Array.isArray(value) ? [...value] : value;
      if (isSecretKey(key)) secrets[key] = value as string;
    }
    // After every write already on its way to any of these keys, so the last one still wins.
    const waits = [this.plainChain, ...Object.keys(secrets).map((k) => this.secretChains.get(k))];
    const done = Promise.all(waits).then(async () => {
      if (this.unreadAtOpening) await this.readAgainBeforeWriting();
      // The secrets are named too: a copy an earlier version left in the plain file goes.
      await this.backend.saveSession(this.snapshot(), keys, secrets);
    });
    this.plainChain = done.catch(noop);
    for (const key of Object.keys(secrets)) this.secretChains.set(key, done.catch(noop));
    return done;
  }

  /**
   * Signs the member out: empties "member_id", "access", "refresh" and "ADDMAINTREE" (the tree
   * address carries the tokens), clears the tree context, and forgets the profile summary
   * (name, numbers, picture, gender, social links), so that nothing of this member shows to
   * whoever signs in next. All of it is stored as one unit.
   */
  signOutAndClearSession(): Promise<void> {
    const cleared: Partial<SessionValues> = {
      member_id: '',
      access: '',
      refresh: '',
      ADDMAINTREE: '',
      tree: false,
      tree_member_id: '',
    };
    for (const key of PROFILE_SUMMARY_KEYS) cleared[key] = '';
    return this.writeAll(cleared).catch(noop);
  }

  /**
   * Puts checked plain values in memory: known keys replace, unknown keys are kept aside. A
   * secret found in the plain file is no plain value: it is left to the secure store.
   */
  private takePlain(plain: Record<string, unknown>, replaceAll = false): void {
    if (replaceAll) {
      for (const key of Object.keys(this.values)) {
        if (!isSecretKey(key)) delete this.values[key as SessionKey];
      }
      for (const key of Object.keys(this.others)) delete this.others[key];
    }
    for (const [key, value] of Object.entries(plain)) {
      if (isSecretKey(key)) continue;
      if (isSessionKey(key)) (this.values as Record<string, unknown>)[key] = value;
      else this.others[key] = value;
    }
  }

  /** Another tab changed the stored values: this one reads as they now are. */
  private follow(change: StoreChange): void {
    const before = this.identity();
    this.apply(change);
    if (this.identity() === before) return;
    this.moved = true;
    for (const listener of this.sessionListeners) {
      try {
        listener();
      } catch {
        // One listener's failure must not keep the others from following.
      }
    }
  }

  /** Who is signed in, with which tokens. */
  private identity(): string {
    const { member_id: memberId = '', access = '', refresh = '' } = this.values;
    return JSON.stringify([memberId, access, refresh]);
  }

  private apply(change: StoreChange): void {
    if (change.kind === 'plain') {
      this.takePlain(readPlainFile(change.text), true);
    } else if (change.value === null) {
      delete this.values[change.key];
    } else {
      this.values[change.key] = change.value;
    }
  }

  private snapshot(): Record<string, unknown> {
    const snapshot: Record<string, unknown> = { ...this.others };
    for (const [k, v] of Object.entries(this.values)) {
      if (!isSecretKey(k) && v !== undefined) snapshot[k] = v;
    }
    return snapshot;
  }

  private persistPlain(key: SessionKey): Promise<void> {
    const done = this.plainChain.then(async () => {
      if (this.unreadAtOpening) await this.readAgainBeforeWriting();
      await this.backend.savePlain(this.snapshot(), [key]);
    });
    this.plainChain = done.catch(noop);
    return done;
  }

  /**
   * A file that could not be read at opening is tried once more before it is written over,
   * and what it holds fills the keys not written since.
   */
  private async readAgainBeforeWriting(): Promise<void> {
    const text = await safeLoad(() => this.backend.loadPlain(), null);
    this.unreadAtOpening = false;
    for (const [key, value] of Object.entries(readPlainFile(text))) {
      if (isSecretKey(key)) continue;
      if (!isSessionKey(key)) {
        if (!(key in this.others)) this.others[key] = value;
      } else if (this.values[key] === undefined) {
        (this.values as Record<string, unknown>)[key] = value;
      }
    }
  }

  private persistSecret(key: SecretKey, value: string): Promise<void> {
    const previous = this.secretChains.get(key) ?? Promise.resolve();
    const done = previous.then(() => this.backend.saveSecret(key, value));
    this.secretChains.set(key, done.catch(noop));
    return done;
  }
}

function holdsSecret(text: string | null): boolean {
  if (text === null) return false;
  try {
    const parsed: unknown = JSON.parse(text);
    return (
      typeof parsed === 'object' &&
      parsed !== null &&
      SECRET_KEYS.some((key) => Object.prototype.hasOwnProperty.call(parsed, key))
    );
  } catch {
    return SECRET_KEYS.some((key) => text.includes(`"${key}"`));
  }
}

function noop(): void {
  // A plain write never fails visibly; an unsaved write is lost when the process ends.
}

async function safeLoad<T>(load: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await load();
  } catch {
    return fallback;
  }
}
