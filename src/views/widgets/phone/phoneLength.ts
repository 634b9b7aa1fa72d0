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

/** Text that reads as a whole number, a "+" anywhere aside. */
function readsAsWholeNumber(text: string): boolean {
  return /^\d+$/.test(text.replace(/\+/g, ''));
}

/**
 * What a phone field keeps of a change from `previous` to `next`. Text that arrives several
 * characters at once (pasted, filled in) loses its blanks, dashes, dots and brackets and a
 * leading "+" with the field's dialling code or "+91"; typed text stays as typed. A whole
 * number is held to `maxLength` characters (a keystroke past it is not taken), anything else
 * to `PHONE_FIELD_MAX`: the limit is applied after the cleaning, so a prefix never costs digits.
 */
export function phoneFieldChange(
  previous: string,
  next: string,
  dialCode: string,
  maxLength: number,
): string {
  let text = next;
  if (next.length - previous.length > 1) {
    text = text.replace(/[\s\-.()]/g, '');
    const dial = dialCode.replace(/\D/g, '');
    for (const prefix of new Set([`+${dial}`, '+91'])) {
      if (prefix.length > 1 && text.startsWith(prefix)) {
        text = text.slice(prefix.length);
        break;
      }
    }
  }
  const limit = readsAsWholeNumber(text) ? maxLength : PHONE_FIELD_MAX;
  if (text.length <= limit) return text;
  // A keystroke past the limit is refused, as a field's own limit would refuse it.
  return text === next && next.length - previous.length === 1 && previous.length <= limit
    ? previous
    : text.slice(0, limit);
}
