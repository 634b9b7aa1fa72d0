/*
 * Shows one wall post full screen and lets the member comment on it or delete it. The media and
 * the post's text come straight from the `post` prop, while the comment lines and the handling of
 * typed text come from a `PostThread` built on the shared `BubbleController`. The typed text
 * itself is held in that controller's `commentTextController`, so the box, the thread and the
 * sending call work on one value. Deletion goes directly to the controller, which asks first and,
 * on success, replaces the whole screen stack. The value the view closes with tells the wall
 * whether to reload.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { config } from '../../../config';
import type { WallResponseData } from '../../../models/ResponsePojo/wallResponses';
import { nav } from '../../../platform/core';
import { tr } from '../../../platform/i18n/i18n';
import { useRoute } from '../../../platform/navigation/NavigationHost';
import { getPictureCache } from '../../../platform/pictureCache';
import { useController } from '../../../platform/registry/useController';
import { AppColors } from '../../../utils/AppColors';
import { APP_ASSETS } from '../../../utils/appAssets';
import { AppBar } from '../../widgets/AppBar';
import { ClippedText } from '../../widgets/ClippedText';
import { DeleteIcon, SendIcon } from '../../widgets/icons';
import { VideoPlayerUI } from '../storyView/storyLists/videoPlay/VideoPlayerUI';
import { BubbleController } from './BubbleController';
import { PostThread } from './PostThread';
import { postMedia } from './WallTile';

/** A post's text shows this many lines before its "Show More". */
const POST_LINES = 20;

/** The picture beside every comment line of a post. */
export function commentPictureUrl(post: WallResponseData): string {
  // The parts are joined without a separator, so `mediaStoreUrl` has to end in a slash. A post
  // with id 12 gives a path ending in `member-profile-files/12.jpg`; one without an id gives
  // `member-profile-files/.jpg`.
  return `${config().mediaStoreUrl}member-profile-files/${post.id ?? ''}.jpg`;
}

/** Through the picture cache: nothing while it loads, the stand-in picture when it fails. */
function CommentPicture({ url }: { url: string }) {
  // 'loading' draws nothing, 'picture' draws the file at `url`, and 'missing' draws the bundled
  // image.
  const [state, setState] = useState<'loading' | 'picture' | 'missing'>('loading');
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it false, so a lookup that answers
    // after the url has changed or the line has gone can't set the state.
    let current = true;
    // An empty answer and a rejected lookup both end in 'missing', so a failed lookup is not left
    // as an unhandled rejection.
    getPictureCache()
      .lookup(url)
      .then(
        (found) => current && setState(found ? 'picture' : 'missing'),
        () => current && setState('missing'),
      );
    return () => {
      current = false;
    };
  }, [url]);
  // The outer view has its full size in all three states, so the comment text beside it doesn't
  // shift when the picture arrives. A picture the lookup found can still fail to draw; `onError`
  // then switches to the bundled image.
  return (
    <View style={styles.avatar} testID="comment-picture">
      {state === 'picture' ? (
        <Image
          source={{ uri: url }}
          accessibilityLabel=""
          cachePolicy="disk"
          contentFit="cover"
          style={styles.avatarPicture}
          onError={() => setState('missing')}
        />
      ) : state === 'missing' ? (
        <Image
          testID="comment-picture-missing"
          accessibilityLabel=""
          source={APP_ASSETS['assets/do_image.jpeg']}
          contentFit="contain"
          style={styles.avatarMissing}
        />
      ) : null}
    </View>
  );
}

function PostMediaView({ post }: { post: WallResponseData }) {
  // `postMedia` decides what the post shows; this component only maps its `kind` to a view.
  const media = postMedia(post);
  if (media.kind === 'video') {
    return (
      <View style={styles.video}>
        <VideoPlayerUI url={media.url} isAsset={false} />
      </View>
    );
  }
  if (media.kind === 'picture') {
    // With an empty `url` the source is undefined and the square card stays, blank. The label uses
    // `||`, so empty post text also falls back to the translated "Picture".
    return (
      <View style={styles.pictureCard}>
        <Image
          testID="post-picture"
          accessibilityLabel={post.content || tr('Picture')}
          source={media.url ? { uri: media.url } : undefined}
          contentFit="cover"
          style={styles.picture}
        />
      </View>
    );
  }
  // Any other kind takes no space: the text then starts at the top of the scroll area.
  return null;
}

