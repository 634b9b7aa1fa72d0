/*
 * Renders the thank-you card and forwards its single button to onContinue, keeping no state of its
 * own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../utils/AppColors';

/** Confirms a sent feedback. Its texts are shown as written. */
export function FeedbackSentDialog({ onContinue }: { onContinue: () => void }) {
  // GeneralController shows this with a barrier that does not dismiss it, so the button is the way
  // out: its callback closes the dialog first and then the form.
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text style={styles.title}>Submitted Successfully</Text>
      <Text style={styles.message}>Thank you for your feedback, we will get back soon.</Text>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={onContinue}
          hitSlop={8}
          style={styles.action}
        >
          <Text style={styles.actionLabel}>Continue</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The texts have 252 of width: 300 less the padding of 24 on both sides.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, borderRadius: 16, padding: 24, width: 300 },
  title: { color: '#80BC00', fontSize: 20, fontWeight: '700' },
  message: { marginTop: 12, color: AppColors.black, fontSize: 15, fontWeight: '500' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionLabel: { color: AppColors.appColor, fontSize: 14, fontWeight: '700' },
});
