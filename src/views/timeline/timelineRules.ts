import { SHORT_MONTH_NAMES } from '../../models/dates';
import type { TimelineListData } from '../../models/ResponsePojo/eventResponses';

/** One row of the timeline: one or two entries, in the service's order. */
export type TimelinePair =
  readonly [TimelineListData] | readonly [TimelineListData, TimelineListData];

/** Consecutive pairs: 1 and 2, 3 and 4, …; an odd count leaves one entry in the last pair. */
export function chunkList(entries: readonly TimelineListData[]): TimelinePair[] {
  const pairs: TimelinePair[] = [];
  for (let i = 0; i < entries.length; i += 2) {
    const second = entries[i + 1];
    pairs.push(second ? [entries[i]!, second] : [entries[i]!]);
  }
  return pairs;
}

/** Year, month and day of an ISO-style date; the picker's unpadded form (2024-5-1) reads too. */
export function readDay(text: string): { y: number; m: number; d: number } | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ].*)?$/.exec(text.trim());
  if (!match) return undefined;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(y, m - 1, d));
  if (date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) return undefined;
  return { y, m, d };
}

/** "dd-MMM-yyyy" (2024-05-01 gives 01-May-2024); what cannot be read gives "Invalid date". */
export function formatDate(text: string): string {
  const day = readDay(text);
  if (!day) return 'Invalid date';
  return `${String(day.d).padStart(2, '0')}-${SHORT_MONTH_NAMES[day.m - 1]}-${day.y}`;
}

/** Whether two date texts name the same day, whatever their padding or time part. */
export function sameDay(a: string, b: string): boolean {
  const x = readDay(a);
  const y = readDay(b);
  if (!x || !y) return a.trim() === b.trim();
  return x.y === y.y && x.m === y.m && x.d === y.d;
}

/** The birthday entry: titled "Birthday" as the app creates it, or "Birthday:" as older ones. */
export function isBirthdayEntry(entry: TimelineListData): boolean {
  return (entry.event_title ?? '').trim().replace(/:$/, '').toLowerCase() === 'birthday';
}

/** The box's text: title, colon, a line break after long titles, then the year or the date. */
export function entryText(entry: TimelineListData): string {
  const title = entry.event_title ?? '';
  const when = entry.event_year ? entry.event_year : formatDate(entry.event_date ?? '');
  return `${title}:${title.length > 8 ? '\n' : ''} ${when} `;
}

/** The picked date as the form writes it: year-month-day without leading zeros. */
export function pickedDateText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

export const TITLE_SUGGESTIONS: readonly string[] = [
  'Birthday',
  'Starting school',
  'Graduation',
  'First job',
  'Marriage',
  'First child',
  'Homeownership',
  'Retirement',
  'Grandparent',
  'Birth',
  'Naming ceremony',
  'First steps',
  'First words',
  'First birthday',
  'Starting kindergarten',
  'First day of school',
  'Learning to ride a bike',
  'High school graduation',
  'College admission',
  'First day of college',
  'College graduation',
  'First internship',
  'Job interview',
  'First salary',
  'Job promotion',
  'Career change',
  'Starting a business',
  'First date',
  'Wedding',
  'Wedding anniversary',
  'Honeymoon',
  'Buying first car',
  'Moving in together',
  'First child',
  'Baby shower',
  'Child\u2019s first birthday',
  'Buying a house',
  'Moving to a new city',
  'Changing jobs',
  'Starting a new business',
  'Retirement planning',
  'Early retirement',
  'Buying a second home',
  'Becoming a grandparent',
  'Golden wedding anniversary',
  'First solo trip',
  'Traveling abroad',
  'Running a marathon',
  'Learning a new skill',
  'Publishing a book',
  'Achieving financial freedom',
  'Completing a bucket list item',
  'Engagement',
  'Moving to new city',
];

/** The suggestions that contain the typed text, in list order, once each; none while empty. */
export function suggestionsFor(typed: string): string[] {
  const needle = typed.toLowerCase();
  if (!needle) return [];
  return [...new Set(TITLE_SUGGESTIONS.filter((s) => s.toLowerCase().includes(needle)))];
}
