/*
 * Pins down how the wall is split into days and laid out as a list. The tests go from stamp to
 * day, from posts to day sections, from day key to heading, and from sections to rows of tiles.
 * Most date checks share one fixed "now" in June 2024, passed in explicitly, so the results don't
 * depend on when the tests run. Expected dates are written out as text, which makes a shift of a
 * single day visible.
 */
import type { WallResponseData } from '../../../models/ResponsePojo/wallResponses';
import {
  dayHeading,
  defaultPicturePosts,
  groupWallByDay,
  uploadDayOf,
  wallItems,
} from './wallDays';

// Jest runs in Asia/Kolkata (UTC+05:30), so a zoned stamp and its local day can differ.
const NOW = new Date(2024, 5, 12, 9, 30); // Wed, 12 Jun 2024, local

/**
 * Three shapes come from the one optional argument: left out, the post has no attachments at all;
 * null gives an attachment without a stamp; a text gives a stamped one. Grouping treats the first
 * two differently, so they must stay distinct.
 */
const post = (id: number, uploadedAt?: string | null): WallResponseData => ({
  id,
  owner: 'TV1001',
  attachments:
    uploadedAt === undefined ? undefined : [{ id: id * 10, uploaded_at: uploadedAt ?? undefined }],
});

/**
 * Grouping and headings get the same "now", since both depend on it: one for undated posts, the
 * other for leaving out the year. A default picture has no id, so it is listed by its address.
 */
function headings(posts: WallResponseData[]) {
  const { dateKeys, groupedWalls } = groupWallByDay(posts, NOW);
  return dateKeys.map((key) => [
    dayHeading(key, NOW),
    groupedWalls.get(key)!.map((p) => p.id ?? p.attachments?.[0]?.attachment),
  ]);
}

describe('grouping the wall by day', () => {
  test('dated posts, an undated post and a default picture', () => {
    const wall = [
      post(1, '2024-05-01T10:00:00Z'),
      post(2),
      post(3, '2024-04-30T08:00:00Z'),
      ...defaultPicturePosts(['http://media/public/sunrise.png']),
    ];
    // Post 2 has no attachments and takes 1 May from post 1 before it. The default picture does
    // have an attachment, only without a stamp, so it goes to today rather than joining 30 April.
    expect(headings(wall)).toEqual([
      ['Wed, 1 May', [1, 2]],
      ['Tue, 30 Apr', [3]],
      ['Wed, 12 Jun', ['http://media/public/sunrise.png']],
    ]);
  });

  test('the same day and month a year apart make two sections, the earlier one with its year', () => {
    const wall = [post(1, '2024-05-01T10:00:00Z'), post(2, '2023-05-01T10:00:00Z')];
    const { dateKeys } = groupWallByDay(wall, NOW);
    expect(dateKeys).toEqual(['2024-05-01', '2023-05-01']);
    expect(dateKeys.map((key) => dayHeading(key, NOW))).toEqual(['Wed, 1 May', 'Mon, 1 May 2023']);
  });

  // Post 3 meets a day that already has a section, so it is appended there and 1 May keeps its
  // place ahead of 30 April.
  test('a later post of an earlier day joins that day in wall order', () => {
    const wall = [post(1, '2024-05-01'), post(2, '2024-04-30'), post(3, '2024-05-01 23:00:00')];
    expect(headings(wall)).toEqual([
      ['Wed, 1 May', [1, 3]],
      ['Tue, 30 Apr', [2]],
    ]);
  });

  // The dated second post shows that today's fallback ends with the next stamp: each case must
  // give two sections, not one.
  test.each([
    ['a first post without attachments falls on today', [post(1), post(2, '2024-05-01')]],
    ['an attachment without a stamp falls on today', [post(1, null), post(2, '2024-05-01')]],
    ['a stamp that is no date falls on today', [post(1, 'yesterday'), post(2, '2024-05-01')]],
  ])('%s', (_label, wall) => {
    expect(headings(wall)).toEqual([
      ['Wed, 12 Jun', [1]],
      ['Wed, 1 May', [2]],
    ]);
  });

  test('an empty wall has no days', () => {
    expect(groupWallByDay([], NOW)).toEqual({ dateKeys: [], groupedWalls: new Map() });
  });
});

