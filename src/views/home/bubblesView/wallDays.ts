import { parseLenientDate, SHORT_MONTH_NAMES, SHORT_WEEKDAY_NAMES } from '../../../models/dates';
import type { WallResponseData } from '../../../models/ResponsePojo/wallResponses';

/** One calendar date, as written (no time, no zone). */
interface CalendarDay {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function localDay(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

// A zone can only follow a time: "2024-05-01" ends in "-01", which is a day, not an offset.
const ZONED = /[T ]\d\d.*(Z|[+-]\d\d(?::?\d\d)?)$/i;

/**
 * The calendar day of an upload stamp. A stamp with a zone ("Z" or an offset) counts by its
 * UTC day, one without by the day it names; neither is moved into the device's zone, so the
 * heading shows the day the service wrote. Undefined for a text that is no date.
 */
export function uploadDayOf(stamp: string): CalendarDay | undefined {
  const date = parseLenientDate(stamp);
  if (!date) return undefined;
  if (!ZONED.test(stamp.trim())) return localDay(date);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** The key of a day in the wall's day map: the full date, "yyyy-MM-dd". */
function keyOf(day: CalendarDay): string {
  return `${pad(day.year, 4)}-${pad(day.month, 2)}-${pad(day.day, 2)}`;
}

/**
 * The heading of a day key: "E, d MMM" with English names whatever the language, as in
 * "Wed, 1 May" for 2024-05-01 seen in 2024. A day of another year than `now`'s adds its year
 * ("Mon, 1 May 2023"), so the same day of two years never reads alike.
 */
export function dayHeading(key: string, now: Date = new Date()): string {
  const [year, month, day] = key.split('-').map(Number);
  // Noon, so that no daylight-saving edge moves the weekday.
  const date = new Date(2000, 0, 1, 12);
  date.setFullYear(year, month - 1, day);
  const heading = `${SHORT_WEEKDAY_NAMES[date.getDay()]}, ${date.getDate()} ${SHORT_MONTH_NAMES[date.getMonth()]}`;
  return date.getFullYear() === now.getFullYear() ? heading : `${heading} ${date.getFullYear()}`;
}

export interface WallDays {
  /** The day keys in the order they were first met. */
  readonly dateKeys: string[];
  /** The posts of each day key, in wall order. */
  readonly groupedWalls: Map<string, WallResponseData[]>;
}

/**
 * Groups the wall by the upload day of each post's first attachment, by full date: the same
 * day of two years makes two sections. A post without attachments falls on the day of the
 * post before it (today for the first); an attachment without a stamp, such as a default
 * picture's, or with a text that is no date, falls on today.
 */
export function groupWallByDay(posts: readonly WallResponseData[], now = new Date()): WallDays {
  const today = localDay(now);
  let running = today;
  const groupedWalls = new Map<string, WallResponseData[]>();
  for (const post of posts) {
    const first = post.attachments?.[0];
    if (first) {
      const stamp = first.uploaded_at;
      running = (stamp != null ? uploadDayOf(stamp) : undefined) ?? today;
    }
    const key = keyOf(running);
    const day = groupedWalls.get(key);
    if (day) day.push(post);
    else groupedWalls.set(key, [post]);
  }
  return { dateKeys: [...groupedWalls.keys()], groupedWalls };
}

/**
 * The wall entries of the service's default pictures: a post with no owner, id or text whose
 * one attachment holds nothing but the picture's address.
 */
export function defaultPicturePosts(addresses: readonly string[]): WallResponseData[] {
  return addresses.map((address) => ({ attachments: [{ attachment: address }] }));
}

/** A post of the service's default pictures rather than of a member. */
export function isDefaultPicture(post: WallResponseData): boolean {
  return post.owner == null;
}

/** One entry of the wall's list: a day's heading, or one row of that day's tiles. */
export type WallItem =
  | { kind: 'day'; day: string }
  | { kind: 'row'; day: string; row: number; posts: WallResponseData[] };

/**
 * The wall as one list of headings and rows, so that only the rows on screen are drawn however
 * many posts a day holds. A day's rows hold as many tiles as fit and are laid from the bottom up:
 * the day's first post sits at the leading side of the bottom row, its last posts on top.
 */
export function wallItems(
  days: readonly string[],
  postsOf: (day: string) => readonly WallResponseData[],
  columns: number,
): WallItem[] {
  const items: WallItem[] = [];
  for (const day of days) {
    items.push({ kind: 'day', day });
    const posts = postsOf(day);
    const rows: WallItem[] = [];
    for (let i = 0, row = 0; i < posts.length; i += columns, row++) {
      rows.push({ kind: 'row', day, row, posts: posts.slice(i, i + columns) });
    }
    items.push(...rows.reverse());
  }
  return items;
}
