import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { trFill } from '../../platform/i18n/i18n';
import { getPictureCache } from '../../platform/pictureCache';
import { AppColors } from '../../utils/AppColors';
import { APP_ASSETS } from '../../platform/assets/packedAssets';

export interface MyLocalAvatarProps {
  imageUrl: string | null | undefined;
  /** "M", "F" or anything else. */
  gender: string | null | undefined;
  /** Its width and height; 60 unless given. */
  size?: number;
  /** Whose picture it is; without it the picture is left out of what screen readers read. */
  name?: string;
}

/** The picture shown when a member's own cannot be had. */
export function genderPicture(gender: string | null | undefined): number {
  if (gender === 'M') return APP_ASSETS['assets/icons/family/ic_add_husband_popup.png'];
  if (gender === 'F') return APP_ASSETS['assets/icons/family/ic_add_mother_popup.png'];
  return APP_ASSETS['assets/icons/family/ic_add_pet_popup.png'];
}

type Shown = 'loading' | 'picture' | 'gender';

/** A member's round picture from the disk cache, with the gender picture when there is none. */
export function MyLocalAvatar({ imageUrl, gender, size = 60, name }: MyLocalAvatarProps) {
  const label = name ? trFill("{{name}}'s picture", { name }) : '';
  const url = imageUrl?.trim() ?? '';
  // The answer of the last lookup, kept with its address: a new address shows the ring again.
  const [shown, setShown] = useState<{ url: string; state: Shown } | undefined>(undefined);

  useEffect(() => {
    let current = true;
    if (url === '') return undefined;
    getPictureCache()
      .lookup(url)
      .then(
        (found) => current && setShown({ url, state: found ? 'picture' : 'gender' }),
        () => current && setShown({ url, state: 'gender' }),
      );
    return () => {
      current = false;
    };
  }, [url]);

  const ring = (size * 56) / 60;
  const inner = { width: ring, height: ring, borderRadius: ring / 2 };
  const state: Shown = url === '' ? 'gender' : shown?.url === url ? shown.state : 'loading';
  return (
    <View
      style={[styles.outer, { width: size, height: size, borderRadius: size / 2 }]}
      testID="avatar"
    >
      {state === 'loading' ? (
        <ActivityIndicator testID="avatar-loading" color={AppColors.appColor} />
      ) : state === 'picture' ? (
        <Image
          testID="avatar-picture"
          accessibilityLabel={label}
          source={{ uri: url }}
          cachePolicy="disk"
          contentFit="cover"
          style={[styles.inner, inner]}
          onError={() => setShown({ url, state: 'gender' })}
        />
      ) : (
        <Image
          testID="avatar-gender"
          accessibilityLabel={label}
          source={genderPicture(gender)}
          contentFit="cover"
          style={[styles.inner, inner]}
        />
      )}
    </View>
  );
}

/**
 * The inner 56 centred in the outer 60 leaves a grey edge 2 wide all round.
 */
const styles = StyleSheet.create({
  outer: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: AppColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  inner: { width: 56, height: 56, borderRadius: 28, overflow: 'hidden' },
});
