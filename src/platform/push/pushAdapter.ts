/*
 * Implements the app's push interface by translating between it and two SDKs. Calls that need
 * cloud messaging go through one helper, which loads the module and keeps a single messaging
 * handle per adapter; permission lookups, channels and local notifications load the Expo module
 * instead. Incoming messages are converted to the app's own shape before a listener or handler
 * sees them. Registering a listener or background handler returns at once and completes when the
 * module has loaded, so a listener can be stopped before it was ever subscribed.
 */
import type { Messaging, RemoteMessage } from '@react-native-firebase/messaging';
import type { NotificationPermissionsStatus } from 'expo-notifications';
import { Platform } from 'react-native';

import { initCloudServices } from '../cloud/initCloudServices';
import type {
  LocalNotification,
  NotificationChannelIdentity,
  Push,
  PushMessage,
  PushPermission,
} from './Push';

// The native modules are loaded at first use, so that nothing but a device build loads them.
const messagingModule = () => import('@react-native-firebase/messaging');
const notificationsModule = () => import('expo-notifications');

/**
 * Copies the fields the app reads, so listeners hold their own top-level objects and not the
 * SDK's. The spreads are shallow. Missing parts stay undefined, as with a data-only message.
 */
function toMessage(remote: RemoteMessage): PushMessage {
  const n = remote.notification;
  return {
    notification: n
      ? {
          title: n.title,
          body: n.body,
          android: n.android ? { ...n.android } : undefined,
        }
      : undefined,
    data: remote.data ? { ...remote.data } : undefined,
  };
}

/**
 * The granted flag is checked first; a status that is neither granted nor denied counts as
 * 'undetermined'.
 */
function fromExpoPermission(status: NotificationPermissionsStatus): PushPermission {
  if (status.granted) return 'granted';
  return status.status === 'denied' ? 'denied' : 'undetermined';
}

/** Push messaging over the cloud messaging SDK; channels and local notifications over Expo's. */
export function createPush(): Push {
  let handle: Messaging | undefined;

  async function messaging() {
    const mod = await messagingModule();
    // There is no await between this check and the assignment, so two first calls running together
    // still share one handle.
    if (!handle) handle = mod.getMessaging();
    return { mod, handle };
  }

  return {
    async initCloud() {
      await initCloudServices();
    },

    async attachMessaging() {
      // Without the cloud configuration there is no messaging to attach to.
      if (!(await initCloudServices())) return false;
      // A failed load or handle lookup is answered with false, so the caller needs no error
      // handling of its own.
      try {
        await messaging();
        return true;
      } catch {
        return false;
      }
    },

    async requestPermission() {
      const { mod, handle: m } = await messaging();
      const status = await mod.requestPermission(m, { alert: true, badge: true, sound: true });
      if (status === mod.AuthorizationStatus.AUTHORIZED) return 'granted';
      if (status === mod.AuthorizationStatus.PROVISIONAL) return 'granted';
      if (status === mod.AuthorizationStatus.EPHEMERAL) return 'granted';
      // A denial from the SDK is not final on Android: Expo's request decides, so status DENIED
      // followed by a granted answer gives 'granted'.
      if (Platform.OS === 'android' && status === mod.AuthorizationStatus.DENIED) {
        // Android 13 and later ask through the platform's runtime permission.
        const notifications = await notificationsModule();
        return fromExpoPermission(await notifications.requestPermissionsAsync());
      }
      return status === mod.AuthorizationStatus.DENIED ? 'denied' : 'undetermined';
    },

    async permission() {
      const notifications = await notificationsModule();
      return fromExpoPermission(await notifications.getPermissionsAsync());
    },

    async presentInForeground() {
      const notifications = await notificationsModule();
      notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
        }),
      });
    },

    async getToken() {
      const { mod, handle: m } = await messaging();
      const token = await mod.getToken(m);
      // An empty token becomes null too, leaving callers one value for no token.
      return token ? token : null;
    },

    async subscribeToTopic(topic: string) {
      const { mod, handle: m } = await messaging();
      await mod.subscribeToTopic(m, topic);
    },

    setBackgroundHandler(handler) {
      // The handler's promise is returned to the SDK, which can then wait until the message has
      // been dealt with.
      void messaging().then(({ mod, handle: m }) =>
        mod.setBackgroundMessageHandler(m, (remote) => handler(toMessage(remote))),
      );
    },

    async initLocalNotifications(channel: NotificationChannelIdentity) {
      // Notification channels exist on Android only.
      if (Platform.OS !== 'android') return;
      // The small and large icons ("@drawable/ic_launcher") come from the notifications
      // plug-in's icon setting in the app config: the library takes no icon per notification.
      const notifications = await notificationsModule();
      const existing = await notifications.getNotificationChannelAsync(channel.id);
      // An existing channel is left alone: Android does not let an app raise a channel's
      // importance after creation, so a second call would gain nothing.
      if (existing) return;
      await notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: notifications.AndroidImportance.MAX,
        showBadge: true,
        enableVibrate: true,
        enableLights: false,
        sound: 'default',
        audioAttributes: { usage: notifications.AndroidAudioUsage.NOTIFICATION },
      });
    },

    onForegroundMessage(listener) {
      let unsubscribe: (() => void) | undefined;
      let stopped = false;
      void messaging().then(({ mod, handle: m }) => {
        // Covers a stop that came while the module was loading: subscribing now would leave a
        // listener that nobody could remove.
        if (stopped) return;
        unsubscribe = mod.onMessage(m, (remote) => listener(toMessage(remote)));
      });
      return () => {
        stopped = true;
        unsubscribe?.();
      };
    },

    async initialMessage() {
      const { mod, handle: m } = await messaging();
      const remote = await mod.getInitialNotification(m);
      return remote ? toMessage(remote) : null;
    },

    async showLocalNotification(notification: LocalNotification) {
      const notifications = await notificationsModule();
      // A trigger with just a channel id sets no time, so the notification is shown immediately.
      // Reusing an identifier would replace the earlier notification.
      await notifications.scheduleNotificationAsync({
        identifier: String(notification.id),
        content: {
          title: notification.title ?? null,
          body: notification.body,
          sound: true,
          priority: notifications.AndroidNotificationPriority.HIGH,
          autoDismiss: true,
          data: { groupKey: notification.groupKey },
        },
        trigger: { channelId: notification.channel.id },
      });
    },
  };
}
