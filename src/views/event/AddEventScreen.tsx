/*
 * Draws one screen in two modes: a form for a new event, or the details of the event passed as
 * `value`. The texts are read from and written to the EventController, while the date texts and
 * picked files come from an AddEventState built on that controller. Building that state fills or
 * clears the controller, so it has to happen before the fields are drawn. The component is a MobX
 * observer, so a changed text, date or file list redraws it. Creating is handed to the state,
 * which chooses the kind of request from the picked files.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { nav } from '../../platform/core';
import { tr } from '../../platform/i18n/i18n';
import { useRoute } from '../../platform/navigation/NavigationHost';
import { useController } from '../../platform/registry/useController';
import { AppColors } from '../../utils/AppColors';
import { MediaItem } from '../home/storyView/MediaItem';
import { VideoPlayerUI } from '../home/storyView/storyLists/videoPlay/VideoPlayerUI';
import { AppBar } from '../widgets/AppBar';
import { CustomButton } from '../widgets/CustomButton';
import { AddEventState } from './AddEventState';
import { EventController } from './EventController';
import { PictureIcon } from '../widgets/icons';
import type { CalendarEntry } from './eventRules';

/**
 * Takes plain strings because it is not an observer itself: the screen reads the observable date
 * texts and passes new ones down.
 */
function DateBox({ label, text, onPress }: { label: string; text: string; onPress: () => void }) {
  return (
    // Named by what it shows, the label and then the date, as voice control expects.
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.dateBox}>
      <Text style={styles.dateLabel}>{label}</Text>
      <Text style={styles.dateText}>{text}</Text>
    </Pressable>
  );
}

