/*
 * Draws the story area as one paged FlashList, with a passed-in header above the cards.
 * StoryController holds the stories and a state value, and the handlers here only ask it to fetch,
 * refresh or retry. The answer comes back through MobX: a longer stories list redraws the list,
 * while the state picks what the empty body and the footer show. Cards wait until the area has
 * been measured, because they are given its width in pixels.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useState } from 'react';
import { FlashList } from '@shopify/flash-list';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { store } from '../../../../platform/core';
import { tr } from '../../../../platform/i18n/i18n';
import { useController } from '../../../../platform/registry/useController';
import { AppColors } from '../../../../utils/AppColors';
import type { StoryDataResults } from '../../../../models/ResponsePojo/storyResponses';
import { StoryController } from '../StoryController';
import { StoryListItem } from './StoryListItem';

function Centre({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Body of an empty list. It takes the controller rather than the state value, so the state is read
 * inside this observer; StoryListView itself reads only the stories, and a change of state alone
 * does not redraw the list.
 */
const FirstPageState = observer(function FirstPageState({
  controller,
}: {
  controller: StoryController;
}) {
  switch (controller.state) {
    case 'loadingFirst':
      return (
        <Centre testID="stories-loading">
          <ActivityIndicator color={AppColors.appColor} size="large" />
        </Centre>
      );
    // Reached when the list has nothing to fall back on, so the error takes the whole body. The
    // retry call passes no hint of which page failed; the footer makes the same call, and the
    // controller has to tell the two apart.
    case 'firstError':
      return (
        <Centre testID="stories-error">
          <Text style={styles.heading}>{tr('Something went wrong')}</Text>
          <Text style={styles.body}>
            {tr('The application has encountered an unknown error.\nPlease try again later.')}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => void controller.retry()}
            style={styles.retry}
          >
            <Text style={styles.retryText}>{tr('Try Again')}</Text>
          </Pressable>
        </Centre>
      );
    case 'empty':
      return (
        <Centre testID="stories-empty">
          <Text style={styles.heading}>{tr('No items found')}</Text>
          <Text style={styles.body}>{tr('The list is currently empty.')}</Text>
        </Centre>
      );
    // Any other state leaves the space under the header blank.
    default:
      return null;
  }
});

const Footer = observer(function Footer({ controller }: { controller: StoryController }) {
  // With no stories FirstPageState already fills the body; without this check a footer would
  // appear beneath it as well.
  if (controller.stories.length === 0) return null;
  if (controller.state === 'loadingMore') {
    return (
      <View style={styles.footer} testID="stories-loading-more">
        <ActivityIndicator color={AppColors.appColor} />
      </View>
    );
  }
  // The cards already loaded stay on screen, and the whole footer becomes the retry button.
  if (controller.state === 'moreError') {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => void controller.retry()}
        style={styles.footer}
      >
        <Text style={styles.body}>{tr('Something went wrong. Tap to try again.')}</Text>
      </Pressable>
    );
  }
  // Outside loading and error a 12-high gap still closes the list.
  return <View style={styles.footerGap} />;
});

/** The paged list of story cards under a header; it asks for the next page near its end. */
export const StoryListView = observer(function StoryListView({
  header,
}: {
  header: React.ReactElement;
}) {
  const controller = useController(StoryController, () => new StoryController());
  // Whose like marks a card as liked: the tree member in tree mode, else the user.
  const [likerId] = useState(() =>
    store().flag('tree') ? store().text('tree_member_id') : store().text('member_id'),
  );
  // Zero means not measured yet. On the first pass renderItem returns null; once the layout
  // reports, say, 390, the callback changes with the width and the cards are drawn 390 wide.
  const [width, setWidth] = useState(0);
  // Runs again when the area changes size, so the cards follow a rotation or a resized window.
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // One function for every render, so that the cards already drawn are not drawn again.
  const renderItem = useCallback(
    ({ item }: { item: StoryDataResults }) =>
      width > 0 ? <StoryListItem story={item} memberId={likerId} width={width} /> : null,
    [width, likerId],
  );

  // The outer View is what gets measured, so a width is known even while the list is empty. The
  // end threshold counts in visible heights: in a list 800 high, the next page is asked for with
  // about 1200 left to scroll. Since refreshing stays false, the pull spinner is not held during a
  // refresh.
  return (
    <View style={styles.fill} onLayout={onLayout} testID="story-list-area">
      <FlashList
        testID="story-list"
        data={controller.stories}
        // Pages are appended to the same list: its length tells the list that it grew.
        extraData={controller.stories.length}
        keyExtractor={(story, i) => story.id ?? `story-${i}`}
        alwaysBounceVertical
        contentContainerStyle={styles.content}
        ListHeaderComponent={header}
        ListEmptyComponent={<FirstPageState controller={controller} />}
        ListFooterComponent={<Footer controller={controller} />}
        onEndReached={() => void controller.fetchNextPage()}
        onEndReachedThreshold={1.5}
        refreshing={false}
        onRefresh={() => void controller.refresh()}
        renderItem={renderItem}
      />
    </View>
  );
});

/**
 * flexGrow lets short content fill the visible height, which gives the centred messages room to
 * sit in the middle; minHeight keeps them 260 high even below a tall header.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  content: { flexGrow: 1, paddingBottom: 88 },
  centre: {
    flex: 1,
    minHeight: 260,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    gap: 10,
  },
  heading: { fontSize: 18, fontWeight: '700', color: AppColors.black, textAlign: 'center' },
  body: { fontSize: 14, color: AppColors.textDark, textAlign: 'center' },
  retry: {
    marginTop: 6,
    paddingHorizontal: 22,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: AppColors.appColor,
  },
  retryText: { color: AppColors.white, fontWeight: '600' },
  footer: { paddingVertical: 18, alignItems: 'center' },
  footerGap: { height: 12 },
});
