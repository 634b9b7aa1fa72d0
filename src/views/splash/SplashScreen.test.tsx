/*
 * Drives the splash with fake timers and checks where it sends the user. Each rendering case seeds
 * a fake platform, puts the splash on top of an older stack, renders it and moves the clock by
 * hand. The outcome is read from the navigator's list of routes, because the pages put on the
 * stack here are empty. The last table renders nothing: it calls the function that names the
 * signed-in route straight after seeding.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setupFakePlatform } from '../../../test/fakePlatform';
import type { SessionValues } from '../../platform/store/keys';
import { installRouteFetchAhead } from '../navigation/navigate';
import { OtpController } from '../otp/OtpController';
import { signedInFirstRoute } from './SplashController';
import { SplashScreen } from './SplashScreen';

// The fake clock has to be in place before the splash mounts: a timer set on the real one would
// not answer to advanceTimersByTime.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The routing table below installs a recorder; an idle callback takes its place so later cases
  // do not report to it.
  installRouteFetchAhead(() => undefined);
});

const TOKENS = { access: 'access-1', refresh: 'refresh-1' };
/**
 * Has no NAME, so on its own it leads to ProfileData; cases add a name to reach home, or blank a
 * field to fall back to sign-in.
 */
const SIGNED_IN = { intoduction: 'Done', member_id: 'TV1001', ...TOKENS };

/** The splash shown over an older stack, as the language switch shows it. */
async function showSplash(seed: Partial<SessionValues>) {
  // Both marks are seeded as set, so that their clearing can be seen; the seed is spread last and
  // may override them.
  const core = await setupFakePlatform({ ADDEDNEW: true, ADDMEMID: 'TV2002', ...seed });
  core.nav.replaceAll('HomeTabScreen', () => <></>);
  void core.nav.push('SplashScreen', () => <></>);
  render(<SplashScreen />);
  return core;
}

function stack(core: Awaited<ReturnType<typeof showSplash>>) {
  return core.nav.routes.map((r) => ({ name: r.name, args: r.args }));
}

describe('SplashScreen', () => {
  test('shows the logo and clears the marks of the last start before its timer runs', async () => {
    const core = await showSplash(SIGNED_IN);
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(core.store.read('ADDEDNEW')).toBe(false);
    expect(core.store.read('ADDMEMID')).toBe('');
    expect(core.registry.isRegistered(OtpController)).toBe(true);
    expect(jest.getTimerCount()).toBe(1);
  });

  test.each([
    ['the intro on a first start', {}, 'IntroScreen', []],
    [
      'the intro when its mark is empty',
      { intoduction: '', member_id: 'TV1001' },
      'IntroScreen',
      [],
    ],
    ['sign-in without a member id', { intoduction: 'Done' }, 'SignInScreen', []],
    ['sign-in with an empty member id', { ...SIGNED_IN, member_id: '' }, 'SignInScreen', []],
    [
      'home on the tree tab with a name',
      { ...SIGNED_IN, NAME: 'Asha Rao' },
      'HomeTabScreen',
      [{ initialIndex: 2 }],
    ],
    ['the first-profile form without a name', SIGNED_IN, 'ProfileData', []],
    ['the first-profile form for "null"', { ...SIGNED_IN, NAME: 'null' }, 'ProfileData', []],
    ['the first-profile form for an empty name', { ...SIGNED_IN, NAME: '' }, 'ProfileData', []],
    ['the first-profile form for blanks only', { ...SIGNED_IN, NAME: '  ' }, 'ProfileData', []],
  ])('after one second: %s, replacing the whole stack', async (_case, seed, name, args) => {
    const fetchedAhead: string[] = [];
    installRouteFetchAhead((route) => fetchedAhead.push(route));
    const core = await showSplash(seed);
    // Its code, where it is fetched on demand, is asked for while the second runs.
    expect(fetchedAhead).toEqual([name]);
    // One millisecond short of the second nothing may have moved; the step after adds the last
    // one, so 999 + 1 pins the wait at 1000 ms.
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(stack(core).map((r) => r.name)).toEqual(['HomeTabScreen', 'SplashScreen']);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(stack(core)).toEqual([{ name, args }]);
  });

  test('the intro mark and member id are read at start, the name when the second is up', async () => {
    const core = await showSplash({ ...SIGNED_IN, NAME: 'null' });
    // The two writes come after the start. A member id read again would now lead to sign-in, and a
    // name read too early ('null') to ProfileData, so landing on home proves both moments at once.
    void core.store.write('member_id', '');
    void core.store.write('NAME', 'Asha');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(stack(core)).toEqual([{ name: 'HomeTabScreen', args: [{ initialIndex: 2 }] }]);
  });

  test.each([
    ['no tokens', {}],
    ['no access token', { refresh: 'refresh-1' }],
    ['no refresh token', { access: 'access-1' }],
  ])(
    'a member id with %s (a restored device) is signed out and opens sign-in',
    async (_case, tokens) => {
      const core = await showSplash({
        intoduction: 'Done',
        member_id: 'TV1001',
        NAME: 'Asha Rao',
        ADDMAINTREE: 'https://site.example/tree?token=old',
        ...tokens,
      });
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(stack(core)).toEqual([{ name: 'SignInScreen', args: [] }]);
      for (const key of ['member_id', 'access', 'refresh', 'NAME', 'ADDMAINTREE'] as const) {
        // The key is compared along with its value so that a failure names the entry that was left
        // behind.
        expect([key, core.store.text(key)]).toEqual([key, '']);
      }
      // Signing out spares the intro mark; without it the next start would show the intro again.
      expect(core.store.text('intoduction')).toBe('Done');
    },
  );

  test('a splash that goes away within its second routes nowhere', async () => {
    const core = await showSplash(SIGNED_IN);
    // Five seconds is well past the wait, so a timer that outlived the screen would have replaced
    // the stack by then.
    screen.unmount();
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(stack(core).map((r) => r.name)).toEqual(['HomeTabScreen', 'SplashScreen']);
  });

  test.each([
    ['a first start', {}, undefined],
    ['a start past the intro, signed out', { intoduction: 'Done' }, undefined],
    ['a member id without the intro mark', { intoduction: '', member_id: 'TV1001' }, undefined],
    ['a member with a name', { ...SIGNED_IN, NAME: 'Asha Rao' }, 'HomeTabScreen'],
    ['a member without a name', SIGNED_IN, 'ProfileData'],
    ['a member named "null"', { ...SIGNED_IN, NAME: 'null' }, 'ProfileData'],
    [
      'a restored device without its tokens',
      { intoduction: 'Done', member_id: 'TV1001', NAME: 'Asha' },
      undefined,
    ],
    ['a session without its refresh token', { ...SIGNED_IN, refresh: '', NAME: 'Asha' }, undefined],
  ])('read before the splash draws, %s goes to %s once past it', async (_case, seed, route) => {
    await setupFakePlatform(seed);
    expect(signedInFirstRoute()).toBe(route);
  });
});
