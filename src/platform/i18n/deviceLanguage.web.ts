interface BrowserLanguages {
  readonly languages?: readonly string[];
  readonly language?: string;
}

/**
 * The language code of the browser's first language, or null. Read from the language tags
 * themselves: the locale library works out number separators for every tag as well, and the
 * first number formatting of a page costs tens of milliseconds before the first screen.
 */
export function deviceLanguage(
  browser: BrowserLanguages | undefined = globalThis.navigator,
): string | null {
  const tag = browser?.languages?.[0] ?? browser?.language;
  const code = tag?.split(/[-_]/)[0]?.toLowerCase();
  return code ? code : null;
}
