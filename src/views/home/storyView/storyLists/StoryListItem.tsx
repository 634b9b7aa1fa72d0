/*
 * Draws one story of the feed as a card: attachments, title and author, clipped text, a row of
 * counters, a visibility bar and, once opened, the comments panel. StoryListItem makes a
 * StoryCardState for the story, and the counter row and the comments panel both work through that
 * one object. Attachments, texts and the comment list are read from the story itself. Whether the
 * text is expanded is also written onto the story, so it outlasts the card.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useReducer, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { config } from '../../../../config';
import type { StoryDataResults } from '../../../../models/ResponsePojo/storyResponses';
import { store } from '../../../../platform/core';
import { tr } from '../../../../platform/i18n/i18n';
import { useController } from '../../../../platform/registry/useController';
import { AppColors } from '../../../../utils/AppColors';
import { localData } from '../../../../utils/LocalData';
import { navigate } from '../../../navigation/navigate';
import { clippedPart } from '../../../widgets/ClippedText';
import { CustomButton } from '../../../widgets/CustomButton';
import { MyLocalAvatar } from '../../../widgets/MyLocalAvatar';
import { useItemState } from '../../../widgets/useItemState';
import { FamilyMembers } from '../../../widgets/familyMembers/FamilyMembers';
import { AddStoryController } from '../addStory/AddStoryController';
import { StoryController } from '../StoryController';
import { CloseIcon, EditIcon } from '../../../widgets/icons';
import { StoryCardState } from './StoryCardState';
import { formatStoryDate, personOf, type PersonShown } from './storyCard';
import { StoryWidgetData } from './StoryWidgetData';
import { VideoPlayerUI } from './videoPlay/VideoPlayerUI';

/**
 * Used both by the text style and by the test for "Show More"; the two must stay equal for the
 * measured height to tell how many lines there are.
 */
const TEXT_LINE_HEIGHT = 22;
/**
 * The bar is grey only for publish_as 'public'; any other value, null included, gets the app
 * colour.
 */
const PUBLIC_GREY = '#9E9E9E';

/**
 * The type 'other' is played as a video. A missing or unknown type counts as a picture.
 */
function isVideoType(fileType: string | null | undefined): boolean {
  return fileType === 'video' || fileType === 'other';
}

/** Whose name a story or comment shows. */
function usePerson(memberId: string | null | undefined): PersonShown {
  // This calls a hook, so usePerson must itself be called unconditionally at the top of a
  // component, never inside a loop or a branch.
  const members = useController(FamilyMembers, () => new FamilyMembers()).memberList;
  const summary = localData();
  // The user's own details are passed as a separate record beside the member list, taken partly
  // from the store and partly from the local summary.
  return personOf(
    memberId,
    {
      memberId: store().text('member_id'),
      name: summary.name,
      picture: summary.profilePic,
      gender: store().text('gender'),
    },
    members,
    config().mediaStoreUrl,
  );
}

/**
 * An observer of its own, so what usePerson reads is tracked here and a change there need not
 * redraw the whole card.
 */
const AuthorLine = observer(function AuthorLine({ story }: { story: StoryDataResults }) {
  const person = usePerson(story.author);
  return (
    <View style={styles.author}>
      <View style={styles.avatar}>
        <MyLocalAvatar
          imageUrl={person.picture}
          gender={person.gender}
          size={25}
          name={person.name}
        />
      </View>
      <Text style={styles.authorName} numberOfLines={1} testID="story-author">
        {person.name}
      </Text>
      <Text style={styles.authorName}> | </Text>
      <Text style={styles.date} numberOfLines={1}>
        {' '}
        {formatStoryDate(story.create_at)}{' '}
      </Text>
    </View>
  );
});

/**
 * A component per comment is needed because usePerson is a hook and could not be called inside the
 * panel's map over the comments.
 */
