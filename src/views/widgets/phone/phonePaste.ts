import { tr, trFill } from '../../../platform/i18n/i18n';
import { type Country, countries, countryByDialCode, countryByIso } from '../../../utils/phone';
import { mobileNumberLengths, PHONE_FIELD_MAX } from './phoneLength';

/** What a phone field makes of an edit. */
export type PhoneEdit =
  /** The field shows `text`; `country` is set when the number named another country. */
  | { kind: 'take'; text: string; country?: Country }
  /**
   * The edit is not taken: the field keeps its text and says why. `number` is every digit that
   * was read (with "+" when it came with its country), for the message.
   */
  | {
      kind: 'refuse';
      reason: 'notNumber' | 'doesNotFit';
      number: string;
      /** The country the number named, when it named one the field is not set on. */
      country?: Country;
    };

// Control characters, format characters (bidi marks, zero-width spaces and joiners) and every
// kind of blank: what a contacts app or a chat carries along with a number.
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Z}\s]/gu;
const DECIMAL_DIGIT = /\p{Nd}/u;
const PLUS_SIGNS = /^[+\uFF0B\u2795]/u;

/**
 * A decimal digit of any script as its ASCII digit. Unicode assigns decimal digits only in
 * runs of ten, from zero to nine, so a digit's value is its place in the run of digits that
 * holds it.
 */
function asciiDigit(ch: string): string {
  let cp = ch.codePointAt(0)!;
  if (cp < 0x80) return ch;
  let place = 0;
  while (DECIMAL_DIGIT.test(String.fromCodePoint(cp - 1))) {
    cp -= 1;
    place += 1;
  }
  return String(place % 10);
}

/** Every decimal digit of `text` as ASCII, the rest unchanged. */
export function foldDigits(text: string): string {
  return text.replace(/\p{Nd}/gu, asciiDigit);
}

/** `text` without control, format and blank characters. */
export function dropInvisible(text: string): string {
  return text.replace(INVISIBLE, '');
}

/**
 * The digits that follow the country code in an international number: a territory dialled
 * through +1 with its own area code keeps that area code in its national number.
 */
function callingCode(country: Country): string {
  return country.dialCode.length === 4 && country.dialCode.startsWith('1') ? '1' : country.dialCode;
}

/** The country whose dialling code starts `digits`, the longest code winning. */
function countryOfInternational(digits: string): Country | undefined {
  let best = '';
  for (const c of countries) {
    if (c.dialCode.length > best.length && digits.startsWith(c.dialCode)) best = c.dialCode;
  }
  if (best === '') return undefined;
  return countryByDialCode(best);
}

function maxLengthOf(country: Country): number {
  return mobileNumberLengths(country.iso)?.max ?? PHONE_FIELD_MAX;
}

function fits(length: number, country: Country): boolean {
  const lengths = mobileNumberLengths(country.iso);
  return lengths ? length >= lengths.min && length <= lengths.max : length <= PHONE_FIELD_MAX;
}

/**
 * A national number of `country` as it was meant: the trunk "0" before it, or (for the field's
 * own country) its country code without "+", goes when the number is too long with it and of
 * the country's length without it.
 */
function nationalNumber(digits: string, country: Country, ownCountry: boolean): string {
  if (digits.length <= maxLengthOf(country)) return digits;
  if (digits.startsWith('0') && fits(digits.length - 1, country)) return digits.slice(1);
  const code = callingCode(country);
  if (ownCountry && digits.startsWith(code) && fits(digits.length - code.length, country)) {
    return digits.slice(code.length);
  }
  return digits;
}

/**
 * Reads a pasted (or filled-in) phone number for a field set on `country`: digits of any script
 * become ASCII; blanks, punctuation and invisible characters go; a leading "+<code>" or
 * "00<code>" names the country (switching the field when it is another one). A number longer
 * than its country's numbers is refused, never cut into another number.
 */
