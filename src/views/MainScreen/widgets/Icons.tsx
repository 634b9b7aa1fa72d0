/*
 * Provides the app's icons as SVG shapes drawn on a 24 by 24 grid and filled with one colour.
 * Nearly all of them hand their props and an outline to PathIcon, which supplies the size and
 * colour defaults; the bubble chart draws circles instead and repeats those defaults.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * Size is the side of the square icon; the drawing scales from the 24-unit grid, so 48 doubles it.
 */
export interface IconProps {
  size?: number;
  color?: string;
}

/**
 * The defaults also apply when a caller passes undefined explicitly. Outlines are filled and not
 * stroked, so line thickness is part of the path data. Holes depend on the direction of the inner
 * outline under SVG's default nonzero fill rule: reversing one would fill it in.
 */
function PathIcon({ d, size = 24, color = '#000000' }: IconProps & { d: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} fill={color} />
    </Svg>
  );
}

/**
 * Three bars, each 18 wide and 2 high, with their tops at y 6, 11 and 16.
 */
export const MenuIcon = (p: IconProps) => (
  <PathIcon {...p} d="M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z" />
);

/**
 * The arrow points left with its tip at x 4, y 12.
 */
export const BackIcon = (p: IconProps) => (
  <PathIcon {...p} d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
);

export const ShareIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92z"
  />
);

/**
 * The four paint wells are holes, drawn in the opposite direction to the palette's edge.
 */
export const ColorLensIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M12 3c-4.97 0-9 4.03-9 9s4.03 9 9 9c.83 0 1.5-.67 1.5-1.5 0-.39-.15-.74-.39-1.01-.23-.26-.38-.61-.38-.99 0-.83.67-1.5 1.5-1.5H16c2.76 0 5-2.24 5-5 0-4.42-4.03-8-9-8zm-5.5 9c-.83 0-1.5-.67-1.5-1.5S5.67 9 6.5 9 8 9.67 8 10.5 7.33 12 6.5 12zm3-4C8.67 8 8 7.33 8 6.5S8.67 5 9.5 5s1.5.67 1.5 1.5S10.33 8 9.5 8zm5 0c-.83 0-1.5-.67-1.5-1.5S13.67 5 14.5 5s1.5.67 1.5 1.5S15.33 8 14.5 8zm3 4c-.83 0-1.5-.67-1.5-1.5S16.67 9 17.5 9s1.5.67 1.5 1.5-.67 1.5-1.5 1.5z"
  />
);

export const HelpOutlineIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M11 18h2v-2h-2v2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4z"
  />
);

/**
 * Three separate circles are drawn directly, since PathIcon takes a single path. The largest spans
 * x 10.4 to 20 and y 4 to 13.6, inside the grid.
 */
export function BubbleChartIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={7.2} cy={14.4} r={3.2} fill={color} />
      <Circle cx={14.8} cy={18} r={2} fill={color} />
      <Circle cx={15.2} cy={8.8} r={4.8} fill={color} />
    </Svg>
  );
}

/**
 * The page area is a hole in the calendar, and the day square is filled again inside that hole.
 */
export const EventIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M17 12h-5v5h5v-5zM16 1v2H8V1H6v2H5c-1.11 0-1.99.9-1.99 2L3 19c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2h-1V1h-2zm3 18H5V8h14v11z"
  />
);

export const GroupIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5c-1.66 0-3 1.34-3 3s1.34 3 3 3zm-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5C6.34 5 5 6.34 5 8s1.34 3 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z"
  />
);

export const PersonIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z"
  />
);

export const CheckIcon = (p: IconProps) => (
  <PathIcon {...p} d="M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
);

export const FolderIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M10 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V8c0-1.1-.9-2-2-2h-8l-2-2z"
  />
);

/**
 * The stem and dot are filled shapes inside a ring, so the background shows between them.
 */
export const InfoIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z"
  />
);

/**
 * The two text lines and the folded corner are holes in the sheet.
 */
export const DescriptionIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M14 2H6c-1.1 0-1.99.9-1.99 2L4 20c0 1.1.89 2 1.99 2H18c1.1 0 2-.9 2-2V8l-6-6zm2 16H8v-2h8v2zm0-4H8v-2h8v2zm-3-5V3.5L18.5 9H13z"
  />
);

/**
 * The exclamation mark is cut out of the bubble, so it takes the background's colour, not the
 * color prop.
 */
export const FeedbackIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M20 2H4c-1.1 0-1.99.9-1.99 2L2 22l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm-7 12h-2v-2h2v2zm0-4h-2V6h2v4z"
  />
);

export const BellIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z"
  />
);

/**
 * The second outline is a letter A; its last, reversed triangle cuts out the opening.
 */
export const TranslateIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M12.87 15.07l-2.54-2.51.03-.03c1.74-1.94 2.98-4.17 3.71-6.53H17V4h-7V2H8v2H1v1.99h11.17C11.5 7.92 10.44 9.75 9 11.35 8.07 10.32 7.3 9.19 6.69 8h-2c.73 1.63 1.73 3.17 2.98 4.56l-5.09 5.02L4 19l5-5 3.11 3.11.76-2.04zM18.5 10h-2L12 22h2l1.12-3h4.75L21 22h2l-4.5-12zm-2.62 7l1.62-4.33L19.12 17h-3.24z"
  />
);

export const LogoutIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M17 7l-1.41 1.41L18.17 11H8v2h10.17l-2.58 2.58L17 17l5-5zM4 5h8V3H4c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h8v-2H4V5z"
  />
);

export const DeleteIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z"
  />
);
