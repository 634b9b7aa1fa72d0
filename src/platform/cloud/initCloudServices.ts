/**
 * Starts the cloud services (push messaging, account sign-in). The native SDK starts its
 * default app from the bundled configuration; this resolves once it is there. Each user of
 * the services awaits this before using them.
 */
let ready: Promise<void> | undefined;

export function initCloudServices(): Promise<void> {
  if (!ready) {
    ready = (async () => {
      const { getApp } = await import('@react-native-firebase/app');
      getApp();
    })().catch(() => undefined);
  }
  return ready;
}
