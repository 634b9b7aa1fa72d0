/**
 * Fixed instants for the date rules, each a known trap, and the zone Jest runs in (see
 * globalSetup.js). Tests that assert calendar facts take one of these, never the real clock.
 */
export const TEST_ZONE = 'Asia/Kolkata';

export const CLOCKS = {
  /** Noon in India on 2 January: the days just before it fall in the year before. */
  earlyJanuary: new Date('2027-01-02T06:30:00Z'),
  /** 01:30 on 1 January in India while UTC still has 20:00 on 31 December. */
  indiaNewYearsNight: new Date('2026-12-31T20:00:00Z'),
  /** A leap day, whose date the next year has not. */
  leapDay: new Date('2028-02-29T12:00:00Z'),
  /** Away from every edge. */
  midYear: new Date('2026-06-15T12:00:00Z'),
} as const;

export type ClockName = keyof typeof CLOCKS;

/** The calendar date of `instant` in `zone`, "yyyy-MM-dd", as Intl reads it. */
export function dayIn(zone: string, instant: Date): string {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(instant);
  const part = (type: string) => parts.find((p) => p.type === type)!.value;
  return `${part('year')}-${part('month')}-${part('day')}`;
}
