/*
 * Answers permission checks from fields a test can change at any time, and counts calls. A check
 * that throws is counted too, because the count rises first.
 */
import type { NotificationPermissions } from './NotificationPermissions';

export class FakeNotificationPermissions implements NotificationPermissions {
  supported = true;
  setUp = true;
  /** What the next checks answer; an Error makes them fail. */
  allowed: boolean | Error = true;
  checks = 0;
  settingsOpened = 0;

  async check(): Promise<boolean> {
    this.checks += 1;
    if (this.allowed instanceof Error) throw this.allowed;
    return this.allowed;
  }

  async openNotificationSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
