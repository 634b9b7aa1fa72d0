/** Ending the app from one of its screens. */
export interface AppExit {
  /**
   * Ends the app's process where the platform lets an app do so, and answers whether it
   * did; where it does not (iOS forbids it, a browser tab cannot close itself) it does
   * nothing and answers false, so that the caller does the nearest thing.
   */
  exitApp(): boolean;
}
