import type { SecretKey } from './keys';

export type PlainValue = string | boolean | string[];

/** What another copy of the app (another browser tab) changed in the stored values. */
export type StoreChange =
  | { readonly kind: 'plain'; readonly text: string | null }
  | { readonly kind: 'secret'; readonly key: SecretKey; readonly value: string | null };

/** Where the session store keeps its values between starts. */
export interface StoreBackend {
  /** The plain values' stored text as it is, damaged or not; null when nothing is stored. */
  loadPlain(): Promise<string | null>;
  /**
   * Stores the plain values. `changed` names the keys this write changed: a backend that
   * several tabs share writes only those over what is stored now, so a tab that is behind
   * does not write back its old view of the rest. Without it every value is written.
   */
  savePlain(values: Record<string, unknown>, changed?: readonly string[]): Promise<void>;
  loadSecret(key: SecretKey): Promise<string | null>;
  saveSecret(key: SecretKey, value: string): Promise<void>;
  /**
   * The member id the stored tokens were written for, where the backend keeps one (a backend
   * whose session write can be cut between its steps); null when none was written yet.
   */
  loadTokensMember?(): Promise<string | null>;
  /**
   * Stores the plain values (as `savePlain` with `changed`) and the given secrets as one unit:
   * when any part cannot be stored, what was already stored of it is put back and the promise
   * rejects, so the next start reads either the old session or the new one, never a mix.
   */
  saveSession(
    values: Record<string, unknown>,
    changed: readonly string[],
    secrets: Partial<Record<SecretKey, string>>,
  ): Promise<void>;
  /** Tells of changes made by another copy of the app; returns the function that stops it. */
  watch?(onChange: (change: StoreChange) => void): () => void;
}
