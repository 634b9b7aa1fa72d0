/*
 * Draws two small stateless pieces for the profile forms: a row of two equally wide buttons and a
 * thin divider. Texts, handlers and the busy flag come in as props, so the parent decides what a
 * press does and must itself clear the flag when the work ends.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../utils/AppColors';
import { FONT_MULI } from '../../../utils/Constants';

/** "Update" and "Cancel" side by side, white bold text on the brand colour. */
export function UpdateCancelButtons({
  updateText,
  cancelText,
  busy,
  onUpdate,
  onCancel,
}: {
  updateText: string;
  cancelText: string;
  /**
   * While true, the update button takes no presses, fades to 0.6 opacity and is announced as busy.
   * The cancel button ignores the flag, so onCancel can still fire during an update.
   */
  busy: boolean;
  onUpdate: () => void;
  onCancel: () => void;
}) {
  return (
    <View style={styles.buttons}>
      <Pressable
        role="button"
        aria-disabled={busy}
        aria-busy={busy}
        disabled={busy}
        onPress={onUpdate}
        style={[styles.button, busy ? styles.busy : null]}
      >
        <Text style={styles.label}>{updateText}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
        <Text style={styles.label}>{cancelText}</Text>
      </Pressable>
    </View>
  );
}

/** A thin dark line under a row of the form. */
export function FormLine() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 16, marginTop: 24, marginBottom: 16 },
  button: {
    flex: 1,
    height: 45,
    borderRadius: 6,
    backgroundColor: AppColors.appColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.6 },
  label: { color: AppColors.white, fontFamily: FONT_MULI, fontWeight: '700', fontSize: 15 },
  line: { height: 1, backgroundColor: '#5A5A5A', opacity: 0.5 },
});
