/*
 * Draws a card with a title, the caller's lines and two buttons, and keeps no state. A press only
 * calls onCancel or onDelete, so whoever opened the card has to close it; HomeController's
 * onCancel does that through the dialog handle.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { tr } from '../../../platform/i18n/i18n';
import { AppColors } from '../../../utils/AppColors';
import { FONT_MULI } from '../../../utils/Constants';
import type { DeleteConfirmDialogProps } from '../../navigation/routeMap/tree';

/** "Confirmation Member Delete": the question (or the members to remove first) and the choice. */
export function DeleteConfirmDialog({ lines, onCancel, onDelete }: DeleteConfirmDialogProps) {
  // The hook renders again when the window changes size, as on rotation, so the card keeps its
  // share. At a width of 400 it is 320 wide and starts at 40, which leaves 40 on the right.
  const { width } = useWindowDimensions();
  return (
    <View
      style={[styles.card, { width: width * 0.8, left: width * 0.1 }]}
      accessibilityRole="alert"
      testID="delete-confirm-dialog"
    >
      <Text style={styles.title}>{tr('Confirmation Member Delete')}</Text>
      {lines.map((line, i) => (
        <Text key={i} style={[styles.line, { marginTop: i === 0 ? 10 : 8 }]}>
          {line}
        </Text>
      ))}
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={onCancel} hitSlop={8} style={styles.action}>
          <Text style={styles.actionLabel}>{tr('Cancel')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onDelete} hitSlop={8} style={styles.action}>
          <Text style={[styles.actionLabel, styles.delete]}>{tr('Delete')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card's left and width are set in the render because they depend on the window. The delete
 * style holds a colour only and must come after actionLabel in the list, as the later entry wins.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 30,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    padding: 16,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 6,
  },
  title: { fontSize: 18, fontWeight: '700', color: AppColors.black },
  line: { fontSize: 14, fontWeight: '400', color: AppColors.textDark, fontFamily: FONT_MULI },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 20 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionLabel: { color: AppColors.appColor, fontSize: 15, fontWeight: '700' },
  delete: { color: AppColors.alertRed },
});
