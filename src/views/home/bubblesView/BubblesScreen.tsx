/*
 * Lays out the posts of the wall as a list of day headings and rows of tiles, below the member's
 * card. BubbleController holds the posts, their grouping by day and the loading state; the screen
 * asks it to load on mount and renders again as it changes. The measured width decides the number
 * of columns, and wallItems turns the days and that number into one flat list. With no posts, the
 * list shows EmptyWall in their place. Presses on tiles and on the new-post button go back to the
 * controller.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import type { WallResponseData } from '../../../models/ResponsePojo/wallResponses';
import { store } from '../../../platform/core';
import { tr } from '../../../platform/i18n/i18n';
import { useController } from '../../../platform/registry/useController';
import { AppColors } from '../../../utils/AppColors';
import { MainEdit } from '../../MainScreen/MainEdit';
import { BubbleController } from './BubbleController';
import { dayHeading, wallItems } from './wallDays';
import { LoadFailure } from '../../widgets/LoadFailure';
import { InboxIcon, PlusIcon } from '../../widgets/icons';
import { WallTile } from './WallTile';
import { FloatingButton } from '../../widgets/FloatingButton';

/**
 * An upper bound, not a fixed size: tiles shrink from it until the columns fill the width.
 */
const TILE_MAX_WIDTH = 150;
const TILE_GAP = 8;
/** Width over height of a tile. */
const TILE_RATIO = 0.8;
/**
 * Used three times, and the uses must agree: as the list's padding, subtracted twice from the
 * measured width, and as a negative margin that lets the card reach the screen's edges.
 */
const SIDE_PADDING = 12;

/**
 * Rounding up keeps a tile at or below the maximum width. A width of 366 gives 374 / 158 = 2.37,
 * so 3 columns, and 150 gives exactly 1. The gap is added to the width because n tiles have only n
 * - 1 gaps.
 */
const columnsFor = (width: number) =>
  Math.max(1, Math.ceil((width + TILE_GAP) / (TILE_MAX_WIDTH + TILE_GAP)));

function DayRow({
  posts,
  tileWidth,
  controller,
}: {
  posts: WallResponseData[];
  tileWidth: number;
  controller: BubbleController;
}) {
  // Tiles take the given width and do not stretch, so a row that is not full stays in line with
  // the rows above. A post without an id is keyed by its column, which is enough because keys need
  // to differ only within the row.
  return (
    <View style={[styles.row, { gap: TILE_GAP }]}>
      {posts.map((post, c) => (
        <View
          key={post.id ?? `picture-${c}`}
          style={{ width: tileWidth, height: tileWidth / TILE_RATIO }}
        >
          <WallTile
            post={post}
            onOpen={() => void controller.openPost(post)}
            onShare={(url) => void controller.shareImage(url)}
          />
        </View>
      ))}
    </View>
  );
}

const EmptyWall = observer(function EmptyWall({ controller }: { controller: BubbleController }) {
  // Loading is checked first, so a retry shows the spinner even while the previous failure is
  // still set.
  if (!controller.isLoading && controller.wallFailure !== undefined) {
    return (
      <LoadFailure
        message={controller.wallFailure}
        onRetry={() => void controller.getWallApiCall()}
        testID="wall-failure"
      />
    );
  }
  // "No data found" is reached only when nothing is loading and no failure is set, so a failed
  // load is not presented as an empty wall.
  return (
    <View style={styles.empty}>
      {controller.isLoading ? (
        <ActivityIndicator testID="wall-loading" color={AppColors.appColor} />
      ) : (
        <>
          <InboxIcon size={48} color={AppColors.grey} />
          <Text style={styles.emptyText}>{tr('No data found')}</Text>
        </>
      )}
    </View>
  );
});

/** The wall tab: the member's card, the posts by day and the button to a new post. */
export const BubblesScreen = observer(function BubblesScreen() {
  const controller = useController(BubbleController, () => new BubbleController());
  // 0 means not measured yet.
  const [width, setWidth] = useState(0);
  // Read once, on the first render; a later change in the store is not picked up while the screen
  // stays mounted.
  const [memberId] = useState(() => store().text('member_id'));

  useEffect(() => {
    void controller.getWallApiCall();
  }, [controller]);

  // The content width is what remains between the paddings: 390 gives 366. The lower bound of 0
  // covers a screen narrower than both paddings.
  const onLayout = (e: LayoutChangeEvent) =>
    setWidth(Math.max(0, e.nativeEvent.layout.width - 2 * SIDE_PADDING));
  const empty = controller.wallList.length === 0;
  const columns = columnsFor(width);
  // The gaps are taken off before dividing: (366 - 16) / 3 is about 116.7.
  const tileWidth = (width - TILE_GAP * (columns - 1)) / columns;
  // Read on each render, not just inside the memo: the observer tracks what the latest render
  // read, and a memo that is skipped reads nothing.
  const { dateKeys, groupedWalls } = controller;
  // Before the width is known, no row can be laid: the headings alone.
  const items = useMemo(
    () =>
      empty
        ? []
        : wallItems(dateKeys, (day) => (width > 0 ? (groupedWalls.get(day) ?? []) : []), columns),
    [empty, dateKeys, groupedWalls, columns, width],
  );

  // A row's key adds its number to the day, which keeps it apart from the heading's key. Giving
  // the kind as the item type makes the list recycle headings and rows separately.
  return (
    <View style={styles.screen} onLayout={onLayout} testID="bubbles-screen">
      <FlashList
        data={items}
        keyExtractor={(item) => (item.kind === 'day' ? item.day : `${item.day}/${item.row}`)}
        getItemType={(item) => item.kind}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <View style={styles.card}>
            <MainEdit memberId={memberId} />
          </View>
        }
        ListEmptyComponent={<EmptyWall controller={controller} />}
        renderItem={({ item }) =>
          item.kind === 'day' ? (
            <View style={styles.day} testID={`wall-day-${item.day}`}>
              <Text style={styles.heading}>{dayHeading(item.day)}</Text>
            </View>
          ) : (
            <View style={styles.rowGap} testID={`wall-row-${item.day}`}>
              <DayRow posts={item.posts} tileWidth={tileWidth} controller={controller} />
            </View>
          )
        }
      />
      <FloatingButton label={tr('New post')} onPress={() => controller.openNewPost()}>
        <PlusIcon size={28} color={AppColors.white} />
      </FloatingButton>
    </View>
  );
});

/**
 * flexGrow lets the content fill the screen when the list is short, which gives the empty view
 * room to centre itself.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch' },
  list: { flexGrow: 1, paddingHorizontal: SIDE_PADDING, paddingBottom: 88 },
  card: { marginHorizontal: -SIDE_PADDING },
  day: { marginTop: 12 },
  heading: { fontSize: 16, fontWeight: '700', color: AppColors.black },
  rowGap: { paddingTop: TILE_GAP },
  row: { flexDirection: 'row' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, minHeight: 240 },
  emptyText: { fontSize: 16, color: AppColors.grey },
});
