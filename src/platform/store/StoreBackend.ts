import type { SecretKey } from './keys';

export type PlainValue = string | boolean | string[];

/** Where the session store keeps its values between starts. */
export interface StoreBackend {
  loadPlain(): Promise<Record<string, PlainValue>>;
  savePlain(values: Record<string, PlainValue>): Promise<void>;
  loadSecret(key: SecretKey): Promise<string | null>;
  saveSecret(key: SecretKey, value: string): Promise<void>;
}
