/** The browser has no cloud messaging or account sign-in: there is nothing to start. */
export function initCloudServices(): Promise<boolean> {
  return Promise.resolve(false);
}
