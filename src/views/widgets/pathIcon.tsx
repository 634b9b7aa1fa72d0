import React from 'react';

import { layoutIsRightToLeft } from '../../platform/i18n/pageLanguage';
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

/** The back arrow: it points to the start side, the right one in a right-to-left layout. */
export const BackIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d={
      layoutIsRightToLeft()
        ? 'M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z'
        : 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z'
    }
  />
);
