/** @jest-environment node */
import { pushService } from '../../platform/push';
import { SEEDED_REF_CODE, startStandin, type StandinHandle } from '../../../standin/testing';
import { setupOnStandin } from '../../../test/fakePlatform';
import { recordSavesAndRoutes } from '../../../test/writeOrder';
import { navigate } from '../navigation/navigate';
import { toasts } from '../widgets/toast';
import { SignInController } from './SignInController';

let h: StandinHandle;
let platform: Awaited<ReturnType<typeof setupOnStandin>>;

// One service serves the whole file; the platform is set up afresh before each test.
beforeAll(async () => {
  h = await startStandin();
});
afterAll(() => h.stop());

beforeEach(async () => {
  // The store starts with a tree context belonging to someone else, so that the sign-in test can
  // see it being cleared.
  platform = await setupOnStandin(h, { tree: true, tree_member_id: 'someone-else' });
});

/**
 * Resets the route list to the sign-in screen alone, which is why the expected lists below start
 * with it. The controller comes from the platform's registry, which builds one only if it holds
 * none.
 */
function onSignInScreen(): SignInController {
  navigate.replaceAll('SignInScreen');
  return platform.registry.findOrPut(SignInController, () => new SignInController());
}

const routeNames = () => platform.nav.routes.map((r) => r.name);
const sendRequests = () => h.requests.filter((r) => r.path === '/api/v1/send-otp');

describe('the phone number', () => {
  // Only the Indian prefix and the surrounding spaces are removed. "+1 4155550123" stays whole,
  // and its 13 characters pass the minimum of 10; "987654321" has 9 and does not.
  it.each([
    ['+91 9876543210', '9876543210', true],
    ['+919876543210', '9876543210', true],
    ['  9876543210 ', '9876543210', true],
    ['987654321', '987654321', false],
    ['+1 4155550123', '+1 4155550123', true],
  ])('%j leaves %j in the field; "Generate OTP" shows: %s', (typed, kept, shows) => {
    const controller = onSignInScreen();
    controller.onNumberChange(typed);
    expect(controller.phoneController).toBe(kept);
    // The number to be sent must equal the one shown, not the text that was typed.
    expect(controller.mobile).toBe(kept);
    expect(controller.showOtpButton).toBe(shows);
  });

  it('a valid number clears the reference code and hides its "Submit"', () => {
    const controller = onSignInScreen();
    // Five characters is the shortest code that shows "Submit", so there is something to hide when
    // the number arrives.
    controller.onRefCodeChange('ABCDE');
    expect(controller.showRefSubmit).toBe(true);
    controller.onNumberChange('9876543210');
    expect(controller.refCodeController).toBe('');
    expect(controller.showRefSubmit).toBe(false);
  });

  it('shows "Invalid Mobile Number" for a digits-only number outside the country lengths', () => {
    const controller = onSignInScreen();
    controller.onNumberChange('98765');
    expect(controller.invalidNumber).toBe(true);
    controller.onNumberChange('9876543210');
    expect(controller.invalidNumber).toBe(false);
    // The same field is now judged by German lengths, where these nine digits do not fit.
    controller.onCountryChange({ dialCode: '+49', iso: 'DE' });
    controller.onNumberChange('151234567');
    expect(controller.invalidNumber).toBe(true);
  });
});

