/*
 * Stands in for the device's push messaging by keeping all state in public fields. A test sets the
 * answers beforehand, runs the service, then reads what was recorded. Set-up and permission calls
 * leave their names in one shared list, so their order can be checked, while topics, channels and
 * shown notifications are also kept with their contents. Messages reach listeners only when the
 * test delivers them.
 */
import type {
  LocalNotification,
  NotificationChannelIdentity,
  Push,
  PushMessage,
  PushPermission,
} from './Push';

/** In-memory push messaging for tests: records every call and lets a test deliver messages. */
export class FakePush implements Push {
  permissionState: PushPermission = 'undetermined';
  /** What a permission request turns the state into. */
  answerToRequest: PushPermission = 'granted';
  /** null: the service gives no token. An Error: the token request fails. */
  token: string | null | Error = 'fake-device-token';
  /**
   * False makes attachMessaging answer false, as on a device without a messaging handle.
   */
  hasMessaging = true;
  opened: PushMessage | null = null;

  readonly calls: string[] = [];
  readonly topics: string[] = [];
  readonly channels: NotificationChannelIdentity[] = [];
  readonly shown: LocalNotification[] = [];
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  private readonly listeners = new Set<(message: PushMessage) => void>();

  async initCloud(): Promise<void> {
    this.calls.push('initCloud');
  }

  async attachMessaging(): Promise<boolean> {
    this.calls.push('attachMessaging');
    return this.hasMessaging;
  }

  async requestPermission(): Promise<PushPermission> {
    this.calls.push('requestPermission');
    // A granted state stays granted whatever answerToRequest says; denied and undetermined both
    // turn into that answer.
    if (this.permissionState !== 'granted') this.permissionState = this.answerToRequest;
    return this.permissionState;
  }

  async permission(): Promise<PushPermission> {
    this.calls.push('permission');
    return this.permissionState;
  }

  async presentInForeground(): Promise<void> {
    this.calls.push('presentInForeground');
  }

  async getToken(): Promise<string | null> {
    this.calls.push('getToken');
    // The call is recorded before this throws, so a failed token request still appears in the
    // list.
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.calls.push('subscribeToTopic');
    this.topics.push(topic);
  }

  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.calls.push('setBackgroundHandler');
    this.backgroundHandler = handler;
  }

  async initLocalNotifications(channel: NotificationChannelIdentity): Promise<void> {
    this.calls.push('initLocalNotifications');
    // A repeated id is recorded once and keeps its first name. The copy keeps later changes to the
    // caller's object out of the record.
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push({ ...channel });
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async initialMessage(): Promise<PushMessage | null> {
    return this.opened;
  }

  async showLocalNotification(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  /** Delivers a foreground message to every listener. */
  deliver(message: PushMessage): void {
    // Looping over a copy fixes the receivers at the start, so a listener added during delivery
    // does not get this message.
    for (const l of [...this.listeners]) l(message);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
