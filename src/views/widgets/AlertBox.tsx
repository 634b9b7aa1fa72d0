/*
 * Lays out an alert card from its arguments alone: a heading if there is one, the message, and a
 * row of coloured buttons in the order of `buttons`. It keeps no state and does not close itself;
 * a press only runs that button's `onPress`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../utils/AppColors';
import type { AlertArgs } from '../navigation/routeMap/shell';
import { DialogBox } from './DialogParts';

/** The one- and two-button alerts of `alertController`. */
export function AlertBox({ title, message, fontSize, buttons }: AlertArgs) {
  // An empty title draws no heading at all, not a blank line. `fontSize` reaches the message only.
  return (
    <DialogBox style={styles.box} accessibilityRole="alert">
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
    </DialogBox>
  );
}

/**
 * `box` comes after DialogBox's own style there, so its padding of 20 replaces the card's 24.
 */
const styles = StyleSheet.create({
  box: { padding: 20 },
  title: { fontSize: 18, fontWeight: '700', color: AppColors.black, marginBottom: 12 },
  message: { color: AppColors.black, fontWeight: '400', marginBottom: 20 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: { borderRadius: 5, padding: 10, minWidth: 64, alignItems: 'center' },
  buttonLabel: { color: AppColors.white, fontSize: 16, fontWeight: '400', textAlign: 'center' },
});
