/*
 * Checks how a component fetched on demand behaves when its load fails, succeeds or is already
 * under way. Each test builds its own `flakyLoad` and wrapper, so the fetch count starts at zero.
 * Switching `online` between openings turns a failing load into a working one, and `calls` shows
 * whether an opening fetched again or reused an earlier result.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setupFakePlatform } from '../../../test/fakePlatform';
import { lazyComponent } from './lazyComponent';

const OFFLINE = 'No Internet Connection! Please check your internet connection';

function Greeting({ who }: { who: string }) {
  return <Text>Hello {who}</Text>;
}

/** A load that fails while `online` is false, counting its calls. */
function flakyLoad() {
  const state = { online: false, calls: 0 };
  const load = () => {
    // Counted before the outcome is chosen, so failed loads count too.
    state.calls += 1;
    return state.online
      ? Promise.resolve(Greeting)
      : Promise.reject(new TypeError('Failed to fetch'));
  };
  return { state, load };
}

beforeEach(async () => {
  await setupFakePlatform();
});

describe('a component loaded on demand', () => {
  test('a failed fetch shows the connection message, and the next opening fetches again', async () => {
    const { state, load } = flakyLoad();
    const Lazy = lazyComponent(load, 'fill');

    const first = render(<Lazy who="Asha" />);
    expect(await screen.findByText(OFFLINE)).toBeOnTheScreen();
    // Unmounting first makes the next render a new opening rather than an update of the failed
    // one.
    first.unmount();

    state.online = true;
    render(<Lazy who="Asha" />);
    expect(await screen.findByText('Hello Asha')).toBeOnTheScreen();
    expect(state.calls).toBe(2);
  });

  test('once fetched it is drawn at once on every later opening, without fetching again', async () => {
    const { state, load } = flakyLoad();
    state.online = true;
    const Lazy = lazyComponent(load);
    const first = render(<Lazy who="Ravi" />);
    expect(await screen.findByText('Hello Ravi')).toBeOnTheScreen();
    first.unmount();

    render(<Lazy who="Mala" />);
    // `getByText` does not wait, so even a brief loading state would fail here.
    expect(screen.getByText('Hello Mala')).toBeOnTheScreen();
    expect(state.calls).toBe(1);
  });

  test('a preload and openings while it is in flight share one fetch; a failed preload is tried again', async () => {
    const { state, load } = flakyLoad();
    const Lazy = lazyComponent(load);
    // The load rejects, yet `preload` resolves: its callers need no failure handler.
    await expect(Lazy.preload()).resolves.toBeUndefined();
    expect(state.calls).toBe(1);

    state.online = true;
    // Left unawaited so that the render below happens while this fetch is in flight. The final
    // count of 2 is the failed preload plus this one shared fetch.
    const preloading = Lazy.preload();
    render(<Lazy who="Asha" />);
    await act(() => preloading);
    expect(await screen.findByText('Hello Asha')).toBeOnTheScreen();
    expect(state.calls).toBe(2);
  });
});