export function readPastedNumber(pasted: string, country: Country): PhoneEdit {
  const visible = dropInvisible(foldDigits(pasted));
  const plus = PLUS_SIGNS.test(visible);
  const rest = plus ? visible.replace(PLUS_SIGNS, '') : visible;
  if (/\p{L}/u.test(rest)) return { kind: 'refuse', reason: 'notNumber', number: rest };
  let digits = rest.replace(/\D/g, '');
  if (digits === '') {
    return /\S/.test(rest) || plus
      ? { kind: 'refuse', reason: 'notNumber', number: rest }
      : { kind: 'take', text: '' };
  }
  let international = plus;
  if (!plus && digits.startsWith('00') && digits.length > maxLengthOf(country)) {
    digits = digits.slice(2);
    international = true;
  }
  if (!international) {
    const text = nationalNumber(digits, country, true);
    return text.length > maxLengthOf(country)
      ? { kind: 'refuse', reason: 'doesNotFit', number: digits }
      : { kind: 'take', text };
  }
  const own = digits.startsWith(country.dialCode) ? country : undefined;
  const named = own ?? countryOfInternational(digits);
  if (!named) return { kind: 'refuse', reason: 'doesNotFit', number: `+${digits}` };
  const text = nationalNumber(digits.slice(callingCode(named).length), named, false);
  if (text.length > maxLengthOf(named) || text === '') {
    const other = named === country ? {} : { country: named };
    return { kind: 'refuse', reason: 'doesNotFit', number: `+${digits}`, ...other };
  }
  return named === country ? { kind: 'take', text } : { kind: 'take', text, country: named };
}

/**
 * The text an edit from `previous` to `next` put in: what differs between them once their
 * common start and end are set aside. A paste over a selection puts in the whole paste.
 */
export function insertedText(previous: string, next: string): string {
  let start = 0;
  const shorter = Math.min(previous.length, next.length);
  while (start < shorter && previous[start] === next[start]) start += 1;
  let end = 0;
  while (
    end < shorter - start &&
    previous[previous.length - 1 - end] === next[next.length - 1 - end]
  ) {
    end += 1;
  }
  return next.slice(start, next.length - end);
}

/** Text that reads as a whole number, a "+" anywhere aside. */
function readsAsWholeNumber(text: string): boolean {
  return /^\d+$/.test(text.replace(/\+/g, ''));
}

/**
 * What a phone field set on `country` makes of a change from `previous` to `next`. An edit that
 * puts in more than one character (a paste, over a selection or into a filled field, or a
 * filled-in number) is read whole by `readPastedNumber`. A keystroke stays as typed, its digit
 * in ASCII; a whole number takes no key past `maxLength`, anything else none past
 * `PHONE_FIELD_MAX`.
 */
export function phoneFieldEdit(
  previous: string,
  next: string,
  country: Country,
  maxLength: number,
): PhoneEdit {
  if (insertedText(previous, next).length > 1) return readPastedNumber(next, country);
  const text = foldDigits(next).replace(/[\p{Cc}\p{Cf}]/gu, '');
  const limit = readsAsWholeNumber(text) ? maxLength : PHONE_FIELD_MAX;
  if (text.length <= limit || text.length < previous.length) return { kind: 'take', text };
  return { kind: 'take', text: previous };
}

/** What the field says under it when it refused an edit (`country`: the field's). */
export function refusalMessage(
  edit: Extract<PhoneEdit, { kind: 'refuse' }>,
  country: Country,
): string {
  return edit.reason === 'notNumber'
    ? tr('The pasted text is not a phone number')
    : trFill('{{number}} does not fit a mobile number of {{country}}', {
        number: edit.number,
        country: (edit.country ?? country).name,
      });
}

/** The field's country as the dial-code rows have it; one they lack keeps its own code. */
export function fieldCountry(iso: string, dialCode: string): Country {
  return countryByIso(iso) ?? { name: iso, iso, dialCode: dialCode.replace(/\D/g, '') };
}
