import type { StandinHandle } from '../standin/testing';
import { resetConfig, setConfig } from '../src/config';
import { installCore } from '../src/platform/core';
import { installDataFiles } from '../src/platform/dataFiles';
import { FakeDataFiles } from '../src/platform/dataFiles/FakeDataFiles';
import { initTables } from '../src/platform/i18n/i18n';
import { installPush } from '../src/platform/push';
import { FakePush } from '../src/platform/push/FakePush';
import { MemoryPreferences } from '../src/platform/prefs/MemoryPreferences';
import { MemoryStoreBackend } from '../src/platform/store/MemoryStoreBackend';
import { SECRET_KEYS, type SessionValues } from '../src/platform/store/keys';
import { resetLocalData } from '../src/utils/LocalData';
import { toasts } from '../src/views/widgets/toast';

/**
 * Installs the core over in-memory fakes: a fresh store (optionally seeded), a fresh
 * navigation stack and registry, packed data files as Jest packs them, English tables, no
 * toasts.
 */
export async function setupFakePlatform(seed: Partial<SessionValues> = {}) {
  const backend = new MemoryStoreBackend();
  const plain: Record<string, unknown> = { ...seed };
  for (const key of SECRET_KEYS) {
    const value = seed[key];
    if (value !== undefined) backend.secrets[key] = value;
    delete plain[key];
  }
  backend.plain = JSON.parse(JSON.stringify(plain));
  const prefs = new MemoryPreferences();
  const core = await installCore(backend, prefs);
  // The place tables and other packed data files, read as Jest packs them.
  installDataFiles(new FakeDataFiles());
  resetConfig();
  resetLocalData();
  initTables('en');
  toasts.clear();
  return { ...core, backend, prefsFake: prefs };
}

/**
 * The core over fakes (see `setupFakePlatform`) with the service, the site and the media store
 * on the stand-in, a fresh push fake installed, and the stand-in's requests and scripts
 * forgotten: where a signed-out screen starts.
 */
export async function setupOnStandin(
  h: Pick<
    StandinHandle,
    'apiBase' | 'siteAddress' | 'mediaStoreUrl' | 'clearScripts' | 'clearRequests'
  >,
  seed: Partial<SessionValues> = {},
) {
  const platform = await setupFakePlatform(seed);
  setConfig({
    serviceBaseUrl: h.apiBase,
    siteAddress: h.siteAddress,
    mediaStoreUrl: h.mediaStoreUrl,
  });
  const push = new FakePush();
  installPush(push);
  h.clearScripts();
  h.clearRequests();
  return { ...platform, push };
}
