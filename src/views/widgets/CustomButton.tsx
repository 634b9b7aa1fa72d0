import React, { type Ref } from 'react';
import { Platform, Pressable, StyleSheet, Text, type View } from 'react-native';

import { AppColors } from '../../utils/AppColors';
import { FONT_MULI } from '../../utils/Constants';

export interface CustomButtonProps {
  onPressed: () => void;
  text: string;
  fontSize?: number;
  color?: string;
  /** Blocks presses while a submission is in flight. */
  disabled?: boolean;
  testID?: string;
  /** The button's view, for a screen that moves the focus onto it. */
  buttonRef?: Ref<View>;
}

/** The filled, rounded button of the app. */
export function CustomButton({
  onPressed,
  text,
  fontSize = 14,
  color = AppColors.appColor,
  disabled = false,
  testID,
  buttonRef,
}: CustomButtonProps) {
  return (
    <Pressable
      ref={buttonRef}
      role="button"
      aria-disabled={disabled}
      disabled={disabled}
      testID={testID}
      onPress={onPressed}
      android_ripple={{ color: AppColors.appColor }}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <Text style={[styles.label, { fontSize }]}>{text}</Text>
    </Pressable>
  );
}

/** Looks disabled, but still runs `onPressed`. */
export function CustomDisableButton({
  onPressed,
  text,
  testID,
}: {
  onPressed: () => void;
  text: string;
  testID?: string;
}) {
  return (
    // Read out as unavailable, like it looks, though a press still reaches `onPressed` on a phone.
    // A browser's button is only said to be unavailable when it is one (react-native-web takes
    // the state from `disabled`), and there is no on-screen keyboard to put away there.
    <Pressable
      role="button"
      aria-disabled
      disabled={Platform.OS === 'web'}
      testID={testID}
      onPress={onPressed}
      android_ripple={{ color: AppColors.disabledFill }}
      style={[styles.button, { backgroundColor: AppColors.disabledFill }]}
    >
      <Text style={[styles.label, { fontSize: 14 }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // At least the button's height; a label that large text wraps makes it taller.
  button: {
    minHeight: 45,
    paddingVertical: 6,
    minWidth: 88,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  label: { color: AppColors.white, fontFamily: FONT_MULI, fontWeight: '700', textAlign: 'center' },
});
