/*
 * Shows one picture, cropped to fill a 300 by 300 square, on a white rounded card; it keeps no
 * state and has no closing code of its own.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '../../../platform/i18n/i18n';
import { AppColors } from '../../../utils/AppColors';

/** A default picture shown large; a tap outside or the back key closes it. */
export function WallPictureDialog({ url }: { url: string }) {
  return (
    <View style={styles.box} testID="wall-picture-dialog">
      <Image
        testID="wall-picture-dialog-image"
        accessibilityLabel={tr('Picture')}
        source={url ? { uri: url } : undefined}
        contentFit="cover"
        style={styles.picture}
      />
    </View>
  );
}

/**
 * Without overflow hidden the picture's square corners would cover the card's rounded ones.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, borderRadius: 4, overflow: 'hidden' },
  picture: { width: 300, height: 300 },
});
