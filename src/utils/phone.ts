import { PHONE_COUNTRY_ROWS } from './phoneCountries';

/** A country of the phone-number field's lookup. */
export interface Country {
  readonly name: string;
  /** The two-letter ISO code, upper case, such as "IN". */
  readonly iso: string;
  /** The dialling code without "+", such as "91"; territories that share +1 carry their area code. */
  readonly dialCode: string;
}

/** Every country of the phone-number field, in the order it lists them. */
export const countries: readonly Country[] = PHONE_COUNTRY_ROWS.map(([name, iso, dialCode]) => ({
  name,
  iso,
  dialCode,
}));

/**
 * Where several countries share a dialling code, the one a bare code stands for; the others
 * are found by their ISO code.
 */
const PRIMARY_FOR_SHARED_CODE: Readonly<Record<string, string>> = {
  '1': 'US',
  '7': 'RU',
  '44': 'GB',
  '262': 'RE',
  '358': 'FI',
  '590': 'GP',
  '599': 'CW',
};

/** The country with the dialling code `code` ("+" signs are ignored), or undefined. */
export function countryByDialCode(code: string): Country | undefined {
  const digits = code.replace(/\+/g, '').toLowerCase();
  if (digits === '') return undefined;
  const primary = PRIMARY_FOR_SHARED_CODE[digits];
  if (primary) return countryByIso(primary);
  return countries.find((c) => c.dialCode.toLowerCase() === digits);
}

/** The country with the two-letter code `iso` (any case), or undefined. */
export function countryByIso(iso: string): Country | undefined {
  const wanted = iso.trim().toUpperCase();
  return countries.find((c) => c.iso === wanted);
}

/**
 * Drops a leading "+91" with the blanks right after it, then the blanks at both ends. Other
 * country codes, and a "+91" further inside, stay.
 */
export function removeCountryCode(phone: string): string {
  return phone.replace(/^(\+91)\s*/, '').trim();
}

/** The ISO code of the country dialled with `dialCode`, else that of the list's first country. */
export function getISOFromDialCode(dialCode: string): string {
  return (countryByDialCode(dialCode) ?? countries[0]).iso;
}
