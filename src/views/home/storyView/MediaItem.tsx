/*
 * Draws a fixed-size tile for a picked file: a photo is shown from its uri, while a video gets a
 * play icon and its file name, with no frame loaded from it. The tile keeps no state, so it
 * disappears only when the caller stops drawing it.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../../platform/i18n/i18n';
import type { PictureFile } from '../../../platform/imagePicker';
import { AppColors } from '../../../utils/AppColors';
import { CloseIcon, PlayIcon } from '../../widgets/icons';

export interface MediaItemProps {
  file: PictureFile;
  /**
   * Set by the caller, not worked out from the file; left out, the file is drawn as a photo.
   */
  isVideo?: boolean;
  /**
   * Only reports the tap; taking the file off the list is up to the caller.
   */
  onRemove: () => void;
}

/** One picked photo or video of a media strip, with a button that removes it. */
export function MediaItem({ file, isVideo = false, onRemove }: MediaItemProps) {
  // The remove button comes last so that it lies over the picture. Its `hitSlop` of 6 widens the
  // 28 target to 40, reaching just to the tile's top and right edges.
  return (
    <View style={styles.tile} testID={isVideo ? 'media-item-video' : 'media-item-image'}>
      {isVideo ? (
        <View style={styles.video}>
          <PlayIcon size={48} color={AppColors.white} />
          <Text style={styles.name} numberOfLines={2}>
            {file.fileName}
          </Text>
        </View>
      ) : (
        <Image
          source={{ uri: file.uri }}
          style={styles.picture}
          contentFit="cover"
          accessibilityLabel={file.fileName}
        />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('Remove')}
        onPress={onRemove}
        hitSlop={6}
        style={styles.remove}
      >
        <CloseIcon size={18} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 180,
    height: 230,
    marginRight: 10,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#EEEEEE',
  },
  picture: { width: '100%', height: '100%' },
  video: {
    flex: 1,
    backgroundColor: '#263238',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  name: { color: AppColors.white, fontSize: 12, marginTop: 8, textAlign: 'center' },
  remove: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
