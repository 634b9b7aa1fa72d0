import { htmlToPlainText } from './notificationText';
import type { NotificationChannelIdentity, Push, PushMessage, PushPermission } from './Push';

export interface PushSettings {
  pushTopic: string;
  notificationChannelId: string;
  notificationChannelName: string;
}

/** Messages that arrive while the app is not in the foreground are left to the platform. */
export async function backgroundMessageHandler(_message: PushMessage): Promise<void> {
  // Nothing to do: the platform shows them.
}

async function attempt<T>(step: () => Promise<T>): Promise<T | undefined> {
  try {
    return await step();
  } catch {
    return undefined;
  }
}

/**
 * Push messaging for the whole run: the set-up the sign-in screen starts, the device token
 * the sign-in requests send, and the display of foreground messages as local notifications.
 * The token is kept in memory only and never written to any log.
 */
export class PushService {
  /**
   * The token as the set-up obtained it: "null" when the service gave none, and the empty
   * text before the set-up got that far.
   */
  fcmToken = '';

  private messagingReady = false;
  private attaching: Promise<boolean> | undefined;
  private localReady: Promise<void> | undefined;
  private listeners = 0;
  private stopListening: (() => void) | undefined;
  private lastId = 0;

  constructor(
    private readonly push: Push,
    private readonly settings: () => PushSettings,
  ) {}

  /** The channel every foreground notification is posted on. */
  get channel(): NotificationChannelIdentity {
    const s = this.settings();
    return { id: s.notificationChannelId, name: s.notificationChannelName };
  }

  /** Starts both set-up tasks; the caller does not wait for them and they never reject. */
  startSetUp(): { taskA: Promise<void>; taskB: Promise<void> } {
    const taskA = this.setUpMessaging().catch(() => undefined);
    const taskB = this.setUpPermission().catch(() => undefined);
    return { taskA, taskB };
  }

  private async setUpMessaging(): Promise<void> {
    this.attaching = (async () => {
      await attempt(() => this.push.initCloud());
      return this.push.attachMessaging().catch(() => false);
    })();
    this.messagingReady = await this.attaching;
    if (!this.messagingReady) return;
    // Each step is tried on its own: a refused permission must not keep the token from the
    // sign-in requests, nor a failed subscription the local notifications.
    await attempt(() => this.push.requestPermission());
    void attempt(() => this.push.presentInForeground());
    const token = await attempt(() => this.push.getToken());
    if (token !== undefined) this.fcmToken = token ?? 'null';
    await attempt(() => this.push.subscribeToTopic(this.settings().pushTopic));
    await attempt(async () => this.push.setBackgroundHandler(backgroundMessageHandler));
    await this.prepareLocalNotifications();
    await attempt(() => this.push.presentInForeground());
  }

  private async setUpPermission(): Promise<void> {
    const state = await attempt(() => this.push.permission());
    if (state === 'denied') await attempt(() => this.push.requestPermission());
    await attempt(() => this.push.initCloud());
  }

  /**
   * The token for a sign-in request: the empty text when it cannot be had. A set-up that is
   * still taking the messaging handle is waited for, so a quick user still sends the token.
   */
  async requestToken(): Promise<string> {
    const ready = this.messagingReady || (this.attaching ? await this.attaching : false);
    if (!ready) return '';
    const token = await attempt(() => this.push.getToken());
    return token ?? '';
  }

  /** Asks for the permission while it is not granted; answers whether it is granted. */
  async checkPermission(): Promise<boolean> {
    const state: PushPermission | undefined = await attempt(() => this.push.requestPermission());
    return state === 'granted';
  }

  /** The message that opened the app, if any. */
  initialMessage(): Promise<PushMessage | null> {
    return attempt(() => this.push.initialMessage()).then((m) => m ?? null);
  }

  /**
   * Shows foreground messages as local notifications until the returned function is called.
   * However many screens start it, one message gives one notification. A run that began
   * signed in never showed the sign-in screen, so the channel is prepared here too.
   */
  startForegroundDisplay(): () => void {
    this.listeners += 1;
    if (!this.stopListening) {
      void this.prepareLocalNotifications();
      this.stopListening = this.push.onForegroundMessage((message) => {
        void this.display(message);
      });
    }
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      this.listeners -= 1;
      if (this.listeners === 0 && this.stopListening) {
        this.stopListening();
        this.stopListening = undefined;
      }
    };
  }

  private prepareLocalNotifications(): Promise<void> {
    if (!this.localReady) {
      this.localReady = this.push.initLocalNotifications(this.channel).catch(() => {
        // A later display tries again.
        this.localReady = undefined;
      });
    }
    return this.localReady;
  }

  private nextId(): number {
    // Ids start from the clock so that a notification left from an earlier run is not
    // replaced, and grow within the run so that two messages in one millisecond differ.
    const fromClock = Date.now() % 0x7fffffff;
    this.lastId = fromClock > this.lastId ? fromClock : this.lastId + 1;
    return this.lastId;
  }

  private async display(message: PushMessage): Promise<void> {
    const part = message.notification;
    if (!part || !part.android) return;
    const id = this.nextId();
    await this.prepareLocalNotifications();
    const title = part.title ? htmlToPlainText(part.title) : undefined;
    await attempt(() =>
      this.push.showLocalNotification({
        id,
        title: title || undefined,
        body: htmlToPlainText(part.body ?? ''),
        channel: this.channel,
        groupKey: String(Math.random()),
      }),
    );
  }
}
