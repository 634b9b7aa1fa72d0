/*
 * Gives each test a core with session values of its choosing. The backend is filled before
 * installCore receives it; config, local data, language tables and toasts, which live outside the
 * core, are then reset so nothing carries over between tests.
 */
import { resetConfig } from '../src/config';
import { installCore } from '../src/platform/core';
import { initTables } from '../src/platform/i18n/i18n';
import { MemoryPreferences } from '../src/platform/prefs/MemoryPreferences';
import { MemoryStoreBackend } from '../src/platform/store/MemoryStoreBackend';
import type { SessionValues } from '../src/platform/store/keys';
import { resetLocalData } from '../src/utils/LocalData';
import { toasts } from '../src/views/widgets/toast';

/**
 * Installs the core over in-memory fakes: a fresh store (optionally seeded), a fresh
 * navigation stack and registry, English tables, no toasts.
 */
export async function setupFakePlatform(seed: Partial<SessionValues> = {}) {
  // The JSON round trip copies the plain values deeply, so later store changes can't reach the
  // caller's seed. The two tokens go to the secrets instead, and only when defined.
  const backend = new MemoryStoreBackend();
  const { access, refresh, ...plain } = seed;
  backend.plain = JSON.parse(JSON.stringify(plain));
  if (access !== undefined) backend.secrets.access = access;
  if (refresh !== undefined) backend.secrets.refresh = refresh;
  const prefs = new MemoryPreferences();
  const core = await installCore(backend, prefs);
  resetConfig();
  resetLocalData();
  initTables('en');
  toasts.clear();
  return { ...core, backend, prefsFake: prefs };
}
