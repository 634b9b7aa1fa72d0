import type { Clipboard } from './Clipboard';

/** The browser's asynchronous clipboard (secure pages only: HTTPS or loopback). */
export function createClipboard(): Clipboard {
  return {
    async copyText(text) {
      const clipboard = (globalThis.navigator as Navigator | undefined)?.clipboard;
      if (!clipboard) throw new Error('this browser offers no clipboard here');
      await clipboard.writeText(text);
    },
  };
}
