import type { NotificationPermissions } from './NotificationPermissions';

/** The browser build shows no push notifications, so there is nothing to ask. */
export function createNotificationPermissions(): NotificationPermissions {
  return {
    supported: false,
    setUp: false,
    check: async () => false,
    openNotificationSettings: async () => undefined,
  };
}
