import { flagOf, type PhoneCountry, searchCountries } from './countrySearch';
import { countryByIso, type Country } from '../../../utils/phone';
import { isInvalidMobileNumber, phoneFieldMaxLength } from './phoneLength';
import { MOBILE_LENGTHS } from './mobileLengths';
import { insertedText, phoneFieldEdit, readPastedNumber } from './phonePaste';

const country = (iso: string): Country => countryByIso(iso)!;

describe('mobile number lengths', () => {
  it.each([
    ['98765', 'IN', true],
    ['987654321', 'IN', true],
    ['9876543210', 'IN', false],
    ['98765432101', 'IN', true],
    ['1512345678', 'DE', false],
    ['15123456789', 'DE', false],
    ['151234567', 'DE', true],
    ['+91 98765', 'IN', false],
    ['98765 43210', 'IN', false],
    ['', 'IN', false],
    ['123', 'ZZ', false],
  ])('%j in %s is invalid: %s', (text, iso, invalid) => {
    expect(isInvalidMobileNumber(text, iso)).toBe(invalid);
  });

  it.each([
    ['IN', 10],
    ['DE', 11],
    ['ZZ', 15],
  ])('the field takes at most the country maximum, never more than 15 (%s)', (iso, max) => {
    expect(phoneFieldMaxLength(iso)).toBe(max);
  });
});

describe('what a phone field keeps of a change', () => {
  it.each([
    // pasted or filled in: the prefix and the separators go, and nothing is cut
    ['', '+91 9876543210', 'IN', '9876543210'],
    ['', '+91 98765-43210', 'IN', '9876543210'],
    ['', ' (987) 654.3210 ', 'IN', '9876543210'],
    ['', '+49 151 2345 6789', 'DE', '15123456789'],
    ['', '+91 9876543210', 'DE', '9876543210 IN'],
    ['', '98765432109876', 'IN', 'refused'],
    ['', '+1 555 0100', 'IN', '5550100 US'],
    // a paste over a selection or into a filled field is read whole, as any paste
    ['1234567890', '98765 43210', 'IN', '9876543210'],
    ['98765', '98765 43210', 'IN', '9876543210'],
    ['98765', '98765+44 7911 123456', 'IN', 'refused'],
    // typed: kept as typed, and a whole number takes no key past its limit
    ['98-7', '98-76', 'IN', '98-76'],
    ['+91', '+91 ', 'IN', '+91 '],
    ['9876543210', '98765432101', 'IN', '9876543210'],
    ['+1-555-010', '+1-555-0100', 'IN', '+1-555-0100'],
    ['9876', '987', 'IN', '987'],
    ['987', '987\u0669', 'IN', '9879'],
  ])('%j then %j (%s) keeps %j', (previous, next, iso, kept) => {
    const edit = phoneFieldEdit(previous, next, country(iso), phoneFieldMaxLength(iso));
    const shown =
      edit.kind === 'refuse' ? 'refused' : edit.text + (edit.country ? ` ${edit.country.iso}` : '');
    expect(shown).toBe(kept);
  });

  it.each([
    ['98765', '9876543210', '43210'],
    ['1234567890', '98765 43210', '98765 4321'],
    ['abc', 'ab', ''],
    ['abc', 'aXc', 'X'],
  ])('the edit from %j to %j puts in %j', (previous, next, put) => {
    expect(insertedText(previous, next)).toBe(put);
  });
});

