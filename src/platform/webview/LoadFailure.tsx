/*
 * Draws a message and a button over its parent and keeps no state: a press only calls `onRetry`,
 * and the caller takes the cover away, as AppWebView does by clearing `failed` before it restarts
 * the session.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PlatformColours } from '../colours';
import { tr } from '../i18n/i18n';

/** Covers a page that could not be loaded, with a way to try again. */
export function LoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.cover} testID="webview-load-failure">
      <Text style={styles.message}>{tr('This page could not be loaded.')}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonLabel}>{tr('Try again')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The absolute fill lays the cover over the frame drawn before it, instead of sharing the flex
 * space with it.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: PlatformColours.surface,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  message: { fontSize: 16, color: PlatformColours.text, textAlign: 'center', marginBottom: 16 },
  button: {
    backgroundColor: PlatformColours.accent,
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttonLabel: { color: PlatformColours.onAccent, fontSize: 14, fontWeight: '700' },
});
