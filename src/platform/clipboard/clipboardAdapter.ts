import type { Clipboard } from './Clipboard';

// Loaded at first use, so that nothing but a device build loads the native module.
const clipboardModule = (): typeof import('expo-clipboard') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo-clipboard');

export function createClipboard(): Clipboard {
  return {
    async copyText(text) {
      const done = await clipboardModule().setStringAsync(text);
      if (done === false) throw new Error('the clipboard refused the text');
    },
  };
}
