import { getLocales } from 'expo-localization';

/** The language code of the phone's first language, or null where it cannot be read. */
export function deviceLanguage(): string | null {
  try {
    return getLocales()[0]?.languageCode ?? null;
  } catch {
    return null;
  }
}
