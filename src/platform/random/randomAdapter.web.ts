/*
 * Fills buffers from the browser's generator, and throws when there is none instead of leaving
 * bytes unfilled.
 */
import type { SecureRandom } from './SecureRandom';

/** The browser's Web Crypto generator. */
export function createSecureRandom(): SecureRandom {
  return {
    fill(bytes) {
      const source = globalThis.crypto;
      if (!source?.getRandomValues) throw new Error('this browser has no secure random source');
      source.getRandomValues(bytes);
    },
  };
}
