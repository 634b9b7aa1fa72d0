import type { Preferences } from '../prefs/Preferences';
import { type LocaleCode, startLocale } from './locales';
import { directionNeedsRestart, markPageLanguage, restartForDirection } from './pageLanguage';
import { type Table, TABLE_SOURCES } from './tables';
import type { TextKey } from './TextKey';

export const LOCALE_PREFERENCE = 'locale';

const loaded = new Map<LocaleCode, Table>();

type LanguageListener = (locale: string) => void;

/**
 * The locale texts are shown in. The tables are plain texts looked up whole (no plurals, no
 * placeholders, no references between texts), so a lookup is a read of the current table.
 */
class Translations {
  /** Undefined until the tables are set up. */
  language: string | undefined = undefined;
  private readonly listeners: LanguageListener[] = [];

  get isInitialized(): boolean {
    return this.language !== undefined;
  }

  on(_event: 'languageChanged', listener: LanguageListener): void {
    this.listeners.push(listener);
  }

  changeLanguage(locale: string): Promise<void> {
    this.language = locale;
    for (const listener of this.listeners) listener(locale);
    return Promise.resolve();
  }

  /** The current table's text for `key`; undefined where it has none, or an empty one. */
  lookUp(key: string): string | undefined {
    const table = this.language === undefined ? undefined : loaded.get(this.language as LocaleCode);
    if (!table || !Object.prototype.hasOwnProperty.call(table, key)) return undefined;
    const text = table[key];
    return typeof text === 'string' && text !== '' ? text : undefined;
  }
}

export const i18n = new Translations();

// Whichever way the language changes (start-up, the language switch), the page follows.
i18n.on('languageChanged', (locale: string) => markPageLanguage(locale));

function isPromise(value: Table | Promise<Table>): value is Promise<Table> {
  return typeof (value as Promise<Table>).then === 'function';
}

function keep(code: LocaleCode, table: Table): void {
  loaded.set(code, table);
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

/**
 * Sets the tables up in the given locale. A text a table lacks shows as its key: English is
 * not consulted for it. A table that must be fetched is ready only after `loadTable`.
 */
export function initTables(locale: LocaleCode): void {
  loadAtOnce(locale);
  void i18n.changeLanguage(locale);
}

/** Start-up: the saved locale, else the device's language when supported, else English. */
export async function initLocalisation(
  prefs: Preferences,
  deviceLanguage: string | null,
): Promise<LocaleCode> {
  const saved = await prefs.get(LOCALE_PREFERENCE);
  const locale = startLocale(saved, deviceLanguage);
  try {
    await loadTable(locale);
  } catch {
    // Without its table the language would show English texts under its own name: the app
    // starts in English instead (the page says so too) and says why once it shows.
    startTableFailure = locale;
    initTables('en');
    return 'en';
  }
  initTables(locale);
  await restartIntoDirection(prefs, locale);
  return locale;
}

let startTableFailure: LocaleCode | undefined;

/** The language whose table could not be had at start-up, once; undefined when none. */
export function takeStartTableFailure(): LocaleCode | undefined {
  const failed = startTableFailure;
  startTableFailure = undefined;
  return failed;
}

/** The language a start last restarted the app for, to lay it out in that language's direction. */
const DIRECTION_RESTART_PREFERENCE = 'direction_restart';

/**
 * A phone that starts in a language of the other direction (its own language, say) starts once
 * more to lay the app out in it. Only once per language: a phone that does not take the setting
 * is not started again and again.
 */
async function restartIntoDirection(prefs: Preferences, locale: LocaleCode): Promise<void> {
  if (!directionNeedsRestart(locale)) return;
  if ((await prefs.get(DIRECTION_RESTART_PREFERENCE)) === locale) return;
  await prefs.set(DIRECTION_RESTART_PREFERENCE, locale);
  await restartForDirection().catch(() => undefined);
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
  // The tables hold plain texts, and a service's message is looked up too: nothing in either
  // is a placeholder or a reference to another text.
  return i18n.lookUp(key) ?? key;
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
