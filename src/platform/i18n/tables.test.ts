/*
 * Compares the translation tables the app loads with the JSON files in the assets folder, then
 * follows a start and a language switch through to the text shown and the preference kept. A last
 * group checks how the phone's language is read, with the system's answer stubbed. The current
 * table is shared module state, so English is put back after each test.
 */
import fs from 'fs';
import path from 'path';

import { Platform } from 'react-native';

import { MemoryPreferences } from '../prefs/MemoryPreferences';
import { deviceLanguage } from './deviceLanguage';
import {
  currentLocale,
  initLocalisation,
  initTables,
  LOCALE_PREFERENCE,
  saveLocale,
  tr,
} from './i18n';
import { SUPPORTED_LOCALES } from './locales';
import { TABLE_SOURCES } from './tables';

const mockLocales = jest.fn();
// Jest lifts this call above the imports, so the arrow reads `mockLocales` only when `getLocales`
// is called, by which time the constant is set.
jest.mock('expo-localization', () => ({ getLocales: () => mockLocales() }));

const LANG = path.resolve(__dirname, '../../../assets/lang');
/**
 * Reads the file itself rather than through `TABLE_SOURCES`, so the expected text does not depend
 * on the loader under test.
 */
const onDisk = (code: string) =>
  JSON.parse(fs.readFileSync(path.join(LANG, `${code}.json`), 'utf8'));

afterEach(() => initTables('en'));

describe(`the translation tables on ${Platform.OS}`, () => {
  test.each([...SUPPORTED_LOCALES])('%s is read at once from the app package, whole', (code) => {
    const table = TABLE_SOURCES[code]();
    // The type also allows a promise; a table that came as one would not be ready for the first
    // drawing.
    expect(table).not.toBeInstanceOf(Promise);
    expect(table).toEqual(onDisk(code));
  });

  test.each([
    ['the saved language', 'ta', 'hi', 'ta'],
    ["the phone's language when none is saved", null, 'hi', 'hi'],
    ['English for a phone language without a table', null, 'fr', 'en'],
  ])('the start takes %s', async (_case, saved, device, locale) => {
    const prefs = new MemoryPreferences();
    if (saved) await prefs.set(LOCALE_PREFERENCE, saved);
    expect(await initLocalisation(prefs, device)).toBe(locale);
    expect(currentLocale()).toBe(locale);
    expect(tr('Profile')).toBe(onDisk(locale).Profile);
  });

  test('the language switch shows the new table and keeps the choice', async () => {
    const prefs = new MemoryPreferences();
    await initLocalisation(prefs, 'en');
    await saveLocale(prefs, 'ml');
    expect(currentLocale()).toBe('ml');
    expect(tr('Profile')).toBe(onDisk('ml').Profile);
    expect(prefs.values.get(LOCALE_PREFERENCE)).toBe('ml');
  });
});

describe(`the phone's language on ${Platform.OS}`, () => {
  test.each([
    ['its first language', () => [{ languageCode: 'ta' }, { languageCode: 'en' }], 'ta'],
    ['no language', () => [], null],
    ['a language without a code', () => [{ languageCode: null }], null],
    [
      'a failure to read it',
      () => {
        throw new Error('no locale');
      },
      null,
    ],
  ])('%s', (_case, locales, language) => {
    // The answer is given as a function, so that the failing case throws inside the call to
    // `getLocales` and not while the table of cases is built.
    mockLocales.mockImplementationOnce(locales);
    expect(deviceLanguage()).toBe(language);
  });
});
