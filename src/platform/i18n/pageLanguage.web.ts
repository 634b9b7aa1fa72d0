/** Tells the browser (and so its screen reader) the language the page is now in. */
export function markPageLanguage(locale: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = locale;
}
