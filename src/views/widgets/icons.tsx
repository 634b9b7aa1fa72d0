/*
 * Draws the app's icons as single-colour vector shapes whose coordinates stay within a 24 by 24
 * square. Nearly all hand the caller's props to `PathIcon` with a fixed outline; `d` comes after
 * the spread, so the outline here wins over a `d` in the props. The chevron instead chooses
 * between two outlines by layout direction on each render, and the bubble chart builds its own
 * `Svg` from circles. Holes are inner outlines that run in the opposite direction to the shape
 * around them, which leaves them empty under SVG's default nonzero fill rule. No component here
 * keeps state.
 */
import React from 'react';

import { layoutIsRightToLeft } from '../../platform/i18n/pageLanguage';
import { Circle, Svg } from '../../platform/vector/shapes';
import { type IconProps, PathIcon } from './pathIcon';

export { BackIcon, type IconProps } from './pathIcon';

/**
 * A disc of radius 10 with the head and shoulders cut out of it, so the background shows through
 * the figure. The head is a hole of radius 3 centred on (12, 8).
 */
export const AccountIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 3c1.66 0 3 1.34 3 3s-1.34 3-3 3-3-1.34-3-3 1.34-3 3-3zm0 14.2c-2.5 0-4.71-1.28-6-3.22.03-1.99 4-3.08 6-3.08 1.99 0 5.97 1.09 6 3.08-1.29 1.94-3.5 3.22-6 3.22z"
  />
);

/**
 * The ring is a circle of radius 10 with one of radius 8 cut out, leaving a band 2 units wide. The
 * plus inside spans 7 to 17 both ways.
 */
export const AddCircleIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M13 7h-2v4H7v2h4v4h2v-4h4v-2h-4V7zm-1-5C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z"
  />
);

/**
 * Two separate pieces: the clapper, from y 20 to 22, and the bell above it. The relative move
 * `m6-6` starts from the clapper's first point (12, 22) and so lands on (18, 16).
 */
export const BellIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z"
  />
);

/**
 * Reads only `size` and `color`; other props are not passed on. The view box stays at 24 whatever
 * the size, so at size 48 the circle of radius 4.8 is drawn with radius 9.6. The defaults apply
 * when a prop is left out or undefined.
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
 * The lens is two half-circle arcs, because an SVG arc whose start and end coincide draws nothing.
 * Its radius of 3.2 sits in a hole of radius 5, which leaves a clear ring between lens and body.
 */
export const CameraIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z"
  />
);

export const CheckIcon = (p: IconProps) => (
  <PathIcon {...p} d="M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
);

/**
 * A chevron pointing forward, or back with `left`: left and right in a left-to-right layout,
 * the other way round in a right-to-left one.
 */
export const ChevronIcon = ({ left, ...p }: IconProps & { left?: boolean }) => (
  <PathIcon
    {...p}
    d={
      Boolean(left) !== layoutIsRightToLeft()
        ? 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z'
        : 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z'
    }
  />
);

/**
 * One closed outline of twelve corners rather than two crossing strokes, so the cross has no
 * overlap and needs no stroke width.
 */
export const CloseIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
  />
);

/**
 * The second outline hollows the bubble, leaving a border 2 units wide. `FeedbackIcon` has a
 * filled bubble instead.
 */
export const CommentIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm0 14H6l-2 2V4h16v12z"
  />
);

/**
 * The bars above and below use the full height, from 0 to 2 and from 22 to 24, so this icon has no
 * vertical margin inside its square.
 */
export const ContactsIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M20 0H4v2h16V0zM4 24h16v-2H4v2zM20 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm-8 2.75c1.24 0 2.25 1.01 2.25 2.25s-1.01 2.25-2.25 2.25S9.75 10.24 9.75 9 10.76 6.75 12 6.75zM17 17H7v-1.5c0-1.67 3.33-2.5 5-2.5s5 .83 5 2.5V17z"
  />
);

