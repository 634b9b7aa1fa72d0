import { createInstance, type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import type { Preferences } from '../prefs/Preferences';
import { type LocaleCode, startLocale, SUPPORTED_LOCALES } from './locales';
import { TABLES } from './tables';

export const LOCALE_PREFERENCE = 'locale';

export const i18n: I18n = createInstance();

function resources() {
  const out: Record<string, { translation: Record<string, string> }> = {};
  for (const code of SUPPORTED_LOCALES) out[code] = { translation: TABLES[code] };
  return out;
}

/**
 * Sets the tables up in the given locale. A text a table lacks shows as its key: English is
 * not consulted for it.
 */
export function initTables(locale: LocaleCode): void {
  if (i18n.isInitialized) {
    void i18n.changeLanguage(locale);
    return;
  }
  void i18n.use(initReactI18next).init({
    resources: resources(),
    lng: locale,
    supportedLngs: [...SUPPORTED_LOCALES],
    fallbackLng: false,
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnEmptyString: false,
    initAsync: false,
  });
}

/** Start-up: the saved locale, else the device's language when supported, else English. */
export async function initLocalisation(
  prefs: Preferences,
  deviceLanguage: string | null,
): Promise<LocaleCode> {
  const saved = await prefs.get(LOCALE_PREFERENCE);
  const locale = startLocale(saved, deviceLanguage);
  initTables(locale);
  return locale;
}

/** Sets and saves the locale (the language switch). */
export async function saveLocale(prefs: Preferences, locale: LocaleCode): Promise<void> {
  await i18n.changeLanguage(locale);
  await prefs.set(LOCALE_PREFERENCE, locale);
}

export function currentLocale(): string {
  return i18n.language ?? 'en';
}

/** Looks a text up in the current table by its English text. */
export function tr(key: string): string {
  if (!i18n.isInitialized) return key;
  return i18n.t(key, { defaultValue: key });
}
