import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PersonIcon } from './Icons';

const GENDER_TINTS: Record<string, string> = { M: '#4285C4', F: '#CE6096' };

/**
 * The user's round picture on a grey circle; the gender's figure where there is no picture
 * (the address "null") or it cannot be loaded.
 */
export function DrawerAvatar({ picture, gender }: { picture: string; gender: string }) {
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
        />
      ) : (
        <View style={styles.figure} testID={`drawer-avatar-figure-${gender}`}>
          <PersonIcon size={40} color={GENDER_TINTS[gender] ?? '#68A05A'} />
        </View>
      )}
    </View>
  );
}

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
  figure: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
