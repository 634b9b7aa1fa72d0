/*
 * Draws single-colour icons, each from one SVG path on a 24 by 24 grid. The exported icons hand
 * their props to one shared component and add only their outline, so default size and colour are
 * set in one place.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../../MainScreen/widgets/Icons';

function PathIcon({ d, size = 24, color = '#000000' }: IconProps & { d: string }) {
  // The viewBox stays fixed while width and height follow the size, so an outline scales as a
  // whole: size 12 draws it at half scale.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} fill={color} />
    </Svg>
  );
}

/**
 * The outline comes after the spread props here and in the icons below, so props passed by a
 * caller can't replace it.
 */
export const InboxIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M19 3H4.99c-1.11 0-1.98.89-1.98 2L3 19c0 1.1.88 2 1.99 2H19c1.1 0 2-.9 2-2V5c0-1.11-.9-2-2-2zm0 12h-4c0 1.66-1.35 3-3 3s-3-1.34-3-3H4.99V5H19v10z"
  />
);

export const PlusIcon = (p: IconProps) => (
  <PathIcon {...p} d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
);

export const SendIcon = (p: IconProps) => (
  <PathIcon {...p} d="M2.01 21L23 12 2.01 3 2 10l15 2-15 2z" />
);

export const CameraIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z"
  />
);

export const PictureIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z"
  />
);

export const PlayIcon = (p: IconProps) => <PathIcon {...p} d="M8 5v14l11-7z" />;

export const PauseIcon = (p: IconProps) => <PathIcon {...p} d="M6 19h4V5H6v14zm8-14v14h4V5h-4z" />;