/**
 * The back sheet is only an L-shaped edge, while the front sheet is a full frame with its middle
 * cut out. The two never overlap.
 */
export const CopyIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z"
  />
);

/**
 * The lid ends at y 6 and the bin starts at y 7; that one-unit gap keeps them apart as two shapes.
 */
export const DeleteIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z"
  />
);

/**
 * The two text lines and the folded corner are holes in a filled page. The lines lie at y 12 to 14
 * and 16 to 18.
 */
export const DescriptionIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M14 2H6c-1.1 0-1.99.9-1.99 2L4 20c0 1.1.89 2 1.99 2H18c1.1 0 2-.9 2-2V8l-6-6zm2 16H8v-2h8v2zm0-4H8v-2h8v2zm-3-5V3.5L18.5 9H13z"
  />
);

/**
 * A triangle 10 wide and 5 high with its point at (12, 15).
 */
export const DropDownIcon = (p: IconProps) => <PathIcon {...p} d="M7 10l5 5 5-5z" />;

export const EditIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z"
  />
);

/**
 * The day square, from 12 to 17 both ways, lies inside the hole cut in the page. It runs in the
 * same direction as the outer frame, which keeps it filled.
 */
export const EventIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M17 12h-5v5h5v-5zM16 1v2H8V1H6v2H5c-1.11 0-1.99.9-1.99 2L3 19c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2h-1V1h-2zm3 18H5V8h14v11z"
  />
);

/**
 * Three nested outlines alternate in direction: the eye, a hole of radius 5 and a pupil of radius
 * 3. Reversing the middle one would fill the white of the eye under the nonzero rule.
 */
export const EyeIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z"
  />
);

/**
 * The two parts of the exclamation mark are holes in the bubble: the dot from y 12 to 14, the
 * stroke from 6 to 10.
 */
export const FeedbackIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M20 2H4c-1.1 0-1.99.9-1.99 2L2 22l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm-7 12h-2v-2h2v2zm0-4h-2V6h2v4z"
  />
);

export const FolderIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M10 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V8c0-1.1-.9-2-2-2h-8l-2-2z"
  />
);

/**
 * A letter A is cut out of a filled square. The small triangle that starts the path fills the
 * letter's counter again; without it the A would have a solid gap in the middle.
 */
export const FontDownloadIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M9.93 13.5h4.14L12 7.98zM20 2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm-4.05 16.5l-1.14-3H9.17l-1.12 3H5.96l5.11-13h1.86l5.11 13h-2.09z"
  />
);

export const GroupIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5c-1.66 0-3 1.34-3 3s1.34 3 3 3zm-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5C6.34 5 5 6.34 5 8s1.34 3 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z"
  />
);

export const HelpOutlineIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M11 18h2v-2h-2v2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4z"
  />
);

/**
 * The hole in the tray ends at y 15 at the sides and dips in a half circle to y 18 in the middle.
 */
export const InboxIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M19 3H4.99c-1.11 0-1.98.89-1.98 2L3 19c0 1.1.88 2 1.99 2H19c1.1 0 2-.9 2-2V5c0-1.11-.9-2-2-2zm0 12h-4c0 1.66-1.35 3-3 3s-3-1.34-3-3H4.99V5H19v10z"
  />
);

/**
 * The ring has the same radii as in `AddCircleIcon`, so the two line up when placed side by side.
 */
export const InfoIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z"
  />
);

