/*
 * Draws a card with the place data's licence text in a scrolling body and a Close button beneath
 * it. The text comes from a PlacesNoticeState, which starts reading as it is constructed and ends
 * with either a text or a failure; being an observer, the card redraws on that change. Failure is
 * tested before the missing text, because a failed read leaves the text undefined too and would
 * otherwise show the spinner for good.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { tr } from '../../../platform/i18n/i18n';
import { AppColors } from '../../../utils/AppColors';
import { PlacesNoticeState } from './PlacesNoticeState';
import { useCloseRoute } from './useCloseRoute';

/** The notice of the place data's licence, as the app ships it. */
export const PlacesNoticeDialog = observer(function PlacesNoticeDialog() {
  const close = useCloseRoute();
  // A 360 wide window gives a card of 328, a 600 wide one stops at 480. In a height of 800 the
  // card grows to 640 at most, and a longer notice scrolls.
  const { width, height } = useWindowDimensions();
  // The initializer runs once per mount, so the notice is read once; constructing the state
  // directly in the body would start another read on every render.
  const [state] = useState(() => new PlacesNoticeState());
  return (
    <View
      style={[styles.dialog, { width: Math.min(width - 32, 480), maxHeight: height * 0.8 }]}
      testID="places-notice"
    >
      <Text style={styles.title} role="heading">
        {tr('Place data licence')}
      </Text>
      <ScrollView style={styles.body}>
        {state.failed ? (
          <Text style={styles.status}>{tr('The notice could not be loaded.')}</Text>
        ) : state.text === undefined ? (
          <ActivityIndicator color={AppColors.appColor} style={styles.status} />
        ) : (
          <Text style={styles.notice} selectable>
            {state.text}
          </Text>
        )}
      </ScrollView>
      <Pressable role="button" onPress={() => close()} style={styles.close}>
        <Text style={styles.closeLabel}>{tr('Close')}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 5, padding: 16 },
  title: { fontSize: 18, fontWeight: '600', color: AppColors.black, marginBottom: 12 },
  body: { flexGrow: 0 },
  notice: { fontSize: 13, lineHeight: 19, color: AppColors.black },
  status: { fontSize: 14, color: AppColors.grey, paddingVertical: 12 },
  close: { alignSelf: 'flex-end', paddingVertical: 10, paddingHorizontal: 12, marginTop: 8 },
  closeLabel: { fontSize: 15, fontWeight: '600', color: AppColors.appColor },
});
