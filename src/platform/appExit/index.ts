import type { AppExit } from './AppExit';
import { createAppExit } from './appExitAdapter';

export type { AppExit } from './AppExit';

let impl: AppExit | undefined;

/** Ending the app, made from the platform's adapter at first use. */
export function getAppExit(): AppExit {
  if (!impl) impl = createAppExit();
  return impl;
}

/** Replaces the facility (tests). */
export function installAppExit(appExit: AppExit): void {
  impl = appExit;
}
