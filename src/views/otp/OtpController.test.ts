/** @jest-environment node */
import { JSON_CONTENT_TYPE, newApiClient } from '../../api_client/ApiClient';
import { installFiles } from '../../platform/files';
import { FakeFiles } from '../../platform/files/FakeFiles';
import { installGoogleSignIn } from '../../platform/googleSignIn';
import { FakeGoogleSignIn } from '../../platform/googleSignIn/FakeGoogleSignIn';
import { pushService } from '../../platform/push';
import { FakePush } from '../../platform/push/FakePush';
import type { SessionValues } from '../../platform/store/keys';
import { SEEDED_EMAIL, startStandin, type StandinHandle } from '../../../standin/testing';
import { setupOnStandin } from '../../../test/fakePlatform';
import { recordSavesAndRoutes } from '../../../test/writeOrder';
import { navigate } from '../navigation/navigate';
import { toasts } from '../widgets/toast';
import { OtpController } from './OtpController';

/**
 * The `let`s here are assigned by the hooks below, so helpers and tests may read them only while
 * they run, not while the `describe` blocks are being set up.
 */
let h: StandinHandle;
/**
 * The type is taken from what `setupOnStandin` resolves with, so it follows that helper when its
 * result changes.
 */
let platform: Awaited<ReturnType<typeof setupOnStandin>>;
let push: FakePush;
let files: FakeFiles;
let google: FakeGoogleSignIn;

beforeAll(async () => {
  h = await startStandin();
});
afterAll(() => h.stop());

/** A stale tree context and an earlier member, as a sign-out leaves them. */
const LEFT_OVER: Partial<SessionValues> = {
  tree: true,
  tree_member_id: 'someone-else',
  NAME: 'Old Name',
};

// The leftovers go in before each test, so a later `tree` of false or a new `NAME` proves that the
// sign-in wrote it, and a `tree` still true proves that it did not.
beforeEach(async () => {
  platform = await setupOnStandin(h, LEFT_OVER);
  push = platform.push;
  // Kept in a variable as well as installed, because the photo test reads the downloaded bytes
  // back out of it.
  files = new FakeFiles();
  installFiles(files);
  google = new FakeGoogleSignIn();
  installGoogleSignIn(google);
});

/**
 * Waits 20 ms of real time, for work that goes on after the awaited controller call has returned.
 * Resolved promises alone would not leave room for timers or network answers. It is a fixed delay,
 * not a signal that the work is done.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

/** The sign-in screen with the code screen over it, as after "Generate OTP". */
async function onCodeScreen(mobile: string, dialCode = '91') {
  navigate.replaceAll('SignInScreen');
  // Not awaited, because the promise of `push` resolves only when the screen closes; waiting here
  // would hang the test.
  void navigate.push('otpScreen', { mobile: mobile, dialCode: dialCode });
  const controller = platform.registry.findOrPut(OtpController, () => new OtpController());
  // Runs after the push, so the top route's key is that of the code screen just opened and not of
  // the sign-in screen below it.
  await controller.showScreen(mobile, dialCode, platform.nav.top?.key);
  return controller;
}

/** Asks the stand-in for a code for the number, as "Generate OTP" does, and returns it. */
async function codeFor(mobile: string, dialCode = '91'): Promise<string> {
  // Sent through a client of its own and not through the controller, so the controller's state is
  // untouched by the asking.
  const answer = await newApiClient().userSignIn(JSON_CONTENT_TYPE, {
    mobile,
    country_code: dialCode,
  });
  expect(answer.status).toBe(200);
  // Empties the log so that the tests count only what the controller sends from here on. The tests
  // therefore call this after `onCodeScreen` and before the verification.
  h.clearRequests();
  return h.otpFor(mobile)!;
}

/**
 * A function, so that each call filters the log as it stands then. Logged paths carry the "/api/"
 * prefix, while `h.script` and `h.lastRequest` take the path without it.
 */
const verifyRequests = () => h.requests.filter((r) => r.path === '/api/v1/verify-otp');
/**
 * Names run from the bottom of the stack to the top: ['SignInScreen', 'otpScreen'] means the code
 * screen is showing. Comparing the whole list also catches a route left open on top.
 */
const routeNames = () => platform.nav.routes.map((r) => r.name);

