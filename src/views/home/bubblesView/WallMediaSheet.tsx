import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../../platform/i18n/i18n';
import type { MediaKind } from '../../../platform/imagePicker';
import { AppColors } from '../../../utils/AppColors';
import { CameraIcon, PictureIcon } from '../../widgets/icons';

/** The new post's media sheet: a picture or a video from the gallery. */
export function WallMediaSheet({ onChoose }: { onChoose: (kind: MediaKind) => void }) {
  return (
    <View style={styles.sheet} testID="wall-media-sheet">
      <Pressable accessibilityRole="button" style={styles.row} onPress={() => onChoose('image')}>
        <CameraIcon color={AppColors.appColor} />
        <Text style={styles.label}>{tr('Photos')}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.row} onPress={() => onChoose('video')}>
        <PictureIcon color={AppColors.appColor} />
        <Text style={styles.label}>{tr('Videos')}</Text>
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingVertical: 16,
    paddingHorizontal: 24,
  },
  label: { fontSize: 16, color: AppColors.black },
});
