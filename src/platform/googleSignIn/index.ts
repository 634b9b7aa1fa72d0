import type { GoogleSignIn } from './GoogleSignIn';
import { createGoogleSignIn } from './googleSignInAdapter';

export type { GoogleAccount, GoogleSignIn, GoogleSignInResult } from './GoogleSignIn';

let impl: GoogleSignIn | undefined;

/** Google account sign-in, made from the platform's adapter at first use. */
export function getGoogleSignIn(): GoogleSignIn {
  if (!impl) impl = createGoogleSignIn();
  return impl;
}

/** Replaces the facility (tests). */
export function installGoogleSignIn(googleSignIn: GoogleSignIn): void {
  impl = googleSignIn;
}
