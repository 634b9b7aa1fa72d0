import type { MultipartPart } from '../../api_client/directRequests';
import {
  formatCalendarDate,
  formatTimeStamp,
  MONTH_NAMES,
  parseLenientDate,
  SHORT_MONTH_NAMES,
  SHORT_WEEKDAY_NAMES,
  WEEKDAY_NAMES,
} from '../../models/dates';
import type { EventData } from '../../models/ResponsePojo/eventResponses';
import type { PictureFile } from '../../platform/imagePicker';
import type { TextKey } from '../../platform/i18n/TextKey';

/** One event as the month calendar shows it. */
export interface CalendarEntry {
  readonly title: string;
  readonly description: string;
  readonly location: string;
  readonly start: Date;
  readonly end: Date;
  readonly colour: string;
  /** The event's video address, when it has one. */
  readonly extra: { readonly video: string | null };
  /** The event's picture address, when it has one. */
  readonly image: string | null;
}

/** The calendar's own blue, the dot of every marked day. */
export const ENTRY_COLOUR = '#2196F3';

/**
 * The calendar entries of an event answer, in its order. An event without a readable start,
 * end or location stops the conversion there: the entries before it are kept and `complete`
 * is false.
 */
export function entriesFromEvents(events: readonly EventData[] | null | undefined): {
  entries: CalendarEntry[];
  complete: boolean;
} {
  const entries: CalendarEntry[] = [];
  for (const event of events ?? []) {
    const start = event.start_datetime == null ? undefined : parseLenientDate(event.start_datetime);
    const end = event.end_datetime == null ? undefined : parseLenientDate(event.end_datetime);
    if (!start || !end || event.location == null) return { entries, complete: false };
    entries.push({
      title: event.title ?? '',
      description: event.description ?? '',
      location: event.location,
      start,
      end,
      colour: ENTRY_COLOUR,
      extra: { video: event.media_attachment_video ?? null },
      image: event.media_attachment ?? null,
    });
  }
  return { entries, complete: true };
}

/** The entries that start in the month of `now`, the same month of another year excluded. */
export function entriesOfMonth(
  entries: readonly CalendarEntry[],
  now: Date = new Date(),
): CalendarEntry[] {
  return entries.filter(
    (e) => e.start.getMonth() === now.getMonth() && e.start.getFullYear() === now.getFullYear(),
  );
}

/** The entries whose start falls on the day of `day`. */
export function entriesOfDay(entries: readonly CalendarEntry[], day: Date): CalendarEntry[] {
  const key = formatCalendarDate(day);
  return entries.filter((e) => formatCalendarDate(e.start) === key);
}

/** The calendar's day keys ("yyyy-MM-dd") that hold an entry. */
export function markedDays(entries: readonly CalendarEntry[]): string[] {
  return [...new Set(entries.map((e) => formatCalendarDate(e.start)))];
}

