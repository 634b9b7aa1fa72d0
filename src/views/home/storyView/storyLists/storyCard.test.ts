/*
 * Checks the three pure helpers behind a story card: the date text, the author shown and the like
 * that an unlike removes. They are called directly with literal data, with no rendering or store,
 * so the cases can run in any order.
 */
import { MemberListResponseDatum } from '../../../../models/ResponsePojo/familyResponses';
import { formatStoryDate, lastLikeIdOf, personOf } from './storyCard';

describe('story dates', () => {
  // 23:30 at -05:00 is 04:30 UTC on the next day, and 02:00 at +05:30 is 20:30 UTC on the day
  // before. Month 13 fits the digit pattern and is turned away by the range check.
  test.each([
    ['2024-05-01T10:00:00Z', 'May 01, 2024'],
    // A zoned time shows its UTC day, not the local one.
    ['2024-05-01T23:30:00-05:00', 'May 02, 2024'],
    ['2024-05-01T02:00:00+05:30', 'Apr 30, 2024'],
    ['2024-12-31 23:59:59.123', 'Dec 31, 2024'],
    ['2024-01-09', 'Jan 09, 2024'],
    ['yesterday', ''],
    ['2024-13-01T00:00:00Z', ''],
    [null, ''],
  ])('%j shows %j', (stored, shown) => {
    expect(formatStoryDate(stored)).toBe(shown);
  });
});

describe('who a story shows', () => {
  // The blank gender is deliberate: the signed-in member then falls back to 'F', which the first
  // case expects.
  const me = { memberId: 'TV1001', name: 'Ravi Kumar', picture: 'http://m/me.png', gender: '' };
  const members = [
    MemberListResponseDatum.fromJson({
      member_id: 'TV1002',
      first_name: 'Divya',
      last_name: 'Ravi',
      profile_pic: 'members/TV1002.png',
      gender: 'F',
    }),
  ];

  test.each([
    [
      'the signed-in member, from the summary',
      'TV1001',
      { name: 'Ravi Kumar', picture: 'http://m/me.png', gender: 'F' },
    ],
    [
      'another member, from the family list',
      'TV1002',
      { name: 'Divya Ravi', picture: 'http://m/members/TV1002.png', gender: 'F' },
    ],
    [
      'a member not in the list: no name, never the user',
      'TV7777',
      { name: '', picture: '', gender: '' },
    ],
    ['no author at all', null, { name: '', picture: '', gender: '' }],
  ])('%s', (_l, id, shown) => {
    expect(personOf(id, me, members, 'http://m/')).toEqual(shown);
  });
});

test("an unlike takes the member's last like", () => {
  const like = (id: number, liker: string) => ({
    id,
    liker,
    story: 's',
    create_at: '',
    updated_at: '',
  });
  // Likes 4 and 9 are both A's; the scan keeps overwriting its result, so the later one in the
  // list wins.
  expect(lastLikeIdOf([like(4, 'A'), like(7, 'B'), like(9, 'A')], 'A')).toBe(9);
  expect(lastLikeIdOf([like(7, 'B')], 'A')).toBeUndefined();
  expect(lastLikeIdOf(null, 'A')).toBeUndefined();
});
