/*
 * Draws the packed intro video with a "Skip" button over it and leaves the decision to finish to
 * IntroController. Mounting starts the controller's timer; a press or the timer runs the same
 * finish, which stores the mark and opens sign-in.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../utils/AppColors';
import { VideoPlayerUI } from '../home/storyView/storyLists/videoPlay/VideoPlayerUI';
import { IntroController } from './IntroController';

export const INTRO_VIDEO = 'assets/video/intro.mp4';

/** The short intro video of a first start, with "Skip" (shown as written). */
export function IntroScreen() {
  // State keeps one controller across renders; a new one each time would lose the timer and the
  // `finished` mark.
  const [controller] = useState(() => new IntroController());
  useEffect(() => {
    controller.start();
    // Without this, the timer could replace a later screen with sign-in.
    return () => controller.dispose();
  }, [controller]);

  return (
    <View role="main" style={styles.page} testID="IntroScreen">
      <VideoPlayerUI url={INTRO_VIDEO} isAsset />
      <Pressable
        accessibilityRole="button"
        onPress={() => void controller.onDonePress()}
        style={styles.skip}
        testID="intro-skip"
      >
        <Text style={styles.skipText}>Skip</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  skip: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    minWidth: 64,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: 'rgba(158,158,158,0.5)',
    alignItems: 'center',
  },
  skipText: { color: AppColors.white, fontSize: 14, fontWeight: '500' },
});