/** One wall post: its picture or video, its text, its comments, a comment box and deletion. */
export const BubblePostView = observer(function BubblePostView({
  post,
}: {
  post: WallResponseData;
}) {
  const route = useRoute();
  const bubbles = useController(BubbleController, () => new BubbleController());
  // The initializer runs once per mounted view, so the thread and its lines survive re-rendering.
  // It keeps the `post` of the first render: a different `post` passed later would change the
  // media and text but not the thread.
  const [thread] = useState(() => new PostThread(bubbles, post));
  // Lets `send` put the focus back into the box.
  const box = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  // Starting is a side effect, so it waits until after the first render. `thread` keeps its
  // identity, so re-rendering doesn't start it again.
  useEffect(() => {
    thread.start();
  }, [thread]);

  // `openPost` reloads the wall only when the result is exactly `true`, which the title tap
  // passes. The back button and Cancel pass nothing, so the wall stays as it was.
  const close = (result?: boolean) => {
    // Closing by key targets this view's own route; without a route, the navigator's plain back
    // step is used.
    if (route) nav().close(route.key, result);
    else nav().back(result);
  };
  // Focus returns within the same tap instead of after the answer, so the member can keep typing
  // while the comment is on its way. The promise is dropped on purpose, as nothing here depends on
  // its result.
  const send = () => {
    const sending = thread.send();
    box.current?.focus();
    void sending;
  };
  // The test is against null, not truthiness: an id of 0 becomes "0", and only a missing id
  // becomes an empty string.
  const postId = post.id != null ? String(post.id) : '';
  const pictureUrl = commentPictureUrl(post);
  // Disables the send button while a comment is under way. The controller passes the same guard to
  // its call, so a second comment that got past the button would still be ignored there.
  const busy = bubbles.commenting.running;

  // The delete button only opens the confirmation; the request goes out once that is accepted. An
  // empty box turns the send icon grey but leaves the button enabled, so `thread.send` is called
  // with an empty box too. The unfocused border appends 'AA' as an alpha byte (170 of 255, about
  // two thirds opaque), which needs `appColor` to be a six-digit hex colour.
  return (
    <View role="main" style={styles.screen}>
      <AppBar
        title={tr('POST')}
        onBack={() => close()}
        onTitlePress={() => close(true)}
        actions={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('Delete post')}
            disabled={bubbles.deleting.running}
            onPress={() => bubbles.confirmDelete(postId)}
            style={styles.delete}
          >
            <DeleteIcon size={20} color={AppColors.white} />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.body}>
        <PostMediaView post={post} />
        <View style={styles.content}>
          <ClippedText text={post.content ?? ''} lines={POST_LINES} style={styles.contentText} />
          <Text> </Text>
        </View>
        {thread.lines.map((line, i) => (
          <View key={i} style={styles.line} testID="comment-line">
            <CommentPicture url={pictureUrl} />
            <View style={styles.lineText}>
              <Text style={styles.sender}>{line.sender}</Text>
              <Text style={styles.comment}>{line.text}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <View
          style={[
            styles.box,
            { borderColor: focused ? AppColors.appColor : AppColors.appColor + 'AA' },
          ]}
        >
          <TextInput
            ref={box}
            value={bubbles.commentTextController.text}
            onChangeText={(text) => thread.onTextChanged(text)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder={tr('Add a Comments...')}
            placeholderTextColor={AppColors.grey}
            multiline
            numberOfLines={2}
            style={styles.input}
          />
          <Pressable
            role="button"
            aria-label={tr('Send comment')}
            aria-disabled={busy}
            disabled={busy}
            onPress={send}
            hitSlop={6}
            style={styles.send}
          >
            <SendIcon color={thread.boxEmpty ? AppColors.grey : AppColors.black} />
          </Pressable>
        </View>
        <Pressable accessibilityRole="button" onPress={() => close()} style={styles.cancel}>
          <Text style={styles.cancelText}>{tr('Cancel')}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Round shapes use a radius of half their side (34 and 17, 85 and 42.5), so change both together.
 * The bundled avatar is 50 high and is centred in the 85 square. The comment box grows with its
 * text from 40 up to 64, which keeps the bottom bar from pushing the post away.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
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
  body: { paddingBottom: 16 },
  video: { height: 320, alignItems: 'center', justifyContent: 'center' },
  pictureCard: {
    margin: 8,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  picture: { width: '100%', aspectRatio: 1 },
  content: { paddingHorizontal: 16, paddingVertical: 8 },
  contentText: { fontSize: 16, color: AppColors.black },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6 },
  avatar: {
    width: 85,
    height: 85,
    borderRadius: 42.5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarPicture: { width: 85, height: 85 },
  avatarMissing: { width: 85, height: 50 },
  lineText: { flex: 1, marginLeft: 12 },
  sender: { fontSize: 16, fontWeight: '600', color: AppColors.black },
  comment: { fontSize: 14, color: AppColors.black, marginTop: 2 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 8,
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.grey,
  },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingLeft: 10,
  },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 64,
    fontSize: 15,
    paddingVertical: 8,
  },
  send: { padding: 8 },
  cancel: { paddingHorizontal: 8, paddingVertical: 10 },
  cancelText: { color: AppColors.appColor, fontSize: 16, fontWeight: '600' },
});
