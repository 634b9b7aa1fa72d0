import { createInstance, type i18n as I18n } from 'i18next';

import type { Preferences } from '../prefs/Preferences';
import { type LocaleCode, startLocale, SUPPORTED_LOCALES } from './locales';
import { markPageLanguage } from './pageLanguage';
import { type Table, TABLE_SOURCES } from './tables';
import type { TextKey } from './TextKey';

export const LOCALE_PREFERENCE = 'locale';

export const i18n: I18n = createInstance();

// Whichever way the language changes (start-up, the language switch), the page follows.
i18n.on('languageChanged', (locale: string) => markPageLanguage(locale));

const loaded = new Map<LocaleCode, Table>();

function isPromise(value: Table | Promise<Table>): value is Promise<Table> {
  return typeof (value as Promise<Table>).then === 'function';
}

function keep(code: LocaleCode, table: Table): void {
  loaded.set(code, table);
  if (i18n.isInitialized) i18n.addResourceBundle(code, 'translation', table, true, true);
}

/** Reads the locale's table when it has not been read yet; a web build fetches it. */
export async function loadTable(code: LocaleCode): Promise<void> {
  if (loaded.has(code)) return;
  const source = TABLE_SOURCES[code]();
  keep(code, isPromise(source) ? await source : source);
}

// Tables that can be had at once (all of them on a device) are read on the spot.
function loadAtOnce(code: LocaleCode): void {
  if (loaded.has(code)) return;
  const source = TABLE_SOURCES[code]();
  if (isPromise(source)) void source.then((table) => keep(code, table));
  else keep(code, source);
}

function resources() {
  const out: Record<string, { translation: Table }> = {};
  for (const [code, table] of loaded) out[code] = { translation: table };
  return out;
}

/**
 * Sets the tables up in the given locale. A text a table lacks shows as its key: English is
 * not consulted for it. A table that must be fetched is ready only after `loadTable`.
 */
export function initTables(locale: LocaleCode): void {
  loadAtOnce(locale);
  if (i18n.isInitialized) {
    void i18n.changeLanguage(locale);
    return;
  }
  // Texts are read through `tr`, never through React hooks, so no React binding is set up.
  void i18n.init({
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
  await loadTable(locale).catch(() => undefined);
  initTables(locale);
  return locale;
}

/** Sets and saves the locale (the language switch). */
export async function saveLocale(prefs: Preferences, locale: LocaleCode): Promise<void> {
  await loadTable(locale);
  await i18n.changeLanguage(locale);
  await prefs.set(LOCALE_PREFERENCE, locale);
}

export function currentLocale(): string {
  return i18n.language ?? 'en';
}

/**
 * Looks a text up in the current table by its English text. Only texts of the English table
 * are taken, so a text missing from the tables fails the type check.
 */
export function tr(key: TextKey): string {
  if (!i18n.isInitialized) return key;
  // The tables hold plain texts, and a service's message is looked up too: nothing in either
  // is a placeholder or a reference to another text.
  return i18n.t(key, { defaultValue: key, skipInterpolation: true });
}

/**
 * Looks up a text of the tables that has slots, such as "{{name}}'s picture", and fills them.
 * Slots are filled in one pass, so a value that itself looks like a slot stays as it is.
 */
export function trFill(key: TextKey, values: Readonly<Record<string, string>>): string {
  return tr(key).replace(/\{\{(\w+)\}\}/g, (slot, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? values[name] : slot,
  );
}
