/*
 * Shows the picture at a given address inside a fixed circle and falls back to a bundled figure
 * chosen by gender. A load failure is remembered in state, which triggers the render that swaps
 * the picture for the figure.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Image as AssetImage, StyleSheet, View } from 'react-native';

import { trFill } from '../../../platform/i18n/i18n';
import { genderPicture } from './pictures';

/**
 * The user's round picture on a grey circle; the gender's figure where there is no picture
 * (the address "null") or it cannot be loaded.
 */
export function DrawerAvatar({
  picture,
  gender,
  name,
}: {
  picture: string;
  gender: string;
  name: string;
}) {
  const label = name ? trFill("{{name}}'s picture", { name }) : '';
  // Holds the address that failed, not a plain flag. When a different address arrives, the
  // comparison below no longer matches and the new picture is tried without any reset.
  const [failedFor, setFailedFor] = useState<string | undefined>(undefined);
  const hasPicture = picture !== '' && picture !== 'null' && failedFor !== picture;
  return (
    <View style={styles.circle} testID="drawer-avatar">
      {hasPicture ? (
        <Image
          source={{ uri: picture }}
          style={styles.picture}
          contentFit="cover"
          cachePolicy="disk"
          onError={() => setFailedFor(picture)}
          accessibilityIgnoresInvertColors
          testID="drawer-avatar-picture"
          accessibilityLabel={label}
        />
      ) : (
        <AssetImage
          source={genderPicture(gender)}
          style={styles.figure}
          testID={`drawer-avatar-figure-${gender}`}
          accessibilityLabel={label}
        />
      )}
    </View>
  );
}

/**
 * The figure is 56 wide in a circle of 60, so a ring of grey 2 wide stays visible around it; a
 * loaded picture covers the circle fully.
 */
const styles = StyleSheet.create({
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#BDBDBD',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 60, height: 60, borderRadius: 30 },
  figure: { width: 56, height: 56, borderRadius: 28 },
});
