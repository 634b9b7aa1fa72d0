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

/**
 * What the app asks "can this be opened?" of, or opens in another app: the dialler, mail and
 * messages of a member's details, the chat app of the help link, and the social sites' pages
 * of a member's links (each site's own app takes its pages where it is installed).
 */
const LINK_QUERIES = {
  schemes: ['tel', 'mailto', 'sms', 'whatsapp'],
  webHosts: [
    'www.facebook.com',
    'www.instagram.com',
    'twitter.com',
    'www.linkedin.com',
    'web.whatsapp.com',
    'api.whatsapp.com',
    't.me',
    'web.snapchat.com',
    'www.tiktok.com',
  ],
  iosSchemes: ['tel', 'mailto', 'sms', 'whatsapp'],
};

type Env = Record<string, string | undefined>;

/**
 * The local stand-in service (`standin/`), which a build talks to unless told otherwise. The
 * same values are the app's own defaults (`src/config`).
 */
export const STANDIN = {
  origin: 'http://127.0.0.1:4010',
  apiKey: 'tarnvale-standin-local-key-0123456789abcdef',
};

/** The service a build talks to, when it is not the stand-in. */
const SERVICE_VARIABLES = {
  serviceBaseUrl: 'TARNVALE_API_URL',
  siteAddress: 'TARNVALE_SITE_URL',
  apiKey: 'TARNVALE_API_KEY',
  mediaStoreUrl: 'TARNVALE_MEDIA_URL',
} as const;

interface ServiceSettings {
  serviceBaseUrl?: string;
  siteAddress?: string;
  mediaStoreUrl?: string;
  defaultAvatarUrl?: string;
  apiKey?: string;
}

/**
 * The service settings the variables give. Only what is given goes into the build, so that the
 * app keeps its own defaults otherwise (a browser build talks to the origin that serves it).
 * The media store follows the service's origin, as the stand-in lays them out, unless named.
 */
export function serviceSettings(
  env: Env,
  release: boolean,
  warn: (text: string) => void,
): ServiceSettings {
  const given = (name: string) => env[name]?.trim() || undefined;
  const settings: ServiceSettings = {};
  const api = given(SERVICE_VARIABLES.serviceBaseUrl);
  if (api) {
    settings.serviceBaseUrl = api.endsWith('/') ? api : `${api}/`;
    const origin = originOf(api);
    if (origin) {
      settings.mediaStoreUrl = `${origin}/media/`;
      settings.defaultAvatarUrl = `${origin}/media/default-avatar.png`;
    }
  }
  const site = given(SERVICE_VARIABLES.siteAddress);
  if (site) settings.siteAddress = site.replace(/\/+$/, '');
  const media = given(SERVICE_VARIABLES.mediaStoreUrl);
  if (media) {
    settings.mediaStoreUrl = media.endsWith('/') ? media : `${media}/`;
    settings.defaultAvatarUrl = `${settings.mediaStoreUrl}default-avatar.png`;
  }
  const key = given(SERVICE_VARIABLES.apiKey);
  if (key) settings.apiKey = key;

  if (release) {
    const standinAddress = [settings.serviceBaseUrl, settings.siteAddress].some(
      (address) => address === undefined || originOf(address) === STANDIN.origin,
    );
    if (standinAddress) {
      warn(
        `This release build talks to the local stand-in service (${STANDIN.origin}), which no ` +
          `phone reaches: set ${SERVICE_VARIABLES.serviceBaseUrl} and ` +
          `${SERVICE_VARIABLES.siteAddress} to the real service.`,
      );
    }
    if (settings.apiKey === undefined || settings.apiKey === STANDIN.apiKey) {
      warn(
        `This release build carries the stand-in service's API key: set ` +
          `${SERVICE_VARIABLES.apiKey} to the real service's key.`,
      );
    }
    const plain = [settings.serviceBaseUrl, settings.siteAddress, settings.mediaStoreUrl].filter(
      (address): address is string =>
        address !== undefined &&
        address.startsWith('http:') &&
        originOf(address) !== STANDIN.origin,
    );
    if (plain.length > 0) {
      warn(
        `A release build reaches only https addresses, and refuses ${plain.join(', ')}: give ` +
          'the service\u2019s https addresses.',
      );
    }
  }
  return settings;
}

function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether the config is read for a build that ships: an Xcode Release configuration, an EAS
 * profile without the development client, or the script packed into a release build
 * (`expo export:embed --dev false`, which the Gradle and Xcode release builds run).
 */
export function isReleaseBuild(env: Env, argv: readonly string[], projectRoot: string): boolean {
  if (/^release/i.test(env.CONFIGURATION ?? '')) return true;
  const profile = env.EAS_BUILD_PROFILE;
  if (profile) return !easProfileHasDevClient(projectRoot, profile);
  return env.NODE_ENV === 'production' && argv.includes('export:embed');
}

interface EasProfile {
  extends?: string;
  developmentClient?: boolean;
}

function easProfileHasDevClient(projectRoot: string, name: string): boolean {
  let profiles: Record<string, EasProfile> = {};
  try {
    const eas = JSON.parse(fs.readFileSync(path.join(projectRoot, 'eas.json'), 'utf8')) as {
      build?: Record<string, EasProfile>;
    };
    profiles = eas.build ?? {};
  } catch {
    return false;
  }
  const seen = new Set<string>();
  for (let at: string | undefined = name; at && !seen.has(at); at = profiles[at]?.extends) {
    seen.add(at);
    const profile = profiles[at];
    if (profile?.developmentClient !== undefined) return profile.developmentClient;
  }
  return false;
}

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
  release = false,
): ExpoConfig {
  const files = cloudFiles(env, projectRoot, warn);
  const service = serviceSettings(env, release, warn);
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
        // The Files app that shows the app's downloads (the link schemes: withLinkQueries).
        LSApplicationQueriesSchemes: ['shareddocuments'],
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
      ['./plugins/withLinkQueries', LINK_QUERIES],
      './plugins/withCocoaPodsFirebase',
      './plugins/withDebugOnlyPlainHttp',
      './plugins/withDataExtractionRules',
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
      tarnvale: { cloudServicesBuilt: cloud, ...service },
    },
  };
}

// The tools read the config several times in one build (and in the processes they start): the
// warnings are said once each.
const WARNED = 'TARNVALE_CONFIG_WARNED';

export default ({ config }: ConfigContext): ExpoConfig => {
  void config;
  return buildConfig(
    process.env,
    __dirname,
    (text) => {
      const said = (process.env[WARNED] ?? '').split('\n');
      if (said.includes(text)) return;
      process.env[WARNED] = [...said, text].join('\n');
      console.warn(`\u26a0\ufe0f  ${text}`);
    },
    isReleaseBuild(process.env, process.argv, __dirname),
  );
};
