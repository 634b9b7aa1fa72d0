import type { Push } from './Push';

/**
 * The browser build has no cloud messaging: the set-up does nothing, no token is ever had
 * (the sign-in requests send the empty text) and no notification is shown.
 */
export function createPush(): Push {
  return {
    initCloud: async () => undefined,
    attachMessaging: async () => false,
    requestPermission: async () => 'denied',
    permission: async () => 'denied',
    presentInForeground: async () => undefined,
    getToken: async () => null,
    subscribeToTopic: async () => undefined,
    setBackgroundHandler: () => undefined,
    initLocalNotifications: async () => undefined,
    onForegroundMessage: () => () => undefined,
    initialMessage: async () => null,
    showLocalNotification: async () => undefined,
  };
}
