import { nav, prefs } from '../../platform/core';
import { saveLocale } from '../../platform/i18n/i18n';
import { navigate } from '../navigation/navigate';
import { LANGUAGES, type LanguageModel } from './LanguageModel';

/** The language dialog: opens on the first language whatever is in use. */
export function showLanguageDialog(
  languages: readonly LanguageModel[],
  onSelect: (language: LanguageModel) => void,
): void {
  const offered = languages.length > 0 ? languages : [...LANGUAGES];
  const handle = navigate.dialog('LanguageDialog', {
    languages: offered,
    onCancel: () => handle.close(),
    onSelect,
  });
}

/** Saves the locale, closes every route from the top down and starts again at the splash. */
export async function applyLanguage(language: LanguageModel): Promise<void> {
  await saveLocale(prefs(), language.code).catch(() => undefined);
  const navigation = nav();
  navigation.setLocale(language.code);
  for (const route of [...navigation.routes].reverse()) navigation.close(route.key);
  navigate.replaceAll('SplashScreen');
}
