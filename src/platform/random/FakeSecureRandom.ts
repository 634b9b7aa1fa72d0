import type { SecureRandom } from './SecureRandom';

/** Hands out the given byte values in turn, over and over. */
export class FakeSecureRandom implements SecureRandom {
  private next = 0;

  constructor(private readonly values: readonly number[]) {}

  fill(bytes: Uint8Array<ArrayBuffer>): void {
    for (let i = 0; i < bytes.length; i++) {
      bytes[i] = this.values[this.next % this.values.length];
      this.next++;
    }
  }
}
