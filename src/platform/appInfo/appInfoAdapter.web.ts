import type { AppInfo, PackageInfo } from './AppInfo';

/** A browser has no installed package: the version is the one the app config declares. */
export function createAppInfo(): AppInfo {
  return {
    async packageInfo(): Promise<PackageInfo> {
      const { default: Constants } = await import('expo-constants');
      return { version: Constants.expoConfig?.version ?? null, buildNumber: null };
    },
  };
}
