import { type CountryCode, Metadata } from 'libphonenumber-js/core';
import metadata from 'libphonenumber-js/metadata.max.json';

/** The phone field never takes more characters than this, whatever the country. */
export const PHONE_FIELD_MAX = 15;

export interface NumberLengths {
  min: number;
  max: number;
}

const cache = new Map<string, NumberLengths | null>();

interface TypedNumberingPlan {
  possibleLengths(): number[];
  type?(name: string): { possibleLengths(): number[] } | undefined;
}

/**
 * The lengths a mobile number of the country may have, without its dialling code; null for a
 * country the number data does not know. Mobile lengths are used where the data has them,
 * since sign-in numbers are mobile numbers.
 */
export function mobileNumberLengths(iso: string): NumberLengths | null {
  const key = iso.toUpperCase();
  const known = cache.get(key);
  if (known !== undefined) return known;
  let lengths: NumberLengths | null = null;
  try {
    const data = new Metadata(metadata);
    data.selectNumberingPlan(key as CountryCode);
    const plan = data.numberingPlan as unknown as TypedNumberingPlan | undefined;
    const all = plan?.type?.('MOBILE')?.possibleLengths() ?? plan?.possibleLengths() ?? [];
    if (all.length > 0) lengths = { min: Math.min(...all), max: Math.max(...all) };
  } catch {
    lengths = null;
  }
  cache.set(key, lengths);
  return lengths;
}

/** At most 15 characters, or the country's own maximum when that is lower. */
export function phoneFieldMaxLength(iso: string): number {
  const lengths = mobileNumberLengths(iso);
  return lengths ? Math.min(PHONE_FIELD_MAX, lengths.max) : PHONE_FIELD_MAX;
}

/**
 * A number of digits only whose count lies outside the country's lengths. Text with other
 * characters, or an empty field, is not judged.
 */
export function isInvalidMobileNumber(text: string, iso: string): boolean {
  if (!/^\d+$/.test(text)) return false;
  const lengths = mobileNumberLengths(iso);
  if (!lengths) return false;
  return text.length < lengths.min || text.length > lengths.max;
}
