/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { CLOCKS, dayIn, TEST_ZONE } from '../../test/clocks';
import type { WallResponseData } from '../models/ResponsePojo/wallResponses';
import { entriesOfMonth, type CalendarEntry } from './event/eventRules';
import { groupWallByDay } from './home/bubblesView/wallDays';
import { isValidBirthYear, isValidCalendarDate } from './home/profileView/profileFields';
import { formatStoryDate } from './home/storyView/storyLists/storyCard';
import { yearChoices } from './MainScreen/ProfileDataController';
import { formatDate, pickedDateText } from './timeline/timelineRules';

// The local-time cases below are written for India, where Jest is set to run.
test.each(Object.entries(CLOCKS))("the rules run on India's calendar: %s", (_name, clock) => {
  // getMonth counts from zero, hence the + 1. These getters read the zone of the running process,
  // so a run outside India is caught here instead of as puzzling failures in the tables below.
  const local = [clock.getFullYear(), clock.getMonth() + 1, clock.getDate()];
  expect(local.map((n) => String(n).padStart(2, '0')).join('-')).toBe(dayIn(TEST_ZONE, clock));
});

/**
 * A post without a stamp gets no attachments at all, not an empty list. The tables expect such a
 * post under the day of `now`: post(1) on the early January clock gives 2027-01-02.
 */
const post = (id: number, uploadedAt?: string): WallResponseData => ({
  id,
  attachments: uploadedAt === undefined ? undefined : [{ id, uploaded_at: uploadedAt }],
});

describe("the wall's days", () => {
  test.each([
    [
      'early January: the last days of December belong to the year before',
      CLOCKS.earlyJanuary,
      [post(1), post(2, '2027-01-01T10:00:00Z'), post(3, '2026-12-30T10:00:00Z')],
      ['2027-01-02', '2027-01-01', '2026-12-30'],
    ],
    [
      "31 December late at night in India: today is India's 1 January, a zoned stamp keeps its UTC day",
      CLOCKS.indiaNewYearsNight,
      [post(1), post(2, '2026-12-31T19:00:00Z'), post(3, '2027-01-01 00:30:00')],
      ['2027-01-01', '2026-12-31', '2027-01-01'],
    ],
    [
      'the leap day and the same date a year earlier, which has none',
      CLOCKS.leapDay,
      [post(1, '2028-02-29T23:30:00Z'), post(2, '2027-02-28'), post(3, '2027-03-01T00:00:00Z')],
      ['2028-02-29', '2027-02-28', '2027-03-01'],
    ],
  ])('%s', (_label, now, posts, keys) => {
    // The Set drops repeated days but keeps the order of first appearance. On the New Year's night
    // clock, posts 1 and 3 share 2027-01-01, so two keys are expected. The leap day case expects
    // 2027-02-28 before 2027-03-01, so the keys follow the posts and are not sorted by date.
    expect(groupWallByDay(posts, now).dateKeys).toEqual([...new Set(keys)]);
  });
});

describe('the events month', () => {
  // The cast leaves every field but `start` undefined, which works only while entriesOfMonth needs
  // nothing else of an entry.
  const entry = (start: Date) => ({ start }) as CalendarEntry;
  // The dates are built from local parts with months counted from zero: new Date(2026, 11, 31, 18,
  // 0) is 18:00 on 31 December 2026. Year and month must both match, so January 2026 is dropped
  // when `now` is in January 2027.
  test.each([
    [
      'early January: December and the January of another year are left out',
      CLOCKS.earlyJanuary,
      [new Date(2027, 0, 31, 23, 0), new Date(2026, 11, 31, 23, 0), new Date(2026, 0, 15)],
      [new Date(2027, 0, 31, 23, 0)],
    ],
    [
      "31 December late at night in India: India's January is the month shown",
      CLOCKS.indiaNewYearsNight,
      [new Date(2027, 0, 1, 9, 0), new Date(2026, 11, 31, 18, 0)],
      [new Date(2027, 0, 1, 9, 0)],
    ],
    [
      'the leap day: its own February only',
      CLOCKS.leapDay,
      [new Date(2028, 1, 29, 8, 0), new Date(2027, 1, 28), new Date(2028, 2, 1)],
      [new Date(2028, 1, 29, 8, 0)],
    ],
  ])('%s', (_label, now, starts, shown) => {
    expect(entriesOfMonth(starts.map(entry), now).map((e) => e.start)).toEqual(shown);
  });
});

