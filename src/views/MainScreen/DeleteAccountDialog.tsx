/*
 * Renders a fixed message card with a single OK button and passes that press to its caller; it
 * holds no state and closes nothing itself.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../utils/AppColors';

/** Confirms a completed account deletion. Its texts are shown as written. */
export function DeleteAccountDialog({ onOk }: { onOk: () => void }) {
  // Closing the dialog and any step after it belong in onOk, since the card makes no navigation
  // call.
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text style={styles.title}>Delete Account</Text>
      <Text style={styles.message}>Your account has been successfully deleted.</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={onOk} hitSlop={8} style={styles.action}>
          <Text style={styles.actionLabel}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * With a width of 300 and padding of 24 on either side, the texts wrap at 252.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, borderRadius: 16, padding: 24, width: 300 },
  title: { fontSize: 20, fontWeight: '700', color: AppColors.black, marginBottom: 12 },
  message: { fontSize: 15, color: AppColors.black, marginBottom: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionLabel: { color: AppColors.appColor, fontSize: 14, fontWeight: '700' },
});