export const LanguageIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zm6.93 6h-2.95c-.32-1.25-.78-2.45-1.38-3.56 1.84.63 3.37 1.91 4.33 3.56zM12 4.04c.83 1.2 1.48 2.53 1.91 3.96h-3.82c.43-1.43 1.08-2.76 1.91-3.96zM4.26 14C4.1 13.36 4 12.69 4 12s.1-1.36.26-2h3.38c-.08.66-.14 1.32-.14 2 0 .68.06 1.34.14 2H4.26zm.82 2h2.95c.32 1.25.78 2.45 1.38 3.56-1.84-.63-3.37-1.9-4.33-3.56zm2.95-8H5.08c.96-1.66 2.49-2.93 4.33-3.56C8.81 5.55 8.35 6.75 8.03 8zM12 19.96c-.83-1.2-1.48-2.53-1.91-3.96h3.82c-.43 1.43-1.08 2.76-1.91 3.96zM14.34 14H9.66c-.09-.66-.16-1.32-.16-2 0-.68.07-1.35.16-2h4.68c.09.65.16 1.32.16 2 0 .68-.07 1.34-.16 2zm.25 5.56c.6-1.11 1.06-2.31 1.38-3.56h2.95c-.96 1.65-2.49 2.93-4.33 3.56zM16.36 14c.08-.66.14-1.32.14-2 0-.68-.06-1.34-.14-2h3.38c.16.64.26 1.31.26 2s-.1 1.36-.26 2h-3.38z"
  />
);

/**
 * Three rows starting at y 7, 11 and 15, each with a 2-unit bullet at x 3 and a bar from x 7 to
 * 21.
 */
export const ListIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M3 13h2v-2H3v2zm0 4h2v-2H3v2zm0-8h2V7H3v2zm4 4h14v-2H7v2zm0 4h14v-2H7v2zM7 7v2h14V7H7z"
  />
);

export const LogoutIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M17 7l-1.41 1.41L18.17 11H8v2h10.17l-2.58 2.58L17 17l5-5zM4 5h8V3H4c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h8v-2H4V5z"
  />
);

/**
 * After `z` a relative move starts from the first point of the outline just closed, so the bars
 * begin at y 18, then 13, then 6. Changing the first number shifts all three starting points.
 */
export const MenuIcon = (p: IconProps) => (
  <PathIcon {...p} d="M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z" />
);

/**
 * Three dots of radius 2 stacked at x 12, centred on y 6, 12 and 18.
 */
export const MoreIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z"
  />
);

/**
 * Four holes of radius 1.5 stand for the paints, placed symmetrically about x 12.
 */
export const PaletteIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M12 3c-4.97 0-9 4.03-9 9s4.03 9 9 9c.83 0 1.5-.67 1.5-1.5 0-.39-.15-.74-.39-1.01-.23-.26-.38-.61-.38-.99 0-.83.67-1.5 1.5-1.5H16c2.76 0 5-2.24 5-5 0-4.42-4.03-8-9-8zm-5.5 9c-.83 0-1.5-.67-1.5-1.5S5.67 9 6.5 9 8 9.67 8 10.5 7.33 12 6.5 12zm3-4C8.67 8 8 7.33 8 6.5S8.67 5 9.5 5s1.5.67 1.5 1.5S10.33 8 9.5 8zm5 0c-.83 0-1.5-.67-1.5-1.5S13.67 5 14.5 5s1.5.67 1.5 1.5S15.33 8 14.5 8zm3 4c-.83 0-1.5-.67-1.5-1.5S16.67 9 17.5 9s1.5.67 1.5 1.5-.67 1.5-1.5 1.5z"
  />
);

/**
 * Its bars run from y 5 to 19, the same height as the triangle of `PlayIcon`, so swapping one for
 * the other does not change the height.
 */
export const PauseIcon = (p: IconProps) => <PathIcon {...p} d="M6 19h4V5H6v14zm8-14v14h4V5h-4z" />;

export const PersonIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z"
  />
);

/**
 * The hills are a hole in the filled picture, so they take the colour of whatever lies behind the
 * icon.
 */
export const PictureIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z"
  />
);

export const PlayIcon = (p: IconProps) => <PathIcon {...p} d="M8 5v14l11-7z" />;

/**
 * A bare plus from 5 to 19, wider than the one inside `AddCircleIcon`, which spans 7 to 17.
 */
export const PlusIcon = (p: IconProps) => (
  <PathIcon {...p} d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
);

/**
 * The ring of `AddCircleIcon` with only the horizontal arm of its plus, at the same place.
 */
