import fs from 'fs';
import path from 'path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The cloud project's own files. They hold the project's keys, so they never live in the
 * repository: a team points at its copies through these variables.
 */
const ANDROID_CLOUD_FILE_VARIABLE = 'GOOGLE_SERVICES_JSON';
const IOS_CLOUD_FILE_VARIABLE = 'GOOGLE_SERVICE_INFO_PLIST';

const BRAND = '#0C8AB7';

/** Read out by iOS when it asks the user; the review checks that each says why. */
const USAGE = {
  contacts:
    'Tarnvale reads a contact you choose to fill in the name and mobile number of a family member you add.',
  photos:
    'Tarnvale lets you choose photos and videos for profile pictures, stories and events you share with your family.',
  camera:
    'Tarnvale uses the camera to take profile pictures and photos for stories and events you share with your family.',
};

/**
 * Permissions the libraries would add but nothing in the app needs: it reads contacts and never
 * writes them, takes photos without sound, draws nothing over other apps, saves files through
 * the system's download manager (which needs no storage permission from Android 10 on) or the
 * folder the user picks, always lets that manager show its notification, never looks at the
 * Wi-Fi, schedules no notification that must outlive a restart and shows no advertising.
 */
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.WRITE_CONTACTS',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'com.google.android.gms.permission.AD_ID',
];

type Env = Record<string, string | undefined>;

interface CloudFiles {
  android?: string;
  ios?: string;
}

/** The files the variables name, as far as they exist; a named file that is missing is said. */
export function cloudFiles(
  env: Env,
  projectRoot: string,
  warn: (text: string) => void,
): CloudFiles {
  const found: CloudFiles = {};
  const pick = (variable: string): string | undefined => {
    const given = env[variable]?.trim();
    if (!given) return undefined;
    const file = path.resolve(projectRoot, given);
    if (fs.existsSync(file)) return file;
    warn(`${variable} names ${file}, which does not exist.`);
    return undefined;
  };
  found.android = pick(ANDROID_CLOUD_FILE_VARIABLE);
  found.ios = pick(IOS_CLOUD_FILE_VARIABLE);
  return found;
}

type Plugins = NonNullable<ExpoConfig['plugins']>;

/** The cloud SDK's plug-ins and Google sign-in's, which read the two files. */
function cloudPlugins(): Plugins {
  return [
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    '@react-native-firebase/messaging',
    '@react-native-google-signin/google-signin',
  ];
}

export function buildConfig(
  env: Env,
  projectRoot: string,
  warn: (text: string) => void,
): ExpoConfig {
  const files = cloudFiles(env, projectRoot, warn);
  // The cloud plug-ins configure both platforms at once and stop the build of a platform whose
  // file is missing, so they are added only with both files.
  const cloud = Boolean(files.android && files.ios);
  if (!cloud) {
    const missing = [
      files.android ? undefined : ANDROID_CLOUD_FILE_VARIABLE,
      files.ios ? undefined : IOS_CLOUD_FILE_VARIABLE,
    ].filter(Boolean);
    warn(
      `No cloud configuration (${missing.join(', ')} not set to an existing file): this build ` +
        'has no push messages and no Google sign-in, and says so where they are used. ' +
        'Set both variables to the cloud project\u2019s files to build them in.',
    );
  }

  return {
    name: 'Tarnvale',
    slug: 'tarnvale',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/appLogo.png',
    userInterfaceStyle: 'light',
    scheme: 'tarnvale',
    ios: {
      bundleIdentifier: 'com.tarnvale.app',
      supportsTablet: false,
      icon: './assets/appIcon1024.png',
      googleServicesFile: files.ios && cloud ? files.ios : undefined,
      infoPlist: {
        // The chat app of the help link, and the Files app that shows the app's downloads.
        LSApplicationQueriesSchemes: ['whatsapp', 'shareddocuments'],
        // Saved files show in Files under the app's name.
        UIFileSharingEnabled: true,
        LSSupportsOpeningDocumentsInPlace: true,
        // Push messages arrive while the app is in the background.
        ...(cloud ? { UIBackgroundModes: ['remote-notification'] } : {}),
      },
    },
    android: {
      package: 'com.tarnvale.app',
      googleServicesFile: files.android && cloud ? files.android : undefined,
      // A restore would bring back the session file without its secure-store tokens; nothing
      // else the app keeps is worth a backup of its own.
      allowBackup: false,
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    },
    web: {
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      './plugins/withChatAppQuery',
      'expo-dev-client',
      [
        'expo-build-properties',
        // The cloud SDK's pods are built as static frameworks.
        { ios: { useFrameworks: 'static' } },
      ],
      [
        'expo-notifications',
        {
          icon: './assets/notificationIcon.png',
          color: BRAND,
          defaultChannel: 'flutter_notification',
        },
      ],
      ['expo-contacts', { contactsPermission: USAGE.contacts }],
      [
        'expo-image-picker',
        {
          photosPermission: USAGE.photos,
          cameraPermission: USAGE.camera,
          microphonePermission: false,
        },
      ],
      ...(cloud ? cloudPlugins() : []),
    ],
    extra: {
      tarnvale: { cloudServicesBuilt: cloud },
    },
  };
}

// The tools read the config several times in one build (and in the processes they start): the
// warnings are said once each.
const WARNED = 'TARNVALE_CONFIG_WARNED';

export default ({ config }: ConfigContext): ExpoConfig => {
  void config;
  return buildConfig(process.env, __dirname, (text) => {
    const said = (process.env[WARNED] ?? '').split('\n');
    if (said.includes(text)) return;
    process.env[WARNED] = [...said, text].join('\n');
    console.warn(`\u26a0\ufe0f  ${text}`);
  });
};
