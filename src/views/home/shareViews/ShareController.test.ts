/*
 * Pins the exact wording, blanks included, of the two pure text builders behind the share screen.
 */
import { setupFakePlatform } from '../../../../test/fakePlatform';
import { countPart, shareText } from './ShareController';

beforeAll(() => setupFakePlatform());

describe('the share texts', () => {
  test.each([
    ['none yet', undefined, 'My 0 members family tree  https://t.example/s/1'],
    ['0', 0, 'My 0 members family tree  https://t.example/s/1'],
    ['12', 12, 'My 12 members family tree  https://t.example/s/1'],
  ])('a count of %s is shared as a number', (_c, count, text) => {
    expect(shareText(count, 'https://t.example/s/1')).toBe(text);
  });

  test('before the link has come the text ends in the two blanks', () => {
    expect(shareText(3, '')).toBe('My 3 members family tree  ');
  });

  // A count of 12 gives '12', the template's blank, then ' members ' with its own blank, hence two
  // blanks; below 1 the number is dropped.
  test.each([
    ['none yet', undefined, ''],
    ['0', 0, ' members '],
    ['1', 1, '1  members '],
    ['12', 12, '12  members '],
  ])('the count line for %s', (_c, count, part) => {
    expect(countPart(count)).toBe(part);
  });
});
