/*
 * Shows the two small prompts of the profile editor and hands each answer back through the route
 * that closes, so neither touches a form or controller. The typed text goes to `openManualEntry`,
 * the picture source to `openPictureChoice`, and both callers do nothing when the result is
 * undefined.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { PictureSource } from '../../../platform/imagePicker';
import { tr } from '../../../platform/i18n/i18n';
import { useCloseRoute } from './useCloseRoute';
import { AppColors } from '../../../utils/AppColors';
import { ChoiceSheet } from '../../widgets/ChoiceSheet';
import { CameraIcon, PictureIcon } from '../../widgets/icons';

/** A manual entry of the Details tab: one field, "Cancel" and "Add" (shown as written). */
export function ProfileManualEntry({
  title,
  hint,
  initial,
}: {
  title: string;
  /**
   * Serves as placeholder and as accessibility label, so the expected format is still announced
   * once text hides the placeholder.
   */
  hint: string;
  /**
   * `openManualEntry` passes only a title and a hint, so its dialogs start empty.
   */
  initial?: string;
}) {
  // Text is returned unchecked and untrimmed: `applyManualEntry` turns " 1980 " into "1980", and
  // refuses a bad value with a toast after the dialog has closed. "Cancel" closes without a value,
  // unlike "Add" on an empty field, which returns ''.
  const close = useCloseRoute<string>();
  const [text, setText] = useState(initial ?? '');
  return (
    <View style={styles.dialog} testID="manual-entry">
      <Text style={styles.title}>{title}</Text>
      <TextInput
        autoFocus
        value={text}
        onChangeText={setText}
        placeholder={hint}
        placeholderTextColor={AppColors.grey}
        accessibilityLabel={hint}
        onSubmitEditing={() => close(text)}
        style={styles.input}
      />
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => close()} style={styles.action}>
          <Text style={styles.actionText}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => close(text)} style={styles.action}>
          <Text style={styles.actionText}>Add</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The bottom sheet of the editor's picture: "Camera" or "Gallery". */
export function ProfilePictureChoice() {
  // The chosen value goes to `pickImage` and also indexes `PICK_TEXTS`, so the choice values must
  // stay keys there.
  const close = useCloseRoute<PictureSource>();
  return (
    <ChoiceSheet
      name={tr('Choose a picture')}
      choices={[
        { value: 'camera', label: tr('Camera'), Icon: CameraIcon },
        { value: 'gallery', label: tr('Gallery'), Icon: PictureIcon },
      ]}
      onChoose={close}
    />
  );
}

const styles = StyleSheet.create({
  dialog: {
    width: 300,
    backgroundColor: AppColors.white,
    borderRadius: 6,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: AppColors.black, marginBottom: 12 },
  input: {
    fontSize: 16,
    paddingVertical: 8,
    color: AppColors.black,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  action: { paddingVertical: 10, paddingHorizontal: 14 },
  actionText: { color: AppColors.appColor, fontSize: 15, fontWeight: '600' },
});
