import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import { isRightToLeft } from './locales';

/**
 * Phones read each text in the app's language already; what follows the language is the
 * direction the app is laid out in. React Native reads it once, when the app starts: the
 * setting made here shows from the next start (`restartForDirection` brings it on at once).
 * Both flags are set, so that a phone whose own language runs right to left still shows an
 * English app left to right.
 */
export function markPageLanguage(locale: string): void {
  const rtl = isRightToLeft(locale);
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}

/** Whether the app is laid out in another direction than its language wants until it restarts. */
export function directionNeedsRestart(locale: string): boolean {
  return I18nManager.isRTL !== isRightToLeft(locale);
}

/** Starts the app again (its script, not the process), which lays it out in the new direction. */
export function restartForDirection(): Promise<void> {
  return reloadAppAsync('The language changed the direction of the layout');
}

/** Whether the app is laid out right to left now. */
export function layoutIsRightToLeft(): boolean {
  return I18nManager.isRTL;
}
