/*
 * Draws a white box with the given picker on top and two text buttons below it, aligned to the end
 * of the row. It holds no date and closes nothing itself: a press only calls the matching
 * callback, so the parent keeps the chosen value and ends the dialog.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** The frame of the app's own date dialogs: the picker, then "Cancel" and "OK". */
export function DateDialogFrame({
  children,
  onCancel,
  onConfirm,
  accent,
}: {
  children: React.ReactNode;
  onCancel: () => void;
  onConfirm: () => void;
  accent: string;
}) {
  // accessibilityViewIsModal makes VoiceOver on iOS ignore the views beside the box, so its focus
  // stays in the dialog.
  return (
    <View style={styles.box} accessibilityViewIsModal>
      {children}
      <View style={styles.row}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
          <Text style={[styles.label, { color: accent }]}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.button}>
          <Text style={[styles.label, { color: accent }]}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 16,
    minWidth: 280,
    maxWidth: '92%',
  },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  label: { fontSize: 15, fontWeight: '600' },
});
