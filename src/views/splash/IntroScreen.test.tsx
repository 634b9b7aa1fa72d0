/*
 * Exercises the intro's two ways to finish, the "Skip" press and the 20 s timer, against a fake
 * platform, a fake video player and fake timers. The screen is rendered directly, outside a
 * navigation host, so the route stack just records where the controller navigates. Changing the
 * stack therefore does not unmount the intro; a test that needs that does it itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setupFakePlatform } from '../../../test/fakePlatform';
import { installVideo } from '../../platform/video';
import { FakeVideo } from '../../platform/video/FakeVideo';
import { APP_ASSETS } from '../../platform/assets/packedAssets';
import { IntroScreen } from './IntroScreen';

let video: FakeVideo;

beforeEach(() => {
  jest.useFakeTimers();
  video = new FakeVideo();
  installVideo(video);
});

afterEach(() => {
  jest.useRealTimers();
  installVideo(undefined);
});

async function showIntro() {
  const core = await setupFakePlatform();
  core.nav.replaceAll('IntroScreen', () => <></>);
  render(<IntroScreen />);
  return core;
}

const names = (core: Awaited<ReturnType<typeof showIntro>>) => core.nav.routes.map((r) => r.name);

/**
 * The async act also lets the promises started by a timer settle, so the store write and the
 * navigation after it are done before the next check.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('IntroScreen', () => {
  test('plays the packed intro once, at once, with "Skip" over it', async () => {
    await showIntro();
    expect(video.last.source).toEqual({ asset: APP_ASSETS['assets/video/intro.mp4'] });
    expect(video.last.loop).toBe(false);
    expect(video.last.calls).toEqual(['play']);
    expect(screen.getByText('Skip')).toBeTruthy();
  });

  test('"Skip" stores the mark, waits for it to be written, then opens sign-in', async () => {
    const core = await showIntro();
    let persist: () => void = () => undefined;
    const save = core.backend.savePlain.bind(core.backend);
    // Holds the write to storage open until the test calls `persist`, which runs the real save and
    // then releases the waiting controller.
    core.backend.savePlain = (values) =>
      new Promise<void>((resolve) => {
        persist = () => void save(values).then(resolve);
      });

    fireEvent.press(screen.getByText('Skip'));
    await act(async () => undefined);
    // The store already reads back the new value while the write is pending, yet the intro must
    // stay until that write ends.
    expect(core.store.read('intoduction')).toBe('Done');
    expect(names(core)).toEqual(['IntroScreen']);

    await act(async () => persist());
    expect(core.backend.plain.intoduction).toBe('Done');
    expect(names(core)).toEqual(['SignInScreen']);
  });

  test('after "Skip" no second move follows at 20 s, even from a later screen', async () => {
    const core = await showIntro();
    fireEvent.press(screen.getByText('Skip'));
    // The second press meets the controller's `finished` mark and returns without navigating.
    fireEvent.press(screen.getByText('Skip'));
    await act(async () => undefined);
    void core.nav.push('otpScreen', () => <></>);
    await advance(25_000);
    expect(names(core)).toEqual(['SignInScreen', 'otpScreen']);
  });

  test('left alone, it finishes by itself after 20 s and stores the mark', async () => {
    const core = await showIntro();
    // One millisecond short of the 20,000 ms limit nothing has moved; the next one fires the
    // timer.
    await advance(19_999);
    expect(names(core)).toEqual(['IntroScreen']);
    await advance(1);
    expect(names(core)).toEqual(['SignInScreen']);
    expect(core.backend.plain.intoduction).toBe('Done');
    await advance(40_000);
    expect(names(core)).toEqual(['SignInScreen']);
  });

  test('an intro that was left no longer finishes by itself', async () => {
    const core = await showIntro();
    core.nav.replaceAll('SplashScreen', () => <></>);
    // Unmounting runs the controller's dispose, which clears the timer before its 20 s are up.
    screen.unmount();
    await advance(20_000);
    expect(names(core)).toEqual(['SplashScreen']);
    expect(core.store.read('intoduction')).toBeUndefined();
  });
});
