import { Platform, type TextProps } from 'react-native';

/**
 * The props that let a text grow with the phone's text size up to `cap` times its own size and
 * no further: for a label in a box of fixed width that must stay on one line. The browser build
 * carries the cap as `data-max-font-scale`, for whatever scales the page's text (React Native
 * for the web reads no `maxFontSizeMultiplier`).
 */
export function fontScaleCap(cap: number): TextProps {
  if (Platform.OS !== 'web') return { maxFontSizeMultiplier: cap };
  return { maxFontSizeMultiplier: cap, dataSet: { maxFontScale: String(cap) } } as TextProps;
}
