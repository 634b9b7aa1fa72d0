import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { TRANSITION_MS } from './transition';

/**
 * A dialog or sheet fading in over the screen beneath as it opens. The browser runs the fade
 * itself, so the animation library and the lists it brings stay out of the first download.
 */
export function FadeIn({
  children,
  style,
  ...rest
}: ViewProps & { children: React.ReactNode; style: StyleProp<ViewStyle> }) {
  return (
    <View {...rest} style={[style, styles.fade]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fade: {
    // Web-only style keys, which the phones' style types do not list.
    ...({
      animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
      animationDuration: `${TRANSITION_MS}ms`,
      animationTimingFunction: 'ease-in-out',
    } as ViewStyle),
  },
});
