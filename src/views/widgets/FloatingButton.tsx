import React, { type ReactNode } from 'react';
import { Platform, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { layoutIsRightToLeft } from '../../platform/i18n/pageLanguage';
import { AppColors } from '../../utils/AppColors';

/**
 * The corner on the other side in a right-to-left page: phones swap left and right themselves in
 * such a layout (I18nManager's doLeftAndRightSwapInRTL), React Native for the web does not.
 */
function mirrored(style: StyleProp<ViewStyle>): ViewStyle {
  const { left, right, ...rest } = StyleSheet.flatten(style);
  return { ...rest, left: right, right: left };
}

/**
 * The round button in the brand colour that floats in a screen's lower end corner (or, `inline`,
 * stands at the end of its row), with an icon and a label for screen readers.
 */
export function FloatingButton({
  label,
  onPress,
  inline = false,
  style,
  testID,
  children,
}: {
  label: string;
  onPress: () => void;
  inline?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const placed = [styles.round, inline ? styles.inline : styles.corner, style];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={!inline && Platform.OS === 'web' && layoutIsRightToLeft() ? mirrored(placed) : placed}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.appColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  corner: { position: 'absolute', right: 16, bottom: 16 },
  inline: { alignSelf: 'flex-end' },
});
