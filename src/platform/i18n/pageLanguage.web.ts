import { isRightToLeft } from './locales';

/**
 * Tells the browser (and so its screen reader) the language the page is now in, and its
 * direction: the browser mirrors rows and text of a right-to-left language itself.
 */
export function markPageLanguage(locale: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = locale;
  document.documentElement.dir = isRightToLeft(locale) ? 'rtl' : 'ltr';
}

/** The page changes direction in place: nothing to start again. */
export function directionNeedsRestart(_locale: string): boolean {
  return false;
}

export function restartForDirection(): Promise<void> {
  return Promise.resolve();
}

/** Whether the page is laid out right to left now. */
export function layoutIsRightToLeft(): boolean {
  return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
}
