/*
 * Runs the loader over a real navigation host on a fake platform, with Profile open above Home.
 * Both tests end by closing through the handle and then compare the route names, which shows that
 * only the loader's own route went.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setupFakePlatform } from '../../../test/fakePlatform';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { routeComponents } from '../routes';
import { showLoader } from './loader';

async function screenWithLoader() {
  const core = await setupFakePlatform();
  core.nav.replaceAll('Home', () => <Text>Home screen</Text>);
  // A second route makes a wrong pop visible: the names would shrink to Home alone.
  void core.nav.push('Profile', () => <Text>Profile screen</Text>);
  render(<NavigationHost nav={core.nav} routes={routeComponents} />);
  let loader: ReturnType<typeof showLoader> | undefined;
  act(() => {
    loader = showLoader();
  });
  // The assignment happens inside the callback, where the type checker does not follow it, hence
  // the `!`; `act` has already run it by now.
  return { core, loader: loader! };
}

const names = (core: Awaited<ReturnType<typeof setupFakePlatform>>) =>
  core.nav.routes.map((r) => r.name);

describe('the loader', () => {
  test('shows its text over the screen and closes by its handle', async () => {
    const { core, loader } = await screenWithLoader();
    expect(screen.getByText('Please Wait...!')).toBeTruthy();
    act(() => loader.close());
    expect(screen.queryByText('Please Wait...!')).toBeNull();
    expect(names(core)).toEqual(['Home', 'Profile']);
  });

  test('closed by its handle after the user dismissed it, it leaves the screen beneath open', async () => {
    const { core, loader } = await screenWithLoader();
    fireEvent.press(screen.getByTestId('barrier-LoaderDialog'));
    expect(screen.queryByText('Please Wait...!')).toBeNull();
    expect(loader.isOpen).toBe(false);

    // The loader's route is gone by now, so a close that simply popped the top route would take
    // Profile with it.
    act(() => loader.close());
    expect(names(core)).toEqual(['Home', 'Profile']);
    expect(screen.getByText('Profile screen')).toBeTruthy();
  });
});
