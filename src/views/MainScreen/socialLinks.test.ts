/*
 * Checks how typed text becomes a saved profile address, first with a prefix given directly, then
 * with one looked up by network name.
 */
import { resetConfig } from '../../config';
import { linkWithPrefix, socialLinkToSave } from './socialLinks';

// The second table reads its prefixes from the configuration, so each case starts from the
// defaults.
beforeEach(resetConfig);

describe('the address a social row saves', () => {
  const IG = 'https://www.instagram.com/';
  test.each([
    ['a handle', 'ravi.k', 'https://www.instagram.com/ravi.k'],
    ['a handle with blanks around it', '  ravi.k ', 'https://www.instagram.com/ravi.k'],
    [
      'the whole address as loaded',
      'https://www.instagram.com/ravi.k',
      'https://www.instagram.com/ravi.k',
    ],
    ['another whole address', 'http://instagr.am/ravi', 'http://instagr.am/ravi'],
    [
      'the address without its scheme',
      'www.instagram.com/ravi.k',
      'https://www.instagram.com/ravi.k',
    ],
    ['the address without "www."', 'Instagram.com/ravi.k', 'https://Instagram.com/ravi.k'],
    ['an empty row', '', ''],
    ['a row of blanks', '   ', ''],
  ])('%s', (_n, typed, saved) => {
    expect(linkWithPrefix(IG, typed)).toBe(saved);
    // Saving what was saved changes nothing: the prefix is never doubled.
    expect(linkWithPrefix(IG, saved)).toBe(saved);
  });

  test.each([
    ['LinkedIn', 'abc', 'https://www.linkedin.com/in/abc'],
    ['Telegram', 'ravi', 'https://t.me/ravi'],
    ['Snapchat', 'ravi_snaps', 'ravi_snaps'],
    ['linkedin', 'abc', 'abc'],
  ])("the header card's %s row with %p", (name, typed, saved) => {
    // Names match exactly: "LinkedIn" puts its prefix before "abc", while "linkedin" finds none
    // and "abc" is saved as typed, just as for Snapchat.
    expect(socialLinkToSave(name, typed)).toBe(saved);
  });
});
