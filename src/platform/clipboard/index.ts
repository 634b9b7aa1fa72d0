import type { Clipboard } from './Clipboard';
import { createClipboard } from './clipboardAdapter';

export type { Clipboard } from './Clipboard';

let impl: Clipboard | undefined;

/** The clipboard, made from the platform's adapter at first use. */
export function getClipboard(): Clipboard {
  if (!impl) impl = createClipboard();
  return impl;
}

/** Replaces the facility (tests). */
export function installClipboard(clipboard: Clipboard | undefined): void {
  impl = clipboard;
}
