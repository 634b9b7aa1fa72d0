import { Share } from 'react-native';

import type { ShareSheet } from './ShareSheet';

// Loaded at first use, so that nothing but a device build loads the native module.
const sharingModule = (): typeof import('expo-sharing') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo-sharing');

export function createShareSheet(): ShareSheet {
  return {
    async shareFile(uri, { mimeType }) {
      const sharing = sharingModule();
      if (!(await sharing.isAvailableAsync())) throw new Error('sharing is not available');
      await sharing.shareAsync(uri, { mimeType });
    },
    async shareText(text) {
      await Share.share({ message: text });
      return 'shared';
    },
  };
}
