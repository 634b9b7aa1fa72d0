/** @jest-environment node */
import { createPush } from './pushAdapter.web';
import { PushService } from './PushService';

const SETTINGS = {
  pushTopic: 'family_news',
  notificationChannelId: 'family_news',
  notificationChannelName: 'family_news_title',
};

describe('push in the browser build', () => {
  test('the set-up settles without a token, and the sign-in requests send the empty text', async () => {
    const service = new PushService(createPush(), () => SETTINGS);
    const { taskA, taskB } = service.startSetUp();
    await Promise.all([taskA, taskB]);
    // The browser adapter's `getToken` gives null, so this checks that the service turns a missing
    // token into text and does not pass the null on.
    expect(service.fcmToken).toBe('');
    await expect(service.requestToken()).resolves.toBe('');
    await expect(service.checkPermission()).resolves.toBe(false);
    await expect(service.initialMessage()).resolves.toBeNull();
  });

  test('the foreground display starts and stops without showing anything', async () => {
    const push = createPush();
    const show = jest.spyOn(push, 'showLocalNotification');
    const service = new PushService(push, () => SETTINGS);
    const stop = service.startForegroundDisplay();
    // The wait lets pending promise callbacks run first. Without it the final check could pass
    // simply because nothing asynchronous had happened yet.
    await new Promise((resolve) => setTimeout(resolve, 10));
    stop();
    // Stopping a second time must be harmless, so the call is repeated on purpose.
    stop();
    expect(show).not.toHaveBeenCalled();
  });
});
