/*
 * Draws a `NavigationHost` over a real `NavigationService` and checks what the routes look like to
 * a screen reader and what happens when one fails to draw. The service holds the list of routes;
 * tests change it through pushes, dialogs and `back`, and the host must follow. The helpers find
 * the layer around a route's text and pick out its accessibility props. The failure tests silence
 * the console and keep its lines, so that the boundary's own can be counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text } from 'react-native';

import { NavigationHost } from './NavigationHost';
import { NavigationService } from './NavigationService';

// What a phone's screen reader is told of the routes: the top dialog or sheet is modal, and
// everything beneath it is left out until it closes.

function hostWith(...dialogs: { name: string; dismissible?: boolean }[]) {
  // The home route is in place before the host is drawn, and the dialogs open afterwards inside
  // `act`, so that the host's updates are done before a test looks at the screen. Dialogs are
  // stacked in the order given, the last on top.
  const nav = new NavigationService();
  nav.replaceAll('Home', () => <Text>Home screen</Text>);
  render(<NavigationHost nav={nav} />);
  act(() => {
    for (const d of dialogs) {
      const options = { barrierDismissible: d.dismissible ?? true };
      nav.dialog(d.name, () => <Text>{`${d.name} text`}</Text>, options);
    }
  });
  return nav;
}

/** The nearest view around `el` that tells the screen reader how to take a route. */
function routeLayer(el: ReactTestInstance): ReactTestInstance {
  // A string type marks a host view; components are skipped, as they may carry the same prop
  // without being the view the system sees. The walk begins at the parent and stops at the first
  // match, so it finds the innermost layer.
  for (let at = el.parent; at; at = at.parent) {
    if (typeof at.type === 'string' && at.props.importantForAccessibility !== undefined) return at;
  }
  throw new Error('no route layer around the element');
}

const SAID = [
  'accessibilityViewIsModal',
  'accessibilityElementsHidden',
  'importantForAccessibility',
] as const;

/** What a route's layer tells the screen reader (only these props, so a failure prints small). */
function said(el: ReactTestInstance) {
  // Props that are not set are dropped, which is why a plain screen is expected with two entries
  // and a dialog with three.
  return Object.fromEntries(SAID.map((k) => [k, el.props[k]]).filter(([, v]) => v !== undefined));
}

function layerOf(dialog: string) {
  // Queries leave out hidden elements by default, and a covered route is hidden, so it must be
  // asked for explicitly.
  return routeLayer(screen.getByText(`${dialog} text`, { includeHiddenElements: true }));
}

function screenLayer() {
  return routeLayer(screen.getByText('Home screen', { includeHiddenElements: true }));
}

describe('modal routes on a phone', () => {
  test('an open dialog is modal and hides the screen beneath from the screen reader', () => {
    hostWith({ name: 'Ask' });
    expect(said(layerOf('Ask'))).toEqual({
      accessibilityElementsHidden: false,
      accessibilityViewIsModal: true,
      importantForAccessibility: 'yes',
    });
    // Both hiding props are needed: iOS reads `accessibilityElementsHidden`, Android reads
    // `importantForAccessibility`.
    expect(said(screenLayer())).toEqual({
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
    expect(screen.getByText('Ask text')).toBeOnTheScreen();
    expect(screen.queryByText('Home screen')).toBeNull();
    // The barrier is for a finger only: no element of its own for the screen reader.
    expect(screen.getByTestId('barrier-Ask').props.accessible).toBe(false);
  });

  test('a dialog over a dialog takes the modal part; closing it gives it back', () => {
    const nav = hostWith({ name: 'First' }, { name: 'Second' });
    expect(said(layerOf('Second')).accessibilityViewIsModal).toBe(true);
    // The covered dialog has to give up its modal flag as well as be hidden, so that one layer at
    // a time claims the screen reader.
    expect(said(layerOf('First'))).toEqual({
      accessibilityViewIsModal: false,
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
    expect(screen.queryByText('First text')).toBeNull();

    act(() => nav.back());
    expect(said(layerOf('First'))).toEqual({
      accessibilityElementsHidden: false,
      accessibilityViewIsModal: true,
      importantForAccessibility: 'yes',
    });
    expect(screen.getByText('First text')).toBeOnTheScreen();

    act(() => nav.back());
    // A screen goes back to 'auto', not to the 'yes' of a dialog, and never carries the modal
    // flag.
    expect(said(screenLayer())).toEqual({
      accessibilityElementsHidden: false,
      importantForAccessibility: 'auto',
    });
    expect(screen.getByText('Home screen')).toBeOnTheScreen();
  });

  test.each([
    ['closes a dialog the barrier closes', true, ['Home']],
    ['leaves a dialog the barrier cannot close', false, ['Home', 'Busy']],
  ])("VoiceOver's escape gesture %s", (_what, dismissible, left) => {
    const nav = hostWith({ name: 'Busy', dismissible });
    // The gesture follows the barrier's rule: with `dismissible` false the route list keeps
    // 'Busy'.
    act(() => fireEvent(layerOf('Busy'), 'accessibilityEscape'));
    expect(nav.routes.map((r) => r.name)).toEqual(left);
  });
});

describe('a route that fails to draw', () => {
  function Broken(): React.ReactElement {
    throw new Error('cannot draw');
  }
  let logged: unknown[][];
  beforeEach(() => {
    logged = [];
    // React reports a caught failure too; the boundary's own line is the one that matters here.
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void logged.push(args));
  });
  afterEach(() => jest.restoreAllMocks());

  // Keeps the lines whose first argument ends in the boundary's wording, so React's own reports do
  // not upset the count.
  const failureLines = () => logged.filter((l) => String(l[0]).endsWith('failed to draw'));

  test.each([
    ['a screen over another', 'screen'],
    ['a dialog that its barrier does not close', 'dialog'],
  ] as const)('%s shows the failure with Back, which closes it alone', (_l, kind) => {
    const nav = new NavigationService();
    nav.replaceAll('Home', () => <Text>Home screen</Text>);
    render(<NavigationHost nav={nav} />);
    act(() => {
      if (kind === 'screen') void nav.push('Broken', () => <Broken />);
      else nav.dialog('Broken', () => <Broken />, { barrierDismissible: false });
    });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The home screen is still mounted below, which shows that the failure stayed within its own
    // route.
    expect(screen.getByText('Home screen', { includeHiddenElements: true })).toBeTruthy();
    // One line is expected, and it begins with the route's name, so the log tells which route
    // failed.
    expect(failureLines().map((l) => [l[0], (l[1] as Error).message])).toEqual([
      ['Broken failed to draw', 'cannot draw'],
    ]);
    fireEvent.press(screen.getByText('Back'));
    expect(nav.routes.map((r) => r.name)).toEqual(['Home']);
    expect(screen.queryByTestId('render-failed')).toBeNull();
    expect(screen.getByText('Home screen')).toBeTruthy();
  });

  test('the only screen offers Try Again, which starts the app over', () => {
    const nav = new NavigationService();
    // With a single route there is nothing to go back to, so the failure screen must offer another
    // way out.
    nav.replaceAll('Broken', () => <Broken />);
    // The restart swaps the broken route for a sound one; drawing the same route again would
    // simply fail once more.
    const restart = jest.fn(() => nav.replaceAll('Home', () => <Text>Home screen</Text>));
    render(<NavigationHost nav={nav} onRestart={restart} />);
    expect(screen.queryByText('Back')).toBeNull();
    fireEvent.press(screen.getByText('Try Again'));
    expect(restart).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Home screen')).toBeTruthy();
    expect(screen.queryByTestId('render-failed')).toBeNull();
  });
});
