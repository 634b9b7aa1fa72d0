import { BackHandler, Platform } from 'react-native';

// The lint resolver reads both adapters as the browser one; Jest loads the device one here.
// eslint-disable-next-line import/no-duplicates
import { createAppExit } from './appExitAdapter';
// eslint-disable-next-line import/no-duplicates
import { createAppExit as createWebAppExit } from './appExitAdapter.web';

test.each([
  ['android', true, 1],
  ['ios', false, 0],
] as const)('on %s ending the app answers %s', (os, ended, calls) => {
  jest.replaceProperty(Platform, 'OS', os);
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  expect(createAppExit().exitApp()).toBe(ended);
  expect(exit).toHaveBeenCalledTimes(calls);
  exit.mockRestore();
});

test('a browser tab cannot end itself', () => {
  expect(createWebAppExit().exitApp()).toBe(false);
});
