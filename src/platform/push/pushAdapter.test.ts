/*
 * Runs the adapter against mocked messaging and notification SDKs, checking what reaches each SDK
 * and what comes back in the app's own terms. The SDK mocks forward to shared jest functions, so a
 * test queues an answer there, calls the adapter and then reads the recorded calls. Expectations
 * that differ by system branch on Platform.OS, so the same suite holds on Android and elsewhere.
 * Listener and handler registration finishes after the adapter call has returned, so those tests
 * wait with settle before they read the recorded callback.
 */
import { Platform } from 'react-native';

import { resetConfig, setConfig } from '../../config';
import { createPush } from './pushAdapter';

/**
 * The mock prefix matters: jest lifts jest.mock calls above the rest of the file and lets their
 * factories refer to outer variables only when the names begin with mock. The string from
 * getMessaging stands as the handle, so tests can check that it is passed on.
 */
const mockMessaging = {
  getMessaging: jest.fn(() => 'the-messaging'),
  requestPermission: jest.fn(),
  getToken: jest.fn(),
  subscribeToTopic: jest.fn(),
  onMessage: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
  getInitialNotification: jest.fn(),
};
const mockNotifications = {
  requestPermissionsAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  getNotificationChannelAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
};

jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({ name: '[DEFAULT]' }) }));
// The arrow wrappers look up mockMessaging when called, not when the factory runs, so the factory
// does not depend on that constant being initialised first. The status numbers are the ones the
// permission table below feeds in.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: () => mockMessaging.getMessaging(),
  requestPermission: (m: string, o: object) => mockMessaging.requestPermission(m, o),
  getToken: (m: string) => mockMessaging.getToken(m),
  subscribeToTopic: (m: string, t: string) => mockMessaging.subscribeToTopic(m, t),
  onMessage: (m: string, l: (r: object) => void) => mockMessaging.onMessage(m, l),
  setBackgroundMessageHandler: (m: string, h: (r: object) => Promise<void>) =>
    mockMessaging.setBackgroundMessageHandler(m, h),
  getInitialNotification: (m: string) => mockMessaging.getInitialNotification(m),
}));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  AndroidAudioUsage: { NOTIFICATION: 5 },
  AndroidNotificationPriority: { HIGH: 'high' },
  requestPermissionsAsync: () => mockNotifications.requestPermissionsAsync(),
  getPermissionsAsync: () => mockNotifications.getPermissionsAsync(),
  getNotificationChannelAsync: (id: string) => mockNotifications.getNotificationChannelAsync(id),
  setNotificationChannelAsync: (id: string, c: object) =>
    mockNotifications.setNotificationChannelAsync(id, c),
  scheduleNotificationAsync: (r: object) => mockNotifications.scheduleNotificationAsync(r),
  setNotificationHandler: (h: object) => mockNotifications.setNotificationHandler(h),
}));

// clearAllMocks forgets recorded calls but keeps implementations, so getMessaging still answers
// 'the-messaging' in every test. The configuration is set again because one test turns the cloud
// services off.
beforeEach(() => {
  jest.clearAllMocks();
  setConfig({ cloudServicesBuilt: true });
});
afterAll(() => resetConfig());

describe(`push messaging on ${Platform.OS}`, () => {
  test('a build without the cloud files has no messaging and loads none', async () => {
    setConfig({ cloudServicesBuilt: false });
    expect(await createPush().attachMessaging()).toBe(false);
    expect(mockMessaging.getMessaging).not.toHaveBeenCalled();
  });

  test('the token and the topic go through the one messaging handle', async () => {
    const push = createPush();
    expect(await push.attachMessaging()).toBe(true);
    // The second, empty answer covers the mapping of an empty token to null, which callers treat
    // as no token.
    mockMessaging.getToken.mockResolvedValueOnce('device-token-1').mockResolvedValueOnce('');
    expect(await push.getToken()).toBe('device-token-1');
    expect(await push.getToken()).toBeNull();
    await push.subscribeToTopic('flutter_notification');
    expect(mockMessaging.subscribeToTopic).toHaveBeenCalledWith(
      'the-messaging',
      'flutter_notification',
    );
    // Attaching, two token reads and one subscription each go through the adapter's handle lookup,
    // yet the SDK is asked for the handle once.
    expect(mockMessaging.getMessaging).toHaveBeenCalledTimes(1);
  });

  // Columns are the SDK's status, Expo's answer if one is queued, and the expected result. Status
  // 0 is a denial: on Android the adapter then asks Expo, so a granted answer turns it into
  // 'granted', while other systems keep 'denied' without asking. Status -1 matches no granted or
  // denied case and gives 'undetermined'.
  test.each([
    [1, undefined, 'granted'],
    [2, undefined, 'granted'],
    [-1, undefined, 'undetermined'],
    [0, { granted: true, status: 'granted' }, Platform.OS === 'android' ? 'granted' : 'denied'],
    [0, { granted: false, status: 'denied' }, 'denied'],
  ])(
    'the SDK answering %s asks as the platform does and gives %s',
    async (status, expoAnswer, want) => {
      mockMessaging.requestPermission.mockResolvedValueOnce(status);
      if (expoAnswer) mockNotifications.requestPermissionsAsync.mockResolvedValueOnce(expoAnswer);
      expect(await createPush().requestPermission()).toBe(want);
      expect(mockMessaging.requestPermission).toHaveBeenCalledWith('the-messaging', {
        alert: true,
        badge: true,
        sound: true,
      });
    },
  );

  test('the channel is made once, on Android only', async () => {
    const channel = { id: 'flutter_notification', name: 'flutter_notification_title' };
    // The first lookup finds no channel and the second finds one, so the second initialisation
    // must stop before creating it again.
    mockNotifications.getNotificationChannelAsync
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce({ id: channel.id });
    const push = createPush();
    await push.initLocalNotifications(channel);
    await push.initLocalNotifications(channel);
    const made = mockNotifications.setNotificationChannelAsync.mock.calls;
    if (Platform.OS === 'android') {
      expect(made).toHaveLength(1);
      expect(made[0][0]).toBe('flutter_notification');
      expect(made[0][1]).toMatchObject({ name: 'flutter_notification_title', importance: 5 });
    } else {
      expect(made).toHaveLength(0);
    }
  });

  test('a local notification goes on its channel with its own identifier', async () => {
    await createPush().showLocalNotification({
      id: 42,
      title: 'Asha',
      body: 'New story',
      channel: { id: 'flutter_notification', name: 'n' },
      groupKey: '0.25',
    });
    // The numeric id 42 must arrive as the text '42', and the group key travels inside data. The
    // trigger carries just the channel id.
    expect(mockNotifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '42',
      content: {
        title: 'Asha',
        body: 'New story',
        sound: true,
        priority: 'high',
        autoDismiss: true,
        data: { groupKey: '0.25' },
      },
      trigger: { channelId: 'flutter_notification' },
    });
  });
});