/** The event form ("+" on the Event tab), or the details of an event tapped there. */
export const AddEventScreen = observer(function AddEventScreen({
  value,
}: {
  /**
   * Decides the mode once, when the screen mounts. The state keeps the first value it was given,
   * so showing another event needs a new mount.
   */
  value?: CalendarEntry;
}) {
  const route = useRoute();
  const controller = useController(EventController, () => new EventController());
  // The initializer form matters: the AddEventState constructor resets or fills the shared
  // controller, so constructing one on every render would wipe what the user has typed.
  const [state] = useState(() => new AddEventState(controller, value));
  // On unmount the state is told that the screen is gone, so a date picker answered afterwards
  // does not go on to open the time picker.
  useEffect(() => () => state.dispose(), [state]);
  // Closing by key targets this screen's own route; without a route it falls back to a plain step
  // back.
  const close = () => (route ? nav().close(route.key) : nav().back());
  const media = state.eventMedia;
  // Details never show the strip of picked files, even when the event has neither picture nor
  // video; in that case the media area is simply empty.
  const showsEventMedia = state.isDetails;

  // The strip numbers its tiles as one row, images first, which is what onRemoveImage expects.
  // With two images, the second video (i = 1) is removed as place 3. The index in each key keeps
  // tiles distinct when the same file is picked twice.
  return (
    <View role="main" style={styles.screen}>
      <AppBar
        title={state.isDetails ? tr('Event Details') : tr('Create Event')}
        centerTitle
        onBack={close}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>{tr('Title')}</Text>
        <TextInput
          value={controller.title}
          onChangeText={(text) => controller.setTitle(text)}
          accessibilityLabel={tr('Title')}
          style={styles.field}
        />
        <Text style={styles.label}>{tr('Description')}</Text>
        <TextInput
          value={controller.description}
          onChangeText={(text) => controller.setDescription(text)}
          accessibilityLabel={tr('Description')}
          placeholder={tr('Description')}
          placeholderTextColor={AppColors.grey}
          multiline
          textAlignVertical="top"
          style={[styles.field, styles.description]}
        />
        <Text style={styles.label}>{tr('Location')}</Text>
        <TextInput
          value={controller.location}
          onChangeText={(text) => controller.setLocation(text)}
          accessibilityLabel={tr('Location')}
          style={styles.field}
        />
        <View style={styles.dates}>
          <DateBox
            label={tr('Start Date')}
            text={state.startText}
            onPress={() => void state.pickStart()}
          />
          <View style={styles.gap} />
          <DateBox
            label={tr('End Date')}
            text={state.endText}
            onPress={() => void state.pickEnd()}
          />
        </View>
        {state.isDetails ? null : (
          <Pressable
            accessibilityRole="button"
            onPress={() => state.getMedia()}
            style={styles.addMedia}
          >
            <PictureIcon color={AppColors.white} />
            <Text style={styles.addMediaText}>{tr('Add Media')}</Text>
          </Pressable>
        )}
        {showsEventMedia ? (
          <View>
            {media.image ? (
              <Image
                testID="event-picture"
                source={{ uri: media.image }}
                style={styles.eventPicture}
                contentFit="contain"
                accessibilityLabel={value?.title || tr('Picture')}
              />
            ) : null}
            {media.video ? (
              <View style={styles.eventVideo} testID="event-video">
                <VideoPlayerUI url={media.video} isAsset={false} />
              </View>
            ) : null}
          </View>
        ) : state.pickedImages.length + state.pickedVideos.length > 0 ? (
          <ScrollView horizontal style={styles.strip} testID="media-strip">
            {state.pickedImages.map((file, i) => (
              <MediaItem
                key={`image-${i}-${file.uri}`}
                file={file}
                onRemove={() => state.onRemoveImage(i)}
              />
            ))}
            {state.pickedVideos.map((file, i) => (
              <MediaItem
                key={`video-${i}-${file.uri}`}
                file={file}
                isVideo
                onRemove={() => state.onRemoveImage(state.pickedImages.length + i)}
              />
            ))}
          </ScrollView>
        ) : null}
      </ScrollView>
      <View style={styles.buttons}>
        {state.isDetails ? (
          <View style={styles.button}>
            <CustomButton text={tr('Add Story')} onPressed={() => state.addStory()} />
          </View>
        ) : (
          <>
            <View style={styles.button}>
              <CustomButton
                text={tr('Create')}
                disabled={controller.createCall.running}
                onPressed={() => {
                  Keyboard.dismiss();
                  // The button is disabled while createCall is running, so a second press cannot
                  // start another creation. The route key is passed on to the controller only when
                  // no file was picked; the upload with media does not receive it.
                  void state.create(route?.key);
                }}
              />
            </View>
            <View style={styles.gap} />
            <View style={styles.button}>
              <CustomButton text={tr('Cancel')} color={AppColors.grey} onPressed={close} />
            </View>
          </>
        )}
      </View>
    </View>
  );
});

/**
 * `screen` fills the height and the button row sits outside the ScrollView, so the buttons stay in
 * view while the form scrolls. The two date boxes each take flex: 1 and so share the width left
 * beside the 12-point gap. The strip, picture and video have fixed heights that do not depend on
 * the media's own size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16, paddingBottom: 24 },
  label: {
    fontSize: 14,
    fontWeight: '700',
    color: AppColors.black,
    marginTop: 12,
    marginBottom: 6,
  },
  field: {
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: AppColors.black,
  },
  description: { height: 150 },
  dates: { flexDirection: 'row', marginTop: 16 },
  dateBox: {
    flex: 1,
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 6,
    padding: 10,
    alignItems: 'center',
    minHeight: 76,
  },
  dateLabel: { fontSize: 14, fontWeight: '700', color: AppColors.appColor, marginBottom: 6 },
  dateText: { fontSize: 14, color: AppColors.black, textAlign: 'center' },
  gap: { width: 12 },
  addMedia: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: AppColors.appColor,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginTop: 16,
  },
  addMediaText: { color: AppColors.white, fontSize: 14, fontWeight: '700', marginLeft: 8 },
  strip: { height: 250, marginTop: 16 },
  eventPicture: { height: 150, width: '100%', marginTop: 16 },
  eventVideo: { height: 220, marginTop: 16, backgroundColor: AppColors.black },
  buttons: { flexDirection: 'row', padding: 16 },
  button: { flex: 1 },
});
