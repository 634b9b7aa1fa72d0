import { Linking, Platform } from 'react-native';

import type { DownloadsFolder } from './DownloadsFolder';

const intentLauncherModule = () => import('expo-intent-launcher');

// The system's own list of downloads (DownloadManager.ACTION_VIEW_DOWNLOADS).
const VIEW_DOWNLOADS = 'android.intent.action.VIEW_DOWNLOADS';
// The Files app on iOS; it opens on the files this app shares.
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
        await Linking.openURL(IOS_FILES_APP);
        return 'opened';
      }
      return 'unsupported';
    },
  };
}
