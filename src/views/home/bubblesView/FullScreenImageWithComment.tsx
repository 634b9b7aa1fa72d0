/*
 * Shows the form for a new wall post: a media area above, a text box with Submit and Cancel below.
 * WallPostController holds the picked file, the text and the running submission, and the form
 * renders again as these change. The media sheet opens by a timer after the form appears, or by a
 * press on the media area. What was picked decides whether that area shows a prompt, a picture or
 * a PickedVideo with its own player.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { nav } from '../../../platform/core';
import { tr } from '../../../platform/i18n/i18n';
import { useRoute } from '../../../platform/navigation/NavigationHost';
import { useController } from '../../../platform/registry/useController';
import { getVideo, type VideoPlayback } from '../../../platform/video';
import { AppColors } from '../../../utils/AppColors';
import { AppBar } from '../../widgets/AppBar';
import { PauseIcon, PlayIcon } from '../../widgets/icons';
import { MEDIA_SHEET_DELAY_MS, WallPostController } from './WallPostController';

/**
 * A picked video at its own aspect ratio, with a play and pause button over it. Keyed by its
 * address, so a new pick releases the earlier player at once.
 */
function PickedVideo({ uri }: { uri: string }) {
  // The initializer runs once per mount, so a changed address alone would not open another player;
  // the key set by the parent forces a new mount instead.
  const [playback] = useState<VideoPlayback>(() => getVideo().open({ uri }, { loop: false }));
  // The playback changes outside React's state. Raising this number is what makes the button and
  // the aspect ratio render again.
  const [, setTick] = useState(0);
  // Unsubscribing comes before the release, so a notification caused by releasing the player
  // cannot set state on a component that is going away.
  useEffect(() => {
    const unsubscribe = playback.subscribe(() => setTick((n) => n + 1));
    return () => {
      unsubscribe();
      playback.release();
    };
  }, [playback]);
  const Surface = getVideo().Surface;
  // The ratio may not be known at first; the box is square until a notification brings the real
  // value.
  const ratio = playback.aspectRatio ?? 1;
  // The layer that centres the button covers the whole video. With "box-none" it takes no touches
  // itself, so a press beside the button can reach the media area and open the sheet, while a
  // press on the button only plays or pauses.
  return (
    <View style={styles.videoArea}>
      <View style={[styles.videoBox, { aspectRatio: ratio }]}>
        <Surface playback={playback} style={StyleSheet.absoluteFill} />
        <View style={styles.centre} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={playback.playing ? tr('Pause') : tr('Play')}
            onPress={() => (playback.playing ? playback.pause() : playback.play())}
          >
            {playback.playing ? (
              <PauseIcon size={50} color="rgba(255,255,255,0.6)" />
            ) : (
              <PlayIcon size={50} color="rgba(255,255,255,0.6)" />
            )}
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** A new wall post: one picture or video from the gallery and a text. */
export const FullScreenImageWithComment = observer(function FullScreenImageWithComment() {
  // Can be absent, which close() has to allow for.
  const route = useRoute();
  const controller = useController(WallPostController, () => new WallPostController());
  // Affects only the colour of the text box's border.
  const [focused, setFocused] = useState(false);

  // Clearing the timer matters when the member leaves within the delay: the sheet would otherwise
  // open over whatever screen came next.
  useEffect(() => {
    const timer = setTimeout(() => controller.getMedia(), MEDIA_SHEET_DELAY_MS);
    return () => clearTimeout(timer);
  }, [controller]);

  // Closing by key removes this very form, even if something else lies above it. Without a route
  // there is no key to name, so it falls back to a plain step back.
  const close = () => {
    if (route) nav().close(route.key);
    else nav().back();
  };
  // Held in a constant so that the check for a missing pick also covers the uses of its address
  // below.
  const picked = controller.picked;

  // Submit is disabled while a submission runs, which stops a second tap from sending the post
  // again; Cancel stays enabled. An empty form does not disable Submit, so the controller has to
  // deal with that case itself. The video is keyed by its address, so picking another one replaces
  // the player.
  return (
    <View role="main" style={styles.screen}>
      <AppBar title={tr('POST')} centerTitle onBack={close} />
      <Pressable
        testID="new-post-media"
        accessibilityRole="button"
        style={styles.media}
        onPress={() => controller.getMedia()}
      >
        {!picked ? (
          <Text style={styles.addImage}>{tr('Add Image')}</Text>
        ) : controller.isVideo ? (
          <PickedVideo key={picked.uri} uri={picked.uri} />
        ) : (
          <Image
            testID="new-post-picture"
            accessibilityLabel=""
            source={{ uri: picked.uri }}
            contentFit="contain"
            style={styles.picture}
          />
        )}
      </Pressable>
      <View style={styles.bottom}>
        <TextInput
          value={controller.text}
          onChangeText={(text) => controller.setText(text)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={tr('Enter your comment')}
          placeholderTextColor={AppColors.grey}
          multiline
          numberOfLines={3}
          style={[styles.input, { borderColor: focused ? AppColors.appColor : AppColors.black }]}
        />
        <Pressable
          role="button"
          aria-disabled={controller.submitting.running}
          disabled={controller.submitting.running}
          onPress={() => void controller.submit()}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{tr('Submit')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
          <Text style={styles.buttonText}>{tr('Cancel')}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The video box takes the full width and its height from the aspect ratio, with maxHeight keeping
 * a tall video inside the area. The text box grows with its lines from 44 up to 84.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  media: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  addImage: { fontSize: 18, color: AppColors.black },
  picture: { width: '100%', height: '100%' },
  videoArea: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  videoBox: { width: '100%', maxHeight: '100%', backgroundColor: AppColors.black },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    padding: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.grey,
  },
  input: {
    flex: 1,
    minHeight: 44,
    maxHeight: 84,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
  },
  button: { paddingHorizontal: 8, paddingVertical: 10 },
  buttonText: { color: AppColors.appColor, fontSize: 16, fontWeight: '600' },
});
