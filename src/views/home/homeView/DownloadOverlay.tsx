/*
 * Draws a progress ring with a percentage over a translucent cover. It holds no state: progress
 * arrives as a percentage, and the overlay is seen for as long as its parent renders it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { tr } from '../../../platform/i18n/i18n';

const RADIUS = 70;
const LINE = 10;
/**
 * The stroke is centred on the radius, so it reaches 75 from the middle; half of 160 is 80, so its
 * edge is not cut off.
 */
const SIZE = (RADIUS + LINE) * 2;
/**
 * The circumference, about 440, serves as both dash and gap, so the offset alone sets the visible
 * arc: at 40 percent the offset is 264, which leaves 176 drawn.
 */
const LENGTH = 2 * Math.PI * RADIUS;

/** The tree document's download progress, centred over the tree. */
export function DownloadOverlay({ progress }: { progress: number }) {
  // The ring is filled from 0 to 1 only, whatever the facility reports.
  const fill = Math.max(0, Math.min(100, progress)) / 100;
  // An SVG circle's outline starts at three o'clock; the turn by -90 degrees makes the ring fill
  // from the top.
  return (
    <View style={styles.cover} testID="download-overlay" accessibilityLiveRegion="polite">
      <View style={styles.ring}>
        <Svg width={SIZE} height={SIZE}>
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke="#E0E0E0"
            strokeWidth={LINE}
            fill="none"
          />
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke="#2196F3"
            strokeWidth={LINE}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${LENGTH} ${LENGTH}`}
            strokeDashoffset={LENGTH * (1 - fill)}
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        </Svg>
        <View style={styles.centre}>
          <Text style={styles.value}>{`${Math.round(progress)}%`}</Text>
          <Text style={styles.caption}>{tr('Downloading....')}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  ring: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  value: { color: '#000', fontSize: 20, fontWeight: '600' },
  caption: { color: '#000', fontSize: 13, fontWeight: '600' },
});
