/*
 * Lays out four tappable entries under a story card. The view and like figures come from the
 * observed card state, so a like redraws the row without the parent taking part. The comment count
 * and the other three taps belong to the parent, which passes them in as props.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../../../platform/i18n/i18n';
import { AppColors } from '../../../../utils/AppColors';
import {
  CommentIcon,
  EyeIcon,
  ShareIcon,
  ThumbIcon,
  ThumbOutlineIcon,
} from '../../../widgets/icons';
import type { StoryCardState } from './StoryCardState';

const COUNT_GREY = '#6D6F70';

/**
 * The label serves as both the visible text and the spoken name, so a screen reader still reads it
 * whole when one line cuts it short. Entries that are not toggles leave pressed undefined, and
 * then no pressed state is announced.
 */
function Entry({
  label,
  color,
  icon,
  onPress,
  testID,
  pressed,
}: {
  label: string;
  color: string;
  icon: React.ReactNode;
  onPress: () => void;
  testID: string;
  /** For a toggle: whether it is on, which the colour and the filled thumb alone do not say. */
  pressed?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-pressed={pressed}
      onPress={onPress}
      hitSlop={6}
      style={styles.entry}
      testID={testID}
    >
      {icon}
      <Text style={[styles.label, { color }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The card's row of counts: views, likes, comments and sharing. */
export const StoryWidgetData = observer(function StoryWidgetData({
  card,
  commentCount,
  onViews,
  onComments,
  onShare,
}: {
  card: StoryCardState;
  commentCount: number;
  onViews: () => void;
  onComments: () => void;
  onShare: () => void;
}) {
  // Only the text changes colour with a like; the thumb keeps the app colour and changes from
  // outline to filled. With three likes the label is "3" followed by the translated word, whether
  // liked or not.
  const likeColour = card.liked ? AppColors.appColor : COUNT_GREY;
  return (
    <View style={styles.row}>
      <Entry
        testID="story-views"
        label={`${card.viewCount} ${tr('views')}`}
        color={COUNT_GREY}
        icon={<EyeIcon size={20} color={AppColors.appColor} />}
        onPress={onViews}
      />
      <Entry
        testID="story-like"
        label={`${card.likeCount} ${tr('Like')}`}
        color={likeColour}
        pressed={card.liked}
        icon={
          card.liked ? (
            <ThumbIcon size={20} color={AppColors.appColor} />
          ) : (
            <ThumbOutlineIcon size={20} color={AppColors.appColor} />
          )
        }
        onPress={() => void card.toggleLike()}
      />
      <Entry
        testID="story-comments"
        label={`${commentCount} ${tr('Comment')}`}
        color={COUNT_GREY}
        icon={<CommentIcon size={20} color={AppColors.appColor} />}
        onPress={onComments}
      />
      <Entry
        testID="story-share"
        label={tr('Share')}
        color={COUNT_GREY}
        icon={<ShareIcon size={20} color={AppColors.appColor} />}
        onPress={onShare}
      />
    </View>
  );
});

/**
 * flexShrink 0 on an entry is what makes the row wrap: entries that could shrink would be squeezed
 * and cut instead. rowGap separates the lines once it has wrapped.
 */
const styles = StyleSheet.create({
  // With large text the counts go on to a second line, each whole, rather than being cut.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 10,
    rowGap: 8,
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 0 },
  label: { fontSize: 12 },
});
