/*
 * Wraps its children in an animated view whose opacity runs from 0 to 1 once on mount, with no
 * fade on unmount.
 */
import React, { useEffect, useState } from 'react';
import { Animated, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { TRANSITION_MS } from './transition';

/** A dialog or sheet fading in over the screen beneath as it opens. */
export function FadeIn({
  children,
  style,
  ...rest
}: ViewProps & { children: React.ReactNode; style: StyleProp<ViewStyle> }) {
  // Held in state so that a re-render neither recreates the value nor restarts the fade.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: TRANSITION_MS,
      useNativeDriver: false,
    }).start();
  }, [opacity]);
  // Opacity comes last, so it overrides one in `style`.
  return (
    <Animated.View {...rest} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}
