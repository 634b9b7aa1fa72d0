import React, { useEffect } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { announce } from '../../../platform/navigation/liveRegion';

/** A bar at the foot of the tree telling the file is saved, with an action; it hides itself. */
export function SavedSnackBar({
  text,
  actionLabel,
  durationMs,
  onAction,
  onDismiss,
}: {
  text: string;
  actionLabel: string;
  durationMs: number;
  onAction: () => void;
  onDismiss: () => void;
}) {
  useEffect(() => announce(text), [text]);
  useEffect(() => {
    const timer = setTimeout(onDismiss, durationMs);
    return () => clearTimeout(timer);
  }, [durationMs, onDismiss]);
  return (
    <View
      style={styles.bar}
      // A browser hears the text through the page's live region; its action stays a stop.
      accessibilityLiveRegion={Platform.OS === 'web' ? undefined : 'polite'}
      testID="saved-snack-bar"
    >
      <Text style={styles.text}>{text}</Text>
      <Pressable accessibilityRole="button" onPress={onAction} hitSlop={8} style={styles.action}>
        <Text style={styles.actionLabel}>{actionLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#323232',
    borderRadius: 4,
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 6,
    elevation: 6,
  },
  text: { flex: 1, color: '#FFFFFF', fontSize: 14, paddingVertical: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionLabel: { color: '#90CAF9', fontSize: 14, fontWeight: '700' },
});
