import { config } from '../../config';

/**
 * Starts the cloud services (push messaging, account sign-in). The native SDK starts its
 * default app from the bundled configuration; this answers whether it is there. A build made
 * without the configuration files has none, and the module is then not even loaded. Each user
 * of the services awaits this before using them.
 */
let ready: Promise<boolean> | undefined;

export function initCloudServices(): Promise<boolean> {
  if (!config().cloudServicesBuilt) return Promise.resolve(false);
  if (!ready) {
    ready = (async () => {
      const { getApp } = await import('@react-native-firebase/app');
      getApp();
      return true;
    })().catch(() => false);
  }
  return ready;
}
