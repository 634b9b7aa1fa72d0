import { config } from '../../config';
import type { Push } from './Push';
import { createPush } from './pushAdapter';
import { PushService } from './PushService';

export type {
  LocalNotification,
  NotificationChannelIdentity,
  Push,
  PushMessage,
  PushPermission,
} from './Push';
export { PushService } from './PushService';

let impl: Push | undefined;
let service: PushService | undefined;

/** The device's push messaging, made from the platform's adapter at first use. */
export function getPush(): Push {
  if (!impl) impl = createPush();
  return impl;
}

/** Replaces the device facility (tests); the service starts afresh over it. */
export function installPush(push: Push): void {
  impl = push;
  service = undefined;
}

/** The one push service of the run (set-up, device token, foreground display). */
export function pushService(): PushService {
  if (!service) service = new PushService(getPush(), () => config());
  return service;
}

/**
 * Shows foreground push messages as local notifications on the configured channel. Call it
 * when the main tab screen mounts and call the returned function when it unmounts.
 */
export function startForegroundMessageDisplay(): () => void {
  return pushService().startForegroundDisplay();
}

/** The device token as the set-up obtained it, held in memory only. */
export const pushTokenHolder = {
  get fcmToken(): string {
    return pushService().fcmToken;
  },
};
