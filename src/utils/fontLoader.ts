/** Registers font files under their family names. */
export function loadFontFiles(fonts: Record<string, number>): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { loadAsync } = require('expo-font') as typeof import('expo-font');
  return loadAsync(fonts);
}
