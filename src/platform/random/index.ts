import { createSecureRandom } from './randomAdapter';
import type { SecureRandom } from './SecureRandom';

export type { SecureRandom } from './SecureRandom';

let impl: SecureRandom | undefined;

/** The secure random source, made from the platform's adapter at first use. */
export function getSecureRandom(): SecureRandom {
  if (!impl) impl = createSecureRandom();
  return impl;
}

/** Replaces the facility (tests). */
export function installSecureRandom(random: SecureRandom | undefined): void {
  impl = random;
}
