/*
 * Draws the form that adds a new story or changes a stored one, on top of an AddStoryController.
 * After the first render an effect hands the opening arguments to initCall. From then on the text
 * boxes, visibility chips and media strips read the controller's fields and send each edit back
 * through its setters and handlers. Only the focused text box is kept as local state. Saving,
 * deleting and picking media go to the controller, while leaving the screen is handled here.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { nav } from '../../../../platform/core';
import { tr } from '../../../../platform/i18n/i18n';
import { useRoute } from '../../../../platform/navigation/NavigationHost';
import { useController } from '../../../../platform/registry/useController';
import { AppColors } from '../../../../utils/AppColors';
import type { AddStoryArgs } from '../../../navigation/routeMap/stories';
import { AppBar } from '../../../widgets/AppBar';
import { CloseIcon, DeleteIcon, PictureIcon } from '../../../widgets/icons';
import { VideoPlayerUI } from '../storyLists/videoPlay/VideoPlayerUI';
import { AddStoryController, VISIBILITIES } from './AddStoryController';
import { MediaItem } from './MediaItem';

/** The title for the way the form was opened. */
function titleOf(args: AddStoryArgs): string {
  // A story takes precedence over the tree flag, so arguments holding both a story and isTree give
  // "Edit Story", not the tree title.
  if (args.story) return tr('Edit Story');
  // A missing member name becomes an empty string, which keeps the word "undefined" out of the
  // title.
  if (args.isTree) return `Add Story to ${args.memberName ?? ''}`;
  return tr('Add Story');
}

/**
 * Shows the attachments the story already has. The position in controller.existing is what
 * onRemoveDynamicImage receives, so the list must be drawn whole and in its own order; filtering
 * or sorting it here would remove the wrong entry. Anything whose file_type is not exactly
 * 'image', a missing type included, goes to the video player.
 */
