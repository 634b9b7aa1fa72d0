/*
 * Checks the two date writers and the lenient reader against fixed local times. Writers must use
 * the local day and clock, and the reader must return undefined, not an invalid Date, for text it
 * cannot read.
 */
import { formatCalendarDate, formatTimeStamp, parseLenientDate } from './dates';

// Jest runs in Asia/Kolkata (UTC+05:30): the forms below must be local, not UTC.
describe('formatTimeStamp', () => {
  // The second value holds the microseconds beyond the milliseconds, padded to three digits: 120
  // ms and 45 give .120045, while 0 adds nothing.
  test.each([
    ['the example form', new Date(2024, 4, 1, 14, 3, 0, 0), 0, '2024-05-01 14:03:00.000'],
    ['padding of every part', new Date(2009, 0, 2, 3, 4, 5, 6), 0, '2009-01-02 03:04:05.006'],
    [
      'the last moment of a day',
      new Date(2023, 11, 31, 23, 59, 59, 999),
      0,
      '2023-12-31 23:59:59.999',
    ],
    [
      'microseconds follow only when not zero',
      new Date(2024, 4, 1, 14, 3, 0, 120),
      45,
      '2024-05-01 14:03:00.120045',
    ],
  ])('%s', (_label, date, micro, text) => {
    expect(formatTimeStamp(date, micro)).toBe(text);
  });

  test('a local time shortly after midnight keeps its local day', () => {
    // 00:10 in Kolkata is 18:40 of the day before in UTC.
    expect(formatTimeStamp(new Date(2024, 4, 1, 0, 10))).toBe('2024-05-01 00:10:00.000');
  });
});

// At 00:10 in Kolkata it is still 30 April in UTC, so a writer going through UTC would give the
// wrong day.
test.each([
  [new Date(2024, 4, 1, 0, 10), '2024-05-01'],
  [new Date(1990, 11, 9, 23, 59), '1990-12-09'],
])('formatCalendarDate(%s) is %s', (date, text) => {
  expect(formatCalendarDate(date)).toBe(text);
});

describe('parseLenientDate', () => {
  // Date's own parser takes a date alone as UTC, which would be 05:30 here, not midnight. 08:33
  // UTC plus 05:30 is 14:03 local. Date holds whole milliseconds, so .123456 ends as 123.
  test.each([
    ['a date alone is local midnight', '2024-05-01', new Date(2024, 4, 1)],
    ['a local date and time', '2024-05-01 14:03:00.000', new Date(2024, 4, 1, 14, 3, 0, 0)],
    [
      'a "T" separator and microseconds',
      '2024-05-01T14:03:00.123456',
      new Date(2024, 4, 1, 14, 3, 0, 123),
    ],
    ['a UTC instant', '2024-05-01T08:33:00Z', new Date(2024, 4, 1, 14, 3, 0)],
    ['an offset', '2024-05-01T14:03:00+05:30', new Date(2024, 4, 1, 14, 3, 0)],
  ])('%s', (_label, text, date) => {
    expect(parseLenientDate(text)).toEqual(date);
  });

  // Month 13 and hour 25 must be refused, not rolled over into the next year or day.
  test.each(['', 'yesterday', '2024-13-01', '01/05/2024', '2024-05-01 25:00'])(
    '"%s" gives no date',
    (text) => {
      expect(parseLenientDate(text)).toBeUndefined();
    },
  );
});
