/*
 * Supplies the story icons as filled SVG paths. Each exported icon passes its props to the shared
 * PathIcon and adds only its own outline, so size and colour are handled in one place.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../../MainScreen/widgets/Icons';

/**
 * The viewBox stays at 24 by 24 while width and height follow size, so at size 48 each path unit
 * is drawn 2 units wide. New outlines must be drawn on that same grid. They are filled and not
 * stroked, so an open line would not show as a line.
 */
function PathIcon({ d, size = 24, color = '#000000' }: IconProps & { d: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} fill={color} />
    </Svg>
  );
}

/**
 * The path comes after the spread, so it wins over a d that might arrive in p; the icons below do
 * the same.
 */
export const EyeIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z"
  />
);

export const ThumbIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M1 21h4V9H1v12zm22-11c0-1.1-.9-2-2-2h-6.31l.95-4.57.03-.32c0-.41-.17-.79-.44-1.06L14.17 1 7.59 7.59C7.22 7.95 7 8.45 7 9v10c0 1.1.9 2 2 2h9c.83 0 1.54-.5 1.84-1.22l3.02-7.05c.09-.23.14-.47.14-.73v-2z"
  />
);

export const ThumbOutlineIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M9 21h9c.83 0 1.54-.5 1.84-1.22l3.02-7.05c.09-.23.14-.47.14-.73v-2c0-1.1-.9-2-2-2h-6.31l.95-4.57.03-.32c0-.41-.17-.79-.44-1.06L14.17 1 7.58 7.59C7.22 7.95 7 8.45 7 9v10c0 1.1.9 2 2 2zM9 9l4.34-4.34L12 10h9v2l-3 7H9V9zM1 9h4v12H1z"
  />
);

export const CommentIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm0 14H6l-2 2V4h16v12z"
  />
);

export const PenIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04c.39-.39.39-1.02 0-1.41l-2.34-2.34c-.39-.39-1.02-.39-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z"
  />
);

export const CloseIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
  />
);
