import { Platform, Share } from 'react-native';

import { getClipboard } from '../clipboard';
import type { ShareSheet } from './ShareSheet';

// Loaded at first use, so that nothing but a device build loads the native module.
const sharingModule = (): typeof import('expo-sharing') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo-sharing');

async function shareFile(uri: string, mimeType: string): Promise<void> {
  const sharing = sharingModule();
  if (!(await sharing.isAvailableAsync())) throw new Error('sharing is not available');
  await sharing.shareAsync(uri, { mimeType });
}

export function createShareSheet(): ShareSheet {
  return {
    shareFile: (uri, { mimeType }) => shareFile(uri, mimeType),
    async shareFileWithText(uri, { mimeType }, text) {
      if (Platform.OS === 'ios') {
        // The iOS sheet carries a file address and a message together.
        await Share.share({ url: uri, message: text });
        return 'shared';
      }
      // Android's sheet takes a file or a text: the text waits on the clipboard for the app
      // the picture goes to.
      await getClipboard().copyText(text);
      await shareFile(uri, mimeType);
      return 'copied';
    },
    async shareText(text) {
      await Share.share({ message: text });
      return 'shared';
    },
  };
}
