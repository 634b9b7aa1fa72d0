import { BackHandler } from 'react-native';

import type { BackKeyHandler, BackKeyOptions } from './BackKey';

/**
 * Listens to the system back key; the handler registered last is asked first. Gives the
 * function that stops listening.
 */
export function onBackKey(handler: BackKeyHandler, _options: BackKeyOptions = {}): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** A device has a back key of its own: nothing to bind. */
export function bindBrowserBack(_openRoutes: () => number): () => void {
  return () => undefined;
}
