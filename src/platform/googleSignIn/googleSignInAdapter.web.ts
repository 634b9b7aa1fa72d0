import type { GoogleSignIn } from './GoogleSignIn';

/** The browser build has no Google account sign-in; the button tells the user so. */
export function createGoogleSignIn(): GoogleSignIn {
  return {
    signIn: async () => ({ kind: 'unavailable' }),
  };
}