describe('one-time code verification', () => {
  it('sends mobile, otp, country_code and fcm_token in that order, with the key and no Authorization', async () => {
    // Awaited before the verification, since the body expected below holds the fake push service's
    // device token.
    await pushService().startSetUp().taskA;
    const controller = await onCodeScreen(h.seededMobile);
    controller.setOtp(await codeFor(h.seededMobile));
    await controller.otpVerifyApiCall(controller.screenToken);

    const sent = verifyRequests();
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers['x-api-key']).toBe('tarnvale-standin-local-key-0123456789abcdef');
    expect(request.headers.authorization).toBeUndefined();
    // The raw text is compared, not the parsed object, so the order of the fields counts and an
    // extra field fails the test.
    expect(request.rawBody).toBe(
      JSON.stringify({
        mobile: h.seededMobile,
        otp: controller.otp,
        country_code: '91',
        fcm_token: 'fake-device-token',
      }),
    );
  });

  it('a member with details: stores the session, clears the tree context, opens the tree tab', async () => {
    const controller = await onCodeScreen(h.seededMobile);
    controller.setOtp(await codeFor(h.seededMobile));
    await controller.otpVerifyApiCall(controller.screenToken);
    await flush();

    const box = platform.store;
    expect(box.text('member_id')).toBe(h.state.seededMemberId);
    expect(box.text('access')).not.toBe('');
    expect(box.text('refresh')).not.toBe('');
    expect(box.flag('super_user')).toBe(true);
    // Both values were set by `LEFT_OVER` (true and 'someone-else'), so these two lines show a
    // real clearing and not just an untouched store.
    expect(box.flag('tree')).toBe(false);
    expect(box.text('tree_member_id')).toBe('');
    expect(box.text('mobileNumber')).toBe(h.seededMobile);
    expect(box.text('NAME')).toBe('Ravi Kumar');
    expect(box.text('LastName')).toBe('Kumar');
    expect(box.text('gender')).toBe('M');
    expect(box.text('NUMBER')).toBe(h.seededMobile);
    expect(box.text('profilePic')).not.toBe('');

    // A single route means that the sign-in and code screens are gone, so going back from the main
    // screen cannot reach them.
    expect(platform.nav.routes).toHaveLength(1);
    expect(platform.nav.routes[0].name).toBe('HomeTabScreen');
    expect(platform.nav.routes[0].args).toEqual([{ initialIndex: 2 }]);
    expect(toasts.texts).toEqual(['OTP verified successfully']);
  });

  it("stores the member's summary before it opens the main screen, which reads it at once", async () => {
    const controller = await onCodeScreen(h.seededMobile);
    controller.setOtp(await codeFor(h.seededMobile));
    // Recording starts only now, so the log holds what the verification does and nothing from the
    // preparation above.
    const { log, stop } = recordSavesAndRoutes(platform);
    try {
      await controller.otpVerifyApiCall(controller.screenToken);
      await flush();
    } finally {
      // In `finally`, so that the recording ends even when the verification throws.
      stop();
    }
    const opened = log.indexOf('open HomeTabScreen');
    // Needed before the slice: a missing entry gives -1, and `slice(0, -1)` would keep nearly the
    // whole log, so the next check could pass although the screen never opened. With the opening
    // at index 3, the slice holds entries 0 to 2, those written before it.
    expect(opened).toBeGreaterThan(-1);
    expect(log.slice(0, opened)).toContain(`saved Ravi Kumar ${h.seededMobile}`);
  });

  it('the token request fails: the verification still goes out with an empty fcm_token', async () => {
    // Set before the set-up starts, because that is when the token is asked for.
    push.token = new Error('no token');
    await pushService().startSetUp().taskA;
    const controller = await onCodeScreen(h.seededMobile);
    controller.setOtp(await codeFor(h.seededMobile));
    await controller.otpVerifyApiCall(controller.screenToken);
    expect(JSON.parse(verifyRequests()[0].rawBody).fcm_token).toBe('');
  });

  it('a new member without details opens the first-profile form with empty fields', async () => {
    const mobile = '9000000101';
    const controller = await onCodeScreen(mobile);
    controller.setOtp(await codeFor(mobile));
    await controller.otpVerifyApiCall(controller.screenToken);
    await flush();

    expect(routeNames()).toEqual(['ProfileData']);
    const form = platform.nav.routes[0].render();
    // `toEqual` treats an undefined property like a missing one, so this proves that neither prop
    // has a value, not that both keys are passed.
    expect(form.props).toEqual({ name: undefined, picture: undefined });
    expect(platform.store.text('member_id')).not.toBe('');
    // `NAME` is the first name, a space and the last name. With both empty only the space is left,
    // and it still replaces 'Old Name'.
    expect(platform.store.text('NAME')).toBe(' ');
    expect(platform.store.flag('tree')).toBe(false);
  });

  it('a chosen country is verified with its dial code', async () => {
    const mobile = '7700900123';
    const controller = await onCodeScreen(mobile, '44');
    // The code is asked for with the same dial code the screen was opened with, so number and
    // country agree in both requests.
    controller.setOtp(await codeFor(mobile, '44'));
    await controller.otpVerifyApiCall('');
    expect(JSON.parse(verifyRequests()[0].rawBody).country_code).toBe('44');
  });

  it('an unverified answer stores nothing and stays on the code screen', async () => {
    // The answer carries a member id and both tokens on purpose: if nothing is stored, it is
    // `is_verified` that decided and not a lack of data.
    h.script('POST', 'v1/verify-otp', {
      status: 200,
      body: {
        status: 200,
        data: {
          is_verified: false,
          message: 'Code expired',
          user_profile: { member_id: 'm-9', is_superuser: true },
          member_details: null,
          access: 'acc',
          refresh: 'ref',
        },
        message: 'Code expired',
        errors: null,
      },
    });
    const controller = await onCodeScreen('9000000102');
    // Any four digits will do, as the scripted answer does not depend on the code; three would not
    // be sent at all.
    controller.setOtp('1234');
    await controller.otpVerifyApiCall('');

    for (const key of ['member_id', 'access', 'refresh'] as const) {
      // Compared with undefined, so even an empty value saved under one of these keys fails the
      // test.
      expect(platform.store.read(key)).toBeUndefined();
    }
    expect(platform.store.read('super_user')).toBeUndefined();
    // Still the leftover value: the tree context is cleared by a successful sign-in, not by the
    // attempt.
    expect(platform.store.flag('tree')).toBe(true);
    // A readable answer that says "not verified" keeps the code screen open for another try,
    // unlike a failed request, which goes back to the sign-in screen.
    expect(routeNames()).toEqual(['SignInScreen', 'otpScreen']);
    expect(toasts.texts).toEqual(['Code expired']);
  });

  // `is_verified` alone is not enough: a session also needs a member id, an access token and a
  // refresh token. The rows take these away in turn, and an empty access token counts as none.
  it.each([
    [
      'no user profile',
      { is_verified: true, message: 'ok', member_details: null, access: 'a', refresh: 'r' },
    ],
    [
      'a user profile without a member id',
      {
        is_verified: true,
        message: 'ok',
        user_profile: { mobile: '9' },
        access: 'a',
        refresh: 'r',
      },
    ],
    [
      'no tokens',
      { is_verified: true, message: 'ok', user_profile: { member_id: 'm-5' }, member_details: {} },
    ],
    [
      'an empty access token',
      {
        is_verified: true,
        user_profile: { member_id: 'm-5' },
        member_details: {},
        access: '',
        refresh: 'r',
      },
    ],
    [
      'no refresh token',
      { is_verified: true, user_profile: { member_id: 'm-5' }, member_details: {}, access: 'a' },
    ],
  ])('a verified answer with %s stores nothing and says it failed', async (_label, data) => {
    h.script('POST', 'v1/verify-otp', {
      status: 200,
      body: { status: 200, data, message: 'ok', errors: null },
    });
    const controller = await onCodeScreen('9000000103');
    controller.setOtp('1234');
    await controller.otpVerifyApiCall('');
    for (const key of ['member_id', 'access', 'refresh'] as const) {
      expect(platform.store.read(key)).toBeUndefined();
    }
    // Looks at the storage beneath the session store, so a token written there would be found even
    // if the store did not report it.
    expect(platform.backend.secrets).toEqual({});
    expect(routeNames()).toEqual(['SignInScreen', 'otpScreen']);
    expect(toasts.texts).toEqual(['Something went wrong, Please try again']);
  });

  // The second entry is the backend method to break; `as const` keeps it a literal type, so it can
  // index `platform.backend`.
  it.each([
    ['the session file', 'savePlain'],
    ['the secure store', 'saveSecret'],
  ] as const)(
    'a session that %s cannot take is no sign-in: it says so and leaves nobody signed in',
    async (_label, failing) => {
      const controller = await onCodeScreen(h.seededMobile);
      controller.setOtp(await codeFor(h.seededMobile));
      // Broken only after the code was fetched and the screen shown, so the first save to fail is
      // one made by the verification.
      platform.backend[failing] = () => Promise.reject(new Error('storage full'));
      await controller.otpVerifyApiCall('');

      expect(routeNames()).toEqual(['SignInScreen', 'otpScreen']);
      expect(toasts.texts).toEqual(['Something went wrong, Please try again']);
      // Reads as text and not against undefined: after a half-finished save a key may have been
      // emptied again instead of never written, and both mean that nobody is signed in.
      expect(platform.store.text('member_id')).toBe('');
      expect(platform.store.text('access')).toBe('');
      // The plain storage is checked too, since a member id left there could outlast the values
      // held in memory. `?? ''` accepts a missing key as well as an emptied one.
      expect(platform.backend.plain.member_id ?? '').toBe('');
      // A failed save must also end the running check, or the controller would go on reporting a
      // verification in progress.
      expect(controller.verifying).toBe(false);
    },
  );

  // The second row answers with HTTP 200, yet counts as a failure because its body cannot be read
  // as an object. In the first row only 'Number not allowed' is shown; 'second' is dropped.
  it.each([
    [
      'a 400 with errors.error.mobile toasts its first entry',
      { status: 400, body: { errors: { error: { mobile: ['Number not allowed', 'second'] } } } },
      'Number not allowed',
    ],
    [
      'an answer that is no JSON object toasts the generic text',
      { status: 200, body: 'OK', headers: { 'content-type': 'text/plain' } },
      'Something went wrong, Please try again',
    ],
  ])('%s and goes back to the sign-in screen', async (_label, reply, shown) => {
    h.script('POST', 'v1/verify-otp', reply);
    const controller = await onCodeScreen('9000000104');
    controller.setOtp('1234');
    await controller.otpVerifyApiCall('');
    expect(routeNames()).toEqual(['SignInScreen']);
    expect(toasts.texts).toEqual([shown]);
    expect(platform.store.read('member_id')).toBeUndefined();
  });

  it("a wrong code goes back and shows the service's message", async () => {
    const mobile = '9000000105';
    const controller = await onCodeScreen(mobile);
    const code = await codeFor(mobile);
    // Picks a code that is certain to be wrong: normally '0000', but '1111' when '0000' is the one
    // that was issued. A fixed wrong code could now and then be right.
    controller.setOtp(code === '0000' ? '1111' : '0000');
    await controller.otpVerifyApiCall('');
    expect(routeNames()).toEqual(['SignInScreen']);
    expect(toasts.texts).toEqual(['Invalid OTP']);
  });

  it('a failure after the user left the code screen leaves the sign-in screen open', async () => {
    // The 50 ms delay keeps the request open while the user steps back.
    h.script('POST', 'v1/verify-otp', { status: 500, body: { message: 'down' }, delayMs: 50 });
    const controller = await onCodeScreen('9000000106');
    controller.setOtp('1234');
    // Held and not awaited: the call has put its loader up by the time it hands back the promise,
    // so the two steps back below happen during the request.
    const pending = controller.otpVerifyApiCall('');
    // The check's loader first, then the code screen.
    platform.nav.back();
    platform.nav.back();
    await pending;
    // The failure normally closes the code screen itself. That screen is already gone here, so one
    // more step back would take the sign-in screen away.
    expect(routeNames()).toEqual(['SignInScreen']);
  });

  it('sends one request however often "Verify & Continue" is pressed, and none for a short code', async () => {
    const controller = await onCodeScreen(h.seededMobile);
    controller.setOtp('123');
    await controller.otpVerifyApiCall('');
    // Three digits are stopped before a request is made, so the log stays empty and the count of
    // one below belongs to the two presses alone.
    expect(verifyRequests()).toHaveLength(0);

    h.script('POST', 'v1/verify-otp', { status: 400, body: { message: 'x' }, delayMs: 50 });
    controller.setOtp('1234');
    // Both calls start in the same turn, so the second finds the first still waiting for the
    // delayed answer.
    await Promise.all([controller.otpVerifyApiCall(''), controller.otpVerifyApiCall('')]);
    expect(verifyRequests()).toHaveLength(1);
  });
});

