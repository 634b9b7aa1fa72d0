/** A cryptographically secure source of random bytes. */
export interface SecureRandom {
  /** Fills `bytes` with random values. */
  fill(bytes: Uint8Array<ArrayBuffer>): void;
}
