/*
 * Checks the push service against an in-memory fake: the two set-up tasks, the token handed to
 * sign-in requests, the foreground display and the conversion of markup to plain text.
 * Configuration and fake are renewed before each test, because the service remembers its messaging
 * handle, token and prepared channel between calls. Set-up tests await the returned tasks, while
 * display tests deliver a message and flush, since the display returns no promise for a delivered
 * message.
 */
import { resetConfig, setConfig } from '../../config';
import { FakePush } from './FakePush';
import { installPush, pushService, pushTokenHolder, startForegroundMessageDisplay } from './index';
import { htmlToPlainText } from './notificationText';
import type { PushMessage } from './Push';

/**
 * setImmediate fires after the queued promise callbacks have run, so the chain from a delivered
 * message to the shown notification has finished by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let push: FakePush;

beforeEach(() => {
  resetConfig();
  setConfig({
    pushTopic: 'family_news',
    notificationChannelId: 'family_news',
    notificationChannelName: 'family_news_title',
  });
  push = new FakePush();
  installPush(push);
});

describe('push set-up', () => {
  it('asks, takes the token, subscribes to the topic and prepares the channel, in order', async () => {
    const { taskA } = pushService().startSetUp();
    await taskA;
    // The filter drops calls that would blur the order: task B runs interleaved and adds its own
    // permission and initCloud calls, and presentInForeground is called twice.
    const order = push.calls.filter((c) =>
      [
        'attachMessaging',
        'requestPermission',
        'getToken',
        'subscribeToTopic',
        'setBackgroundHandler',
        'initLocalNotifications',
      ].includes(c),
    );
    expect(order).toEqual([
      'attachMessaging',
      'requestPermission',
      'getToken',
      'subscribeToTopic',
      'setBackgroundHandler',
      'initLocalNotifications',
    ]);
    // Task A starts first and reaches initCloud before its first wait, so even task B's permission
    // check comes later.
    expect(push.calls[0]).toBe('initCloud');
    expect(push.topics).toEqual(['family_news']);
    expect(push.channels).toEqual([{ id: 'family_news', name: 'family_news_title' }]);
    expect(pushTokenHolder.fcmToken).toBe('fake-device-token');
    // The background handler does nothing and must not fail.
    await expect(push.backgroundHandler?.({ data: { a: '1' } })).resolves.toBeUndefined();
  });

  it.each([
    ['gives no token', null, 'null', ''],
    ['fails', new Error('no service'), '', ''],
  ])(
    'when the token request %s, the sign-in requests get the empty text',
    async (_label, token, heldToken, requested) => {
      // A null token is held as the text "null" but requested as the empty text. A failed request
      // leaves the held token at its initial empty text.
      push.token = token;
      await pushService().startSetUp().taskA;
      expect(pushTokenHolder.fcmToken).toBe(heldToken);
      await expect(pushService().requestToken()).resolves.toBe(requested);
      // The rest of the set-up still ran.
      expect(push.topics).toEqual(['family_news']);
    },
  );

  it('gives the empty token while no messaging handle was ever made', async () => {
    await expect(pushService().requestToken()).resolves.toBe('');
    push.hasMessaging = false;
    await pushService().startSetUp().taskA;
    await expect(pushService().requestToken()).resolves.toBe('');
    // Without a handle the set-up stops right after attachMessaging, and requestToken returns
    // before asking for a token.
    expect(push.calls).not.toContain('getToken');
  });

  it('a token request made while the set-up is still starting waits for it', async () => {
    const { taskA } = pushService().startSetUp();
    // Attaching is already under way but not finished here. requestToken waits for that same
    // promise; checking only the ready flag would give the empty text.
    const token = pushService().requestToken();
    await taskA;
    await expect(token).resolves.toBe('fake-device-token');
  });

  it.each([
    ['denied', 2],
    ['granted', 1],
    ['undetermined', 1],
  ] as const)(
    'task B asks again only when the permission is denied (%s)',
    async (state, requests) => {
      // Task B reads the permission as soon as it starts, before task A's request turns denied
      // into granted. It therefore still sees denied and makes the second request.
      push.permissionState = state;
      const { taskA, taskB } = pushService().startSetUp();
      await Promise.all([taskA, taskB]);
      // Task A always asks once; task B adds one request only for a denied permission.
      expect(push.calls.filter((c) => c === 'requestPermission')).toHaveLength(requests);
    },
  );

  it('repeating the set-up renews the token and the subscription without failing', async () => {
    await pushService().startSetUp().taskA;
    push.token = 'renewed-token';
    await pushService().startSetUp().taskA;
    expect(pushTokenHolder.fcmToken).toBe('renewed-token');
    // The subscription is repeated by each set-up, unlike the channel preparation, which the
    // service remembers once it has succeeded.
    expect(push.topics).toEqual(['family_news', 'family_news']);
  });
});

describe('foreground display', () => {
  const androidMessage = (title: string | undefined, body: string): PushMessage => ({
    notification: { title, body, android: { channelId: 'x' } },
  });

  it.each<[string, PushMessage]>([
    ['only a data part', { data: { story: '12' } }],
    ['a notification part without an Android part', { notification: { title: 'T', body: 'B' } }],
  ])('a message with %s shows nothing', async (_label, message) => {
    // The display gives up before taking an id unless the message has a notification part with an
    // android entry.
    const stop = startForegroundMessageDisplay();
    push.deliver(message);
    await flush();
    expect(push.shown).toEqual([]);
    stop();
  });

  it('two messages give two separate notifications on the configured channel', async () => {
    const stop = startForegroundMessageDisplay();
    push.deliver(androidMessage('First', 'one'));
    push.deliver(androidMessage('Second', 'two'));
    await flush();
    expect(push.shown.map((n) => [n.title, n.body])).toEqual([
      ['First', 'one'],
      ['Second', 'two'],
    ]);
    const [a, b] = push.shown;
    // Both messages may arrive in the same millisecond. If the clock gives 1000 twice, the first
    // id is 1000 and the second 1001, because an id that would not grow becomes the last one plus
    // one.
    expect(a.id).not.toBe(b.id);
    expect(Number.isInteger(a.id) && Number.isInteger(b.id)).toBe(true);
    expect(a.groupKey).not.toBe(b.groupKey);
    // The group key is Math.random() written as text, hence a number from 0 up to but not
    // including 1.
    expect(Number(a.groupKey)).toBeGreaterThanOrEqual(0);
    expect(Number(a.groupKey)).toBeLessThan(1);
    for (const n of push.shown) {
      expect(n.channel).toEqual({ id: 'family_news', name: 'family_news_title' });
    }
    stop();
  });

  it('shows a message without a title without one, and the body without its markup', async () => {
    const stop = startForegroundMessageDisplay();
    push.deliver(androidMessage(undefined, 'Asha added <b>Ravi</b> &amp; family'));
    await flush();
    expect(push.shown).toHaveLength(1);
    expect(push.shown[0].title).toBeUndefined();
    expect(push.shown[0].body).toBe('Asha added Ravi & family');
    stop();
  });

  it('prepares the channel itself in a run that never showed the sign-in screen', async () => {
    const stop = startForegroundMessageDisplay();
    push.deliver(androidMessage('Hi', 'there'));
    await flush();
    // No set-up ran here, so this channel comes from starting the display. The display also waits
    // for that preparation before it shows the message.
    expect(push.channels).toEqual([{ id: 'family_news', name: 'family_news_title' }]);
    expect(push.shown).toHaveLength(1);
    stop();
  });

  it('one message gives one notification however often the display is started', async () => {
    const stopFirst = startForegroundMessageDisplay();
    const stopSecond = startForegroundMessageDisplay();
    // The second start only raises the count of users; a second listener would show each message
    // twice.
    expect(push.listenerCount).toBe(1);
    push.deliver(androidMessage('Once', 'only'));
    await flush();
    expect(push.shown).toHaveLength(1);

    stopFirst();
    // Calling the same stop function again must not count. Starting from 2, the first call leaves
    // 1 and this one changes nothing; lowering it to 0 would cut off the second user.
    stopFirst();
    expect(push.listenerCount).toBe(1);
    stopSecond();
    expect(push.listenerCount).toBe(0);
    push.deliver(androidMessage('After', 'stop'));
    await flush();
    expect(push.shown).toHaveLength(1);
  });
});

describe('permission and opening message for the main tab screen', () => {
  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('checkPermission answers whether the user allowed it (%s)', async (answer, ok) => {
    // The fake starts undetermined, so the request made by checkPermission turns the state into
    // this answer.
    push.answerToRequest = answer;
    await expect(pushService().checkPermission()).resolves.toBe(ok);
  });

  it('initialMessage answers the opening message, or null', async () => {
    // Null also covers a failed lookup, since the service turns an error into no message.
    await expect(pushService().initialMessage()).resolves.toBeNull();
    push.opened = { data: { a: '1' } };
    await expect(pushService().initialMessage()).resolves.toEqual({ data: { a: '1' } });
  });
});

describe('htmlToPlainText', () => {
  it.each([
    ['<b>bold</b> text', 'bold text'],
    ['line<br>next<br/>last', 'line\nnext\nlast'],
    ['<p>one</p><p>two</p>', 'one\ntwo'],
    ['5 &lt; 6 &#38; &#x41;', '5 < 6 & A'],
    ['plain', 'plain'],
    ['&unknown; stays', '&unknown; stays'],
  ])('%j becomes %j', (html, text) => {
    // The table fixes the edge cases: adjoining paragraphs are separated by one line break with
    // none left at the end, decimal 38 and hexadecimal 41 become "&" and "A", and an unknown
    // entity is left as written.
    expect(htmlToPlainText(html)).toBe(text);
  });
});
