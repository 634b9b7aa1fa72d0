import { flagOf, type PhoneCountry, searchCountries } from './countrySearch';
import { isInvalidMobileNumber, phoneFieldChange, phoneFieldMaxLength } from './phoneLength';
import { MOBILE_LENGTHS } from './mobileLengths';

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
    // pasted or filled in: the prefix and the separators go before the limit is applied
    ['', '+91 9876543210', '91', 10, '9876543210'],
    ['', '+91 98765-43210', '91', 10, '9876543210'],
    ['', ' (987) 654.3210 ', '91', 10, '9876543210'],
    ['', '+49 151 2345 6789', '49', 11, '15123456789'],
    ['', '+91 9876543210', '49', 11, '9876543210'],
    ['', '98765432109876', '91', 10, '9876543210'],
    ['', '+1 555 0100', '91', 10, '+15550100'],
    // typed: kept as typed, and a whole number takes no key past its limit
    ['98-7', '98-76', '91', 10, '98-76'],
    ['+91', '+91 ', '91', 10, '+91 '],
    ['9876543210', '98765432101', '91', 10, '9876543210'],
    ['+1-555-010', '+1-555-0100', '91', 10, '+1-555-0100'],
    ['9876', '987', '91', 10, '987'],
  ])('%j then %j (+%s, at most %i) keeps %j', (previous, next, dial, max, kept) => {
    expect(phoneFieldChange(previous, next, dial, max)).toBe(kept);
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
