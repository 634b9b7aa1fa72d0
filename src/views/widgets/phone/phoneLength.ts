import { MOBILE_LENGTHS } from './mobileLengths';

/** The phone field never takes more characters than this, whatever the country. */
export const PHONE_FIELD_MAX = 15;

export interface NumberLengths {
  min: number;
  max: number;
}

/**
 * The lengths a mobile number of the country may have, without its dialling code; null for a
 * country the number data does not know.
 */
export function mobileNumberLengths(iso: string): NumberLengths | null {
  const lengths = MOBILE_LENGTHS[iso.toUpperCase()];
  return lengths ? { min: lengths[0], max: lengths[1] } : null;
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
