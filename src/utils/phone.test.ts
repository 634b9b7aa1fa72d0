/*
 * Pins the phone helpers down with fixed examples, then holds the country data against outside
 * sources. The list is compared with libphonenumber-js for its countries and code prefixes, and
 * the shipped rows with a fresh run of the generator script. A data update can therefore fail the
 * later groups while the example tables still pass.
 */
import { getCountryCallingCode, getCountries, type CountryCode } from 'libphonenumber-js';

import { countries, countryByDialCode, getISOFromDialCode, removeCountryCode } from './phone';
import { PHONE_COUNTRY_ROWS } from './phoneCountries';

describe('removeCountryCode', () => {
  // Only a +91 at the very start is removed, once, and before trimming: "  +919876543210" keeps
  // its code because of the leading spaces, and "+91+91 123" keeps the second one.
  test.each([
    ['+919876543210', '9876543210'],
    ['+91 9876543210', '9876543210'],
    ['+91   98765 43210 ', '98765 43210'],
    ['  +919876543210', '+919876543210'],
    ['+1 5551234567', '+1 5551234567'],
    [' +44 7700 900123 ', '+44 7700 900123'],
    ['98+9176543210', '98+9176543210'],
    ['9876+91', '9876+91'],
    ['+91+91 123', '+91 123'],
    ['+91', ''],
    ['', ''],
  ])('%j becomes %j', (input, expected) => {
    expect(removeCountryCode(input)).toBe(expected);
  });
});

describe('getISOFromDialCode', () => {
  test.each([
    ['+91', 'IN'],
    ['91', 'IN'],
    ['++91', 'IN'],
    ['+1', 'US'],
    ['+1876', 'JM'],
    ['+7', 'RU'],
    ['+44', 'GB'],
    ['+971', 'AE'],
    ['+358', 'FI'],
    ['+977', 'NP'],
  ])('%s is %s', (code, iso) => {
    expect(getISOFromDialCode(code)).toBe(iso);
  });

  test.each([[''], ['+'], ['+9999'], ['abc'], [' 91']])(
    '%j, which no country has, gives the first country of the list',
    (code) => {
      expect(getISOFromDialCode(code)).toBe(countries[0].iso);
      // Pinning the first entry makes a reordered list fail here, since the fallback would change
      // with it.
      expect(countries[0]).toEqual({ name: 'Afghanistan', iso: 'AF', dialCode: '93' });
    },
  );
});

describe('the country list', () => {
  test('holds every country the number rules know, once, with its dialling code', () => {
    const isos = countries.map((c) => c.iso);
    expect(new Set(isos).size).toBe(isos.length);
    expect([...isos].sort()).toEqual([...getCountries()].sort());
    for (const c of countries) {
      // A prefix is enough because some codes include area digits: Jamaica is listed under 1876,
      // while its calling code is 1.
      expect(c.dialCode.startsWith(getCountryCallingCode(c.iso as CountryCode))).toBe(true);
      expect(c.dialCode).toMatch(/^\d{1,4}$/);
    }
  });

  test('a code shared by several countries is found as the country it stands for', () => {
    const shared = new Map<string, string[]>();
    for (const c of countries) shared.set(c.dialCode, [...(shared.get(c.dialCode) ?? []), c.iso]);
    for (const [code, isos] of shared) {
      // For an unshared code the list has one entry, so the lookup must return exactly that
      // country.
      expect(isos).toContain(countryByDialCode(code)?.iso);
    }
  });
});

describe('the shipped country table', () => {
  it('matches the number and place data it was generated from', () => {
    // After a libphonenumber-js or place data update this fails until
    // scripts/make-mobile-lengths.js is run.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain Node script
    const { computePhoneCountries } = require('../../scripts/make-mobile-lengths.js');
    expect(PHONE_COUNTRY_ROWS).toEqual(computePhoneCountries());
  });
});
