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
const COPIED = ['app.config.ts', 'package.json', 'tsconfig.json', 'eas.json', 'plugins', 'assets'];

interface Generated {
  manifest: string;
  debugManifests: string[];
  androidStrings: string;
  dataRules: string;
  podfile: string;
  xcodeProject: string;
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
  for (const name of Object.keys(cleanEnv)) if (name.startsWith('TARNVALE_')) delete cleanEnv[name];
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'prebuild', '--no-install', '--clean'],
      { cwd: dir, env: { ...cleanEnv, CI: '1', ...env }, timeout: 90_000 },
      (error, stdout, stderr) => {
        if (error) return reject(new Error(`${error.message}\n${stdout}\n${stderr}`));
        const read = (p: string) => fs.readFileSync(path.join(dir, p), 'utf8');
        const rules = 'android/app/src/main/res/xml/data_extraction_rules.xml';
        resolve({
          manifest: read('android/app/src/main/AndroidManifest.xml'),
          debugManifests: ['debug', 'debugOptimized'].map((variant) =>
            read(`android/app/src/${variant}/AndroidManifest.xml`),
          ),
          androidStrings: read('android/app/src/main/res/values/strings.xml'),
          dataRules: fs.existsSync(path.join(dir, rules)) ? read(rules) : '',
          podfile: read('ios/Podfile'),
          xcodeProject: read('ios/Tarnvale.xcodeproj/project.pbxproj'),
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

/** Every `<intent>` the manifest's `<queries>` declare, as its data attributes. */
function queriedIntents(manifest: string): string[] {
  const queries = [...manifest.matchAll(/<queries>([\s\S]*?)<\/queries>/g)].map((m) => m[1]);
  return queries.flatMap((q) =>
    [...q.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map((m) =>
      [...m[1].matchAll(/<data ([^>]*?)\/>/g)].map((d) => d[1]).join(' '),
    ),
  );
}

/** The array of strings that follows `key` in the plist. */
function plistStrings(plist: string, key: string): string[] {
  return [...plistEntry(plist, key).matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
}

const RNFB_APP = path.dirname(require.resolve('@react-native-firebase/app/package.json'));
const GOOGLE_SIGN_IN = path.dirname(
  require.resolve('@react-native-google-signin/google-signin/package.json'),
);

interface PodRule {
  /** The Podfile global that sends Firebase through CocoaPods, and the value it must hold. */
  flag: string;
  value: string;
}

/**
 * The cloud SDK's own rule, read from its pod-install hook: Swift package mode is on unless the
 * flag holds the value, and package mode refuses a static linkage. If the library changes the
 * rule, this stops matching and the test says so rather than checking a stale copy.
 */
function cloudSdkRule(): PodRule {
  const source = fs.readFileSync(path.join(RNFB_APP, 'firebase_spm.rb'), 'utf8');
  const disabled = /def rnfirebase_spm_disabled\?\s+defined\?\((\$\w+)\) && \1 == (\w+)\s+end/.exec(
    source,
  );
  expect(disabled).not.toBeNull();
  // Each of its pods takes package mode unless the flag turns it off...
  expect(source).toMatch(/if defined\?\(spm_dependency\) && !rnfirebase_spm_disabled\?/);
  // ...and package mode with a static linkage stops the install.
  expect(source).toMatch(
    /def rnfirebase_fail_if_spm_static_linkage!\(installer\)\s+return unless RNFirebaseSPM\.active\?[\s\S]*?build_type\.static\?[\s\S]*?raise Pod::Informative/,
  );
  return { flag: disabled![1], value: disabled![2] };
}

/** Whether the cloud SDK's hook lets `pod install` through this Podfile and linkage. */
function cloudSdkAccepts(podfile: string, linkage: string | undefined, rule: PodRule): boolean {
  const firstTarget = podfile.search(/^target /m);
  const beforeTargets = podfile.slice(0, firstTarget < 0 ? undefined : firstTarget);
  const flag = rule.flag.replace(/\$/g, '\\$');
  const packageModeOff = new RegExp(`^\\s*${flag}\\s*=\\s*${rule.value}\\s*$`, 'm').test(
    beforeTargets,
  );
  return packageModeOff || linkage !== 'static';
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

  test('iOS pods install: Firebase and Google sign-in through CocoaPods beside static frameworks', async () => {
    const rule = cloudSdkRule();
    // Google sign-in takes CocoaPods unless told otherwise, and so shares one copy of
    // GoogleUtilities and GTMSessionFetcher with Firebase's pods.
    const googleRule = fs.readFileSync(
      path.join(GOOGLE_SIGN_IN, 'ios/dependency_manager.rb'),
      'utf8',
    );
    expect(googleRule).toMatch(/\$RNGoogleSigninDependencyManager \|\| 'cocoapods'/);
    for (const build of [await withFiles, await withoutFiles]) {
      const linkage = JSON.parse(build.podProperties)['ios.useFrameworks'];
      // The cloud SDK's pods are built as static frameworks...
      expect(linkage).toBe('static');
      // ...which its hook accepts only with package mode off.
      expect(cloudSdkAccepts(build.podfile, linkage, rule)).toBe(true);
      const withoutFlag = build.podfile
        .split('\n')
        .filter((line) => !line.includes(rule.flag))
        .join('\n');
      expect(cloudSdkAccepts(withoutFlag, linkage, rule)).toBe(false);
      expect(build.podfile).not.toMatch(/\$RNGoogleSigninDependencyManager\s*=\s*'spm'/);
    }
  });

  test('every scheme the app checks or opens is declared on both phones', async () => {
    const { defaultConfig } = jest.requireActual<typeof import('../src/config')>('../src/config');
    const socialHosts = Object.values(defaultConfig('http://unused.invalid').socialPrefixes).map(
      (prefix) => new URL(prefix).host,
    );
    const helpHost = new URL(defaultConfig('http://unused.invalid').whatsappWebSendUrl).host;
    for (const build of [await withFiles, await withoutFiles]) {
      const intents = queriedIntents(build.manifest);
      for (const scheme of ['tel', 'mailto', 'sms', 'whatsapp']) {
        expect(intents).toContain(`android:scheme="${scheme}"`);
      }
      // Any browser takes a web page; each social site's own app takes its pages.
      expect(intents).toContain('android:scheme="https"');
      for (const host of [...socialHosts, helpHost]) {
        expect(intents).toContain(`android:scheme="https" android:host="${host}"`);
      }
      expect(plistStrings(build.infoPlist, 'LSApplicationQueriesSchemes').sort()).toEqual(
        ['mailto', 'shareddocuments', 'sms', 'tel', 'whatsapp'].sort(),
      );
    }
  });

  test('plain http reaches the stand-in in debug builds alone', async () => {
    for (const build of [await withFiles, await withoutFiles]) {
      // Android: the main manifest refuses cleartext; only the debug variants' own manifests
      // put it back over it.
      expect(build.manifest).toContain('android:usesCleartextTraffic="false"');
      for (const debug of build.debugManifests) {
        expect(debug).toContain('android:usesCleartextTraffic="true"');
        expect(debug).toContain('tools:replace="android:usesCleartextTraffic"');
      }
      // iOS: one Info.plist serves every configuration and holds no exception...
      expect(build.infoPlist).toMatch(/<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/);
      for (const exception of [
        'NSAllowsLocalNetworking',
        'NSExceptionDomains',
        'NSAllowsArbitraryLoadsInWebContent',
      ]) {
        expect(build.infoPlist).not.toContain(exception);
      }
      // ...which a build phase adds to the built plist of Debug configurations only.
      const phase = /shellScript = "(case \\"\$CONFIGURATION\\" in[^\n]*)";/.exec(
        build.xcodeProject,
      );
      expect(phase).not.toBeNull();
      const script = phase![1].replace(/\\n/g, '\n').replace(/\\"/g, '"');
      expect(script).toMatch(/^case "\$CONFIGURATION" in\n {2}Debug\*\)\n/);
      expect(script).toContain(
        '/usr/libexec/PlistBuddy -c "Add :NSAppTransportSecurity:NSAllowsLocalNetworking bool true" "$plist"',
      );
      expect(script).not.toMatch(/Release|\*\)\n[\s\S]*\*\)/);
    }
  });

  test('Android 12+ moves none of the app data to another phone or a cloud backup, and native dialogs stay light', async () => {
    for (const build of [await withFiles, await withoutFiles]) {
      expect(build.manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
      for (const section of ['cloud-backup', 'device-transfer']) {
        const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(build.dataRules)?.[1];
        const excluded = [...(body ?? '').matchAll(/<exclude domain="(\w+)" path="\."\/>/g)].map(
          (m) => m[1],
        );
        // The session file (files), its tokens (shared preferences), the preferences' database.
        expect(excluded).toEqual(
          expect.arrayContaining(['root', 'file', 'sharedpref', 'database']),
        );
        expect(body).not.toContain('<include');
      }
      expect(build.androidStrings).toContain(
        '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
      );
      expect(plistEntry(build.infoPlist, 'UIUserInterfaceStyle')).toBe('<string>Light</string>');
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
