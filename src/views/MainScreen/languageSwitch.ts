import { nav, prefs } from '../../platform/core';
import { saveLocale } from '../../platform/i18n/i18n';
import { directionNeedsRestart, restartForDirection } from '../../platform/i18n/pageLanguage';
import { navigate } from '../navigation/navigate';
import { LANGUAGES, type LanguageModel } from './LanguageModel';

const ok = () => true;
const failed = () => false;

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

/**
 * Saves the locale, closes every route from the top down and starts again at the splash. A
 * phone whose layout must turn to the other direction starts the whole app again instead.
 */
export async function applyLanguage(language: LanguageModel): Promise<void> {
  await saveLocale(prefs(), language.code).catch(() => undefined);
  // Should the restart fail, the app goes on in the new language, mirrored from its next start.
  if (directionNeedsRestart(language.code) && (await restartForDirection().then(ok, failed))) {
    return;
  }
  const navigation = nav();
  navigation.setLocale(language.code);
  for (const route of [...navigation.routes].reverse()) navigation.close(route.key);
  navigate.replaceAll('SplashScreen');
}