describe('timeline and story dates', () => {
  // A stamp with an offset is moved to UTC first: 01:30 at +05:30 is 20:00 the day before. A stamp
  // without one must not be moved, or 00:30 read as Indian time would slip back to 31 December.
  test.each([
    ['a UTC stamp late on 31 December shows its UTC day', '2026-12-31T20:00:00Z', 'Dec 31, 2026'],
    [
      'an Indian stamp early on 1 January is 31 December in UTC',
      '2027-01-01T01:30:00+05:30',
      'Dec 31, 2026',
    ],
    ['a stamp without a zone shows the day it names', '2027-01-01 00:30:00', 'Jan 01, 2027'],
    ['the leap day', '2028-02-29T23:59:00Z', 'Feb 29, 2028'],
  ])('a story stamp: %s', (_label, stamp, shown) => {
    expect(formatStoryDate(stamp)).toBe(shown);
  });

  test.each([
    ['2027-01-01', '01-Jan-2027'],
    ['2026-12-31', '31-Dec-2026'],
    ['2028-02-29', '29-Feb-2028'],
  ])('a timeline date %s shows as %s', (date, shown) => {
    expect(formatDate(date)).toBe(shown);
  });

  // Five past midnight on 1 January in India is still 18:35 on 31 December in UTC, so the text has
  // to come from the local parts. Month and day are expected without padding.
  test.each([
    ["India's first minutes of a year", new Date(2027, 0, 1, 0, 5), '2027-1-1'],
    ['the leap day', new Date(2028, 1, 29), '2028-2-29'],
  ])('a timeline date picked on %s', (_label, picked, text) => {
    expect(pickedDateText(picked)).toBe(text);
  });
});

describe('birth years and dates', () => {
  test.each([
    ['early January', CLOCKS.earlyJanuary, '2027'],
    [
      '31 December late at night in India, already the new year there',
      CLOCKS.indiaNewYearsNight,
      '2027',
    ],
    ['the leap day', CLOCKS.leapDay, '2028'],
  ])('on %s the latest birth year is the local one', (_label, now, year) => {
    // Checks the table itself first: the year written in each row has to be the zone's own year at
    // that moment.
    expect(dayIn(TEST_ZONE, now).slice(0, 4)).toBe(year);
    expect(isValidBirthYear(year, now)).toBe(true);
    expect(isValidBirthYear(String(Number(year) + 1), now)).toBe(false);
    // The list starts at the given year and runs backwards as strings: 2027 with a count of 3
    // gives 2027, 2026, 2025.
    expect(yearChoices(now.getFullYear(), 3)).toEqual(
      [0, 1, 2].map((i) => String(Number(year) - i)),
    );
  });

  // The two refusals differ: 2027 has no 29 February, while 5 January exists but is typed without
  // its zeros.
  test.each([
    ['2028-02-29', true],
    ['2027-02-29', false],
    ['2026-12-31', true],
    ['2027-1-5', false],
  ])('the typed date %s is a real date: %s', (text, valid) => {
    expect(isValidCalendarDate(text)).toBe(valid);
  });
});

describe('across a daylight-saving change', () => {
  // A Jest worker keeps its zone; the rules run in a child process started in the zone.
  function inZone(zone: string, now: string, stamps: string[]) {
    // Runs the TypeScript fixture through tsx with the same Node binary as this test. TZ comes
    // after the spread so that it replaces the worker's own zone. The call blocks until the child
    // ends and throws if it exits with an error, which fails the test.
    const out = execFileSync(
      process.execPath,
      [
        require.resolve('tsx/cli'),
        join(__dirname, '../../test/fixtures/dateRulesInZone.ts'),
        now,
        ...stamps,
      ],
      { env: { ...process.env, TZ: zone }, encoding: 'utf8' },
    );
    // The child's whole standard output is parsed, so the fixture may print nothing besides its
    // one JSON value.
    return JSON.parse(out) as { zone: string; wallDays: string[]; inMonth: string[] };
  }

  // In the London case the last stamp, 00:30 at +01:00, is 23:30 UTC on 31 October. It therefore
  // joins the first stamp's day, leaving two wall days for three stamps, while all three still
  // count for the month.
  test.each([
    [
      'spring forward in New York: 02:30 that night does not exist, the day holds',
      'America/New_York',
      '2027-03-14T07:30:00Z',
      ['2027-03-14 02:30:00', '2027-03-13 23:30:00', '2027-03-31T23:30:00-04:00'],
      // The last stamp is 31 March in New York, though 1 April by the UTC day the wall keeps.
      { wallDays: ['2027-03-14', '2027-03-13', '2027-04-01'], inMonth: 3 },
    ],
    [
      'fall back in London: 01:30 that night comes twice, the day holds',
      'Europe/London',
      '2027-10-31T01:30:00Z',
      ['2027-10-31 01:30:00', '2027-10-30 23:59:00', '2027-11-01T00:30:00+01:00'],
      { wallDays: ['2027-10-31', '2027-10-30'], inMonth: 3 },
    ],
  ])('%s', (_label, zone, now, stamps, expected) => {
    const seen = inZone(zone, now, stamps);
    // Shows that the child really ran in the requested zone; without this the day checks could
    // pass in another one.
    expect(seen.zone).toBe(zone);
    expect(seen.wallDays).toEqual(expected.wallDays);
    expect(seen.inMonth).toHaveLength(expected.inMonth);
  });
});