describe('"Generate OTP"', () => {
  // The controller fills in only the mobile and the country code; the three nulls are added as the
  // request is written out. Comparing the raw text also fixes the order of the keys, which a
  // comparison of parsed objects would miss.
  it('sends all five keys, nulls included, and opens the code screen', async () => {
    const controller = onSignInScreen();
    controller.onNumberChange(h.seededMobile);
    await controller.otpApiCall();

    const [request] = sendRequests();
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.rawBody).toBe(
      JSON.stringify({
        apikey: null,
        verification_key: null,
        auto_verify: null,
        mobile: h.seededMobile,
        country_code: '91',
      }),
    );
    expect(routeNames()).toEqual(['SignInScreen', 'otpScreen']);
    // The code screen receives the number and dial code as its props, the same values that were
    // sent.
    expect(platform.nav.top!.render().props).toEqual({ mobile: h.seededMobile, dialCode: '91' });
    expect(toasts.texts).toEqual(['OTP sent successfully']);
  });

  // The country arrives as "+44"; onCountryChange strips the plus, so both the request and the
  // next screen get "44".
  it('sends the chosen country dial code without "+"', async () => {
    const controller = onSignInScreen();
    controller.onCountryChange({ dialCode: '+44', iso: 'GB' });
    controller.onNumberChange('7700900123');
    await controller.otpApiCall();
    expect(JSON.parse(sendRequests()[0].rawBody).country_code).toBe('44');
    expect(platform.nav.top!.render().props).toEqual({ mobile: '7700900123', dialCode: '44' });
  });

  // The first reply succeeds as HTTP but carries status 400 in its body; its own message "no" is
  // not shown. The second is an HTTP failure whose field error is shown: otpApiCall itself toasts
  // only fixed texts, so that message comes from callService.
  it.each([
    [
      'another status in the answer',
      { status: 200, body: { status: 400, message: 'no' } },
      'Something went wrong, Please try again',
    ],
    [
      'a refused request',
      { status: 400, body: { errors: { error: { mobile: ['Enter a valid mobile number'] } } } },
      'Enter a valid mobile number',
    ],
  ])('%s closes the loader, stays and says why', async (_label, reply, shown) => {
    h.script('POST', 'v1/send-otp', reply);
    const controller = onSignInScreen();
    controller.onNumberChange('9876543210');
    await controller.otpApiCall();
    expect(routeNames()).toEqual(['SignInScreen']);
    expect(toasts.texts).toEqual([shown]);
    // The number survives a failure, so the user can try again without typing it anew.
    expect(controller.phoneController).toBe('9876543210');
  });

  it('a second press while the first is in flight sends nothing', async () => {
    // The delay keeps the first request open while the second call is made. Both calls share the
    // controller's otpCall guard, which turns the second away, so there is one request and one
    // code screen.
    h.script('POST', 'v1/send-otp', { delayMs: 50 });
    const controller = onSignInScreen();
    controller.onNumberChange('9876543210');
    await Promise.all([controller.otpApiCall(), controller.otpApiCall()]);
    expect(sendRequests()).toHaveLength(1);
    expect(routeNames()).toEqual(['SignInScreen', 'otpScreen']);
  });
});

