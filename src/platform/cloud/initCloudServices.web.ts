/** The browser has no cloud messaging or account sign-in: there is nothing to start. */
export function initCloudServices(): Promise<void> {
  return Promise.resolve();
}
