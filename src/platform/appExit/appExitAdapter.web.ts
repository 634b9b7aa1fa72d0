import type { AppExit } from './AppExit';

/** A browser only closes windows that a script opened; the app's tab is not one. */
export function createAppExit(): AppExit {
  return { exitApp: () => false };
}
