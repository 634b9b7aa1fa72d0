/*
 * Drives the one-time-code screen through the real navigation host against a running test service,
 * and checks the digit-spreading function on its own with a table. The service is started once and
 * stopped at the end, while the platform is set up again before each test. A screen test opens the
 * code screen over the sign-in screen, types into the boxes, presses a button, then reads the
 * result from the route list, the toasts and the requests the service received.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { JSON_CONTENT_TYPE, newApiClient } from '../../api_client/ApiClient';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { installNotificationPermissions } from '../../platform/permissions';
import { FakeNotificationPermissions } from '../../platform/permissions/FakeNotificationPermissions';
import { routeComponents } from '../routes';
import { startStandin, type StandinHandle } from '../../../standin/testing';
import { setupOnStandin } from '../../../test/fakePlatform';
import { setConfig } from '../../config';
import { navigate } from '../navigation/navigate';
import { ToastHost } from '../widgets/ToastHost';
import { toasts } from '../widgets/toast';
import { changeCodeBox } from './codeBoxes';

let h: StandinHandle;
let platform: Awaited<ReturnType<typeof setupOnStandin>>;

beforeAll(async () => {
  h = await startStandin();
});
afterAll(() => h.stop());

beforeEach(async () => {
  // Runs before each test because the tests count requests and toasts exactly: the "sends nothing"
  // test expects no verify request, although the first test has already sent one.
  platform = await setupOnStandin(h);
  // The main screen a sign-in opens asks for notifications; the device's module stays out.
  installNotificationPermissions(new FakeNotificationPermissions());
});

/**
 * The sign-in screen goes underneath first, since a failed check closes the code screen by its key
 * and the tests then expect to find the sign-in screen left.
 */
async function showCodeScreen(mobile: string) {
  navigate.replaceAll('SignInScreen');
  void navigate.push('otpScreen', { mobile: mobile, dialCode: '91' });
  render(
    <>
      <NavigationHost nav={platform.nav} routes={routeComponents} />
      <ToastHost />
    </>,
  );
  // Lets promises started by the first render settle inside act, such as the device token that
  // showScreen stores in the controller.
  await act(async () => undefined);
}

/**
 * One change event per box. Each event renders again before the next one, so changeCodeBox sees
 * the digits typed so far: "12" gives 1, then 1 and 2.
 */
function typeCode(code: string) {
  [...code].forEach((digit, i) => fireEvent.changeText(screen.getByTestId(`otp-box-${i}`), digit));
}

