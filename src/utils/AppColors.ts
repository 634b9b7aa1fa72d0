import { PlatformColours } from '../platform/colours';

/** The app's colours. */
export const AppColors = {
  /** The brand colour, 0xFF0C8AB7. */
  appColor: PlatformColours.accent,
  white: PlatformColours.surface,
  black: PlatformColours.text,
  textDark: '#4A4B4D',
  loaderText: '#333333',
  disabledFill: '#B3D4E3',
  /** The confirming button of two-button alerts, 0xFFF32C44. */
  alertRed: '#F32C44',
  barrier: 'rgba(0,0,0,0.54)',
  grey: '#9E9E9E',
} as const;
