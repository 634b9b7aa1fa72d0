/** The app package's own information. */
export interface PackageInfo {
  /** The version shown to users, such as "1.4.0"; null where the platform does not say. */
  version: string | null;
  buildNumber: string | null;
}

export interface AppInfo {
  packageInfo(): Promise<PackageInfo>;
}
