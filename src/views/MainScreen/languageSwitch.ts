import { nav, prefs } from '../../platform/core';
import { saveLocale, tr } from '../../platform/i18n/i18n';
import { directionNeedsRestart, restartForDirection } from '../../platform/i18n/pageLanguage';
import { navigate } from '../navigation/navigate';
import { showToast } from '../widgets/toast';
import { LANGUAGES, type LanguageModel } from './LanguageModel';

const ok = () => true;
const failed = () => false;

/** The language dialog: opens on the first language whatever is in use. */
export function showLanguageDialog(
  languages: readonly LanguageModel[],
  onSelect: (language: LanguageModel) => Promise<boolean>,
): void {
  const offered = languages.length > 0 ? languages : [...LANGUAGES];
  const handle = navigate.dialog('LanguageDialog', {
    languages: offered,
    onCancel: () => handle.close(),
    // A language that could not be had leaves the app as it was, the dialog closed.
    onSelect: (language) =>
      void onSelect(language).then((applied) => {
        if (!applied) handle.close();
      }),
  });
}

/**
 * Saves the locale, closes every route from the top down and starts again at the splash. A
 * table that cannot be had (a browser that could not fetch it) is said so, and the app keeps
 * its language, the page's language with it; false then. A phone whose layout must turn to the
 * other direction starts the whole app again instead.
 */
export async function applyLanguage(language: LanguageModel): Promise<boolean> {
  try {
    await saveLocale(prefs(), language.code);
  } catch {
    showToast(tr('The texts of this language could not be loaded. Please try again.'));
    return false;
  }
  // Should the restart fail, the app goes on in the new language, mirrored from its next start.
  if (directionNeedsRestart(language.code) && (await restartForDirection().then(ok, failed))) {
    return true;
  }
  const navigation = nav();
  navigation.setLocale(language.code);
  for (const route of [...navigation.routes].reverse()) navigation.close(route.key);
  navigate.replaceAll('SplashScreen');
  return true;
}
