/*
 * Draws one fixed-size tile for a picked file, either a picture or a video's still frame, with the
 * remove button laid over its corner. It keeps no state: removal is left to the callback, and the
 * tile goes when the caller's list no longer holds the file.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../../../../platform/i18n/i18n';
import type { PictureFile } from '../../../../platform/imagePicker';
import { AppColors } from '../../../../utils/AppColors';
import { CloseIcon } from '../../../widgets/icons';
import { VideoPlayerWidget } from './VideoPlayerWidget';

const VIDEO_BLUE = '#2196F3';

/** A picked picture or video in the form's strip, with a button that removes it. */
export function MediaItem({
  image,
  video,
  onRemove,
}: {
  /**
   * PickedStrip gives either this or video. If both were set, the picture would be drawn, but on
   * the video's blue tile.
   */
  image?: PictureFile;
  video?: PictureFile;
  onRemove: () => void;
}) {
  return (
    <View style={[styles.tile, video ? { backgroundColor: VIDEO_BLUE } : null]} testID="media-item">
      {image ? (
        <Image
          source={{ uri: image.uri }}
          contentFit="cover"
          style={styles.fill}
          testID="media-item-picture"
          accessibilityLabel=""
        />
      ) : video ? (
        <VideoPlayerWidget file={video} />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('Remove')}
        onPress={onRemove}
        hitSlop={6}
        style={[styles.close, video ? { backgroundColor: AppColors.white } : null]}
      >
        <CloseIcon size={image ? 25 : 20} color={image ? AppColors.white : VIDEO_BLUE} />
      </Pressable>
    </View>
  );
}

/**
 * The hidden overflow cuts the picture or video to the tile's rounded corners.
 */
const styles = StyleSheet.create({
  tile: {
    width: 150,
    height: 200,
    borderRadius: 15,
    overflow: 'hidden',
    marginRight: 10,
    backgroundColor: '#E0E0E0',
  },
  fill: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    top: 6,
    right: 6,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.35)',
    padding: 1,
  },
});
