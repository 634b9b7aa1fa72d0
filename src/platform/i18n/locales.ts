/** The locales the app ships tables for, in their fixed order. */
export const SUPPORTED_LOCALES = [
  'en',
  'es',
  'bn',
  'gu',
  'hi',
  'ml',
  'mr',
  'or',
  'pa',
  'ta',
  'te',
  'ur',
] as const;

export type LocaleCode = (typeof SUPPORTED_LOCALES)[number];

export function isSupportedLocale(code: string | null | undefined): code is LocaleCode {
  return !!code && (SUPPORTED_LOCALES as readonly string[]).includes(code);
}

/** The saved locale, else the device's language when we have it, else English. */
export function startLocale(
  saved: string | null | undefined,
  device: string | null | undefined,
): LocaleCode {
  if (isSupportedLocale(saved)) return saved;
  const deviceLanguage = device?.split(/[-_]/)[0]?.toLowerCase();
  if (isSupportedLocale(deviceLanguage)) return deviceLanguage;
  return 'en';
}

/** The locales whose script runs from right to left. */
const RIGHT_TO_LEFT: ReadonlySet<string> = new Set(['ur']);

export function isRightToLeft(locale: string): boolean {
  return RIGHT_TO_LEFT.has(locale);
}
