/*
 * Drives the device sign-in through mocked Google, auth and app modules and checks which result
 * kind each outcome gives. Before each test the config and the mock answers are set for a
 * successful sign-in, and a test then changes the one answer it is about. The "not set up" cases
 * also load the adapter afresh, because the cloud SDK's state outlives a single call.
 */
import { config, resetConfig, setConfig } from '../../config';
import { createGoogleSignIn } from './googleSignInAdapter';

const mockGoogle = {
  configure: jest.fn(),
  signOut: jest.fn(),
  signIn: jest.fn(),
  getTokens: jest.fn(),
};
const mockAuth = { credential: jest.fn(), signInWithCredential: jest.fn() };
const mockApp = { getApp: jest.fn() };

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    // The arrows read mockGoogle when called, not when the factory is set up; jest.mock is hoisted
    // above that constant, so a direct reference could come too early.
    configure: (o: object) => mockGoogle.configure(o),
    signOut: () => mockGoogle.signOut(),
    signIn: () => mockGoogle.signIn(),
    getTokens: () => mockGoogle.getTokens(),
  },
  isSuccessResponse: (r: { type: string }) => r.type === 'success',
  // Any object with a code counts, so the adapter still has to compare the code itself to tell a
  // cancel from a failure.
  isErrorWithCode: (e: unknown) => typeof e === 'object' && e !== null && 'code' in e,
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED' },
}));
jest.mock('@react-native-firebase/auth', () => ({
  GoogleAuthProvider: {
    credential: (id: string, access: string) => mockAuth.credential(id, access),
  },
  // A fixed value, so the test can check that the result of getAuth is what reaches
  // signInWithCredential.
  getAuth: () => 'the-auth',
  signInWithCredential: (auth: string, credential: object) =>
    mockAuth.signInWithCredential(auth, credential),
}));
jest.mock('@react-native-firebase/app', () => ({ getApp: () => mockApp.getApp() }));

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the default answers below are set again
  // each time; otherwise the throwing getApp of one case would carry over into the next test.
  jest.clearAllMocks();
  resetConfig();
  setConfig({ cloudServicesBuilt: true, googleWebClientId: 'web-client.apps.example' });
  mockApp.getApp.mockReturnValue({ name: '[DEFAULT]' });
  mockGoogle.signOut.mockResolvedValue(null);
  mockGoogle.signIn.mockResolvedValue({ type: 'success', data: {} });
  mockGoogle.getTokens.mockResolvedValue({ idToken: 'id-1', accessToken: 'acc-1' });
  mockAuth.credential.mockReturnValue({ provider: 'google' });
  mockAuth.signInWithCredential.mockResolvedValue({
    user: { email: 'asha@example.com', displayName: 'Asha Rao', photoURL: null },
  });
});
afterAll(() => resetConfig());

describe('Google sign-in', () => {
  test("signs out first, then signs in with the account's tokens as the cloud credential", async () => {
    // The null photoURL of the mocked user has to come out as undefined; a null photoUrl would
    // fail this comparison.
    expect(await createGoogleSignIn().signIn()).toEqual({
      kind: 'signedIn',
      user: { email: 'asha@example.com', displayName: 'Asha Rao', photoUrl: undefined },
    });
    expect(mockGoogle.configure).toHaveBeenCalledWith({ webClientId: 'web-client.apps.example' });
    // Jest numbers calls across all mocks in one sequence, so a lower number means signOut ran
    // before signIn.
    expect(mockGoogle.signOut.mock.invocationCallOrder[0]).toBeLessThan(
      mockGoogle.signIn.mock.invocationCallOrder[0],
    );
    expect(mockAuth.credential).toHaveBeenCalledWith('id-1', 'acc-1');
    expect(mockAuth.signInWithCredential).toHaveBeenCalledWith('the-auth', { provider: 'google' });
  });

  test.each([
    ['a build without the cloud files', () => setConfig({ cloudServicesBuilt: false })],
    [
      'a cloud SDK without its default app',
      () =>
        mockApp.getApp.mockImplementation(() => {
          throw new Error("No Firebase App '[DEFAULT]' has been created");
        }),
    ],
  ])('%s answers "not set up" and asks Google nothing', async (_case, arrange) => {
    arrange();
    // A fresh start: the cloud SDK's answer is kept for the run.
    const built = config().cloudServicesBuilt;
    let fresh: typeof createGoogleSignIn = createGoogleSignIn;
    // The isolated registry has its own copy of the config module, so the build flag is set again
    // there before the adapter loads. The mocked modules still lead to the same outer mock
    // functions, which keeps the call counts below valid.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('../../config').setConfig({ cloudServicesBuilt: built });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      fresh = require('./googleSignInAdapter').createGoogleSignIn;
    });
    expect(await fresh().signIn()).toEqual({ kind: 'notSetUp' });
    // Without the build flag the SDK is not asked at all; with it, getApp is asked once and
    // throws.
    expect(mockApp.getApp).toHaveBeenCalledTimes(built ? 1 : 0);
    expect(mockGoogle.signIn).not.toHaveBeenCalled();
  });

  // Two roads lead to "cancelled": an answer that is not a success, and a thrown cancel code. The
  // PLAY error has a code that does not match and the refused credential has none, so both end as
  // "failed".
  test.each([
    [
      'the chooser closed',
      () => mockGoogle.signIn.mockResolvedValueOnce({ type: 'cancelled' }),
      'cancelled',
    ],
    [
      'the cancel code',
      () => mockGoogle.signIn.mockRejectedValueOnce({ code: 'SIGN_IN_CANCELLED' }),
      'cancelled',
    ],
    [
      'a play services error',
      () => mockGoogle.signIn.mockRejectedValueOnce({ code: 'PLAY' }),
      'failed',
    ],
    [
      'a refused credential',
      () => mockAuth.signInWithCredential.mockRejectedValueOnce(new Error('auth/invalid')),
      'failed',
    ],
  ])('%s answers %s', async (_case, arrange, kind) => {
    arrange();
    expect(await createGoogleSignIn().signIn()).toEqual({ kind: expect.stringMatching(kind) });
  });

  test('an answer without a user signs in without one', async () => {
    mockAuth.signInWithCredential.mockResolvedValueOnce({ user: null });
    expect(await createGoogleSignIn().signIn()).toEqual({ kind: 'signedIn', user: null });
  });
});
