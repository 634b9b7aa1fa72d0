/*
 * Reads or requests the notification permission through Expo and opens the system settings through
 * Linking. The Expo modules are imported inside the calls that need them, so creating the object
 * loads neither.
 */
import { Linking, Platform } from 'react-native';

import { config } from '../../config';
import type { NotificationPermissions } from './NotificationPermissions';

const notificationsModule = () => import('expo-notifications');
const applicationModule = () => import('expo-application');

export function createNotificationPermissions(): NotificationPermissions {
  return {
    supported: true,
    get setUp() {
      return config().cloudServicesBuilt;
    },

    async check() {
      const notifications = await notificationsModule();
      const current = await notifications.getPermissionsAsync();
      if (current.granted) return true;
      // Only an undecided permission that can still be asked for leads to a request; a denied one
      // returns false even when canAskAgain is true.
      if (current.status !== 'undetermined' || !current.canAskAgain) return false;
      const asked = await notifications.requestPermissionsAsync();
      // The strict comparison turns an answer without a granted field into false.
      return asked.granted === true;
    },

    async openNotificationSettings() {
      if (Platform.OS === 'android') {
        try {
          const { applicationId } = await applicationModule();
          if (applicationId) {
            await Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
              { key: 'android.provider.extra.APP_PACKAGE', value: applicationId },
            ]);
            // Returning here keeps the general settings page from opening as well; a missing id or
            // a failed intent falls through to it.
            return;
          }
        } catch {
          // Older systems lack the notification page: the app's settings page serves.
        }
      }
      await Linking.openSettings();
    },
  };
}