describe('the one-time-code screen', () => {
  it('shows its texts and verifies a typed code, landing on the tree tab', async () => {
    // A sign-in request makes the service issue a code for the number; otpFor can then read it.
    await newApiClient().userSignIn(JSON_CONTENT_TYPE, {
      mobile: h.seededMobile,
      country_code: '91',
    });
    const code = h.otpFor(h.seededMobile)!;
    await showCodeScreen(h.seededMobile);

    expect(screen.getByText('OTP Verification')).toBeTruthy();
    expect(screen.getByText('Enrich your family life')).toBeTruthy();
    expect(screen.getByText('RESEND')).toBeTruthy();

    typeCode(code);
    fireEvent.press(screen.getByText('Verify & Continue'));
    await waitFor(() => expect(platform.nav.routes.map((r) => r.name)).toEqual(['HomeTabScreen']));
    expect(screen.getAllByText('Family Tree').length).toBeGreaterThan(0);
    expect(screen.getByText('OTP verified successfully')).toBeTruthy();
  });

  // Two digits leave codeComplete false, so the press lands on the disabled button, which just
  // closes the keyboard.
  it('with fewer than four digits the button sends nothing', async () => {
    await showCodeScreen(h.seededMobile);
    typeCode('12');
    fireEvent.press(screen.getByText('Verify & Continue'));
    await act(async () => undefined);
    expect(h.requests.filter((r) => r.path === '/api/v1/verify-otp')).toHaveLength(0);
    expect(screen.getByTestId('otp-box-1').props.value).toBe('2');
  });

  it('a pasted code fills the boxes', async () => {
    await showCodeScreen(h.seededMobile);
    fireEvent.changeText(screen.getByTestId('otp-box-0'), '4821');
    expect([0, 1, 2, 3].map((i) => screen.getByTestId(`otp-box-${i}`).props.value)).toEqual([
      '4',
      '8',
      '2',
      '1',
    ]);
  });

  // The screen closes only when the call ends as "failed"; an answer that decodes but is not
  // verified would leave the code screen open.
  it('a wrong code returns to the sign-in screen with the service message', async () => {
    await showCodeScreen('9000000201');
    typeCode('0000');
    fireEvent.press(screen.getByText('Verify & Continue'));
    await waitFor(() => expect(platform.nav.routes.map((r) => r.name)).toEqual(['SignInScreen']));
    expect(toasts.texts).toEqual(['Invalid OTP']);
  });

  it('a code check that hangs waits behind the loader, which the user may close to try again', async () => {
    // Ten minutes, so that the request timeout cannot end the hang before the loader is closed by
    // hand.
    setConfig({ requestTimeoutMs: 600_000 });
    h.script('POST', 'v1/verify-otp', { hang: true });
    await showCodeScreen('9000000203');
    typeCode('1234');
    fireEvent.press(screen.getByText('Verify & Continue'));
    await waitFor(() => expect(screen.getByText('Please Wait...!')).toBeOnTheScreen());
    await waitFor(() =>
      expect(h.requests.filter((r) => r.path === '/api/v1/verify-otp')).toHaveLength(1),
    );
    fireEvent.press(screen.getByTestId('barrier-LoaderDialog'));
    await waitFor(() => expect(h.requests[0].abandoned).toBe(true));
    expect(screen.queryByText('Please Wait...!')).toBeNull();
    expect(platform.nav.routes.map((r) => r.name)).toEqual(['SignInScreen', 'otpScreen']);
    expect(toasts.texts).toEqual([]);

    // The typed digits survive the closed loader and the guard is free again, so a second press
    // sends the same code without retyping.
    fireEvent.press(screen.getByText('Verify & Continue'));
    await waitFor(() => expect(platform.nav.routes.map((r) => r.name)).toEqual(['SignInScreen']));
    expect(toasts.texts).toEqual(['Invalid OTP']);
  });

  it('RESEND toasts the confirmation', async () => {
    await showCodeScreen('9000000202');
    fireEvent.press(screen.getByTestId('otp-resend'));
    await waitFor(() => expect(screen.getByText('OTP re-sent successfully')).toBeTruthy());
    expect(screen.queryByTestId('LoaderDialog')).toBeNull();
  });
});

describe('code boxes', () => {
  it.each([
    ['a typed digit fills the box and moves on', ['', '', '', ''], 0, '7', ['7', '', '', ''], 1],
    ['the fourth digit closes the keyboard', ['1', '2', '3', ''], 3, '4', ['1', '2', '3', '4'], -1],
    ['a paste fills from the box on', ['', '', '', ''], 1, '98', ['', '9', '8', ''], 3],
    ['a long paste stops at the last box', ['', '', '', ''], 0, '123456', ['1', '2', '3', '4'], -1],
    ['letters are dropped', ['', '', '', ''], 0, 'a', ['', '', '', ''], undefined],
    ['a digit typed over a full box replaces it', ['5', '', '', ''], 0, '53', ['3', '', '', ''], 1],
    ['clearing a box keeps the focus', ['5', '6', '', ''], 1, '', ['5', '', '', ''], undefined],
  ])('%s', (_label, boxes, index, text, expected, focus) => {
    // toEqual ignores keys that are undefined, so the rows with an undefined focus would also pass
    // if focus were missing. In the "53" row the old 5 is dropped, 3 is written and focus moves to
    // 1.
    expect(changeCodeBox(boxes, index, text)).toEqual({ boxes: expected, focus });
  });
});
