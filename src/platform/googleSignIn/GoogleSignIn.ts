/** The account the cloud authentication service signed in, as far as it is known. */
export interface GoogleAccount {
  email?: string;
  displayName?: string;
  /** The address of the account's photo. */
  photoUrl?: string;
}

export type GoogleSignInResult =
  /** `user` is null when the authentication service answered without one. */
  | { kind: 'signedIn'; user: GoogleAccount | null }
  /** The user closed the account chooser. */
  | { kind: 'cancelled' }
  /** A step of the sign-in failed. */
  | { kind: 'failed' }
  /** This platform has no Google sign-in (the browser build). */
  | { kind: 'unavailable' }
  /** This phone build was made without the cloud configuration that Google sign-in needs. */
  | { kind: 'notSetUp' };

/**
 * Google account sign-in followed by the cloud authentication service: signs out of Google
 * first so that the account chooser always shows, then signs in with the chosen account's
 * tokens as the service's credential.
 */
export interface GoogleSignIn {
  signIn(): Promise<GoogleSignInResult>;
}
