/*
 * Pins down the timeline's pure text and grouping rules with tables of inputs and exact outputs.
 * No controller or view is needed. Trailing and double blanks in the expected texts are part of
 * what is checked.
 */
import type { TimelineListData } from '../../models/ResponsePojo/eventResponses';
import { timelineHeader } from './timelineShare';
import {
  chunkList,
  entryText,
  formatDate,
  isBirthdayEntry,
  pickedDateText,
  sameDay,
  suggestionsFor,
} from './timelineRules';

const entry = (id: number, more: Partial<TimelineListData> = {}): TimelineListData => ({
  id,
  ...more,
});

test.each([
  [5, [[1, 2], [3, 4], [5]]],
  [
    4,
    [
      [1, 2],
      [3, 4],
    ],
  ],
  [1, [[1]]],
  [0, []],
])('%i entries make rows of consecutive pairs', (count, rows) => {
  const entries = Array.from({ length: count }, (_, i) => entry(i + 1));
  expect(chunkList(entries).map((pair) => pair.map((e) => e.id))).toEqual(rows);
});

// "Marriage" has 8 characters and stays on one line, "Graduation" has 10 and breaks. A year wins
// over a date when both are set.
test.each([
  [{ event_title: 'Marriage', event_date: '2020-02-14' }, 'Marriage: 14-Feb-2020 '],
  [{ event_title: 'Graduation', event_date: '2012-06-30' }, 'Graduation:\n 30-Jun-2012 '],
  [{ event_title: 'Birth', event_year: '1990', event_date: '1990-01-02' }, 'Birth: 1990 '],
  [{ event_title: 'Move', event_date: '2024-5-1' }, 'Move: 01-May-2024 '],
  [{}, ': Invalid date '],
])('the box of %j reads %j', (more, text) => {
  expect(entryText(entry(1, more))).toBe(text);
});

// 30 February fits the pattern but rolls over to 1 March when built as a date; readDay sees the
// changed month and rejects it.
test.each([
  ['2024-05-01', '01-May-2024'],
  ['2024-05-01T10:00:00Z', '01-May-2024'],
  ['2024-5-1', '01-May-2024'],
  ['2024-02-30', 'Invalid date'],
  ['01/05/2024', 'Invalid date'],
  ['', 'Invalid date'],
])('formatDate(%j) is %j', (text, shown) => {
  expect(formatDate(text)).toBe(shown);
});

test('dates compare by day, whatever their padding', () => {
  expect(sameDay('1990-05-07', '1990-5-7')).toBe(true);
  expect(sameDay('1990-05-07', '1990-05-08')).toBe(false);
});

test('the birthday entry is told by its title, with or without the colon', () => {
  expect(
    ['Birthday', 'Birthday:', ' birthday '].map((t) =>
      isBirthdayEntry(entry(1, { event_title: t })),
    ),
  ).toEqual([true, true, true]);
  // The whole title must match, so a title merely containing the word is not taken for the
  // birthday entry.
  expect(isBirthdayEntry(entry(1, { event_title: 'First birthday' }))).toBe(false);
});

test('typed text offers the suggestions holding it, in list order, none while empty', () => {
  expect(suggestionsFor('WED')).toEqual([
    'Wedding',
    'Wedding anniversary',
    'Golden wedding anniversary',
  ]);
  // "First child" stands twice in the suggestion list, so this also checks that duplicates are
  // dropped.
  expect(suggestionsFor('first child')).toEqual(['First child']);
  expect(suggestionsFor('')).toEqual([]);
});

// A missing name or the text "null" counts as blank, but the separating blanks remain.
test.each([
  ['ANNA maria', 'null', 'Anna Maria  Timeline '],
  ['ravi', 'Kumar', 'Ravi Kumar Timeline '],
  [undefined, undefined, '  Timeline '],
])('the picture header of %j %j is %j', (first, last, header) => {
  expect(timelineHeader(first, last)).toBe(header);
});

// Months in the Date constructor count from 0, so 4 is May and the text shows 5.
test.each([
  ['5 January 2024', new Date(2024, 0, 5), '2024-1-5'],
  ['1 May 2024', new Date(2024, 4, 1), '2024-5-1'],
  ['31 December late at night', new Date(2026, 11, 31, 23, 59), '2026-12-31'],
  ['29 February', new Date(2028, 1, 29), '2028-2-29'],
  ['the earliest day offered', new Date(1800, 0, 1), '1800-1-1'],
])('a picked %s is written as year-month-day without leading zeros', (_label, date, text) => {
  expect(pickedDateText(date)).toBe(text);
});
