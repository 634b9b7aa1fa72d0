import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { UNDER_JEST, UNSERVED_ORIGIN } from './testRun';

export { UNSERVED_ORIGIN } from './testRun';

/** Every setting of the app. Values come from the app config's `extra`, else the defaults. */
export interface AppConfig {
  /** The service's REST base URL; ends with "/api/". */
  serviceBaseUrl: string;
  /** The service's web site: the tree page and the site's own pages. */
  siteAddress: string;
  /** Member pictures and tree files are read from here, followed by the file name. */
  mediaStoreUrl: string;
  /** Sent as "X-Api-Key" on the requests that carry one. */
  apiKey: string;
  /** The support phone number of the help link. */
  supportPhone: string;
  /** The chat app's web send address, used when its own address cannot be opened. */
  whatsappWebSendUrl: string;
  defaultAvatarUrl: string;
  appStoreLink: string;
  playStoreLink: string;
  /** The profile address prefixes of the social networks, each ending with "/". */
  socialPrefixes: {
    facebook: string;
    instagram: string;
    twitter: string;
    linkedIn: string;
    whatsapp: string;
    telegram: string;
    snapchat: string;
    tiktok: string;
  };
  pushTopic: string;
  notificationChannelId: string;
  notificationChannelName: string;
  /** The family that an event created without media belongs to. */
  fixedFamilyId: string;
  /**
   * Whether this phone build was made with the cloud project's configuration files. Without
   * them it has no push messages and no Google sign-in, and says so where they are used.
   */
  cloudServicesBuilt: boolean;
  /** The cloud project's web client id for Google sign-in on a device; empty: none set. */
  googleWebClientId: string;
  /** How long a JSON request may take before it fails as a lost connection, in milliseconds. */
  requestTimeoutMs: number;
  /** The same for a multipart upload, which carries pictures and videos. */
  uploadTimeoutMs: number;
  /** How long the splash shows before the app routes on, in milliseconds. */
  splashWaitMs: number;
  /** The pause after the first profile's "Update", so the name shows before the update is built. */
  profileUpdatePauseMs: number;
}

/** Where the local stand-in service listens when the app is not served by it. */
export const STANDIN_ORIGIN = 'http://127.0.0.1:4010';

function defaultOrigin(): string {
  if (UNDER_JEST) return UNSERVED_ORIGIN;
  // The browser build is served by the stand-in itself, so it talks to its own origin.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    const origin = window.location.origin;
    if (origin.startsWith('http')) return origin;
  }
  return STANDIN_ORIGIN;
}

export function defaultConfig(origin: string = defaultOrigin()): AppConfig {
  return {
    serviceBaseUrl: `${origin}/api/`,
    siteAddress: `${origin}/site`,
    mediaStoreUrl: `${origin}/media/`,
    apiKey: 'tarnvale-standin-local-key-0123456789abcdef',
    supportPhone: '+910000000000',
    whatsappWebSendUrl: 'https://api.whatsapp.com/send',
    defaultAvatarUrl: `${origin}/media/default-avatar.png`,
    appStoreLink: 'https://apps.apple.com/app/tarnvale',
    playStoreLink: 'https://play.google.com/store/apps/details?id=com.tarnvale.app',
    socialPrefixes: {
      facebook: 'https://www.facebook.com/',
      instagram: 'https://www.instagram.com/',
      twitter: 'https://twitter.com/',
      linkedIn: 'https://www.linkedin.com/in/',
      whatsapp: 'https://web.whatsapp.com/',
      telegram: 'https://t.me/',
      snapchat: 'https://web.snapchat.com/',
      tiktok: 'https://www.tiktok.com/',
    },
    pushTopic: 'flutter_notification',
    notificationChannelId: 'flutter_notification',
    notificationChannelName: 'flutter_notification_title',
    fixedFamilyId: '8a1f6c2e-5b7d-4e3a-9c41-2f6d8b0e7a15',
    cloudServicesBuilt: false,
    googleWebClientId: '',
    requestTimeoutMs: 30_000,
    uploadTimeoutMs: 120_000,
    splashWaitMs: 1000,
    profileUpdatePauseMs: 1000,
  };
}

function fromAppConfig(): Partial<AppConfig> {
  const extra = (Constants.expoConfig?.extra ?? {}) as { tarnvale?: Partial<AppConfig> };
  return extra.tarnvale ?? {};
}

/**
 * Settings the page that hosts the browser build gives before the app starts, as
 * `globalThis.tarnvaleSettings`: only the splash wait, so that a scripted browser need not sit
 * through it. Anything else there, or a value that is no whole number of milliseconds, is ignored.
 */
function fromHostPage(): Partial<AppConfig> {
  if (Platform.OS !== 'web') return {};
  const given = (globalThis as { tarnvaleSettings?: { splashWaitMs?: unknown } }).tarnvaleSettings;
  const wait = given?.splashWaitMs;
  return typeof wait === 'number' && Number.isInteger(wait) && wait >= 0 && wait <= 60_000
    ? { splashWaitMs: wait }
    : {};
}

let current: AppConfig | undefined;

/** The settings in force. */
export function config(): AppConfig {
  if (!current) {
    const base = defaultConfig();
    const given = fromAppConfig();
    current = {
      ...base,
      ...given,
      ...fromHostPage(),
      socialPrefixes: { ...base.socialPrefixes, ...given.socialPrefixes },
    };
  }
  return current;
}

/** Replaces settings (tests point the app at a stand-in on its own port). */
export function setConfig(overrides: Partial<AppConfig>): AppConfig {
  current = { ...config(), ...overrides };
  return current;
}

export function resetConfig(): void {
  current = undefined;
}
