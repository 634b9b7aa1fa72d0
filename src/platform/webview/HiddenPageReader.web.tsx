/*
 * Loads the address in an invisible frame and, at each load event, reads the body straight from
 * the frame's document, which the browser allows only for the app's own origin.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { HiddenPageReaderProps } from './HiddenPageReader';

/** The browser build: a hidden same-origin frame whose body is read when it has loaded. */
export function HiddenPageReader({ url, onBody, onFailed }: HiddenPageReaderProps) {
  return (
    <View style={styles.hidden} pointerEvents="none" aria-hidden>
      <iframe
        src={url}
        title="preload"
        tabIndex={-1}
        sandbox="allow-scripts allow-same-origin"
        style={{ width: 1, height: 1, border: 0 }}
        onLoad={(event) => {
          try {
            const doc = event.currentTarget.contentDocument;
            // A frame's empty first document can fire a load too; it must not be handed over as a
            // body.
            if (!doc || doc.location.href === 'about:blank') return;
            onBody(doc.body ? doc.body.innerHTML : '');
          } catch {
            onFailed?.();
          }
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, left: -10, top: -10 },
});
