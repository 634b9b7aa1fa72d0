import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { reaction } from 'mobx';

import { SEEDED_REF_CODE } from '../../../standin/seed';
import { startStandin, type StandinHandle } from '../../../standin/testing';
import { setConfig } from '../../config';
import { store } from '../../platform/core';
import { localData } from '../../utils/LocalData';
import { navigate } from '../navigation/navigate';
import { renderApp, setupMainScreen, SIGNED_IN } from '../../../test/testKit';

let h: StandinHandle;
beforeAll(async () => {
  h = await startStandin();
});
afterAll(() => h.stop());

/** Someone signed in before: their summary is what must not show to the next member. */
const USER_A = {
  ...SIGNED_IN,
  NAME: 'Meera Menon',
  LastName: 'Menon',
  NUMBER: '9000000001',
  mobileNumber: '9000000001',
  profilePic: 'http://127.0.0.1:4999/media/meera.jpg',
  gender: 'F',
  facebook: 'https://facebook.example/meera',
};

const routeNames = (kit: Awaited<ReturnType<typeof setupMainScreen>>) =>
  kit.nav.routes.map((r) => r.name);

/** Opens the drawer and returns queries within it: the tab page behind shows the member's name too. */
async function openDrawer() {
  fireEvent.press(screen.getByLabelText('Open navigation menu'));
  const drawer = screen.getByTestId('side-drawer');
  expect(drawer).toBeOnTheScreen();
  return within(drawer);
}

async function logOut(kit: Awaited<ReturnType<typeof setupMainScreen>>) {
  await openDrawer();
  fireEvent.press(screen.getByText('Logout'));
  fireEvent.press(screen.getByText('Yes'));
  await waitFor(() => expect(routeNames(kit)).toEqual(['SignInScreen']));
}

describe("the drawer shows only the signed-in member's summary", () => {
  test('A signs out, B signs in by code, C by reference code: each sees their own number or none', async () => {
    const kit = await setupMainScreen(USER_A);
    setConfig({ serviceBaseUrl: h.apiBase, siteAddress: h.siteAddress });
    navigate.replaceAll('HomeTabScreen', { initialIndex: 2 });
    renderApp(kit.nav);
    await act(async () => {});
    let drawer = await openDrawer();
    expect(drawer.getByText('9000000001')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close menu'));

    await logOut(kit);
    // Nothing of A is left to show, in the store or in the shared summary.
    for (const key of [
      'NAME',
      'NUMBER',
      'mobileNumber',
      'profilePic',
      'gender',
      'facebook',
    ] as const)
      expect(store().read(key)).toBe('');
    expect(localData().name).toBe('');
    expect(localData().facebook).toBe('');

    // B: the seeded member, by a one-time code.
    fireEvent.changeText(screen.getByTestId('phone-number'), h.seededMobile);
    fireEvent.press(screen.getByText('Generate OTP'));
    await waitFor(() => expect(screen.getByTestId('otp-box-0')).toBeOnTheScreen());
    [...h.otpFor(h.seededMobile)!].forEach((digit, i) =>
      fireEvent.changeText(screen.getByTestId(`otp-box-${i}`), digit),
    );
    // A slow disk: each write of the summary takes a while to be saved.
    const save = kit.backend.savePlain.bind(kit.backend);
    kit.backend.savePlain = async (values) => {
      await new Promise((resolve) => setTimeout(resolve, 30));
      return save(values);
    };
    let atOpening: { number?: string; name: string } | undefined;
    const stop = reaction(
      () => routeNames(kit).join(),
      (names) => {
        if (names === 'HomeTabScreen')
          atOpening = { number: store().read('NUMBER'), name: localData().name };
      },
    );
    fireEvent.press(screen.getByText('Verify & Continue'));
    await waitFor(() => expect(routeNames(kit)).toEqual(['HomeTabScreen']));
    stop();
    // The main screen opened on the summary already saved, the shared copy included.
    expect(atOpening).toEqual({ number: h.seededMobile, name: 'Ravi Kumar' });
    drawer = await openDrawer();
    expect(drawer.getByText(h.seededMobile)).toBeOnTheScreen();
    expect(drawer.queryByText('9000000001')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close menu'));

    await logOut(kit);

    // C: by a reference code, which brings no number of its own.
    fireEvent.changeText(screen.getByTestId('ref-code'), SEEDED_REF_CODE);
    fireEvent.press(screen.getByTestId('ref-submit'));
    await waitFor(() => expect(screen.getByText('YES')).toBeOnTheScreen());
    fireEvent.press(screen.getByText('YES'));
    await waitFor(() => expect(routeNames(kit)).toEqual(['HomeTabScreen']));
    drawer = await openDrawer();
    expect(drawer.getByText('Asha Kumar')).toBeOnTheScreen();
    expect(drawer.queryByText(h.seededMobile)).toBeNull();
    expect(drawer.queryByText('9000000001')).toBeNull();
  });

  test('a number saved while the main screen is up shows the next time the drawer opens', async () => {
    const kit = await setupMainScreen(USER_A);
    navigate.replaceAll('HomeTabScreen', { initialIndex: 2 });
    renderApp(kit.nav);
    await act(async () => {});
    await act(async () => {
      await store().write('NUMBER', '9000000002');
    });
    const drawer = await openDrawer();
    expect(drawer.getByText('9000000002')).toBeOnTheScreen();
  });
});