const CommentEntry = observer(function CommentEntry({
  commenter,
  date,
  text,
}: {
  commenter: string | null | undefined;
  date: string | null | undefined;
  text: string | null | undefined;
}) {
  const person = usePerson(commenter);
  return (
    <View style={styles.comment} testID="story-comment">
      <View style={styles.commentTitle}>
        <Text style={styles.commenter} numberOfLines={1}>
          {person.name}
        </Text>
        <Text style={styles.commentDate}> {formatStoryDate(date)} </Text>
      </View>
      <Text style={styles.commentText}>{text ?? ''}</Text>
    </View>
  );
});

/**
 * Three cases: no attachments leave a small spacer, a single one is drawn directly, and two or
 * more go into a list that is swiped page by page.
 */
function Attachments({ story, width }: { story: StoryDataResults; width: number }) {
  const attachments = story.attachments ?? [];
  if (attachments.length === 0) return <View style={{ height: 20 }} />;
  // The height follows the width but never drops below 120: a width of 400 gives 280, while 200
  // would give 80 and is raised to 120.
  const height = Math.max(120, width - 120);
  // Each page is exactly as wide as the width passed in. Paging moves by the list's own width, so
  // the card has to be laid out at that same width or the pages drift out of line. The
  // recyclingKey makes a reused image view drop its old picture before the new one loads.
  const page = (item: (typeof attachments)[number]) => (
    <View style={{ width, height }} testID="story-attachment">
      {isVideoType(item.file_type) ? (
        <VideoPlayerUI url={item.attachment ?? ''} isAsset={false} />
      ) : (
        <Image
          testID="story-picture"
          source={{ uri: item.attachment ?? '' }}
          recyclingKey={item.attachment ?? ''}
          contentFit="contain"
          style={styles.picture}
          accessibilityLabel={story.title ?? ''}
        />
      )}
    </View>
  );
  // Most stories have one picture: a list of its own in every card would weigh on the feed.
  if (attachments.length === 1) return page(attachments[0]);
  return (
    <FlatList
      // A card drawn anew for another story starts at that story's first attachment.
      key={story.id ?? ''}
      horizontal
      // A keyboard reaches the strip and scrolls it with the arrow keys.
      focusable
      pagingEnabled
      showsHorizontalScrollIndicator={attachments.length > 1}
      data={attachments}
      keyExtractor={(a, i) => `${a.id ?? i}`}
      style={{ height }}
      renderItem={({ item }) => page(item)}
    />
  );
}

