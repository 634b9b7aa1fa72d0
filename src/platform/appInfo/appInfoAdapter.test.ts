/*
 * Checks that `packageInfo()` hands on the version and build number of expo-application as they
 * are, nulls included. Each row of the table fills one shared object that the mocked module reads
 * from, then asks a new adapter.
 */
import { Platform } from 'react-native';

import { createAppInfo } from './appInfoAdapter';

const mockApplication: {
  nativeApplicationVersion: string | null;
  nativeBuildVersion: string | null;
} = { nativeApplicationVersion: null, nativeBuildVersion: null };
jest.mock('expo-application', () => ({
  // A getter puts off reading `mockApplication` until the adapter asks, so the factory can run
  // before that constant is set and each row sees its own values.
  get nativeApplicationVersion() {
    return mockApplication.nativeApplicationVersion;
  },
  get nativeBuildVersion() {
    return mockApplication.nativeBuildVersion;
  },
}));

describe(`the app package's version on ${Platform.OS}`, () => {
  test.each([
    ['a released build', '1.4.0', '27', { version: '1.4.0', buildNumber: '27' }],
    ['a package that says nothing', null, null, { version: null, buildNumber: null }],
  ])('%s', async (_case, version, build, expected) => {
    mockApplication.nativeApplicationVersion = version;
    mockApplication.nativeBuildVersion = build;
    expect(await createAppInfo().packageInfo()).toEqual(expected);
  });
});
