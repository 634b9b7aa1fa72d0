/*
 * Checks that the phones' and the browser's registries agree on their route names, and that a name
 * passed to navigation ends in the right component with its arguments as props. The registry tests
 * compare plain key lists, so they catch a route added to one side alone. The others set up a
 * fresh fake platform and inspect its route stack or what NavigationHost draws from it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setupFakePlatform } from '../../../test/fakePlatform';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { renderNamed } from '../../platform/navigation/namedRoutes';
import { navigate } from '../navigation/navigate';
import { eventsRoutes } from './events';
// The phones' registry and the browser's, side by side.
// eslint-disable-next-line import/no-duplicates
import { routeComponents } from './index';
// eslint-disable-next-line import/no-duplicates
import { routeComponents as browserRouteComponents } from './index.web';
import { membersRoutes } from './members';
import { profileRoutes } from './profile';
import { settingsRoutes } from './settings';
import { shellRoutes } from './shell';
import { signInRoutes } from './signIn';
import { storiesRoutes } from './stories';
import { treeRoutes } from './tree';
import { wallRoutes } from './wall';

const AREAS = {
  shellRoutes,
  signInRoutes,
  profileRoutes,
  treeRoutes,
  wallRoutes,
  storiesRoutes,
  eventsRoutes,
  membersRoutes,
  settingsRoutes,
};

test('no two areas register the same route name, and the registry holds every area', () => {
  // Repeats survive in this list: a name held by two areas counts twice here but once in the Set,
  // so the sizes differ. In the registry's spread the later area would silently replace the
  // earlier one.
  const names = Object.values(AREAS).flatMap((area) => Object.keys(area));
  expect(new Set(names).size).toBe(names.length);
  expect(Object.keys(routeComponents).sort()).toEqual([...names].sort());
});

test('the browser build registers the same route names; only the start is drawn at once, the terms page coming with the signed-in screens', () => {
  expect(Object.keys(browserRouteComponents).sort()).toEqual(Object.keys(routeComponents).sort());
  // Components made by lazyComponent are recognised by their `preload` member. Object.entries also
  // reads the registry's getters, so the intro and sign-in components are seen here as plain ones.
  const atStart = Object.entries(browserRouteComponents)
    .filter(([, component]) => !('preload' in component))
    .map(([name]) => name);
  expect(atStart.sort()).toEqual(
    [
      'SplashScreen',
      'IntroScreen',
      'LoaderDialog',
      'twoButtonsAlert',
      'singleBtnAlert',
      'SignInScreen',
      'otpScreen',
      'CountryPicker',
    ].sort(),
  );
});

test('a route opened by name draws its component with its arguments as props', async () => {
  const core = await setupFakePlatform();
  function Greeting({ who }: { who: string }) {
    return <Text>Hello {who}</Text>;
  }
  // The arguments are given twice: renderNamed's value becomes the component's props, while `args`
  // is the list kept on the stack entry.
  core.nav.replaceAll('Greeting', renderNamed({ who: 'Asha' }), { args: [{ who: 'Asha' }] });
  render(<NavigationHost nav={core.nav} routes={{ Greeting }} />);
  expect(screen.getByText('Hello Asha')).toBeOnTheScreen();
});

test('arguments reach the stack as one-entry maps, leaving out missing values', async () => {
  const core = await setupFakePlatform();
  // The undefined picture leaves no entry at all, so the stack holds one map rather than two.
  navigate.replaceAll('ProfileData', { name: 'Asha', picture: undefined });
  expect(core.nav.routes[0].args).toEqual([{ name: 'Asha' }]);
  void navigate.push('WebViews', { title: 'About', url: 'http://x/' });
  expect(core.nav.top?.args).toEqual([{ title: 'About' }, { url: 'http://x/' }]);
});

test('a name without a registered component fails plainly, on the failure screen and in the log', async () => {
  const core = await setupFakePlatform();
  core.nav.replaceAll('Nowhere', renderNamed(undefined));
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<NavigationHost nav={core.nav} routes={{}} />);
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  // The message may sit in any argument of any logged call, so all of them are joined into one
  // text before the search.
  expect(errors.mock.calls.flat().map(String).join('\n')).toContain(
    'No component is registered for the route "Nowhere"',
  );
});
