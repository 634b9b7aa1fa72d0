/*
 * Appends fixed rows to the state's fonts, fontNames and dreams. Nothing checks for existing rows,
 * so a second call on the same state would double them.
 */
import type { StandinState } from '../state';

// The tree settings' catalogues: fonts, font names and the dreams to choose from.
export function seedCatalogues(state: StandinState): void {
  const at = state.stamp();
  // Ids are written by hand because other data refers to them: Ravi's settings in members.ts use
  // font 15 and font name 1.
  state.fonts.push(
    {
      id: 15,
      language: 'English',
      language_code: 'en',
      font_family: 'Arial, Helvetica, sans-serif',
    },
    {
      id: 16,
      language: 'Tamil',
      language_code: 'ta',
      font_family: 'Noto Sans Tamil, Latha, sans-serif',
    },
    {
      id: 17,
      language: 'Hindi',
      language_code: 'hi',
      font_family: 'Noto Sans Devanagari, Mangal, sans-serif',
    },
    {
      id: 18,
      language: 'Telugu',
      language_code: 'te',
      font_family: 'Noto Sans Telugu, Gautami, sans-serif',
    },
  );
  state.fontNames.push(
    { id: 1, font_name: 'Roboto', language: 'English' },
    { id: 2, font_name: 'Open Sans', language: 'English' },
    { id: 3, font_name: 'Lato', language: 'English' },
    { id: 4, font_name: 'Georgia', language: 'English' },
    { id: 5, font_name: 'Noto Sans Tamil', language: 'Tamil' },
  );
  // Dreams carry no id; members hold the same text instead, so these strings must match those in
  // members.ts.
  for (const dream_name of [
    'Travel the world',
    'Start a business',
    'Write a book',
    'Build a house',
    'Learn music',
  ]) {
    state.dreams.push({ dream_name, created_at: at, updated_at: at });
  }
}
