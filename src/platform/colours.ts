/**
 * The colours the platform's own views draw with (the date picker's dialog, the web view's
 * failure cover). The app's palette, `AppColors`, starts from these, so both stay one brand.
 */
export const PlatformColours = {
  /** The brand colour, 0xFF0C8AB7. */
  accent: '#0C8AB7',
  surface: '#FFFFFF',
  onAccent: '#FFFFFF',
  text: '#000000',
} as const;
