import type { SecureRandom } from './SecureRandom';

// Loaded at first use, so that nothing but a device build loads the native module.
const cryptoModule = (): typeof import('expo-crypto') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo-crypto');

/** The system's generator, through expo-crypto (React Native has no Web Crypto of its own). */
export function createSecureRandom(): SecureRandom {
  return {
    fill(bytes) {
      cryptoModule().getRandomValues(bytes);
    },
  };
}
