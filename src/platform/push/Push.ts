/** The notification permission as the device reports it. */
export type PushPermission = 'granted' | 'denied' | 'undetermined';

/** A push message as it arrives in the foreground (only what the app reads). */
export interface PushMessage {
  /** Absent for data-only messages. */
  notification?: {
    title?: string;
    body?: string;
    /** Present when the message carries a notification part for Android. */
    android?: Record<string, unknown>;
  };
  data?: Record<string, unknown>;
}

/** The Android channel the foreground display posts on. */
export interface NotificationChannelIdentity {
  id: string;
  name: string;
}

/** One local notification, with the settings every foreground notification shares. */
export interface LocalNotification {
  /** Distinguishes this notification from every other one of this run. */
  id: number;
  title?: string;
  body: string;
  channel: NotificationChannelIdentity;
  /** A fresh random fraction written as text, so that no two notifications are grouped. */
  groupKey: string;
}

/**
 * The device's push messaging and local notifications. Every method is safe to call
 * repeatedly; where the device has no such facility it resolves without doing anything.
 */
export interface Push {
  /** Starts the cloud services. */
  initCloud(): Promise<void>;
  /** Takes the messaging handle of the default application; false when there is none. */
  attachMessaging(): Promise<boolean>;
  /** Asks the user (alert, badge, sound) and answers the resulting state. */
  requestPermission(): Promise<PushPermission>;
  permission(): Promise<PushPermission>;
  /** Foreground notifications are presented with alert, badge and sound. */
  presentInForeground(): Promise<void>;
  /** The device's registration token; null when the service gives none. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Registers the handler for messages that arrive while the app is not in the foreground. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Prepares the local-notification service and creates the channel when it is missing. */
  initLocalNotifications(channel: NotificationChannelIdentity): Promise<void>;
  /** Listens to foreground messages; returns the function that stops listening. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification opened the app, if any. */
  initialMessage(): Promise<PushMessage | null>;
  showLocalNotification(notification: LocalNotification): Promise<void>;
}