describe('the reference code', () => {
  // Both limits are inclusive: 5 and 10 characters pass, while 4 and 11 fall just outside.
  it.each([
    ['ABCD', false],
    ['ABCDE', true],
    ['ABCDEFGHIJ', true],
    ['ABCDEFGHIJK', false],
  ])('%j shows "Submit": %s', (code, shows) => {
    const controller = onSignInScreen();
    // The number goes in first, so that each row can show whether the code cleared it or left it
    // alone.
    controller.onNumberChange('9876543210');
    controller.onRefCodeChange(code);
    expect(controller.showRefSubmit).toBe(shows);
    // A code of a valid length clears the phone field and hides "Generate OTP".
    expect(controller.phoneController).toBe(shows ? '' : '9876543210');
    expect(controller.showOtpButton).toBe(!shows);
  });

  it('sends the code and the device token, and asks the member to confirm the name', async () => {
    // The push set-up must have got this far before the token is requested, and the token must
    // have arrived before the submit, or the body below would not carry it.
    await pushService().startSetUp().taskA;
    const controller = onSignInScreen();
    await controller.prepareRefBoxToken();
    controller.onRefCodeChange(SEEDED_REF_CODE);
    await controller.referCodeApiCall(controller.refBoxToken, controller.refCodeController);

    const request = h.lastRequest('POST', 'v1/verify-using-refcode')!;
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.rawBody).toBe(
      JSON.stringify({ ref_code: SEEDED_REF_CODE, fcm_token: 'fake-device-token' }),
    );
    // The alert is an entry in the route list like a screen, so its message can be read from the
    // props of the top route.
    expect(routeNames()).toEqual(['SignInScreen', 'twoButtonsAlert']);
    const alert = platform.nav.top!.render().props as { message: string };
    expect(alert.message).toBe("You are Asha Kumar, aren't you?");
    // Nothing is stored before the member confirms.
    expect(platform.store.read('member_id')).toBeUndefined();
  });

  // Confirming replaces every route, so neither the sign-in screen nor the alert is left to go
  // back to.
  it('"YES" stores the session, clears the tree context and opens the tree tab', async () => {
    const controller = onSignInScreen();
    await controller.referCodeApiCall('', SEEDED_REF_CODE);
    controller.confirmRefCode();
    // confirmRefCode is not awaited here, just as the alert's button does not wait for it; the
    // short pause lets the session, the summary and the route change finish.
    await new Promise((resolve) => setTimeout(resolve, 20));

    // The expected id is looked up in the service's own state by first name, so the test does not
    // fix an id.
    const asha = [...h.state.members.values()].find((m) => m.first_name === 'Asha')!;
    expect(platform.store.text('member_id')).toBe(asha.member_id);
    expect(platform.store.text('access')).not.toBe('');
    // These two were set to true and "someone-else" before the test, so the checks would fail if
    // sign-in left them alone.
    expect(platform.store.flag('tree')).toBe(false);
    expect(platform.store.text('tree_member_id')).toBe('');
    expect(platform.store.text('NAME')).toBe('Asha Kumar');
    expect(platform.store.text('gender')).toBe('F');
    expect(routeNames()).toEqual(['HomeTabScreen']);
    // Index 2 is the "Family Tree" entry in TABS.
    expect(platform.nav.routes[0].args).toEqual([{ initialIndex: 2 }]);
  });

  it('"YES" stores the member\'s summary before it opens the main screen', async () => {
    const controller = onSignInScreen();
    await controller.referCodeApiCall('', SEEDED_REF_CODE);
    // Recording starts after the code was accepted, so the log covers the confirmation alone. The
    // finally block stops it even when the confirmation throws.
    const { log, stop } = recordSavesAndRoutes(platform);
    try {
      await controller.confirmRefCode();
    } finally {
      stop();
    }
    const opened = log.indexOf('open HomeTabScreen');
    // This check has to come first: if the screen never opened, indexOf gives -1, and slice(0, -1)
    // would still return nearly the whole log and could let the next check pass.
    expect(opened).toBeGreaterThan(-1);
    expect(log.slice(0, opened)).toContain('saved Asha Kumar');
  });

  it('"YES" on an unverified answer stores nothing and leaves the alert open', async () => {
    // The answer carries names, tokens and a profile, and only is_verified is false. The alert
    // still opens, because referCodeApiCall looks only for member details; the refusal comes at
    // the "YES".
    h.script('POST', 'v1/verify-using-refcode', {
      status: 200,
      body: {
        status: 200,
        data: {
          is_verified: false,
          message: 'Ask your family to send a new code',
          user_profile: { member_id: 'm-1', is_superuser: false },
          member_details: { first_name: 'Old', last_name: 'Code' },
          access: 'a',
          refresh: 'r',
        },
        message: 'x',
        errors: null,
      },
    });
    const controller = onSignInScreen();
    await controller.referCodeApiCall('', 'OLDCODE1');
    // No wait is needed: for an unverified answer confirmRefCode shows its toast and returns
    // before its first await.
    controller.confirmRefCode();
    expect(platform.store.read('member_id')).toBeUndefined();
    expect(platform.store.read('access')).toBeUndefined();
    expect(routeNames()).toEqual(['SignInScreen', 'twoButtonsAlert']);
    expect(toasts.texts).toEqual(['Ask your family to send a new code']);
  });

  it('an unknown code shows the answer message for 3 s', async () => {
    const controller = onSignInScreen();
    await controller.referCodeApiCall('', 'NOSUCH1');
    expect(routeNames()).toEqual(['SignInScreen']);
    // The duration is checked too, because this message goes through Tarnvale.toast with isTime
    // set and not through showToast.
    expect(toasts.shown.map((t) => [t.text, t.durationMs])).toEqual([
      ['Invalid reference code', 3000],
    ]);
  });

  // The second reply has the status as text and a list where an object belongs, so it cannot be
  // read as an answer even though the HTTP status is 200.
  it.each([
    [
      'a refused request shows the decoded message',
      { status: 429, body: { errors: { non_field_errors: 'Too many attempts', error: {} } } },
      'Too many attempts',
    ],
    [
      'an answer of the wrong shape shows the generic text',
      { status: 200, body: { status: '200', data: [] } },
      'Something went wrong, Please try again',
    ],
  ])('%s and closes the loader', async (_label, reply, shown) => {
    h.script('POST', 'v1/verify-using-refcode', reply);
    const controller = onSignInScreen();
    await controller.referCodeApiCall('', 'ABCDE');
    expect(routeNames()).toEqual(['SignInScreen']);
    // Comparing the whole list also proves that the message is shown once and not by both
    // callService and the controller.
    expect(toasts.texts).toEqual([shown]);
  });
});

describe('the terms line', () => {
  // The rows are const so that the method names keep their literal types and can index the
  // controller.
  it.each([
    ['openTerms', '/site/terms/', 'Terms & Conditions'],
    ['openPrivacy', '/site/privacy/', 'Privacy Policy'],
  ] as const)('%s opens the site page on the toolkit navigator', (method, path, title) => {
    const controller = onSignInScreen();
    // The push is not awaited: its promise is dropped, and the page is expected on top straight
    // away.
    void controller[method]();
    const top = platform.nav.top!;
    expect(top.name).toBe('WebViewPage');
    expect(top.viaToolkit).toBe(true);
    // sitePage strips trailing slashes from the configured address before adding "/terms/" or
    // "/privacy/", so the joined URL has a single slash between the parts.
    expect(top.render().props).toEqual({ url: `${h.origin}${path}`, title });
  });
});
