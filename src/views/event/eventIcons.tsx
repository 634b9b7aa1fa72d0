/*
 * Draws icons as single filled SVG paths. Each exported component passes its props to PathIcon and
 * adds its own path data, so size and colour are handled in one place.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

interface IconProps {
  size?: number;
  color?: string;
}

/**
 * The paths are drawn on a 24 by 24 grid, which the viewBox keeps whatever the size: at size 48
 * each grid unit covers 2 units of layout.
 */
function PathIcon({ d, size = 24, color = '#000000' }: IconProps & { d: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} fill={color} />
    </Svg>
  );
}

export const PlusIcon = (p: IconProps) => (
  <PathIcon {...p} d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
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

export const CloseIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
  />
);

export const PlayIcon = (p: IconProps) => <PathIcon {...p} d="M8 5v14l11-7z" />;

/**
 * left is taken out of the props here, so PathIcon receives only the size, the colour and the
 * chosen path.
 */
export const ChevronIcon = ({ left, ...p }: IconProps & { left?: boolean }) => (
  <PathIcon
    {...p}
    d={
      left
        ? 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z'
        : 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z'
    }
  />
);

export const ListIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M3 13h2v-2H3v2zm0 4h2v-2H3v2zm0-8h2V7H3v2zm4 4h14v-2H7v2zm0 4h14v-2H7v2zM7 7v2h14V7H7z"
  />
);