describe('the upload day of a stamp', () => {
  test.each([
    // 02:00 at +05:30 is 20:30 UTC the day before: the UTC day counts.
    ['an offset counts by its UTC day', '2024-05-01T02:00:00+05:30', '2024-04-30'],
    ['Z counts by its UTC day', '2024-05-01T23:30:00Z', '2024-05-01'],
    // 00:10 without a zone is local: in UTC it would be 18:40 of the day before.
    ['a stamp without a zone keeps the day it names', '2024-05-01T00:10:00', '2024-05-01'],
    ['a date alone', '2024-05-01', '2024-05-01'],
    ['a service stamp with microseconds', '2024-05-01 14:03:00.000123', '2024-05-01'],
  ])('%s', (_label, stamp, day) => {
    // A stamp that gave no day would make the next line throw, so such a case still fails. The
    // padding turns 2024, 5, 1 into "2024-05-01" for the comparison.
    const found = uploadDayOf(stamp)!;
    const text = `${found.year}-${String(found.month).padStart(2, '0')}-${String(found.day).padStart(2, '0')}`;
    expect(text).toBe(day);
  });

  test('a text that is no date gives no day', () => {
    expect(uploadDayOf('not a date')).toBeUndefined();
  });
});

test.each([
  // this year's days: "E, d MMM"
  ['2024-05-01', 'Wed, 1 May'],
  ['2024-12-25', 'Wed, 25 Dec'],
  ['2024-01-01', 'Mon, 1 Jan'],
  // another year's, before or after: the year too
  ['2023-01-09', 'Mon, 9 Jan 2023'],
  ['2023-12-31', 'Sun, 31 Dec 2023'],
  ['2025-03-30', 'Sun, 30 Mar 2025'],
])('seen in June 2024 the heading of %s is %s', (key, heading) => {
  expect(dayHeading(key, NOW)).toBe(heading);
});

test('the same day a year apart reads differently: "Tue, 29 Dec" and "Mon, 29 Dec 2025"', () => {
  // The last minute of 2026 shows that the calendar year decides, not the distance in days.
  const now = new Date(2026, 11, 31, 23, 59);
  expect(dayHeading('2026-12-29', now)).toBe('Tue, 29 Dec');
  expect(dayHeading('2025-12-29', now)).toBe('Mon, 29 Dec 2025');
});

test('a default picture post holds only its address', () => {
  expect(defaultPicturePosts(['a', 'b'])).toEqual([
    { attachments: [{ attachment: 'a' }] },
    { attachments: [{ attachment: 'b' }] },
  ]);
});

describe('the wall as one list of headings and rows', () => {
  // Five posts, one and none: a day that needs several rows, a day with a part-filled row, and an
  // empty day that still gets its heading. The keys run newest first, and Object.keys returns them
  // in that order.
  const days: Record<string, WallResponseData[]> = {
    '2027-01-03': [1, 2, 3, 4, 5].map((id) => post(id)),
    '2027-01-02': [post(6)],
    '2027-01-01': [],
  };
  // Flattens the items for comparison: a heading becomes its day key, a row its post ids joined by
  // commas.
  const shape = (columns: number) =>
    wallItems(Object.keys(days), (d) => days[d], columns).map((item) =>
      item.kind === 'day' ? item.day : item.posts.map((p) => p.id).join(','),
    );

  // With two columns the five posts are cut into 1,2 then 3,4 then 5, and the rows are then
  // reversed, so the short row comes first. Nine columns exceed the posts and leave one row.
  test.each([
    // the day's first posts fill the bottom row, its last ones the top
    [2, ['2027-01-03', '5', '3,4', '1,2', '2027-01-02', '6', '2027-01-01']],
    [3, ['2027-01-03', '4,5', '1,2,3', '2027-01-02', '6', '2027-01-01']],
    [9, ['2027-01-03', '1,2,3,4,5', '2027-01-02', '6', '2027-01-01']],
  ])('%i to a row', (columns, expected) => {
    expect(shape(columns)).toEqual(expected);
  });

  test('rows have keys of their own within the day, whatever is on screen', () => {
    const rows = wallItems(Object.keys(days), (d) => days[d], 2).filter((i) => i.kind === 'row');
    // The row number restarts for each day, so only day and row together are unique: here rows 2,
    // 1 and 0 of one day and row 0 of the next.
    const keys = rows.map((r) => (r.kind === 'row' ? `${r.day}/${r.row}` : ''));
    expect(new Set(keys).size).toBe(keys.length);
  });
});
