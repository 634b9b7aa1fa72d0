import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { tr } from '../../../../../platform/i18n/i18n';
import { getVideo, type VideoSource } from '../../../../../platform/video';
import { Path, Svg } from '../../../../../platform/vector/shapes';
import { AppColors } from '../../../../../utils/AppColors';
import { appAsset } from '../../../../../platform/assets/packedAssets';
import { useItemState } from '../../../../widgets/useItemState';
import { VideoPlayerController } from './VideoPlayerController';

export interface VideoPlayerUIProps {
  /** The network address, or the packed file's path (such as "assets/video/intro.mp4"). */
  url: string;
  isAsset: boolean;
  /**
   * Shown inside a control that opens the video elsewhere (a wall tile): its play control is
   * left to the pointer, so the keyboard and screen readers meet the outer control alone.
   */
  preview?: boolean;
}

function sourceOf(url: string, isAsset: boolean): VideoSource {
  if (!isAsset) return { uri: url };
  const asset = appAsset(url);
  // A path that names no packed file plays as nothing and ends in the failed state.
  return asset === undefined ? { uri: '' } : { asset };
}

/** Fits a box of `ratio` (width over height) inside `width` by `height`. */
function fitted(width: number, height: number, ratio: number) {
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  const w = Math.min(width, height * ratio);
  return { width: w, height: w / ratio };
}

/** The white play mark on a dark disc, so that it shows on a white or an empty picture too. */
function PlayIcon() {
  return (
    <View style={styles.playDisc} testID="video-play-icon">
      <Svg width={56} height={56} viewBox="0 0 24 24">
        <Path d="M8 5v14l11-7z" fill={AppColors.white} />
      </Svg>
    </View>
  );
}

/** The app's one video view: a ring until the player is ready, then the video with a tap control. */
export const VideoPlayerUI = observer(function VideoPlayerUI({
  url,
  isAsset,
  preview = false,
}: VideoPlayerUIProps) {
  const video = getVideo();
  // A list that recycles the view hands it another video: that one gets a player of its own.
  const controller = useItemState(
    () =>
      new VideoPlayerController(video.open(sourceOf(url, isAsset), { loop: !isAsset }), isAsset),
    [video, url, isAsset],
  );
  const [area, setArea] = useState({ width: 0, height: 0 });

  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setArea({ width, height });
  };
  const box = fitted(area.width, area.height, controller.aspectRatio);
  const Surface = video.Surface;

  return (
    <View style={styles.fill} onLayout={onLayout} testID="video-player">
      <View style={[box, controller.initialized ? null : styles.hidden]} testID="video-box">
        {/* Kept mounted while loading: a browser player only loads once its view exists. */}
        {/* Built anew with the player, so a view of another video never shows this one. */}
        <Surface
          key={`${isAsset ? 'asset' : 'uri'}:${url}`}
          playback={controller.playback}
          style={styles.surface}
        />
        {controller.initialized && !controller.failed ? (
          <View style={styles.centre} pointerEvents="box-none">
            <Pressable
              testID="video-control"
              accessibilityRole={preview ? undefined : 'button'}
              accessibilityLabel={
                preview ? undefined : controller.playing ? tr('Pause') : tr('Play')
              }
              accessible={!preview}
              tabIndex={preview ? -1 : 0}
              aria-hidden={preview || undefined}
              onPress={() => controller.togglePlayPause()}
              style={controller.playing ? styles.clearControl : null}
            >
              {controller.playing ? null : <PlayIcon />}
            </Pressable>
          </View>
        ) : null}
      </View>
      {controller.initialized ? null : (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator testID="video-loading" color={AppColors.appColor} />
        </View>
      )}
      {controller.failed ? (
        <View style={[styles.centre, styles.failed]} testID="video-failed">
          <Text style={styles.failedText}>{tr('This video cannot be played')}</Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  hidden: { opacity: 0 },
  // A browser's video element keeps its own size unless it is given one.
  surface: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearControl: { width: 100, height: 100, backgroundColor: 'transparent' },
  playDisc: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 4,
  },
  failed: { backgroundColor: '#EEEEEE', padding: 16 },
  failedText: { color: AppColors.textDark, fontSize: 14, textAlign: 'center' },
});