/** The calendar's weekday labels, from Monday. */
export const WEEKDAY_LABELS = [...SHORT_WEEKDAY_NAMES.slice(1), SHORT_WEEKDAY_NAMES[0]];

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The heading over an entry of the month list: "Wednesday, 01 May 2024". */
export function eventDateHeading(date: Date): string {
  return `${WEEKDAY_NAMES[date.getDay()]}, ${pad2(date.getDate())} ${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
}

/** The calendar's month title: "May 2024". */
export function monthTitle(date: Date): string {
  return `${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
}

/** The selected day under the calendar's grid: "Wednesday, 01. May 2024". */
export function selectedDayText(date: Date): string {
  return `${WEEKDAY_NAMES[date.getDay()]}, ${pad2(date.getDate())}. ${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
}

/** "02:03 PM": the 12-hour clock with its marker. */
export function clockText(date: Date): string {
  const hours = date.getHours();
  return `${pad2(hours % 12 === 0 ? 12 : hours % 12)}:${pad2(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The form's date boxes: "01/May/2024 \n 02:03 PM", the clock on its own line. */
export function displayDateTime(date: Date): string {
  const month = SHORT_MONTH_NAMES[date.getMonth()];
  return `${pad2(date.getDate())}/${month}/${date.getFullYear()} \n ${clockText(date)}`;
}

function toMinute(date: Date): Date {
  const minute = new Date(date.getTime());
  minute.setSeconds(0, 0);
  return minute;
}

/** A picked start or end on the wire: to the minute, as in "2024-05-01 14:03:00.000". */
export function wireDateTime(date: Date): string {
  return formatTimeStamp(toMinute(date));
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The dates the form's date picker offers: 36,500 days either side of `now`. */
export function pickerRange(now: Date): { initial: Date; first: Date; last: Date } {
  const first = new Date(now.getTime() - 36_500 * DAY_MS);
  return { initial: now, first, last: new Date(first.getTime() + 73_000 * DAY_MS) };
}

/** The picked day at the picked time of day, seconds zero. */
export function atTime(day: Date, time: { hour: number; minute: number } | undefined): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time?.hour ?? 0,
    time?.minute ?? 0,
  );
}

/** Why a start and end cannot be sent (a text to look up), or undefined when they can. */
export function rangeProblem(start: Date | undefined, end: Date | undefined): TextKey | undefined {
  if (!start) return 'Please select the start date';
  if (!end) return 'Please select the end date';
  if (toMinute(end) < toMinute(start)) {
    return 'The end date must not be before the start date';
  }
  return undefined;
}

export const MAX_FILE_NAME = 20;

/**
 * An upload's file name: the last part of the path, cut to 20 characters. A cut name keeps its
 * extension, so the service still knows the kind of file.
 */
export function uploadFileName(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  if (name.length <= MAX_FILE_NAME) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot) : '';
  if (!extension || extension.length >= MAX_FILE_NAME / 2) return name.slice(0, MAX_FILE_NAME);
  return name.slice(0, MAX_FILE_NAME - extension.length) + extension;
}

/** Which creation "Create" sends for the picked files: only the first image and video go. */
export type Creation<F> =
  | { readonly kind: 'json' }
  | {
      readonly kind: 'upload';
      readonly image: F | undefined;
      readonly video: F | undefined;
      readonly isVideo: boolean;
      readonly isBoth: boolean;
    };

export function creationFor<F>(images: readonly F[], videos: readonly F[]): Creation<F> {
  const [image] = images;
  const [video] = videos;
  if (image === undefined && video === undefined) return { kind: 'json' };
  if (image !== undefined && video !== undefined) {
    return { kind: 'upload', image, video, isVideo: false, isBoth: true };
  }
  if (image !== undefined) {
    return { kind: 'upload', image, video: undefined, isVideo: false, isBoth: false };
  }
  return { kind: 'upload', image: undefined, video, isVideo: true, isBoth: false };
}

/** The picked files after removing the tile at `place` of the strip (images first, then videos). */
export function withoutTile<F>(
  images: readonly F[],
  videos: readonly F[],
  place: number,
): { images: F[]; videos: F[] } {
  if (place < images.length) {
    return { images: images.filter((_, i) => i !== place), videos: [...videos] };
  }
  const at = place - images.length;
  return { images: [...images], videos: videos.filter((_, i) => i !== at) };
}

export interface EventTexts {
  readonly title: string;
  readonly description: string;
  readonly location: string;
  readonly start: Date;
  readonly end: Date;
}

/** The body of an event upload: its text fields in the service's order, then the files. */
export function eventUploadParts(
  memberId: string,
  texts: EventTexts,
  files: { image?: PictureFile; video?: PictureFile; isVideo: boolean; isBoth?: boolean },
): MultipartPart[] {
  const field = (name: string, value: string): MultipartPart => ({ kind: 'field', name, value });
  const file = (name: string, f: PictureFile, mediaType: string): MultipartPart => ({
    kind: 'file',
    name,
    fileName: uploadFileName(f.fileName),
    mediaType,
    source: f.source,
  });
  const parts = [
    field('member_id', memberId),
    field('family_id', memberId),
    field('title', texts.title),
    field('description', texts.description),
    field('location', texts.location),
    field('start_datetime', wireDateTime(texts.start)),
    field('end_datetime', wireDateTime(texts.end)),
    field('event_html_link', texts.title),
  ];
  const image = files.image && file('media_attachment', files.image, 'image/jpeg');
  const video = files.video && file('media_attachment_video', files.video, 'video/mp4');
  if (files.isBoth) {
    if (image) parts.push(image);
    if (video) parts.push(video);
  } else if (files.isVideo) {
    if (video) parts.push(video);
  } else if (image) {
    parts.push(image);
  }
  return parts;
}

/** What the details view shows of an event: its picture, its video, or neither. */
export function eventMedia(entry: CalendarEntry | undefined): {
  image: string | undefined;
  video: string | undefined;
} {
  const nonEmpty = (value: string | null | undefined) => (value ? value : undefined);
  return { image: nonEmpty(entry?.image), video: nonEmpty(entry?.extra.video) };
}

/**
 * The member the event and timeline requests work for. The signed-in member viewing their own
 * timeline leaves the tree context (`clearTree`); a tree member's timeline works for that
 * member; otherwise the signed-in member.
 */
export function chooseMember(
  signedIn: string,
  treeFlag: boolean,
  viewedId: string,
): { memberId: string; clearTree: boolean } {
  if (signedIn === viewedId) return { memberId: signedIn, clearTree: true };
  if (treeFlag) return { memberId: viewedId, clearTree: false };
  return { memberId: signedIn, clearTree: false };
}