/** The story's text, in two lines with "Show More" when it is longer. */
const StoryText = observer(function StoryText({ story }: { story: StoryDataResults }) {
  // Height of the hidden measuring copy. It is 0 until the first layout, so a text that was not
  // cut shows no button until it has been measured.
  const [height, setHeight] = useState(0);
  // The flag is read from the story itself: the card may be drawing another story than before.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const expanded = story.isExpanded;
  const content = story.content ?? '';
  // Only the beginning is laid out while the text is clipped: two lines never need more.
  const part = clippedPart(content);
  // Either sign is enough: the text was cut, or what is left still takes more than two lines. The
  // limit is 2 * 22 + 1 = 45, so two lines at 44 fit and three at 66 do not; the extra 1 allows
  // for rounding in the layout.
  const needsMore = part.length < content.length || height > 2 * TEXT_LINE_HEIGHT + 1;
  // Created in a state initialiser so that one animated value lasts through all redraws.
  const [fade] = useState(() => new Animated.Value(1));
  const flip = () => {
    // The flag lives with the loaded story, so a card built anew keeps it.
    (story as { isExpanded: boolean }).isExpanded = !expanded;
    // React does not notice a write to the story object, so the redraw is asked for explicitly; it
    // then reads the new flag.
    redraw();
    // Setting the value also stops a fade still in progress, so a quick second tap starts again
    // from transparent.
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  };
  // The visible text is limited to two lines, so its own height could never show that more is
  // needed. An invisible copy without that limit is measured instead. It has the same style and
  // the same side insets of 16, so it wraps at the same places, and it is hidden from touches and
  // screen readers.
  return (
    <View style={styles.textBox}>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text
          style={styles.text}
          testID="story-text-measure"
          onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
        >
          {part}
        </Text>
      </View>
      <Animated.Text
        style={[styles.text, { opacity: fade }]}
        numberOfLines={needsMore && !expanded ? 2 : undefined}
      >
        {expanded ? content : part}
      </Animated.Text>
      {needsMore ? (
        <Pressable accessibilityRole="button" onPress={flip} style={styles.more}>
          <Text style={styles.moreText}>{expanded ? tr('Show Less') : tr('Show More')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Mounted only while card.commentsOpen is true. The draft lives in the card state, not here, so
 * closing the panel and opening it again keeps the text; sendComment empties it only after
 * success.
 */
const CommentsPanel = observer(function CommentsPanel({ card }: { card: StoryCardState }) {
  // The running flag belongs to the feed controller, not to the card, so a comment being sent from
  // another card that uses the same controller disables this button too.
  const feed = useController(StoryController, () => new StoryController());
  // The same list supplies the count in the card's counter row. A story without comments shows the
  // heading with nothing under it.
  const comments = card.story.comments ?? [];
  return (
    <View style={styles.panel} testID="story-comments-panel">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('Close')}
        onPress={() => card.setCommentsOpen(false)}
        style={styles.panelClose}
        hitSlop={8}
      >
        <CloseIcon size={22} color={AppColors.black} />
      </Pressable>
      <TextInput
        value={card.comment}
        onChangeText={(text) => card.setComment(text)}
        placeholder={tr('Write Comment')}
        placeholderTextColor={AppColors.grey}
        multiline
        numberOfLines={2}
        style={styles.commentInput}
      />
      <View style={styles.submitRow}>
        <View style={styles.submit}>
          <CustomButton
            text={tr('Submit')}
            disabled={feed.commenting.running}
            onPressed={() => void card.sendComment()}
            testID="story-comment-submit"
          />
        </View>
      </View>
      <Text style={styles.postedHeading}>{tr('Posted Comments')}</Text>
      {comments.map((c, i) => (
        <CommentEntry
          key={c.id ?? i}
          commenter={c.commenter}
          date={c.create_at}
          text={c.comment_content}
        />
      ))}
    </View>
  );
});

/**
 * The feed's structure on the web: the list draws each card in a cell of its own, inside one
 * box of cells (its header and footer outside it), none of which takes a role; so the card's
 * cell is marked an item and the box the list, from the card's own node.
 */
function markListItem(card: unknown): void {
  const cell = (card as HTMLElement | null)?.parentElement;
  // Without both a cell and a box around it the card is left unmarked; this also covers a node
  // that is null.
  if (!cell?.parentElement) return;
  cell.setAttribute('role', 'listitem');
  cell.parentElement.setAttribute('role', 'list');
}

/** One story card; showing it records a view. */
export const StoryListItem = observer(function StoryListItem({
  story,
  memberId,
  width,
}: {
  story: StoryDataResults;
  /** Whose like makes the card liked. */
  memberId: string;
  /**
   * Sets the page width and, through it, the height of the attachments.
   */
  width: number;
}) {
  // Both controllers go into the card state: this one sends views and likes, the feed one sends
  // comments. They are also among its dependencies, so a different instance leads to a new state.
  const stories = useController(AddStoryController, () => new AddStoryController());
  const feed = useController(StoryController, () => new StoryController());
  // A recycled card is handed another story: its counts, likes, comments and view go with it.
  const card = useItemState(
    () => new StoryCardState(story, memberId, stories, feed),
    [story, memberId, stories, feed],
  );
  // Tied to the card state and not to each render, so a redraw of the same story does not record
  // another view.
  useEffect(() => card.recordView(), [card]);
  const node = useRef<View>(null);
  // Has no dependency list on purpose: it runs after every render, so the roles are set again if
  // the card's node has come to sit in another cell. Setting them twice changes nothing.
  useEffect(() => {
    if (Platform.OS === 'web') markListItem(node.current);
  });

  // The edit button comes last and is positioned absolutely, so it lies above the attachments. It
  // passes the story along, and that is what makes AddStoryScreen open as an edit form with a
  // delete button. The comment count is taken from the story, while likes and views have their
  // counts in the card state.
  return (
    <View
      ref={node}
      style={styles.card}
      role="article"
      aria-label={story.title ?? undefined}
      testID={`story-card-${story.id}`}
    >
      <Attachments story={story} width={width} />
      {/* Without a picture strip the edit button sits over this row's end. */}
      <View style={[styles.titleRow, story.attachments?.length ? null : styles.clearOfEdit]}>
        <Text style={styles.title} numberOfLines={2} testID="story-title">
          {story.title ?? ''}
        </Text>
        <AuthorLine story={story} />
      </View>
      <StoryText story={story} />
      <StoryWidgetData
        card={card}
        commentCount={story.comments?.length ?? 0}
        onViews={() => undefined}
        onComments={() => card.setCommentsOpen(true)}
        onShare={() => void feed.shareStory()}
      />
      <View
        testID="story-visibility"
        style={[
          styles.bar,
          { backgroundColor: story.publish_as === 'public' ? PUBLIC_GREY : AppColors.appColor },
        ]}
      />
      {card.commentsOpen ? <CommentsPanel card={card} /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('Edit Story')}
        onPress={() => void navigate.push('AddStoryScreen', { story })}
        style={styles.edit}
        testID="story-edit"
      >
        <EditIcon size={18} color={AppColors.appColor} />
      </Pressable>
    </View>
  );
});

/**
 * The padding of 52 in clearOfEdit depends on the edit button: 36 wide plus 10 from the edge makes
 * 46, which leaves 6 between the button and the row's text. Changing the button's size or offset
 * means changing this too.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, marginBottom: 12 },
  picture: { width: '100%', height: '100%' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
    gap: 8,
  },
  clearOfEdit: { paddingRight: 52 },
  title: { flex: 1, fontSize: 17, fontWeight: '700', color: AppColors.appColor },
  author: { flexDirection: 'row', alignItems: 'center', maxWidth: '60%' },
  avatar: { width: 25, height: 25, borderRadius: 12.5, overflow: 'hidden', marginRight: 6 },
  authorName: { fontSize: 12, color: AppColors.textDark, flexShrink: 1 },
  date: { width: 80, fontSize: 12, color: AppColors.textDark },
  textBox: { paddingHorizontal: 16, paddingTop: 8 },
  measure: { position: 'absolute', left: 16, right: 16, top: 8, opacity: 0 },
  text: { fontSize: 16, lineHeight: TEXT_LINE_HEIGHT, color: AppColors.black },
  more: { alignSelf: 'flex-end', paddingVertical: 4 },
  moreText: { color: AppColors.appColor, fontSize: 14, fontWeight: '600' },
  bar: { height: 5, alignSelf: 'stretch' },
  panel: { padding: 16, paddingTop: 36 },
  panelClose: { position: 'absolute', top: 8, right: 12 },
  commentInput: {
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 6,
    minHeight: 48,
    maxHeight: 64,
    paddingHorizontal: 10,
    paddingVertical: 6,
    fontSize: 15,
  },
  submitRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  submit: { width: 150 },
  postedHeading: { fontSize: 15, fontWeight: '700', marginTop: 12, marginBottom: 4 },
  comment: { paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth },
  commentTitle: { flexDirection: 'row', justifyContent: 'space-between' },
  commenter: { fontWeight: '600', fontSize: 14, flexShrink: 1 },
  commentDate: { fontSize: 12, color: AppColors.textDark },
  commentText: { fontSize: 14, marginTop: 2 },
  edit: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