/** A message as the cloud SDK hands it over: its notification part and its data. */
const REMOTE = {
  messageId: 'm-1',
  notification: {
    title: 'Asha',
    body: 'added a story',
    android: { channelId: 'flutter_notification', smallIcon: 'ic_launcher' },
  },
  data: { groupKey: '0.25', story: '17' },
};
/**
 * REMOTE as the adapter should pass it on: the same notification and data, without messageId,
 * which the conversion drops.
 */
const MESSAGE = {
  notification: {
    title: 'Asha',
    body: 'added a story',
    android: { channelId: 'flutter_notification', smallIcon: 'ic_launcher' },
  },
  data: { groupKey: '0.25', story: '17' },
};

/** Lets the adapter's first load of the SDK settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe(`push messages as they arrive on ${Platform.OS}`, () => {
  test('a message in the foreground reaches the listener as the app reads it, until it stops', async () => {
    const unsubscribe = jest.fn();
    mockMessaging.onMessage.mockReturnValueOnce(unsubscribe);
    const got: unknown[] = [];
    const stop = createPush().onForegroundMessage((message) => got.push(message));
    // The subscription is made once the SDK import resolves, after onForegroundMessage has
    // returned; without this wait no callback would be recorded yet.
    await settle();
    expect(mockMessaging.onMessage).toHaveBeenCalledWith('the-messaging', expect.any(Function));
    const deliver = mockMessaging.onMessage.mock.calls[0][1] as (r: object) => void;
    deliver(REMOTE);
    // A data-only message must still be delivered, with its notification undefined, and not be
    // dropped or cause an error.
    deliver({ messageId: 'm-2', data: { groupKey: '1' } });
    expect(got).toEqual([MESSAGE, { notification: undefined, data: { groupKey: '1' } }]);
    // The app's copy is its own: the SDK's object is not handed on.
    expect((got[0] as typeof MESSAGE).data).not.toBe(REMOTE.data);
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  test('a listener stopped before the SDK has loaded is never subscribed', async () => {
    const stop = createPush().onForegroundMessage(() => undefined);
    // Stopping in the same tick comes before the import settles, so the adapter has nothing to
    // unsubscribe yet and must remember the stop instead.
    stop();
    await settle();
    expect(mockMessaging.onMessage).not.toHaveBeenCalled();
  });

  test('a message in the background reaches the handler, which the SDK waits for', async () => {
    const handled: unknown[] = [];
    // The handler swaps in its own resolver when it runs, which lets the test decide when the
    // handler's work ends.
    let finish: () => void = () => undefined;
    createPush().setBackgroundHandler(async (message) => {
      handled.push(message);
      await new Promise<void>((resolve) => (finish = resolve));
    });
    await settle();
    expect(mockMessaging.setBackgroundMessageHandler).toHaveBeenCalledWith(
      'the-messaging',
      expect.any(Function),
    );
    const deliver = mockMessaging.setBackgroundMessageHandler.mock.calls[0][1] as (
      r: object,
    ) => Promise<void>;
    let done = false;
    const waited = deliver(REMOTE).then(() => (done = true));
    // Gives the delivery time to finish early. If the adapter did not return the handler's promise
    // to the SDK, done would already be true here.
    await settle();
    expect(handled).toEqual([MESSAGE]);
    expect(done).toBe(false);
    finish();
    await waited;
    expect(done).toBe(true);
  });

  test('a notification in the foreground shows as a banner, in the list, with sound and badge', async () => {
    await createPush().presentInForeground();
    expect(mockNotifications.setNotificationHandler).toHaveBeenCalledTimes(1);
    // Takes the registered handler object out of the recorded call so that its answer can be
    // checked directly.
    const { handleNotification } = mockNotifications.setNotificationHandler.mock.calls[0][0] as {
      handleNotification: () => Promise<object>;
    };
    expect(await handleNotification()).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  test.each([
    ['the message that opened the app', REMOTE, MESSAGE],
    ['none', null, null],
  ])('the start reads %s', async (_case, remote, message) => {
    // A null from the SDK means that no notification opened the app, and it must stay null instead
    // of being converted.
    mockMessaging.getInitialNotification.mockResolvedValueOnce(remote);
    expect(await createPush().initialMessage()).toEqual(message);
  });
});
