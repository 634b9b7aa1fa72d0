import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { installCore } from './platform/core';
import { initCloudServices } from './platform/cloud/initCloudServices';
import { deviceLanguage } from './platform/i18n/deviceLanguage';
import { initLocalisation } from './platform/i18n/i18n';
import { createPreferences } from './platform/prefs/asyncStoragePreferences';
import type { Preferences } from './platform/prefs/Preferences';
import { createStoreBackend } from './platform/store/fileBackend';
import { startFrameGuard } from './platform/webview/frameGuard';
import type { StoreBackend } from './platform/store/StoreBackend';
import { loadAppFonts } from './utils/appFonts';
import { MyApp, openFirstScreen } from './utils/MyApp';

/** What start-up is made of; tests give their own. */
export interface StartUpParts {
  prefs: Preferences;
  backend: StoreBackend;
  deviceLanguage: () => string | null;
  initCloud: () => Promise<unknown>;
  loadFonts: () => Promise<boolean>;
  /** The first frame waits for the fonts: on a phone, text drawn before its family is in place keeps the system font until it is drawn again. */
  fontsBeforeFrame: boolean;
}

function platformParts(): StartUpParts {
  return {
    prefs: createPreferences(),
    backend: createStoreBackend(),
    deviceLanguage: () => deviceLanguage(),
    initCloud: initCloudServices,
    loadFonts: () => loadAppFonts(),
    // A browser swaps a font in once it arrives, and the splash has no text to wait for.
    fontsBeforeFrame: Platform.OS !== 'web',
  };
}

/**
 * Start-up, in order: tables, cloud services (not awaited), the session store; then the frame.
 * The fonts load alongside; where the frame waits for them, they are in place before it unless
 * they fail or lag.
 */
export async function startUp(parts: StartUpParts = platformParts()): Promise<void> {
  const fonts = parts.loadFonts().catch(() => false);
  await initLocalisation(parts.prefs, parts.deviceLanguage());
  void parts.initCloud().catch(() => undefined);
  await installCore(parts.backend, parts.prefs);
  if (parts.fontsBeforeFrame) await fonts;
}

function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    startUp().then(
      () => {
        openFirstScreen();
        setReady(true);
      },
      () => setReady(true),
    );
  }, []);
  return ready ? <MyApp /> : null;
}

export function main(): void {
  void startFrameGuard();
  registerRootComponent(Root);
}
