/*
 * Asks for confirmation before a reset and hands the answer to one of two callbacks. It keeps no
 * state and does no resetting itself.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../platform/i18n/i18n';
import { AppColors } from '../../utils/AppColors';
import { DialogBox } from '../widgets/DialogParts';

/** "Are you sure want to reset all?" with "Yes" and "Cancel". */
export function ResetDialog({ onYes, onCancel }: { onYes: () => void; onCancel: () => void }) {
  // Neither press closes the dialog from in here, so both callbacks have to see to that, and
  // `onYes` to the reset as well.
  return (
    <DialogBox accessibilityRole="alert" testID="reset-dialog">
      <Text style={styles.message}>{tr('Are you sure want to reset all?')}</Text>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          onPress={onYes}
          style={[styles.button, { backgroundColor: AppColors.appColor }]}
        >
          <Text style={styles.label}>{tr('Yes')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onCancel}
          style={[styles.button, { backgroundColor: AppColors.alertRed }]}
        >
          <Text style={styles.label}>{tr('Cancel')}</Text>
        </Pressable>
      </View>
    </DialogBox>
  );
}

/**
 * The minimum width keeps a short label such as "Yes" from making a much narrower button than its
 * neighbour.
 */
const styles = StyleSheet.create({
  message: { fontSize: 18, fontWeight: '700', color: AppColors.black, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 24 },
  button: { borderRadius: 8, paddingHorizontal: 24, paddingVertical: 10, minWidth: 96 },
  label: { color: AppColors.white, fontSize: 14, fontWeight: '600', textAlign: 'center' },
});
