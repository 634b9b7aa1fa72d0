/** @jest-environment node */
import { webcrypto } from 'node:crypto';

import { FakeSecureRandom } from '../../../platform/random/FakeSecureRandom';
import type { SecureRandom } from '../../../platform/random';
import { REF_CODE_MAX, REF_CODE_MIN } from '../../SignIn/SignInController';
import {
  CODE_ALPHABET,
  generateHashCode,
  getFirstSixLetters,
  makeReferenceCode,
} from './referenceCode';

/**
 * Real random bytes from Node, so these tests check properties that hold for every draw; the tests
 * that expect an exact code use scripted bytes instead.
 */
const system: SecureRandom = {
  fill: (bytes) => void webcrypto.getRandomValues(bytes),
};
/**
 * Anchored at both ends with `+`, so an empty random part fails as well.
 */
const ALPHABET = /^[A-Za-z0-9]+$/;

describe('a made-up reference code', () => {
  test.each([
    ['no first name', '', ''],
    ['only blanks', '   ', ''],
    ['3 characters', 'Ann', 'Ann'],
    ['12 characters', 'Balasubraman', 'Bala'],
    ['outer blanks', '  Meena ', 'Meen'],
    ['a blank inside', 'Al B', 'AlB'],
  ])('for %s starts with its name part and fits the reference-code sign-in', (_c, name, part) => {
    for (let i = 0; i < 50; i++) {
      const code = makeReferenceCode(name, system);
      expect(code.startsWith(part)).toBe(true);
      // The part is measured after blanks are removed: 'Al B' is cut to four units, loses its
      // blank and gives 3 + 6 = 9, while an empty name gives 6.
      expect(code).toHaveLength(part.length + 6);
      expect(code.length).toBeGreaterThanOrEqual(REF_CODE_MIN);
      expect(code.length).toBeLessThanOrEqual(REF_CODE_MAX);
      expect(code.slice(part.length)).toMatch(ALPHABET);
      expect(code).not.toMatch(/\s/);
    }
  });

  test('the name part counts as the sign-in counts and never splits a character', () => {
    // Each of these takes two UTF-16 units: two of them fill the four.
    expect(getFirstSixLetters('😀😁😂')).toBe('😀😁');
    // One unit plus two makes three; the next emoji would make five, so the part stops short of
    // four.
    expect(getFirstSixLetters('a😀😁')).toBe('a😀');
    expect(getFirstSixLetters('ரவிக்குமார்')).toBe('ரவிக');
  });

  test('draws each random character from the 62 by rejection: bytes 248 to 255 are dropped', () => {
    // 248..255 would favour the first eight characters if they were folded in.
    const random = new FakeSecureRandom([255, 248, 0, 249, 61, 62, 250, 123, 247, 251, 5]);
    expect(generateHashCode(random)).toBe(
      [0, 61, 0, 123 % 62, 247 % 62, 5].map((i) => CODE_ALPHABET[i]).join(''),
    );
  });

  test('a source that gives only rejected bytes for a while still ends with 6 characters', () => {
    // Forty rejected bytes outlast two fills of the 16-byte buffer, so the generator has to keep
    // refilling with an empty code.
    const values = [...Array(40).fill(255), 10];
    expect(generateHashCode(new FakeSecureRandom(values))).toBe(CODE_ALPHABET[10].repeat(6));
  });

  test('over many codes every character of the alphabet turns up, none far more than another', () => {
    const seen = new Map<string, number>();
    for (let i = 0; i < 4000; i++) {
      for (const c of generateHashCode(system)) seen.set(c, (seen.get(c) ?? 0) + 1);
    }
    expect([...seen.keys()].sort().join('')).toBe([...CODE_ALPHABET].sort().join(''));
    // The spread expected for a count is about 20, so both bounds lie more than five spreads from
    // 387 and a fair source practically never fails here.
    const counts = [...seen.values()];
    // 24,000 draws over 62 characters: about 387 each.
    expect(Math.min(...counts)).toBeGreaterThan(280);
    expect(Math.max(...counts)).toBeLessThan(500);
  });
});
