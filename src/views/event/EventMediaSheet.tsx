import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MediaKind } from '../../platform/imagePicker';
import { AppColors } from '../../utils/AppColors';
import { CameraIcon, PictureIcon } from '../widgets/icons';

/** The event form's media sheet: "Photos" or "Videos" (shown as written). */
export function EventMediaSheet({ onPick }: { onPick: (kind: MediaKind) => void }) {
  return (
    <View style={styles.sheet}>
      <Pressable accessibilityRole="button" style={styles.row} onPress={() => onPick('image')}>
        <CameraIcon color={AppColors.appColor} />
        <Text style={styles.label}>Photos</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.row} onPress={() => onPick('video')}>
        <PictureIcon color={AppColors.appColor} />
        <Text style={styles.label}>Videos</Text>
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
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, paddingHorizontal: 24 },
  label: { fontSize: 16, color: AppColors.black, marginLeft: 16 },
});
