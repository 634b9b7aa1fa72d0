import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../platform/i18n/i18n';
import type { PictureSource } from '../../platform/imagePicker';
import { AppColors } from '../../utils/AppColors';

/** The background picture's sources: "Camera" and "Gallery". */
export function PictureSheet({ onChoose }: { onChoose: (source: PictureSource) => void }) {
  return (
    <View style={styles.sheet}>
      <Pressable accessibilityRole="button" style={styles.row} onPress={() => onChoose('camera')}>
        <Text style={styles.label}>{tr('Camera')}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.row} onPress={() => onChoose('gallery')}>
        <Text style={styles.label}>{tr('Gallery')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 8,
  },
  row: { paddingVertical: 16, paddingHorizontal: 24 },
  label: { fontSize: 16, color: AppColors.black },
});
