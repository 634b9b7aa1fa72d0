import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { AppColors } from '../../utils/AppColors';

/**
 * The round button in the brand colour that floats in a screen's lower right corner (or, `inline`,
 * stands at the right end of its row), with an icon and a label for screen readers.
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
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.round, inline ? styles.inline : styles.corner, style]}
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
