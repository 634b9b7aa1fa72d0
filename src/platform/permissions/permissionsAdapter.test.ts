/*
 * Runs the permission adapter against mocked Expo modules and spied Linking calls. The permission
 * cases feed in a current state and, where asking is expected, the answer to the request. The
 * settings cases branch on the platform the tests run as, since only Android tries the
 * notification page before the general settings page.
 */
import { Linking, Platform } from 'react-native';

import { resetConfig, setConfig } from '../../config';
import { createNotificationPermissions } from './permissionsAdapter';

const mockGet = jest.fn();
const mockRequest = jest.fn();
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: () => mockGet(),
  requestPermissionsAsync: () => mockRequest(),
}));
const mockApplication: { applicationId: string | null } = { applicationId: 'com.tarnvale.app' };
jest.mock('expo-application', () => ({
  // A getter, so a test that changes mockApplication after the module is loaded still has its
  // value seen.
  get applicationId() {
    return mockApplication.applicationId;
  },
}));

const sendIntent = jest.spyOn(Linking, 'sendIntent');
const openSettings = jest.spyOn(Linking, 'openSettings');

beforeEach(() => {
  // Clearing drops the recorded calls, so each count starts at zero; the spies then get resolved
  // answers, which keep the real Linking from being called.
  jest.clearAllMocks();
  mockApplication.applicationId = 'com.tarnvale.app';
  sendIntent.mockResolvedValue(undefined);
  openSettings.mockResolvedValue(undefined);
});
afterEach(() => resetConfig());

describe(`the notification permission on ${Platform.OS}`, () => {
  const state = (status: string, granted: boolean, canAskAgain: boolean) => ({
    status,
    granted,
    canAskAgain,
  });

  // Each row gives the current state, the answer to a request (undefined when none may be made)
  // and the expected result. "Refused before" can still be asked by its flag, yet its denied
  // status alone rules out a request.
  test.each([
    ['already allowed', state('granted', true, true), undefined, true],
    [
      'undecided, then allowed',
      state('undetermined', false, true),
      state('granted', true, true),
      true,
    ],
    [
      'undecided, then refused',
      state('undetermined', false, true),
      state('denied', false, false),
      false,
    ],
    ['undecided, the answer missing', state('undetermined', false, true), {}, false],
    ['refused before', state('denied', false, true), undefined, false],
    ['undecided but no longer askable', state('undetermined', false, false), undefined, false],
  ])('%s', async (_case, current, asked, allowed) => {
    mockGet.mockResolvedValueOnce(current);
    // The empty object is truthy, so the missing answer still counts as a request made: one call
    // is expected, and the result is false.
    if (asked) mockRequest.mockResolvedValueOnce(asked);
    expect(await createNotificationPermissions().check()).toBe(allowed);
    expect(mockRequest).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  test('is set up only in a build with the cloud configuration', () => {
    // One object serves both readings, which shows that setUp follows the configuration instead of
    // being fixed at creation.
    const permissions = createNotificationPermissions();
    expect(permissions.supported).toBe(true);
    setConfig({ cloudServicesBuilt: false });
    expect(permissions.setUp).toBe(false);
    setConfig({ cloudServicesBuilt: true });
    expect(permissions.setUp).toBe(true);
  });
});

describe(`the notification settings on ${Platform.OS}`, () => {
  if (Platform.OS === 'android') {
    test("open the app's own notification page", async () => {
      await createNotificationPermissions().openNotificationSettings();
      expect(sendIntent).toHaveBeenCalledWith('android.settings.APP_NOTIFICATION_SETTINGS', [
        { key: 'android.provider.extra.APP_PACKAGE', value: 'com.tarnvale.app' },
      ]);
      expect(openSettings).not.toHaveBeenCalled();
    });

    // Both rows end at the general page by different routes: the rejected intent is caught, while
    // a null package name skips the intent altogether.
    test.each([
      [
        'a system without that page',
        () => sendIntent.mockRejectedValueOnce(new Error('No Activity')),
      ],
      ['no package name', () => (mockApplication.applicationId = null)],
    ])("open the app's settings page on %s", async (_case, arrange) => {
      arrange();
      await createNotificationPermissions().openNotificationSettings();
      expect(openSettings).toHaveBeenCalledTimes(1);
    });
  } else {
    test("open the app's settings page, which holds its notifications", async () => {
      await createNotificationPermissions().openNotificationSettings();
      expect(sendIntent).not.toHaveBeenCalled();
      expect(openSettings).toHaveBeenCalledTimes(1);
    });
  }
});
