/*
 * Drives the sign-in screen inside a navigation host and a toast host, against a service started
 * once for the whole suite, and checks both what is shown and what is sent. The platform and its
 * fakes are set up again before each case, and showSignIn then renders that platform's navigator,
 * so it has to run after the set-up. From there the cases follow a phone number to the code
 * screen, a reference code through its confirmation to the main screen, the refused Google sign-in
 * and the policy link. Results are read from the screen, the route stack, the store and the
 * service's request log.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { installGoogleSignIn } from '../../platform/googleSignIn';
import { FakeGoogleSignIn } from '../../platform/googleSignIn/FakeGoogleSignIn';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { installNotificationPermissions } from '../../platform/permissions';
import { FakeNotificationPermissions } from '../../platform/permissions/FakeNotificationPermissions';
import { routeComponents } from '../routes';
import { FakePush } from '../../platform/push/FakePush';
import { SEEDED_REF_CODE, startStandin, type StandinHandle } from '../../../standin/testing';
import { setupOnStandin } from '../../../test/fakePlatform';
import { navigate } from '../navigation/navigate';
import { ToastHost } from '../widgets/ToastHost';
import { toasts } from '../widgets/toast';

let h: StandinHandle;
let platform: Awaited<ReturnType<typeof setupOnStandin>>;
let push: FakePush;

beforeAll(async () => {
  h = await startStandin();
});
afterAll(() => h.stop());

beforeEach(async () => {
  platform = await setupOnStandin(h);
  // Taken from the platform just built; a reference kept from an earlier case would show that
  // case's calls.
  push = platform.push;
  // The browser case relies on this fixed answer; the other cases leave the Google button alone.
  installGoogleSignIn(new FakeGoogleSignIn({ kind: 'unavailable' }));
  // The main screen a sign-in opens asks for notifications; the device's module stays out.
  installNotificationPermissions(new FakeNotificationPermissions());
});

/**
 * Replaces the whole stack before rendering, so a case can compare the complete list of routes.
 * The toast host is rendered too because messages are looked up as text on the screen.
 */
async function showSignIn() {
  navigate.replaceAll('SignInScreen');
  render(
    <>
      <NavigationHost nav={platform.nav} routes={routeComponents} />
      <ToastHost />
    </>,
  );
  // Gives the mount effect and promises that are already resolved a turn before the first
  // assertion.
  await act(async () => undefined);
}

const routeNames = () => platform.nav.routes.map((r) => r.name);

