/*
 * Shows an editable list of social media addresses while keeping no state of its own. Typed text
 * goes to the controller through setRow with the row's index and is read back from textControllers
 * at that index, with the observer wrapper redrawing when observable values read here change. The
 * entries and textControllers lists must therefore stay in the same order.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { tr } from '../../platform/i18n/i18n';
import { AppColors } from '../../utils/AppColors';
import type { SocialMediaDialogProps } from '../navigation/routeMap/profile';
import { socialPlaceholder } from './socialLinks';

/** One row per network the service keeps; "Save" sends them all, "Cancel" closes. */
export const SocialMediaDialog = observer(function SocialMediaDialog({
  controller,
  onCancel,
}: SocialMediaDialogProps) {
  // The index in each key keeps rows distinct when names repeat or are absent: two nameless
  // entries get "-0" and "-1". A missing text falls back to an empty string, so the input stays
  // controlled. While saving is true, Save is disabled against a second press, but Cancel and the
  // fields still respond.
  return (
    <View style={styles.box} testID="social-media-dialog">
      <Text style={styles.title} accessibilityRole="header">
        {tr('Social Media')}
      </Text>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {controller.entries.map((entry, i) => (
          <TextInput
            key={`${entry.sm_name ?? ''}-${i}`}
            accessibilityLabel={`${entry.sm_name ?? ''} address`}
            value={controller.textControllers[i] ?? ''}
            onChangeText={(text) => controller.setRow(i, text)}
            placeholder={socialPlaceholder(entry.sm_name)}
            placeholderTextColor="#8C8C8C"
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="url"
            style={styles.field}
          />
        ))}
      </ScrollView>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={onCancel} hitSlop={8} style={styles.action}>
          <Text style={styles.actionLabel}>{tr('Cancel')}</Text>
        </Pressable>
        <Pressable
          role="button"
          aria-busy={controller.saving}
          aria-disabled={controller.saving}
          disabled={controller.saving}
          onPress={() => void controller.updatedSocialMediaApiCall()}
          hitSlop={8}
          style={styles.action}
        >
          <Text style={[styles.actionLabel, controller.saving && styles.busy]}>{tr('Save')}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The fixed list height makes extra rows scroll instead of pushing the buttons down. The box is
 * 330 wide unless 92% of its parent is less: in a parent 300 wide it shrinks to 276.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: '#F2F2F2',
    borderRadius: 16,
    padding: 20,
    width: 330,
    maxWidth: '92%',
  },
  title: { fontSize: 20, fontWeight: '700', color: AppColors.black, marginBottom: 12 },
  list: { height: 250 },
  listContent: { gap: 10, paddingBottom: 4 },
  field: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    padding: 7,
    fontSize: 14,
    color: AppColors.black,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 12 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionLabel: { color: AppColors.appColor, fontSize: 15, fontWeight: '700' },
  busy: { opacity: 0.5 },
});
