import { observer } from 'mobx-react-lite';
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { toasts } from './toast';

// In a browser the toast's text is said through the page's live region (`showToast` writes it
// there): the box itself is left out, so that a reader does not meet it twice. Phones read the
// box as a live region.
const SAID =
  Platform.OS === 'web'
    ? { 'aria-hidden': true as const }
    : { accessibilityLiveRegion: 'polite' as const };

/** Shows the current toast above everything, white on black. */
export const ToastHost = observer(function ToastHost() {
  const message = toasts.current;
  if (!message) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.slot, message.position === 'top' ? styles.top : styles.bottom]}
    >
      <View style={styles.toast} {...SAID} testID="toast">
        <Text style={styles.text}>{message.text}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  slot: { position: 'absolute', left: 24, right: 24, alignItems: 'center' },
  bottom: { bottom: 64 },
  top: { top: 64 },
  toast: {
    backgroundColor: '#000000',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
