import React from 'react';

import { Path, Svg } from '../../platform/vector/shapes';

// The sign-in screens draw only the back arrow: it lives apart from the other icons so the
// browser's first download does not carry every icon's outline.

export interface IconProps {
  size?: number;
  color?: string;
}

export function PathIcon({ d, size = 24, color = '#000000' }: IconProps & { d: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} fill={color} />
    </Svg>
  );
}

export const BackIcon = (p: IconProps) => (
  <PathIcon {...p} d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
);
