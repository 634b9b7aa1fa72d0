import React, { useEffect } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { announce } from '../../platform/navigation/liveRegion';

/** The toolkit's usual time on screen for a snack bar. */
export const SNACK_BAR_MS = 4000;

interface Props {
  /** The text shown; nothing shows while it is undefined. */
  text: string | undefined;
  onDismiss(): void;
  duration?: number;
}

/**
 * A material snack bar at the foot of its parent: one message on the dark surface, gone after
 * `duration`. A new text starts the time again.
 */
export function SnackBar({ text, onDismiss, duration = SNACK_BAR_MS }: Props) {
  useEffect(() => {
    if (text !== undefined) announce(text);
  }, [text]);

  useEffect(() => {
    if (text === undefined) return undefined;
    const timer = setTimeout(onDismiss, duration);
    return () => clearTimeout(timer);
  }, [text, onDismiss, duration]);

  if (text === undefined) return null;
  return (
    <View style={styles.slot} pointerEvents="box-none">
      <View style={styles.bar} {...SAID} testID="snack-bar">
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

// A browser hears the text through the page's live region; the bar itself stays out of the
// reader's way. Phones read the bar as an alert.
const SAID =
  Platform.OS === 'web'
    ? { 'aria-hidden': true as const }
    : { role: 'alert' as const, accessibilityLiveRegion: 'polite' as const };

const styles = StyleSheet.create({
  slot: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 8 },
  bar: {
    minHeight: 48,
    justifyContent: 'center',
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: '#313033',
    boxShadow: '0px 3px 5px rgba(0,0,0,0.3)',
  },
  text: { color: '#F4EFF4', fontSize: 14, lineHeight: 20, letterSpacing: 0.25 },
});
