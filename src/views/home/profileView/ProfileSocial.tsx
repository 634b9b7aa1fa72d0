/*
 * Draws the link editor from `SOCIAL_ROWS` and keeps no state of its own: the texts, the saving
 * flag and the timing live in the controller. Showing the tab starts `show`, which empties the
 * rows and loads them after its pause; typing goes through `setRow`, and "Update" sends what the
 * rows hold at that moment.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { nav } from '../../../platform/core';
import { APP_ASSETS } from '../../../platform/assets/packedAssets';
import { tr } from '../../../platform/i18n/i18n';
import { useController } from '../../../platform/registry/useController';
import { AppColors } from '../../../utils/AppColors';
import { FONT_MULI } from '../../../utils/Constants';
import { ProfileSocialController, SOCIAL_ROWS } from './ProfileSocialController';

/**
 * Both props are dependencies of the effect below, so `onLinksShown` has to keep its identity
 * between renders: a new function each time would run `show` again, empty the rows and lose what
 * was typed.
 */
export interface ProfileSocialProps {
  /** The member the editor works for; empty: the signed-in member. */
  memberId: string;
  /** Closes the loader the editor opened when the tab was selected. */
  onLinksShown: () => void;
}

/** The editor's Social tab: one row per network, "Update" saves them, "Cancel" leaves. */
export const ProfileSocial = observer(function ProfileSocial({
  memberId,
  onLinksShown,
}: ProfileSocialProps) {
  // The effect returns the function `show` gives back, so React runs it when the tab goes away or
  // a prop changes. If the pause is still running then, it cancels the fetch and calls
  // `onLinksShown` itself, which keeps the loader from staying open.
  const controller = useController(ProfileSocialController, () => new ProfileSocialController());
  // Once per showing of the tab; the rows then keep what is typed through every rebuild.
  useEffect(() => controller.show(memberId, onLinksShown), [controller, memberId, onLinksShown]);

  // The inputs are controlled: a keystroke changes `controller.rows`, and the observer draws the
  // new text. They stay editable during a save, but the entries are built before the request
  // starts, so later typing is not part of it.
  return (
    <View style={styles.tab}>
      <ScrollView contentContainerStyle={styles.rows} keyboardShouldPersistTaps="handled">
        {SOCIAL_ROWS.map((row) => (
          <View key={row.name} style={styles.row}>
            <Image
              source={APP_ASSETS[row.picture]}
              contentFit="contain"
              style={styles.picture}
              accessibilityLabel=""
            />
            <TextInput
              accessibilityLabel={`${row.name} link`}
              placeholder={tr(row.hint)}
              placeholderTextColor="#9E9E9E"
              value={controller.rows[row.name]}
              onChangeText={(text) => controller.setRow(row.name, text)}
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="url"
              numberOfLines={1}
              style={styles.input}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <Pressable
          role="button"
          aria-busy={controller.saving}
          aria-disabled={controller.saving}
          disabled={controller.saving}
          onPress={() => void controller.updatedSocialMediaApiCall()}
          style={[styles.button, styles.update, controller.saving ? styles.busy : null]}
        >
          <Text style={styles.label}>{tr('Update')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => nav().back()}
          style={[styles.button, styles.cancel]}
        >
          <Text style={styles.label}>{tr('Cancel')}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The button bar floats over the list and covers its lowest 67 points (12 below it plus its height
 * of 55). The list's bottom padding of 95 therefore leaves 28 free above the bar when scrolled to
 * the end; change these numbers together.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: AppColors.white },
  rows: { paddingHorizontal: 18, paddingTop: 20, paddingBottom: 40 + 55, gap: 10 },
  row: {
    height: 55,
    borderRadius: 35,
    borderWidth: 0.5,
    borderColor: '#616161',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 10,
  },
  picture: { width: 35, height: 35 },
  input: { flex: 1, fontSize: 16, color: AppColors.black, paddingVertical: 6 },
  bar: {
    position: 'absolute',
    left: 18,
    right: 18,
    bottom: 12,
    flexDirection: 'row',
    gap: 1,
  },
  button: {
    flex: 1,
    height: 55,
    backgroundColor: AppColors.appColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  update: { borderTopLeftRadius: 20, borderBottomLeftRadius: 20 },
  cancel: { borderTopRightRadius: 20, borderBottomRightRadius: 20 },
  busy: { opacity: 0.6 },
  label: { color: AppColors.white, fontFamily: FONT_MULI, fontWeight: '700', fontSize: 14 },
});