describe('RESEND', () => {
  it('sends the chosen dial code as "Generate OTP" does, with an empty verification key', async () => {
    const controller = await onCodeScreen('7700900124', '44');
    await controller.resendOtpApiCall();
    const request = h.lastRequest('POST', 'v1/send-otp')!;
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBeUndefined();
    // `JSON.stringify` keeps null fields but leaves out undefined ones, so `apikey` and
    // `auto_verify` have to be sent as explicit nulls, in this order.
    expect(request.rawBody).toBe(
      JSON.stringify({
        apikey: null,
        verification_key: '',
        auto_verify: null,
        mobile: '7700900124',
        country_code: '44',
      }),
    );
    expect(toasts.texts).toEqual(['OTP re-sent successfully']);
    expect(routeNames()).toEqual(['SignInScreen', 'otpScreen']);
  });

  // The first row is an HTTP success whose body says 500: the status inside the answer decides
  // too. Either way the code screen stays open, while a failed verification leaves it.
  it.each([
    [
      'another status in the answer',
      { status: 200, body: { status: 500, message: 'no' } },
      'Something went wrong, Please try again',
    ],
    [
      'a failed request',
      { status: 400, body: { errors: { error: { mobile: ['Enter a valid mobile number'] } } } },
      'Enter a valid mobile number',
    ],
  ])('%s closes the loader and says why', async (_label, reply, shown) => {
    h.script('POST', 'v1/send-otp', reply);
    const controller = await onCodeScreen('9000000107');
    await controller.resendOtpApiCall();
    expect(routeNames()).toEqual(['SignInScreen', 'otpScreen']);
    expect(toasts.texts).toEqual([shown]);
  });
});

