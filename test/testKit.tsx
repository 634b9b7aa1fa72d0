import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setupFakePlatform } from './fakePlatform';
import { type AppConfig, setConfig } from '../src/config';
import { installAppInfo } from '../src/platform/appInfo';
import { FakeAppInfo } from '../src/platform/appInfo/FakeAppInfo';
import { installDownloadsFolder } from '../src/platform/downloads';
import { FakeDownloadsFolder } from '../src/platform/downloads/FakeDownloadsFolder';
import { installLinker } from '../src/platform/linking';
import { FakeLinker } from '../src/platform/linking/FakeLinker';
import { NavigationHost } from '../src/platform/navigation/NavigationHost';
import { installNotificationPermissions } from '../src/platform/permissions';
import { FakeNotificationPermissions } from '../src/platform/permissions/FakeNotificationPermissions';
import { installPush } from '../src/platform/push';
import { FakePush } from '../src/platform/push/FakePush';
import type { SessionValues } from '../src/platform/store/keys';
import { navigate } from '../src/views/navigation/navigate';
import { routeComponents } from '../src/views/routes';
import { toasts } from '../src/views/widgets/toast';
import { ToastHost } from '../src/views/widgets/ToastHost';
import type { SignedInTokens, StandinHandle } from '../standin/testing';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A signed-in user, as the sign-in stores one. */
export const SIGNED_IN: Partial<SessionValues> = {
  member_id: 'TV1001',
  access: 'access-token-1',
  refresh: 'refresh-token-1',
  NAME: 'Asha Rao',
  LastName: 'Rao',
  NUMBER: '9876543210',
  mobileNumber: '9876543210',
  profilePic: '',
  gender: 'F',
  tree: true,
  tree_member_id: 'TV1002',
  ADDMAINTREE: 'http://127.0.0.1/site/tree/TV1001/access-token-1/refresh-token-1',
};

/** The core over fakes plus fakes of every device facility the main screen uses. */
export async function setupMainScreen(seed: Partial<SessionValues> = SIGNED_IN) {
  const core = await setupFakePlatform(seed);
  const fakes = {
    appInfo: new FakeAppInfo(),
    linker: new FakeLinker(),
    permissions: new FakeNotificationPermissions(),
    downloads: new FakeDownloadsFolder(),
    push: new FakePush(),
  };
  installAppInfo(fakes.appInfo);
  installLinker(fakes.linker);
  installNotificationPermissions(fakes.permissions);
  installDownloadsFolder(fakes.downloads);
  installPush(fakes.push);
  setConfig({
    siteAddress: 'http://127.0.0.1:4999/site',
    supportPhone: '+91 98765 43210',
    whatsappWebSendUrl: 'https://chat.example/send',
  });
  return { ...core, ...fakes };
}

/** Renders the navigation stack and the toasts, as the app's frame does. */
export function renderApp(nav: Parameters<typeof NavigationHost>[0]['nav']) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationHost nav={nav} routes={routeComponents} />
      <ToastHost />
    </SafeAreaProvider>,
  );
}

/**
 * Waits until the tree tab (the main tab screen's first page) has made its own start-up reads
 * on the stand-in, its header card's profile and the version check, so that a test counts and
 * scripts only the requests of what it opens next.
 */
export async function treeTabSettled(standin: Pick<StandinHandle, 'lastRequest'>): Promise<void> {
  await act(async () => {});
  await waitFor(() => expect(standin.lastRequest('GET', 'v1/app-details/')).toBeDefined());
  await waitFor(() => expect(standin.lastRequest('GET', 'v1/members-all-info/')).toBeDefined());
  await act(async () => {});
}

type MainScreenKit = Awaited<ReturnType<typeof setupMainScreen>>;

export interface OpenSignedInOptions {
  /** Session values over the signed-in user's (its id and tokens come from the stand-in). */
  seed?: Partial<SessionValues>;
  /** Settings over the stand-in's service and media addresses. */
  config?: Partial<AppConfig>;
  /** The main tab screen's page to open on. */
  initialIndex?: number;
  /**
   * Waits for the tree tab's own start-up reads, then forgets them, the scripts and the toasts,
   * so that the test sees only what it opens next. Without it the opening returns right after
   * the first render, and the test waits as its screen needs.
   */
  settleTree?: boolean;
  /** Runs before the first render, on a stand-in with no requests or scripts left: fakes, scripts. */
  prepare?: (kit: MainScreenKit, tokens: SignedInTokens) => void;
  /** What the stack starts on; the main tab screen unless given. */
  show?: (kit: MainScreenKit) => void;
}

/**
 * Signs the stand-in's seeded user in and renders the app on the main tab screen (or what `show`
 * puts there), over the device fakes and with the service pointed at the stand-in.
 */
export async function openSignedIn(
  h: StandinHandle,
  options: OpenSignedInOptions = {},
): Promise<{ kit: MainScreenKit; tokens: SignedInTokens }> {
  const { seed = {}, config = {}, initialIndex = 2, settleTree = true, prepare, show } = options;
  const tokens = h.signInSeededUser();
  const kit = await setupMainScreen({
    ...SIGNED_IN,
    member_id: tokens.memberId,
    access: tokens.access,
    refresh: tokens.refresh,
    ...seed,
  });
  setConfig({ serviceBaseUrl: h.apiBase, mediaStoreUrl: h.mediaStoreUrl, ...config });
  h.clearRequests();
  h.clearScripts();
  prepare?.(kit, tokens);
  if (show) show(kit);
  else navigate.replaceAll('HomeTabScreen', { initialIndex });
  renderApp(kit.nav);
  if (settleTree) {
    await treeTabSettled(h);
    h.clearRequests();
    h.clearScripts();
    toasts.clear();
  }
  return { kit, tokens };
}

/** What signing out leaves of the session in the store: no member, no tokens, no tree. */
export function expectSessionCleared(kit: Pick<MainScreenKit, 'store'>): void {
  for (const key of ['member_id', 'access', 'refresh', 'ADDMAINTREE', 'tree_member_id'] as const) {
    expect(kit.store.text(key)).toBe('');
  }
  expect(kit.store.flag('tree')).toBe(false);
}

/**
 * The toasts of the screen under test. Tests without a stand-in leave the tree tab's own
 * background reads (its header card, the version check) without a service: their connection
 * failures are left out.
 */
export function screenToasts(): string[] {
  return toasts.texts.filter(
    (text) => text !== 'No Internet Connection! Please check your internet connection',
  );
}