describe("a pasted number, read for the field's country", () => {
  // [pasted, field country, what the field shows (with the country it switched to) or why not]
  it.each([
    // the field's own country: its code with or without "+", "00" and the trunk "0" go
    ['919876543210', 'IN', '9876543210'],
    ['09876543210', 'IN', '9876543210'],
    ['0091 98765 43210', 'IN', '9876543210'],
    ['+91 (0) 98765 43210', 'IN', '9876543210'],
    ['+91-98765-43210', 'IN', '9876543210'],
    // ten digits that start like the code or a trunk are a number of their own
    ['9198765432', 'IN', '9198765432'],
    // another country's code switches the field
    ['+1 415 555 2671', 'IN', '4155552671 US'],
    ['+44 7911 123456', 'IN', '7911123456 GB'],
    ['+44 (0)7911 123456', 'IN', '7911123456 GB'],
    ['0044 7911 123456', 'IN', '7911123456 GB'],
    ['+1 264 555 1234', 'IN', '2645551234 AI'],
    ['+1 264 555 1234', 'US', '2645551234'],
    ['+49 1512 3456789', 'IN', '15123456789 DE'],
    // digits of other scripts, and what a contacts app carries along
    ['\u0669\u0668\u0667\u0666\u0665\u0664\u0663\u0662\u0661\u0660', 'IN', '9876543210'],
    ['\u096F\u096E\u096D\u096C\u096B \u096A\u0969\u0968\u0967\u0966', 'IN', '9876543210'],
    ['\uFF19\uFF18\uFF17\uFF16\uFF15\uFF14\uFF13\uFF12\uFF11\uFF10', 'IN', '9876543210'],
    ['\uFF0B\uFF19\uFF11 98765 43210', 'IN', '9876543210'],
    ['\u202A+91\u00A098765\u200B43210\u202C', 'IN', '9876543210'],
    ['\u200E98765\u200D43210\u0000\n', 'IN', '9876543210'],
    ['\uD835\uDFD7\uD835\uDFD6', 'IN', '98'],
    // refused, never cut into another number
    ['98765432109', 'IN', 'does not fit: 98765432109'],
    ['+91 98765 432101', 'IN', 'does not fit: +9198765432101'],
    ['+44 7911 1234567', 'IN', 'does not fit: +4479111234567 GB'],
    ['+999 1234', 'IN', 'does not fit: +9991234'],
    ['+', 'IN', 'not a number'],
    ['Ravi 98765 43210', 'IN', 'not a number'],
    ['', 'IN', ''],
  ])('%j in %s gives %j', (pasted, iso, expected) => {
    const edit = readPastedNumber(pasted, country(iso));
    const shown =
      edit.kind === 'take'
        ? edit.text + (edit.country ? ` ${edit.country.iso}` : '')
        : edit.reason === 'notNumber'
          ? 'not a number'
          : `does not fit: ${edit.number}${edit.country ? ` ${edit.country.iso}` : ''}`;
    expect(shown).toBe(expected);
  });
});

describe('country search', () => {
  const countries: PhoneCountry[] = [
    { name: 'India', iso: 'IN', dialCode: '91' },
    { name: 'Indonesia', iso: 'ID', dialCode: '62' },
    { name: 'British Indian Ocean Territory', iso: 'IO', dialCode: '246' },
    { name: 'Réunion', iso: 'RE', dialCode: '262' },
    { name: 'United Kingdom', iso: 'GB', dialCode: '44' },
  ];
  const isos = (query: string) => searchCountries(countries, query).map((c) => c.iso);

  it.each([
    ['', ['IN', 'ID', 'IO', 'RE', 'GB']],
    ['ind', ['IN', 'ID', 'IO']],
    ['INDIA', ['IN', 'IO']],
    ['reunion', ['RE']],
    ['+4', ['GB']],
    ['2', ['IO', 'RE']],
    ['gb', ['GB']],
    ['xyz', []],
  ])('%j finds %j', (query, expected) => {
    expect(isos(query)).toEqual(expected);
  });

  it('draws the flag from the two letters', () => {
    expect(flagOf('IN')).toBe('🇮🇳');
    expect(flagOf('gb')).toBe('🇬🇧');
    expect(flagOf('X')).toBe('');
  });
});

describe('the shipped table of mobile lengths', () => {
  it('matches the full number data it was generated from', () => {
    // After a libphonenumber-js update this fails until scripts/make-mobile-lengths.js is run.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain Node script
    const { computeMobileLengths } = require('../../../../scripts/make-mobile-lengths.js');
    expect(MOBILE_LENGTHS).toEqual(computeMobileLengths());
  });
});