describe('Google sign-in', () => {
  const emailRequests = () => h.requests.filter((r) => r.path === '/api/v1/login-using-email');

  // Set `google.result`, and any scripted answer, before calling this: the whole sign-in runs
  // inside it. The flush leaves time for what follows the call, such as opening the next screen.
  async function signInWithGoogle() {
    navigate.replaceAll('SignInScreen');
    const controller = platform.registry.findOrPut(OtpController, () => new OtpController());
    await controller.loginWithGoogle();
    await flush();
    return controller;
  }

  it('sends the account e-mail, the held mobile and the device token', async () => {
    await pushService().startSetUp().taskA;
    google.result = { kind: 'signedIn', user: { email: SEEDED_EMAIL, displayName: 'Ravi' } };
    await signInWithGoogle();
    const [request] = emailRequests();
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBeUndefined();
    // `mobile` is empty because no number was entered before the Google sign-in; the field is
    // still sent.
    expect(request.rawBody).toBe(
      JSON.stringify({ email: SEEDED_EMAIL, mobile: '', fcm_token: 'fake-device-token' }),
    );
  });

  it('a member with a first name opens the tree tab and stores the picture address', async () => {
    google.result = { kind: 'signedIn', user: { email: SEEDED_EMAIL, displayName: 'Ravi' } };
    await signInWithGoogle();
    expect(routeNames()).toEqual(['HomeTabScreen']);
    expect(platform.nav.routes[0].args).toEqual([{ initialIndex: 2 }]);
    expect(platform.store.text('member_id')).toBe(h.state.seededMemberId);
    expect(platform.store.flag('super_user')).toBe(true);
    expect(platform.store.flag('tree')).toBe(false);
    expect(platform.store.text('NAME')).toBe('Ravi Kumar');
    // Asks for at least one visible character, so a blank string does not pass as an address.
    expect(platform.store.text('profilePic')).toMatch(/\S/);
    expect(toasts.texts).toEqual(['Login successful']);
  });

  it("a new account opens the first-profile form with the account's name and photo", async () => {
    const photoAddress = `${h.mediaStoreUrl}members/${h.state.seededMemberId}.png`;
    const served = h.state.media.get(`members/${h.state.seededMemberId}.png`)!.data;
    google.result = {
      kind: 'signedIn',
      user: { email: 'nila.new@example.com', displayName: 'Nila Devi', photoUrl: photoAddress },
    };
    await signInWithGoogle();

    expect(routeNames()).toEqual(['ProfileData']);
    // The form gets the address of the downloaded temporary copy, not the web address of the
    // photo.
    expect(platform.nav.routes[0].render().props).toEqual({
      name: 'Nila Devi',
      picture: 'temp://temp_image.jpg',
    });
    // Compares the contents byte by byte, so an empty or cut-off download fails even though the
    // file exists.
    expect(Buffer.from(files.temporary.get('temp_image.jpg')!).equals(Buffer.from(served))).toBe(
      true,
    );
    expect(platform.store.text('member_id')).not.toBe('');
    // The account's name only fills in the form. The stored `NAME` comes from the member's
    // details, which are still empty for a new account.
    expect(platform.store.text('NAME')).toBe(' ');
  });

  it('a photo that cannot be downloaded leaves the form without one', async () => {
    google.result = {
      kind: 'signedIn',
      user: {
        email: 'no.photo@example.com',
        displayName: 'No Photo',
        photoUrl: `${h.mediaStoreUrl}missing.png`,
      },
    };
    await signInWithGoogle();
    // A failed download does not stop the sign-in: the form still opens and still has the name.
    expect(platform.nav.routes[0].render().props).toEqual({ name: 'No Photo', picture: undefined });
  });

  it('a member without a first name keeps " " and the last name as NAME', async () => {
    // The details exist here but have no first name, and that alone leads to the first-profile
    // form. The mobile is a number and `is_superuser` is null, to show how both are stored.
    h.script('POST', 'v1/login-using-email', {
      status: 200,
      body: {
        status: 200,
        data: {
          is_verified: true,
          message: 'Welcome',
          user_profile: { member_id: 'm-77', mobile: 9876500000, is_superuser: null },
          member_details: { first_name: null, last_name: 'Devi', profile_pic: 'p.png' },
          access: 'acc',
          refresh: 'ref',
        },
        message: 'Welcome',
        errors: null,
      },
    });
    google.result = { kind: 'signedIn', user: { email: 'x@example.com', displayName: 'X' } };
    await signInWithGoogle();
    expect(routeNames()).toEqual(['ProfileData']);
    // An empty first name, the space and 'Devi' give ' Devi'; the leading space is not trimmed.
    expect(platform.store.text('NAME')).toBe(' Devi');
    // The service sent the number 9876500000; it is stored as text.
    expect(platform.store.text('NUMBER')).toBe('9876500000');
    // A null `is_superuser` is stored as false.
    expect(platform.store.flag('super_user')).toBe(false);
    expect(toasts.texts).toEqual(['Welcome']);
  });

  it('an unverified answer shows its message and stores no session', async () => {
    h.script('POST', 'v1/login-using-email', {
      status: 200,
      body: {
        status: 200,
        data: { is_verified: false, message: 'Account blocked', user_profile: { member_id: 'm' } },
        message: 'x',
        errors: null,
      },
    });
    await signInWithGoogle();
    expect(routeNames()).toEqual(['SignInScreen']);
    // The answer did name a member id, so its absence from the store shows that an unverified
    // answer is not saved even in part.
    expect(platform.store.read('member_id')).toBeUndefined();
    expect(toasts.texts).toEqual(['Account blocked']);
  });

  it('a refused request closes the loader and shows the decoded message', async () => {
    google.result = { kind: 'signedIn', user: null };
    await signInWithGoogle();
    expect(JSON.parse(emailRequests()[0].rawBody).email).toBe('');
    expect(routeNames()).toEqual(['SignInScreen']);
    expect(toasts.texts).toEqual(['Enter a valid email address']);
  });

  // Cancelling and failing stay silent, while the two cases in which Google sign-in cannot work at
  // all point to the mobile number instead. `as const` keeps each `kind` a literal, as the type of
  // `google.result` needs.
  it.each([
    ['cancelled', { kind: 'cancelled' } as const, []],
    ['failed', { kind: 'failed' } as const, []],
    [
      'unavailable',
      { kind: 'unavailable' } as const,
      ['Google sign-in is not available in the browser. Use your mobile number.'],
    ],
    [
      'not set up',
      { kind: 'notSetUp' } as const,
      ['Google sign-in is not set up in this build of the app. Use your mobile number.'],
    ],
  ])('a %s Google sign-in sends nothing', async (_label, result, shown) => {
    google.result = result;
    await signInWithGoogle();
    expect(emailRequests()).toHaveLength(0);
    expect(routeNames()).toEqual(['SignInScreen']);
    expect(toasts.texts).toEqual(shown);
  });

  it('a second press while the first sign-in runs does nothing', async () => {
    h.script('POST', 'v1/login-using-email', { status: 400, body: { message: 'x' }, delayMs: 50 });
    navigate.replaceAll('SignInScreen');
    const controller = platform.registry.findOrPut(OtpController, () => new OtpController());
    await Promise.all([controller.loginWithGoogle(), controller.loginWithGoogle()]);
    // One attempt means that the second press stops before Google is asked, not merely before the
    // request to the service.
    expect(google.attempts).toBe(1);
    expect(emailRequests()).toHaveLength(1);
  });
});
