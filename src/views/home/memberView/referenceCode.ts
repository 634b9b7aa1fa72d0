import { getSecureRandom, type SecureRandom } from '../../../platform/random';

/** The characters a made-up reference code draws from. */
export const CODE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
/** The random part of a made-up code. */
export const CODE_RANDOM_LENGTH = 6;
/** How many characters of the first name start a made-up code. */
const NAME_PART_LENGTH = 4;

/**
 * The start of a made-up code: the first name without its outer blanks, cut to 4 characters.
 * A member without a first name gets none, so the code stays within what the reference-code
 * sign-in takes (5 to 10 characters).
 */
export function getFirstSixLetters(name: string): string {
  // Counted as the sign-in counts (UTF-16 units), and never cutting a character in half.
  let part = '';
  for (const character of name.trim()) {
    if (part.length + character.length > NAME_PART_LENGTH) break;
    part += character;
  }
  return part;
}

/**
 * 6 characters drawn independently and uniformly from `CODE_ALPHABET`. Bytes of 248 and
 * above are thrown away (248 = 4 × 62), so no character is likelier than another.
 */
export function generateHashCode(random: SecureRandom = getSecureRandom()): string {
  const limit = 256 - (256 % CODE_ALPHABET.length);
  let code = '';
  const bytes = new Uint8Array(16);
  while (code.length < CODE_RANDOM_LENGTH) {
    random.fill(bytes);
    for (const byte of bytes) {
      if (byte >= limit) continue;
      code += CODE_ALPHABET[byte % CODE_ALPHABET.length];
      if (code.length === CODE_RANDOM_LENGTH) break;
    }
  }
  return code;
}

/** A new code for the member named `firstName`: its name part and the random part, no blanks. */
export function makeReferenceCode(firstName: string, random?: SecureRandom): string {
  return (getFirstSixLetters(firstName) + generateHashCode(random)).replace(/\s/g, '');
}
