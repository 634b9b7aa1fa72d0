/*
 * Keeps one shared AppInfo, created at the first request unless another was installed before it.
 */
import type { AppInfo } from './AppInfo';
import { createAppInfo } from './appInfoAdapter';

export type { AppInfo, PackageInfo } from './AppInfo';

let impl: AppInfo | undefined;

export function getAppInfo(): AppInfo {
  if (!impl) impl = createAppInfo();
  return impl;
}

/** Replaces the platform facility (tests). */
export function installAppInfo(appInfo: AppInfo | undefined): void {
  // Undefined clears the shared instance, so the next getAppInfo builds the platform's adapter
  // again.
  impl = appInfo;
}
