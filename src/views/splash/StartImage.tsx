import { Image } from 'expo-image';
import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** What the first screens draw their pictures with: the splash logo, the sign-in pictures. */
export interface StartImageProps {
  /** A packed picture. */
  source: number;
  style: StyleProp<ImageStyle>;
  accessibilityLabel: string;
  testID?: string;
  onLoad?: () => void;
  onError?: () => void;
}

export function StartImage(props: StartImageProps) {
  return <Image {...props} contentFit="contain" />;
}
