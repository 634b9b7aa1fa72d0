/*
 * Opens a playback for a picked file, shows its surface without calling play, and releases it when
 * the widget goes away.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PictureFile } from '../../../../platform/imagePicker';
import { getVideo, type VideoPlayback } from '../../../../platform/video';

/** A picked video's first frame at its own aspect ratio; it is never started. */
export function VideoPlayerWidget({ file }: { file: PictureFile }) {
  // Opened once per mount, so a changed file prop would not be loaded; PickedStrip has the uri in
  // its key and mounts a new widget instead.
  const [playback] = useState<VideoPlayback>(() =>
    getVideo().open({ uri: file.uri }, { loop: false }),
  );
  // The counter only forces a redraw when the playback reports a change, so that a late
  // aspectRatio replaces the square default.
  const [, setTick] = useState(0);
  useEffect(() => {
    const unsubscribe = playback.subscribe(() => setTick((n) => n + 1));
    return () => {
      unsubscribe();
      playback.release();
    };
  }, [playback]);
  const Surface = getVideo().Surface;
  return (
    <View style={styles.area} testID="picked-video">
      <View style={[styles.box, { aspectRatio: playback.aspectRatio ?? 1 }]}>
        <Surface playback={playback} style={StyleSheet.absoluteFill} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: '100%', maxHeight: '100%' },
});
