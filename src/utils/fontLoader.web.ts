/**
 * Registers font files under their family names. The browser build fetches the font loader
 * itself on demand: the first frame does not wait for the fonts there.
 */
export async function loadFontFiles(fonts: Record<string, number>): Promise<void> {
  const { loadAsync } = await import('expo-font');
  await loadAsync(fonts);
}