describe('the sign-in screen', () => {
  it('starts push messaging when shown, and shows its three ways in', async () => {
    await showSignIn();
    expect(push.calls).toContain('attachMessaging');
    // The whole list is compared, so an additional topic would fail here.
    expect(push.topics).toEqual(['flutter_notification']);
    expect(screen.getByText('Sign up or Log in')).toBeTruthy();
    expect(screen.getByText('+91')).toBeTruthy();
    expect(screen.getByText('Continue with')).toBeTruthy();
    expect(screen.getByPlaceholderText('Reference code')).toBeTruthy();
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
    // The query form returns null where the get form would throw, which is what a check for
    // absence needs.
    expect(screen.queryByText('Generate OTP')).toBeNull();
  });

  it('a typed number shows "Generate OTP", which opens the code screen', async () => {
    await showSignIn();
    // Nine digits, one short of an Indian mobile number's ten, so the number is called invalid and
    // the button stays away.
    fireEvent.changeText(screen.getByTestId('phone-number'), '987654321');
    expect(screen.queryByText('Generate OTP')).toBeNull();
    expect(screen.getByText('Invalid Mobile Number')).toBeTruthy();

    // Pasted with its prefix and blanks, the number keeps every digit.
    fireEvent.changeText(screen.getByTestId('phone-number'), '');
    // With ten digits this text is 15 characters long. Cutting it to ten before the prefix and
    // blanks are removed would lose digits.
    fireEvent.changeText(
      screen.getByTestId('phone-number'),
      `+91 ${h.seededMobile.slice(0, 5)} ${h.seededMobile.slice(5)}`,
    );
    expect(screen.getByTestId('phone-number').props.value).toBe(h.seededMobile);
    expect(screen.queryByText('Invalid Mobile Number')).toBeNull();
    fireEvent.press(screen.getByText('Generate OTP'));
    await waitFor(() => expect(screen.getByText('OTP Verification')).toBeTruthy());
    expect(screen.getByText('OTP sent successfully')).toBeTruthy();
    expect(routeNames()).toEqual(['SignInScreen', 'otpScreen']);
    // The service holds a code for exactly this number, so the digits arrived as they were meant.
    expect(h.otpFor(h.seededMobile)).toMatch(/^\d{4}$/);
  });

  it('a pasted number is read as meant: another country switches, a long one is refused', async () => {
    await showSignIn();
    // Looked up at each use, so the value read belongs to the latest render.
    const field = () => screen.getByTestId('phone-number');
    // Eleven digits without the blank, one too many for India. The field is left empty instead of
    // keeping the first ten, which would be another number.
    fireEvent.changeText(field(), '98765 432101');
    expect(field().props.value).toBe('');
    expect(screen.getByText('98765432101 does not fit a mobile number of India')).toBeTruthy();
    expect(screen.queryByText('Generate OTP')).toBeNull();

    // A paste over what the field holds is read whole, with its country.
    fireEvent.changeText(field(), '12345');
    expect(screen.queryByText(/does not fit/)).toBeNull();
    // The paste is wrapped in invisible direction marks and has a no-break space after the prefix.
    // Both must go, +44 becomes the country, and the ten digits left replace the 12345 already
    // there.
    fireEvent.changeText(field(), '\u202A+44\u00A07911 123456\u202C');
    expect(field().props.value).toBe('7911123456');
    expect(screen.getByText('+44')).toBeTruthy();
    fireEvent.press(screen.getByText('Generate OTP'));
    await waitFor(() => expect(routeNames()).toEqual(['SignInScreen', 'otpScreen']));
    const sent = h.lastRequest('POST', 'v1/send-otp')!;
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    // Compared as raw text, which pins the order of the keys and the explicit nulls; a parsed
    // comparison would miss the order. The dial code travels without its plus sign.
    expect(sent.rawBody).toBe(
      JSON.stringify({
        apikey: null,
        verification_key: null,
        auto_verify: null,
        mobile: '7911123456',
        country_code: '44',
      }),
    );
  });

  it('the country list is searchable and the chosen dial code is sent', async () => {
    await showSignIn();
    fireEvent.press(screen.getByTestId('phone-country'));
    // Lower case and half a name: the search has to match part of a name whatever its case.
    fireEvent.changeText(screen.getByPlaceholderText('Search country'), 'united k');
    expect(screen.queryByTestId('country-IN')).toBeNull();
    fireEvent.press(screen.getByTestId('country-GB'));
    await act(async () => undefined);
    expect(screen.queryByTestId('country-picker')).toBeNull();
    expect(screen.getByText('+44')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('phone-number'), '7700900123');
    fireEvent.press(screen.getByText('Generate OTP'));
    await waitFor(() => expect(routeNames()).toEqual(['SignInScreen', 'otpScreen']));
    expect(JSON.parse(h.lastRequest('POST', 'v1/send-otp')!.rawBody).country_code).toBe('44');
  });

  it('a reference code shows "Submit" from five characters and clears the phone number', async () => {
    await showSignIn();
    fireEvent.changeText(screen.getByTestId('phone-number'), '9876543210');
    // Four characters are one too few; the fifth, typed below, brings the button.
    fireEvent.changeText(screen.getByTestId('ref-code'), 'ASHA');
    expect(screen.queryByText('Submit')).toBeNull();
    fireEvent.changeText(screen.getByTestId('ref-code'), 'ASHA7');
    expect(screen.getByText('Submit')).toBeTruthy();
    // The number was complete, so without this clearing both buttons would be on offer.
    expect(screen.getByTestId('phone-number').props.value).toBe('');
    expect(screen.queryByText('Generate OTP')).toBeNull();
  });

  it('"No, Logout" closes the confirmation and stores nothing; "YES" signs in', async () => {
    await showSignIn();
    fireEvent.changeText(screen.getByTestId('ref-code'), SEEDED_REF_CODE);
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(screen.getByText("You are Asha Kumar, aren't you?")).toBeTruthy());
    expect(screen.getByText('Tarnvale')).toBeTruthy();
    expect(h.lastRequest('POST', 'v1/verify-using-refcode')!.rawBody).toBe(
      JSON.stringify({ ref_code: SEEDED_REF_CODE, fcm_token: 'fake-device-token' }),
    );

    fireEvent.press(screen.getByText('No, Logout'));
    expect(screen.queryByText("You are Asha Kumar, aren't you?")).toBeNull();
    // Undefined shows the key was not written at all: a verified code alone stores no session
    // before "YES".
    expect(platform.store.read('member_id')).toBeUndefined();
    expect(routeNames()).toEqual(['SignInScreen']);

    // The code is still in the field, so it can be submitted again without typing.
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(screen.getByText('YES')).toBeTruthy());
    fireEvent.press(screen.getByText('YES'));
    // The main screen is the whole stack, so going back cannot return to the sign-in screen.
    await waitFor(() => expect(routeNames()).toEqual(['HomeTabScreen']));
    expect(screen.getAllByText('Family Tree').length).toBeGreaterThan(0);
    expect(platform.store.text('member_id')).not.toBe('');
  });

  it('in the browser the Google button says that this sign-in is not available', async () => {
    await showSignIn();
    fireEvent.press(screen.getByTestId('google-sign-in'));
    await waitFor(() =>
      expect(
        screen.getByText('Google sign-in is not available in the browser. Use your mobile number.'),
      ).toBeTruthy(),
    );
    // The refusal is given on the device: no API request has gone out.
    expect(h.requests.filter((r) => r.path.startsWith('/api/'))).toHaveLength(0);
  });

  it('"Privacy Policy" opens the site page', async () => {
    await showSignIn();
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(platform.nav.top?.name).toBe('WebViewPage');
    expect(toasts.texts).toEqual([]);
  });
});
