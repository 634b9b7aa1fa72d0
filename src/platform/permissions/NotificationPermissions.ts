/** The notification permission and the app's own settings page. */
export interface NotificationPermissions {
  /** False where the platform shows no notifications at all (the browser build). */
  readonly supported: boolean;
  /**
   * False in a phone build made without the cloud configuration: no push message can arrive,
   * whatever the permission says.
   */
  readonly setUp: boolean;
  /**
   * Asks for the permission while it is undecided, else reads the decision; answers whether
   * notifications are allowed. A missing answer counts as not allowed.
   */
  check(): Promise<boolean>;
  /** Opens the system's notification settings of this app (its settings page where there are none). */
  openNotificationSettings(): Promise<void>;
}
