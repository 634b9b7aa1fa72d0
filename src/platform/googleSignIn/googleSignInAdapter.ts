import { config } from '../../config';
import { initCloudServices } from '../cloud/initCloudServices';
import type { GoogleSignIn, GoogleSignInResult } from './GoogleSignIn';

// Loaded at first use, so that nothing but a device build loads the native modules.
const googleModule = () => import('@react-native-google-signin/google-signin');
const authModule = () => import('@react-native-firebase/auth');

/** Google sign-in on a device, with the cloud authentication service's Google credential. */
export function createGoogleSignIn(): GoogleSignIn {
  return {
    async signIn(): Promise<GoogleSignInResult> {
      if (!(await initCloudServices())) return { kind: 'notSetUp' };
      let google: Awaited<ReturnType<typeof googleModule>>;
      try {
        google = await googleModule();
      } catch {
        return { kind: 'failed' };
      }
      const { GoogleSignin } = google;
      try {
        // Standard sign-in, no extra scopes. The identity token the cloud credential needs is
        // only issued for the project's web client id, where one is configured.
        const webClientId = config().googleWebClientId;
        GoogleSignin.configure(webClientId ? { webClientId } : {});
        // A signed-in Google client would reuse its account without asking; signing out
        // first makes the chooser show every time.
        await GoogleSignin.signOut().catch(() => null);
        const response = await GoogleSignin.signIn();
        if (!google.isSuccessResponse(response)) return { kind: 'cancelled' };
        const tokens = await GoogleSignin.getTokens();

        const auth = await authModule();
        const credential = auth.GoogleAuthProvider.credential(tokens.idToken, tokens.accessToken);
        const result = await auth.signInWithCredential(auth.getAuth(), credential);
        const user = result?.user;
        if (!user) return { kind: 'signedIn', user: null };
        return {
          kind: 'signedIn',
          user: {
            email: user.email ?? undefined,
            displayName: user.displayName ?? undefined,
            photoUrl: user.photoURL ?? undefined,
          },
        };
      } catch (error) {
        if (google.isErrorWithCode(error) && error.code === google.statusCodes.SIGN_IN_CANCELLED) {
          return { kind: 'cancelled' };
        }
        return { kind: 'failed' };
      }
    },
  };
}
