import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { WallResponseData } from '../../../models/ResponsePojo/wallResponses';
import { tr } from '../../../platform/i18n/i18n';
import { fontScaleCap } from '../../widgets/fontScaleCap';
import { AppColors } from '../../../utils/AppColors';
import { clippedPart } from '../../widgets/ClippedText';
import { ShareIcon } from '../../widgets/icons';
import { VideoPlayerUI } from '../storyView/storyLists/videoPlay/VideoPlayerUI';

/** What a post shows first: its video, its picture, its text, or nothing. */
export type PostMedia =
  | { kind: 'video'; url: string }
  | { kind: 'picture'; url: string }
  | { kind: 'text'; text: string }
  | { kind: 'none' };

/**
 * The first attachment decides: a video by its type, else a picture; a post without
 * attachments shows its text. A first picture without an address gives way to a video the
 * post also carries, so the post shows what it has rather than an empty card.
 */
export function postMedia(post: WallResponseData): PostMedia {
  const first = post.attachments?.[0];
  if (first) {
    const url = first.attachment ?? '';
    if (first.file_type === 'video') return { kind: 'video', url };
    const video = post.attachments?.find((a) => a.file_type === 'video' && a.attachment);
    if (url === '' && video?.attachment) return { kind: 'video', url: video.attachment };
    return { kind: 'picture', url };
  }
  const text = post.content ?? '';
  return text !== '' ? { kind: 'text', text } : { kind: 'none' };
}

const TILE_TEXT_SCALE = fontScaleCap(1.25);

function GradientBox({ text }: { text: string }) {
  return (
    <View style={styles.textTile}>
      {/* The tile's colour alone: nothing for a screen reader. */}
      <View
        style={StyleSheet.absoluteFill}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Svg width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id="wallText" x1="0" y1="1" x2="0" y2="0">
              <Stop offset="0.1" stopColor="#11A3C4" />
              <Stop offset="0.9" stopColor="#74CD86" />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#wallText)" />
        </Svg>
      </View>
      {/* The tile opens the post, where the whole text is. The tile keeps its size: its text grows a little with the text size, so that its
          words stay whole and its lines inside the tile. */}
      <Text style={styles.tileText} numberOfLines={6} {...TILE_TEXT_SCALE}>
        {clippedPart(text)}
      </Text>
    </View>
  );
}

/** One post of a day's grid; a tap opens it. */
export function WallTile({
  post,
  onOpen,
  onShare,
}: {
  post: WallResponseData;
  onOpen: () => void;
  onShare: (url: string) => void;
}) {
  const media = postMedia(post);
  if (media.kind === 'none') return <View style={styles.fill} />;
  // The share button sits beside the tile's own button, not inside it: a control within a
  // control is one that screen readers and the keyboard never reach.
  return (
    <View style={styles.fill} testID="wall-cell">
      <Pressable
        testID="wall-tile"
        accessibilityRole="button"
        accessibilityLabel={post.content || tr('Picture')}
        onPress={onOpen}
        style={styles.fill}
      >
        {media.kind === 'video' ? (
          <View style={[styles.card, styles.fill]}>
            <VideoPlayerUI url={media.url} isAsset={false} preview />
          </View>
        ) : media.kind === 'picture' ? (
          <View style={[styles.card, styles.fill]}>
            <Image
              testID="wall-tile-picture"
              accessibilityLabel=""
              source={media.url ? { uri: media.url } : undefined}
              // A phone's recycled tile drops the picture of the post it drew before.
              recyclingKey={media.url}
              contentFit="contain"
              style={styles.picture}
            />
          </View>
        ) : (
          <GradientBox text={media.text} />
        )}
      </Pressable>
      {media.kind === 'picture' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('Share')}
          onPress={() => onShare(media.url)}
          hitSlop={6}
          style={styles.share}
        >
          <ShareIcon size={16} color={AppColors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  picture: { flex: 1, borderRadius: 8 },
  share: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: AppColors.appColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textTile: {
    flex: 1,
    margin: 3,
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  tileText: { fontSize: 16, color: AppColors.white, textAlign: 'center' },
});
