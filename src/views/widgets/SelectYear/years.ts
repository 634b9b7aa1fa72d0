export const YEAR_COUNT = 123;

/** The years offered: this year first, then each year before it, 123 in all. */
export function yearsFrom(currentYear: number): string[] {
  return Array.from({ length: YEAR_COUNT }, (_, i) => String(currentYear - i));
}
