/*
 * Checks the choice of the start language and the lookup of texts in the loaded table. The lookups
 * work on module state that `initTables` switches, so a test loads its table before it calls `tr`.
 */
import { initTables, tr } from './i18n';
import { startLocale } from './locales';
import type { TextKey } from './TextKey';

describe('start locale', () => {
  // A supported saved code wins. Otherwise the device's tag is cut at its first hyphen or
  // underscore: 'xx' has no table, so 'ur_PK' gives 'ur', while 'fr-FR' gives 'fr', which has none
  // either and ends in 'en'.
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
    // A key the code builds at run time (a service's text, say) is not one the type check knows.
    const unknown = 'A text nobody translated: yet.' as TextKey;
    expect(tr(unknown)).toBe('A text nobody translated: yet.');
    initTables('en');
  });

  test.each([
    ['$t(Okay) there', '$t(Okay) there'],
    ['Welcome {{name}}', 'Welcome {{name}}'],
    ['$t(Okay)', '$t(Okay)'],
  ])(
    'a service text %p shows as it came, never read as a reference or a placeholder',
    (text, shown) => {
      initTables('en');
      expect(tr(text as TextKey)).toBe(shown);
    },
  );

  // An ordinary object inherits these names, so a plain property read could return a function or
  // an object instead of finding no text.
  test.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'a service text %p that names a built-in property shows as it came',
    (text) => {
      initTables('ta');
      expect(tr(text as TextKey)).toBe(text);
      initTables('en');
    },
  );

  test('only a text of the English table type-checks as a key', () => {
    initTables('en');
    // @ts-expect-error: no table holds this text, so the type check refuses it.
    expect(tr('Not a text of the tables')).toBe('Not a text of the tables');
    expect(tr('Generate OTP')).toBe('Generate OTP');
  });
});
