/*
 * Opens small alerts with one or two buttons through `nav().dialog` and returns the handle to the
 * caller. Both methods pass a function that draws `AlertBox`, giving it the texts and a list of
 * buttons. The box never closes itself: what a press does rests wholly with the button's
 * `onPress`, which for a closing button reaches back to the handle.
 */
import React from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { nav } from '../../platform/core';
import type { DialogHandle } from '../../platform/navigation/types';
import { AppColors } from '../../utils/AppColors';

/**
 * `color` fills the button's background; the label is white on it, so a pale colour would hide the
 * text.
 */
interface AlertButton {
  label: string;
  color: string;
  onPress: () => void;
}

/**
 * An empty title draws no title line at all. `fontSize` applies to the message alone, and the
 * buttons stand in the order given, pushed to the right.
 */
function AlertBox({
  title,
  message,
  fontSize,
  buttons,
}: {
  title: string;
  message: string;
  fontSize: number;
  buttons: AlertButton[];
}) {
  return (
    <View style={styles.box} accessibilityRole="alert">
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <Text style={[styles.message, { fontSize }]}>{message}</Text>
      <View style={styles.row}>
        {buttons.map((b, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            onPress={b.onPress}
            style={[styles.button, { backgroundColor: b.color }]}
          >
            <Text style={styles.buttonLabel}>{b.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The app's one- and two-button alerts, on the root navigator over a dismissible barrier. */
export const alartController = {
  /**
   * The first button closes the alert; the second runs `action`, which closes the alert
   * itself if it needs to (through the returned handle or a go-back).
   */
  twoButtonsAlert(
    message: string,
    title: string,
    action: () => void,
    firstLabel: string,
    secondLabel: string,
    options: { firstBtnColor?: string; fontSize?: number; yesBtnColor?: string } = {},
  ): DialogHandle {
    // The defaults fill in one by one, so a caller may change a single colour. `yesBtnColor`
    // belongs to the second button.
    const {
      firstBtnColor = AppColors.appColor,
      fontSize = 16,
      yesBtnColor = AppColors.alertRed,
    } = options;
    // Declared before the call because the first button's callback refers to it. The callback
    // reads the variable when pressed, by which time `dialog` has returned and filled it; `?.`
    // covers the time before.
    let handle: DialogHandle | undefined = undefined;
    handle = nav().dialog('twoButtonsAlert', () => (
      <AlertBox
        title={title}
        message={message}
        fontSize={fontSize}
        buttons={[
          { label: firstLabel, color: firstBtnColor, onPress: () => handle?.close() },
          { label: secondLabel, color: yesBtnColor, onPress: action },
        ]}
      />
    ));
    return handle;
  },

  // The lone button just closes the alert, so a caller that must act afterwards has to do it
  // through the returned handle.
  singleBtnAlert(message: string, title: string, label: string): DialogHandle {
    let handle: DialogHandle | undefined = undefined;
    handle = nav().dialog('singleBtnAlert', () => (
      <AlertBox
        title={title}
        message={message}
        fontSize={16}
        buttons={[{ label, color: AppColors.appColor, onPress: () => handle?.close() }]}
      />
    ));
    return handle;
  },
};

/**
 * The window is measured once, as the module loads: a width of 360 gives a box of 312, and from
 * 448 upwards the box stays at 400.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 20,
    width: Math.min(Dimensions.get('window').width - 48, 400),
  },
  title: { fontSize: 18, fontWeight: '700', color: AppColors.black, marginBottom: 12 },
  message: { color: AppColors.black, fontWeight: '400', marginBottom: 20 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: { borderRadius: 5, padding: 10, minWidth: 64, alignItems: 'center' },
  buttonLabel: { color: AppColors.white, fontSize: 16, fontWeight: '400', textAlign: 'center' },
});
