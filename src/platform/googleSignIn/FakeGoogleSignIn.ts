/*
 * A sign-in without any service behind it: `result` is read at each call, so a test may change it
 * between attempts.
 */
import type { GoogleSignIn, GoogleSignInResult } from './GoogleSignIn';

/** Answers every sign-in with `result`, counting the attempts. */
export class FakeGoogleSignIn implements GoogleSignIn {
  attempts = 0;

  constructor(
    public result: GoogleSignInResult = {
      kind: 'signedIn',
      user: { email: 'someone@example.com', displayName: 'Some One' },
    },
  ) {}

  async signIn(): Promise<GoogleSignInResult> {
    this.attempts += 1;
    return this.result;
  }
}
