import { registerRootComponent } from 'expo';
import { getLocales } from 'expo-localization';
import React, { useEffect, useState } from 'react';

import { installCore } from './platform/core';
import { initCloudServices } from './platform/cloud/initCloudServices';
import { initLocalisation } from './platform/i18n/i18n';
import { createPreferences } from './platform/prefs/asyncStoragePreferences';
import { createStoreBackend } from './platform/store/fileBackend';
import { MyApp } from './utils/MyApp';

function deviceLanguage(): string | null {
  try {
    return getLocales()[0]?.languageCode ?? null;
  } catch {
    return null;
  }
}

/** Start-up, in order: tables, cloud services (not awaited), the session store; then the frame. */
export async function startUp(): Promise<void> {
  const prefs = createPreferences();
  await initLocalisation(prefs, deviceLanguage());
  void initCloudServices();
  await installCore(createStoreBackend(), prefs);
}

function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    startUp().then(
      () => setReady(true),
      () => setReady(true),
    );
  }, []);
  return ready ? <MyApp /> : null;
}

export function main(): void {
  registerRootComponent(Root);
}
