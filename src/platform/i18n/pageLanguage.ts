/** Phones read each text in the app's language already: nothing to mark. */
export function markPageLanguage(_locale: string): void {}
