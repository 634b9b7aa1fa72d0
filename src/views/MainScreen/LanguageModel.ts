import type { LocaleCode } from '../../platform/i18n/locales';

/** A language of the language dialog; its name is shown as it stands, in its own script or not. */
export interface LanguageModel {
  language: string;
  code: LocaleCode;
}

export const LANGUAGES: readonly LanguageModel[] = [
  { language: 'English', code: 'en' },
  { language: 'Tamil', code: 'ta' },
];
