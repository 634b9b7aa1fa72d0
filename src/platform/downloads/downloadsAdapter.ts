import { Linking, Platform } from 'react-native';

import type { DownloadsFolder } from './DownloadsFolder';

const intentLauncherModule = () => import('expo-intent-launcher');
const fileSystemModule = () => import('expo-file-system/legacy');

// The system's own list of downloads (DownloadManager.ACTION_VIEW_DOWNLOADS).
const VIEW_DOWNLOADS = 'android.intent.action.VIEW_DOWNLOADS';
// The Files app on iOS (declared in the app's queried schemes). Followed by a folder's path it
// opens on that folder: the app's documents, which it shows under the app's name.
const IOS_FILES_APP = 'shareddocuments://';

export function createDownloadsFolder(): DownloadsFolder {
  return {
    async open() {
      if (Platform.OS === 'android') {
        const launcher = await intentLauncherModule();
        await launcher.startActivityAsync(VIEW_DOWNLOADS);
        return 'opened';
      }
      if (Platform.OS === 'ios' && (await Linking.canOpenURL(IOS_FILES_APP))) {
        const { documentDirectory } = await fileSystemModule();
        await Linking.openURL(IOS_FILES_APP + (documentDirectory ?? '').replace(/^file:\/\//, ''));
        return 'opened';
      }
      return 'unsupported';
    },
  };
}
