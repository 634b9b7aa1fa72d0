/*
 * The three text styles all draw in `FONT_MULI` and take their colours from `AppColors`.
 * `satisfies TextStyle` checks each one, while `as const` keeps literal types, so '500' is not
 * widened to string.
 */
import type { TextStyle } from 'react-native';

import { AppColors } from './AppColors';

export const FONT_MULI = 'Muli';
export const FONT_POPPINS = 'Poppins';

/** The shared text styles. */
export const Constants = {
  textWhiteMsgStyle16: {
    color: AppColors.white,
    fontFamily: FONT_MULI,
    fontSize: 16,
    fontWeight: '500',
  } satisfies TextStyle,
  textColor_18Style: {
    color: AppColors.textDark,
    fontFamily: FONT_MULI,
    fontSize: 18,
    fontWeight: '400',
  } satisfies TextStyle,
  textAppColor_13Style: {
    color: AppColors.appColor,
    fontFamily: FONT_MULI,
    fontSize: 13,
    fontWeight: '400',
  } satisfies TextStyle,
} as const;
