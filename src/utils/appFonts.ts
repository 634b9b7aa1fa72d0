import { FONT_MULI, FONT_POPPINS } from './Constants';
import { MULI_FILE, POPPINS_FILE } from './fontFiles';
import { loadFontFiles } from './fontLoader';

/** The text styles' families, packed with the app (licences beside the files). */
export const APP_FONTS: Readonly<Record<string, number>> = {
  [FONT_MULI]: MULI_FILE,
  [FONT_POPPINS]: POPPINS_FILE,
};

/** A slow font load must not keep the splash from showing; the system font stands in. */
export const FONT_WAIT_MS = 3000;

type FontLoader = (fonts: Record<string, number>) => Promise<void>;

/**
 * Loads the app's fonts; true when they are in place, false when they failed or took longer
 * than `FONT_WAIT_MS` (text then shows in the system font).
 */
export async function loadAppFonts(load: FontLoader = loadFontFiles): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), FONT_WAIT_MS);
  });
  const loaded = (async () => {
    try {
      await load({ ...APP_FONTS });
      return true;
    } catch {
      return false;
    }
  })();
  try {
    return await Promise.race([loaded, late]);
  } finally {
    clearTimeout(timer);
  }
}