export const RemoveCircleIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M7 11v2h10v-2H7zm5-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z"
  />
);

export const ResetIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M17.65 6.35C16.2 4.9 14.21 4 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08c-.82 2.33-3.04 4-5.65 4-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
  />
);

/**
 * The glass is centred on (9.5, 9.5), with an outer radius of 6.5 and a hole of radius 4.5.
 */
export const SearchIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
  />
);

export const SendIcon = (p: IconProps) => (
  <PathIcon {...p} d="M2.01 21L23 12 2.01 3 2 10l15 2-15 2z" />
);

export const ShareIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92z"
  />
);

export const StoriesIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M19 1l-5 5v11l5-4.5V1zM1 6v14.65c0 .25.25.5.5.5.1 0 .15-.05.25-.05C3.1 20.45 5.05 20 6.5 20c1.95 0 4.05.4 5.5 1.5V6c-1.45-1.1-3.55-1.5-5.5-1.5S2.45 4.9 1 6zm22 13.5V6c-.6-.45-1.25-.75-2-1v13.5c-1.1-.35-2.3-.5-3.5-.5-1.7 0-4.15.65-5.5 1.5v2c1.35-.85 3.8-1.5 5.5-1.5 1.65 0 3.35.3 4.75 1.05.1.05.15.05.25.05.25 0 .5-.25.5-.5v-1.1z"
  />
);

/**
 * Two letters T of different size stand on the same baseline, y 19: the large one starts at y 4,
 * the small one at y 9.
 */
export const TextIncreaseIcon = (p: IconProps) => (
  <PathIcon {...p} d="M9 4v3h5v12h3V7h5V4H9zm-6 8h3v7h3v-7h3V9H3v3z" />
);

/**
 * The filled partner of `ThumbOutlineIcon`. Both have practically the same silhouette, so
 * switching between them does not shift the hand.
 */
export const ThumbIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M1 21h4V9H1v12zm22-11c0-1.1-.9-2-2-2h-6.31l.95-4.57.03-.32c0-.41-.17-.79-.44-1.06L14.17 1 7.59 7.59C7.22 7.95 7 8.45 7 9v10c0 1.1.9 2 2 2h9c.83 0 1.54-.5 1.84-1.22l3.02-7.05c.09-.23.14-.47.14-.73v-2z"
  />
);

/**
 * The hand is hollowed by an inner outline starting at (9, 9), while the cuff at x 1 to 5 stays
 * filled.
 */
export const ThumbOutlineIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M9 21h9c.83 0 1.54-.5 1.84-1.22l3.02-7.05c.09-.23.14-.47.14-.73v-2c0-1.1-.9-2-2-2h-6.31l.95-4.57.03-.32c0-.41-.17-.79-.44-1.06L14.17 1 7.58 7.59C7.22 7.95 7 8.45 7 9v10c0 1.1.9 2 2 2zM9 9l4.34-4.34L12 10h9v2l-3 7H9V9zM1 9h4v12H1z"
  />
);

export const TranslateIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M12.87 15.07l-2.54-2.51.03-.03c1.74-1.94 2.98-4.17 3.71-6.53H17V4h-7V2H8v2H1v1.99h11.17C11.5 7.92 10.44 9.75 9 11.35 8.07 10.32 7.3 9.19 6.69 8h-2c.73 1.63 1.73 3.17 2.98 4.56l-5.09 5.02L4 19l5-5 3.11 3.11.76-2.04zM18.5 10h-2L12 22h2l1.12-3h4.75L21 22h2l-4.5-12zm-2.62 7l1.62-4.33L19.12 17h-3.24z"
  />
);
/**
 * The three boxes and the lines joining them form one closed outline, so moving a box also means
 * moving the connector points beside it.
 */
export const TreeIcon = (p: IconProps) => (
  <PathIcon {...p} d="M22 11V3h-7v3H9V3H2v8h7V8h2v10h4v3h7v-8h-7v3h-2V8h2v3z" />
);
