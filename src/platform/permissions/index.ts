/*
 * Hands out one shared permission object, created on first request and kept until another is
 * installed; installing undefined makes the next request create a new one.
 */
import type { NotificationPermissions } from './NotificationPermissions';
import { createNotificationPermissions } from './permissionsAdapter';

export type { NotificationPermissions } from './NotificationPermissions';

let impl: NotificationPermissions | undefined;

export function getNotificationPermissions(): NotificationPermissions {
  if (!impl) impl = createNotificationPermissions();
  return impl;
}

/** Replaces the platform facility (tests). */
export function installNotificationPermissions(p: NotificationPermissions | undefined): void {
  impl = p;
}
