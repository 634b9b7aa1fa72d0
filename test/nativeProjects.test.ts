/** @jest-environment node */
import { execFile } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

// The native projects the phone builds start from, generated the way a development build
// generates them, into a throwaway copy of the project: the repository never holds android/
// or ios/.

const ROOT = path.resolve(__dirname, '..');
const FIXTURES = path.join(ROOT, 'test', 'fixtures', 'cloud');
/** What prebuild reads: the config, its plug-ins and their pictures, and the package list. */
const COPIED = ['app.config.ts', 'package.json', 'tsconfig.json', 'plugins', 'assets'];

interface Generated {
  manifest: string;
  appGradle: string;
  rootGradle: string;
  gradleProperties: string;
  infoPlist: string;
  podProperties: string;
  log: string;
  dir: string;
}

const made: string[] = [];

function prebuild(env: Record<string, string>): Promise<Generated> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarnvale-prebuild-'));
  made.push(dir);
  for (const name of COPIED) {
    fs.cpSync(path.join(ROOT, name), path.join(dir, name), {
      recursive: true,
      filter: (src) => !src.includes(`${path.sep}lang${path.sep}`) && !src.endsWith('.mp4'),
    });
  }
  fs.cpSync(FIXTURES, path.join(dir, 'cloud'), { recursive: true });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const cleanEnv = { ...process.env };
  delete cleanEnv.GOOGLE_SERVICES_JSON;
  delete cleanEnv.GOOGLE_SERVICE_INFO_PLIST;
  delete cleanEnv.TARNVALE_CONFIG_WARNED;
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'prebuild', '--no-install', '--clean'],
      { cwd: dir, env: { ...cleanEnv, CI: '1', ...env }, timeout: 90_000 },
      (error, stdout, stderr) => {
        if (error) return reject(new Error(`${error.message}\n${stdout}\n${stderr}`));
        const read = (p: string) => fs.readFileSync(path.join(dir, p), 'utf8');
        resolve({
          manifest: read('android/app/src/main/AndroidManifest.xml'),
          appGradle: read('android/app/build.gradle'),
          rootGradle: read('android/build.gradle'),
          gradleProperties: read('android/gradle.properties'),
          infoPlist: read('ios/Tarnvale/Info.plist'),
          podProperties: read('ios/Podfile.properties.json'),
          log: `${stdout}\n${stderr}`,
          dir,
        });
      },
    );
  });
}

/** The value that follows `key` in the plist, as written. */
function plistEntry(plist: string, key: string): string {
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return '';
  const rest = plist.slice(at + key.length + 11);
  const end = rest.search(/<key>|<\/dict>\s*<\/plist>/);
  return rest.slice(0, end).trim();
}

let withFiles: Promise<Generated>;
let withoutFiles: Promise<Generated>;

beforeAll(() => {
  withFiles = prebuild({
    GOOGLE_SERVICES_JSON: 'cloud/google-services.json',
    GOOGLE_SERVICE_INFO_PLIST: 'cloud/GoogleService-Info.plist',
  });
  withoutFiles = prebuild({});
  // Both runs are awaited by the tests; a failure of one fails its own tests.
  withFiles.catch(() => undefined);
  withoutFiles.catch(() => undefined);
});

afterAll(() => {
  for (const dir of made) fs.rmSync(dir, { recursive: true, force: true });
});

describe('the generated native projects', () => {
  test('Android asks only for what the app uses and keeps the session out of backups', async () => {
    for (const build of [await withFiles, await withoutFiles]) {
      const asked = [...build.manifest.matchAll(/<uses-permission android:name="([^"]+)"\/>/g)]
        .map((m) => m[1])
        .sort();
      expect(asked).toEqual([
        'android.permission.INTERNET',
        'android.permission.READ_CONTACTS',
        'android.permission.VIBRATE',
      ]);
      // Those the libraries bring are removed when the manifests are merged.
      for (const blocked of [
        'WRITE_CONTACTS',
        'RECORD_AUDIO',
        'SYSTEM_ALERT_WINDOW',
        'READ_EXTERNAL_STORAGE',
        'WRITE_EXTERNAL_STORAGE',
        'DOWNLOAD_WITHOUT_NOTIFICATION',
        'ACCESS_WIFI_STATE',
        'RECEIVE_BOOT_COMPLETED',
      ]) {
        expect(build.manifest).toContain(
          `<uses-permission android:name="android.permission.${blocked}" tools:node="remove"/>`,
        );
      }
      expect(build.manifest).toContain('android:allowBackup="false"');
      // Urdu lays the app out right to left (I18nManager), which Android allows only so.
      expect(build.manifest).toContain('android:supportsRtl="true"');
      // The native libraries build their new-architecture modules only when this says so.
      expect(build.gradleProperties).toMatch(/^newArchEnabled=true$/m);
      expect(build.manifest).toContain('<data android:scheme="whatsapp"/>');
      expect(build.manifest).toContain(
        'android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"',
      );
    }
  });

  test('iOS says in its own words why it asks, and shows the downloads in Files', async () => {
    for (const build of [await withFiles, await withoutFiles]) {
      const plist = build.infoPlist;
      expect(plistEntry(plist, 'NSContactsUsageDescription')).toMatch(/^<string>Tarnvale reads/);
      expect(plistEntry(plist, 'NSPhotoLibraryUsageDescription')).toMatch(/^<string>Tarnvale lets/);
      expect(plistEntry(plist, 'NSCameraUsageDescription')).toMatch(/^<string>Tarnvale uses/);
      expect(plist).not.toContain('Allow $(PRODUCT_NAME)');
      expect(plist).not.toContain('NSMicrophoneUsageDescription');
      expect(plistEntry(plist, 'UIFileSharingEnabled')).toBe('<true/>');
      expect(plistEntry(plist, 'LSSupportsOpeningDocumentsInPlace')).toBe('<true/>');
      expect(plistEntry(plist, 'LSApplicationQueriesSchemes')).toContain(
        '<string>shareddocuments</string>',
      );
      expect(JSON.parse(build.podProperties)['ios.useFrameworks']).toBe('static');
    }
  });

  test('with the cloud files: the Gradle plug-in, the files, the sign-in scheme and background push', async () => {
    const build = await withFiles;
    expect(build.rootGradle).toContain("classpath 'com.google.gms:google-services:");
    expect(build.appGradle).toContain("apply plugin: 'com.google.gms.google-services'");
    expect(fs.existsSync(path.join(build.dir, 'android/app/google-services.json'))).toBe(true);
    expect(fs.existsSync(path.join(build.dir, 'ios/Tarnvale/GoogleService-Info.plist'))).toBe(true);
    expect(build.infoPlist).toContain(
      '<string>com.googleusercontent.apps.000000000000-test</string>',
    );
    expect(plistEntry(build.infoPlist, 'UIBackgroundModes')).toContain(
      '<string>remote-notification</string>',
    );
    expect(build.log).not.toContain('No cloud configuration');
  });

  test('without them the build still works, says why once, and carries none of it', async () => {
    const build = await withoutFiles;
    expect(build.log.match(/No cloud configuration/g)).toHaveLength(1);
    expect(build.appGradle).not.toContain('google-services');
    expect(build.infoPlist).not.toContain('googleusercontent');
    expect(build.infoPlist).not.toContain('remote-notification');
  });
});
