/*
 * Opens the year picker through the navigation host, above a stack holding a single screen, and
 * checks the years offered, the year marked and what the returned promise yields. The tests start
 * from `openPicker`, which renders the host first and then asks for a year, so the dialog is on
 * screen when it returns. The clock is pinned, since the list of years is counted back from today.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setupFakePlatform } from '../../../../test/fakePlatform';
import { NavigationHost } from '../../../platform/navigation/NavigationHost';
import { routeComponents } from '../../routes';
import { showYearPicker } from './yearPicker';

// Month 5 is June, as months count from 0. With the year held at 2025, the default 123 chips end
// at 2025 - 122 = 1903.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2025, 5, 15, 12, 0, 0));
});
afterEach(() => jest.useRealTimers());

async function openPicker(options?: Parameters<typeof showYearPicker>[0]) {
  const core = await setupFakePlatform();
  core.nav.replaceAll('AddFamily', () => <></>);
  render(<NavigationHost nav={core.nav} routes={routeComponents} />);
  let chosen: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    chosen = showYearPicker(options);
  });
  // Wrapped in an object on purpose: an async function that returned the bare promise would make
  // `await openPicker()` wait for a choice no test has made yet.
  return { core, chosen };
}

describe('showYearPicker', () => {
  test('offers 123 years in 2025, from 2025 down to 1903, under its title', async () => {
    await openPicker();
    expect(screen.getByText('Select a Year')).toBeTruthy();
    // The digits in the pattern keep out the dialog's own id, `year-picker`.
    const years = screen.getAllByTestId(/^year-\d+$/).map((chip) => chip.props.testID);
    expect(years).toHaveLength(123);
    expect(years[0]).toBe('year-2025');
    expect(years[1]).toBe('year-2024');
    expect(years[122]).toBe('year-1903');
    expect(screen.queryByText('1902')).toBeNull();
  });

  test('takes its own title and number of years, and marks the year given', async () => {
    await openPicker({ title: 'Select Year', count: 101, selected: '1990' });
    expect(screen.getByText('Select Year')).toBeTruthy();
    const years = screen.getAllByTestId(/^year-\d+$/);
    expect(years).toHaveLength(101);
    // Index 100 is the last of 101 chips: 2025 - 100 = 1925.
    expect(years[100].props.testID).toBe('year-1925');
    expect(screen.getByTestId('year-1990')).toBeSelected();
    expect(screen.getByTestId('year-1991')).not.toBeSelected();
  });

  test('a tap on a year closes the picker and yields that year as text', async () => {
    const { core, chosen } = await openPicker();
    fireEvent.press(screen.getByText('1987'));
    await expect(chosen).resolves.toBe('1987');
    expect(core.nav.routes.map((r) => r.name)).toEqual(['AddFamily']);
  });

  test.each<[string, (core: Awaited<ReturnType<typeof setupFakePlatform>>) => void]>([
    ['a tap outside it', () => fireEvent.press(screen.getByTestId('barrier-SelectYear'))],
    ['a go-back', (core) => act(() => core.nav.back())],
  ])('closing it by %s yields nothing and leaves the screen beneath', async (_how, close) => {
    const { core, chosen } = await openPicker();
    close(core);
    await expect(chosen).resolves.toBeUndefined();
    expect(core.nav.routes.map((r) => r.name)).toEqual(['AddFamily']);
  });
});
