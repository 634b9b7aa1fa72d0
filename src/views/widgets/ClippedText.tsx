import React, { useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { tr } from '../../platform/i18n/i18n';
import { AppColors } from '../../utils/AppColors';

/**
 * While a text is clipped, no more than this much of it is ever laid out: a few lines never need
 * more, and a text of megabytes would take seconds to lay out only to be cut.
 */
export const CLIPPED_CHARS = 1000;

/** What a clipped text lays out: its beginning, cut at a whole character. */
export function clippedPart(text: string, limit = CLIPPED_CHARS): string {
  if (text.length <= limit) return text;
  // A surrogate pair cut in two would draw as a replacement mark.
  const end = /[\uD800-\uDBFF]/.test(text[limit - 1]) ? limit - 1 : limit;
  return text.slice(0, end);
}

/**
 * A text drawn in at most `lines` lines, with "Show More" when it holds more and "Show Less" once
 * it is open. Whether it holds more is measured on the part that would be laid out anyway.
 */
export function ClippedText({
  text,
  lines,
  style,
  testID,
}: {
  text: string;
  lines: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const [expanded, setExpanded] = useState(false);
  const [fullHeight, setFullHeight] = useState(0);
  const [clippedHeight, setClippedHeight] = useState(0);
  const part = clippedPart(text);
  const needsMore = part.length < text.length || fullHeight > clippedHeight + 1;
  return (
    <View>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text style={style} onLayout={(e) => setFullHeight(e.nativeEvent.layout.height)}>
          {part}
        </Text>
      </View>
      <Text
        style={style}
        testID={testID}
        numberOfLines={expanded ? undefined : lines}
        onLayout={(e) => expanded || setClippedHeight(e.nativeEvent.layout.height)}
      >
        {expanded ? text : part}
      </Text>
      {needsMore || expanded ? (
        <Pressable role="button" onPress={() => setExpanded(!expanded)} hitSlop={6}>
          <Text style={[style, styles.more]}>{expanded ? tr('Show Less') : tr('Show More')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid out across the same width, never seen.
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  more: { color: AppColors.appColor, fontWeight: '600' },
});
