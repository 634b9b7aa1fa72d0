/*
 * Reads the version and build number of the installed package through expo-application, which is
 * loaded only when the information is asked for.
 */
import type { AppInfo, PackageInfo } from './AppInfo';

export function createAppInfo(): AppInfo {
  return {
    async packageInfo(): Promise<PackageInfo> {
      const application = await import('expo-application');
      return {
        version: application.nativeApplicationVersion,
        buildNumber: application.nativeBuildVersion,
      };
    },
  };
}