const ExistingAttachments = observer(function ExistingAttachments({
  controller,
}: {
  /**
   * The controller is passed whole, not its list, so that the list is read during this observer's
   * own render and tracked there.
   */
  controller: AddStoryController;
}) {
  // Caps the width of a video box: a 400 wide window gives 400 * 0.85 = 340, while a 1000 wide one
  // counts as 480 and gives 408. The hook renders the strip again when the window is resized.
  const { width } = useWindowDimensions();
  return (
    <ScrollView horizontal style={styles.strip} testID="existing-attachments">
      {controller.existing.map((attachment, index) => (
        <View
          key={`${attachment.id ?? index}`}
          style={
            attachment.file_type === 'image'
              ? styles.existingPicture
              : [styles.existingVideo, { width: Math.min(width, 480) * 0.85 }]
          }
          testID="existing-attachment"
        >
          {attachment.file_type === 'image' ? (
            <Image
              source={{ uri: attachment.attachment ?? '' }}
              accessibilityLabel=""
              contentFit="cover"
              style={styles.fill}
            />
          ) : (
            <VideoPlayerUI url={attachment.attachment ?? ''} isAsset={false} />
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('Remove')}
            onPress={() => controller.onRemoveDynamicImage(index)}
            style={styles.existingClose}
            hitSlop={6}
          >
            <CloseIcon size={20} color={AppColors.black} />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * Shows the newly picked files, pictures first and then videos. The p and v prefixes keep the keys
 * of the two lists apart, and the index lets the same file appear twice. Removing an entry shifts
 * the index of those after it, so their tiles are mounted anew, and a video among them opens a
 * fresh playback.
 */
const PickedStrip = observer(function PickedStrip({
  controller,
}: {
  controller: AddStoryController;
}) {
  // Both lists share one numbering for onRemoveImage, with the videos counted after the pictures.
  // With 3 pictures, the second video has i = 1 and is removed as number 4. Drawing the videos
  // first would not change this; the offset has to match the controller's numbering.
  const pictures = controller.pickedImages.length;
  return (
    <ScrollView horizontal style={styles.strip} testID="picked-media">
      {controller.pickedImages.map((file, i) => (
        <MediaItem
          key={`p${i}-${file.uri}`}
          image={file}
          onRemove={() => controller.onRemoveImage(i)}
        />
      ))}
      {controller.pickedVideos.map((file, i) => (
        <MediaItem
          key={`v${i}-${file.uri}`}
          video={file}
          onRemove={() => controller.onRemoveImage(pictures + i)}
        />
      ))}
    </ScrollView>
  );
});

/** The story form: title, text, visibility, media, and for a change its stored attachments. */
export const AddStoryScreen = observer(function AddStoryScreen(args: AddStoryArgs) {
  // Kept for its key, which close() uses to name this screen's own route.
  const route = useRoute();
  const controller = useController(AddStoryController, () => new AddStoryController());
  // One value serves both text boxes, so at most one of them has the focus border; undefined means
  // neither.
  const [focused, setFocused] = useState<'title' | 'content' | undefined>(undefined);

  // Runs after the first render, so that render already draws the controller's fields before
  // initCall has seen the arguments. Arguments that change later are not passed on; only a
  // different controller instance starts the form again.
  useEffect(() => {
    controller.initCall(args);
    // The form starts once, with the arguments it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  // Shared by the app bar's back button and Cancel. It leaves the controller alone: nothing typed
  // is saved or cleared here.
  const close = () => {
    Keyboard.dismiss();
    // Two cases fall through to back(): there is no route, or the form is drawn inside the profile
    // tab, where the route's key is not used even if a route exists.
    if (route && !args.isProfileTab) nav().close(route.key);
    else nav().back();
  };
  // The request is started but not awaited, so the keyboard goes down while it is still running.
  // Meanwhile controller.submitting.running disables the Submit button, which stops a second tap
  // from sending the story twice. Nothing here closes the form afterwards.
  const submit = () => {
    void controller.submit();
    Keyboard.dismiss();
  };
  // Taken into a constant so that the check before the delete button still holds inside its
  // onPress closure; TypeScript would not keep that narrowing for args.story.
  const { story } = args;
  // Counts both kinds, so the strip appears for a lone video as well as for a picture. At 0 it is
  // left out, and its fixed height does not leave a gap above the buttons.
  const picked = controller.pickedImages.length + controller.pickedVideos.length;

  // In the profile tab the app bar is dropped, and the title, back button and delete button go
  // with it; Cancel is then the form's own way out. With keyboardShouldPersistTaps set to
  // "handled", a tap on a chip or button acts at once while the keyboard is open, instead of only
  // closing it.
  return (
    <View role="main" style={styles.screen} testID="add-story-screen">
      {args.isProfileTab ? null : (
        <AppBar
          title={titleOf(args)}
          centerTitle
          onBack={close}
          actions={
            story ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={tr('Delete')}
                onPress={() => controller.confirmDelete(story)}
                style={styles.delete}
                testID="story-delete"
              >
                <DeleteIcon size={20} color={AppColors.white} />
              </Pressable>
            ) : undefined
          }
        />
      )}
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>{tr('Title')}</Text>
        <TextInput
          value={controller.title}
          onChangeText={(text) => controller.setTitle(text)}
          accessibilityLabel={tr('Title')}
          onFocus={() => setFocused('title')}
          onBlur={() => setFocused(undefined)}
          style={[styles.titleInput, focused === 'title' ? styles.focused : null]}
        />
        <TextInput
          value={controller.content}
          onChangeText={(text) => controller.setContent(text)}
          onFocus={() => setFocused('content')}
          onBlur={() => setFocused(undefined)}
          placeholder={tr('Write something')}
          placeholderTextColor={AppColors.grey}
          multiline
          numberOfLines={4}
          style={[styles.contentInput, focused === 'content' ? styles.focused : null]}
        />
        <View style={styles.radios} role="radiogroup">
          {VISIBILITIES.map(({ label, value }, index) => {
            // Compared by value; the label is only translated for display.
            const selected = controller.visibility === value;
            // Keeps a single tab stop for the group, as is usual for radio buttons: the selected
            // chip has tabIndex 0 and the others -1. If the controller's visibility matches none
            // of the choices, the first chip takes the 0, since otherwise the keyboard could not
            // reach the group at all.
            return (
              <Pressable
                key={value}
                role="radio"
                aria-checked={selected}
                tabIndex={
                  selected ||
                  (index === 0 && !VISIBILITIES.some((v) => v.value === controller.visibility))
                    ? 0
                    : -1
                }
                onPress={() => controller.setVisibility(value)}
                style={[styles.radio, selected ? styles.radioOn : null]}
                testID={`visibility-${value}`}
              >
                <View style={[styles.dot, selected ? styles.dotOn : null]} />
                <Text
                  testID="visibility-label"
                  style={[styles.radioText, selected ? styles.radioTextOn : null]}
                >
                  {tr(label)}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => controller.getMedia()}
          style={styles.addMedia}
        >
          <PictureIcon size={22} color={AppColors.appColor} />
          <Text style={styles.addMediaText}>{tr('Add Media')}</Text>
        </Pressable>
        {controller.showsExisting ? <ExistingAttachments controller={controller} /> : null}
        {picked > 0 ? <PickedStrip controller={controller} /> : null}
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: controller.submitting.running }}
            disabled={controller.submitting.running}
            onPress={submit}
            style={[styles.button, styles.submit]}
            testID="story-submit"
          >
            <Text style={styles.buttonText}>{tr('Submit')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={close}
            style={[styles.button, styles.cancel]}
          >
            <Text style={styles.buttonText}>{tr('Cancel')}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * Some sizes belong together. The strip is 300 high to fit existingPicture, and flexGrow 0 stops
 * it from taking spare height. The title box has a fixed height of 45, so its border can go from 1
 * to 2 on focus without moving the fields below. Submit rounds only its left corners and Cancel
 * only its right ones, so side by side they look like one split bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  form: { paddingHorizontal: 18, paddingVertical: 16 },
  label: { fontSize: 13, color: AppColors.textDark, marginBottom: 4 },
  titleInput: {
    height: 45,
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: 16,
  },
  contentInput: {
    marginTop: 14,
    minHeight: 100,
    maxHeight: 110,
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
    textAlignVertical: 'top',
  },
  focused: { borderColor: AppColors.appColor, borderWidth: 2 },
  radios: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  // The chips share the row by their labels' widths (up to 120 each), so a long label keeps
  // its letters and its dot inside the chip.
  radio: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    maxWidth: 160,
    minHeight: 45,
    paddingHorizontal: 10,
    borderRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: '#FAFAFA',
    borderWidth: 1,
    borderColor: '#E0E0E0',
  },
  radioOn: { backgroundColor: AppColors.appColor, borderColor: AppColors.appColor },
  dot: {
    width: 14,
    height: 14,
    flexShrink: 0,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: AppColors.grey,
  },
  dotOn: { borderColor: AppColors.white, backgroundColor: AppColors.white },
  radioText: { flexShrink: 1, fontSize: 14, color: AppColors.black, textAlign: 'center' },
  radioTextOn: { color: AppColors.white, fontWeight: '600' },
  addMedia: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    alignSelf: 'flex-start',
    paddingVertical: 12,
    marginTop: 8,
  },
  addMediaText: { color: AppColors.appColor, fontSize: 16, fontWeight: '600' },
  strip: { height: 300, marginTop: 8, flexGrow: 0 },
  existingPicture: {
    width: 200,
    height: 300,
    marginRight: 10,
    borderRadius: 6,
    overflow: 'hidden',
  },
  existingVideo: {
    height: 200,
    marginLeft: 20,
    marginRight: 10,
    backgroundColor: '#EEEEEE',
    alignSelf: 'center',
  },
  existingClose: {
    position: 'absolute',
    top: 6,
    right: 6,
    backgroundColor: AppColors.white,
    borderRadius: 14,
    padding: 3,
  },
  fill: { width: '100%', height: '100%' },
  buttons: { flexDirection: 'row', gap: 1, marginTop: 40 },
  button: {
    flex: 1,
    height: 55,
    backgroundColor: AppColors.appColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: { borderTopLeftRadius: 20, borderBottomLeftRadius: 20 },
  cancel: { borderTopRightRadius: 20, borderBottomRightRadius: 20 },
  buttonText: { color: AppColors.white, fontWeight: '700', fontSize: 16 },
  delete: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: AppColors.appColor,
    borderWidth: 1,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
