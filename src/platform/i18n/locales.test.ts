/*
 * Checks which locale the app starts in and how a missing translation shows, using the real
 * tables.
 */
import { initTables, tr } from './i18n';
import { startLocale } from './locales';

describe('start locale', () => {
  // A supported saved locale wins; an unsupported one such as 'xx' is skipped, and 'ur_PK' is cut
  // at the underscore to 'ur'.
  test.each([
    [null, 'ta-IN', 'ta'],
    [null, 'fr-FR', 'en'],
    ['ta', 'fr', 'ta'],
    ['ta', 'hi-IN', 'ta'],
    [null, null, 'en'],
    ['xx', 'ur_PK', 'ur'],
  ])('saved %p, device %p starts in %p', (saved, device, expected) => {
    expect(startLocale(saved, device)).toBe(expected);
  });
});

describe('tables', () => {
  test('a text a table lacks shows as its key, without falling back to English', () => {
    initTables('ta');
    expect(tr('No Internet Connection! Please check your internet connection')).not.toBe(
      'No Internet Connection! Please check your internet connection',
    );
    expect(tr('A text nobody translated: yet.')).toBe('A text nobody translated: yet.');
    // The i18n instance is shared by the module, so English is put back.
    initTables('en');
  });
});
