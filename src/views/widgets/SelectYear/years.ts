export const YEAR_COUNT = 123;

/** The years offered: this year first, then each year before it, 123 in all (or `count`). */
export function yearsFrom(currentYear: number, count = YEAR_COUNT): string[] {
  return Array.from({ length: count }, (_, i) => String(currentYear - i));
}
