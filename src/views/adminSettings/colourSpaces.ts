/** A colour as the picker moves it: hue in degrees, the rest as shares from 0 to 1. */
export interface Hsva {
  h: number;
  s: number;
  v: number;
  a: number;
}

export const FORMATS = ['RGB', 'HSV', 'HSL'] as const;
export type ColourFormat = (typeof FORMATS)[number];

const hex2 = (n: number) => Math.round(n).toString(16).padStart(2, '0').toUpperCase();

/** Red, green and blue from 0 to 255. */
export function rgbOf({ h, s, v }: Hsva): [number, number, number] {
  const f = (n: number) => {
    const k = (n + h / 60) % 6;
    return Math.round(255 * (v - v * s * Math.max(0, Math.min(k, 4 - k, 1))));
  };
  return [f(5), f(3), f(1)];
}

function fromRgb(r: number, g: number, b: number, a: number, keepHue: number): Hsva {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const spread = max - Math.min(rr, gg, bb);
  let h = keepHue;
  // A grey has no hue of its own: the one the user had stays, so the hue slider does not jump.
  if (spread > 0) {
    if (max === rr) h = 60 * (((gg - bb) / spread + 6) % 6);
    else if (max === gg) h = 60 * ((bb - rr) / spread + 2);
    else h = 60 * ((rr - gg) / spread + 4);
  }
  return { h, s: max === 0 ? 0 : spread / max, v: max, a };
}

/** `#RRGGBB` or `#RRGGBBAA`; anything else starts at opaque black. */
export function hsvaFromHex(text: string): Hsva {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})?$/i.exec(text);
  if (!m) return { h: 0, s: 0, v: 0, a: 1 };
  const [r, g, b] = [m[1], m[2], m[3]].map((x) => parseInt(x, 16));
  return fromRgb(r, g, b, m[4] === undefined ? 1 : parseInt(m[4], 16) / 255, 0);
}

/** `#RRGGBBAA`, as the phone's picker reports a move. */
export function hsvaToHex(colour: Hsva): string {
  const [r, g, b] = rgbOf(colour);
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(colour.a * 255)}`;
}

/** The pure colour of a hue, as CSS. */
export function hueColour(h: number): string {
  const [r, g, b] = rgbOf({ h, s: 1, v: 1, a: 1 });
  return `rgb(${r}, ${g}, ${b})`;
}

/** The three whole numbers a format shows: 0–255 for RGB; degrees and per cents otherwise. */
export function channelsOf(colour: Hsva, format: ColourFormat): [number, number, number] {
  if (format === 'RGB') return rgbOf(colour);
  const h = Math.round(colour.h) % 360;
  if (format === 'HSV') return [h, Math.round(colour.s * 100), Math.round(colour.v * 100)];
  const l = colour.v * (1 - colour.s / 2);
  const s = l === 0 || l === 1 ? 0 : (colour.v - l) / Math.min(l, 1 - l);
  return [h, Math.round(s * 100), Math.round(l * 100)];
}

/** The colour three typed numbers make in a format, each held to its range. */
export function fromChannels(
  values: readonly [number, number, number],
  format: ColourFormat,
  previous: Hsva,
): Hsva {
  const within = (n: number, top: number) => Math.min(top, Math.max(0, n));
  if (format === 'RGB') {
    const [r, g, b] = values.map((n) => within(n, 255));
    return fromRgb(r, g, b, previous.a, previous.h);
  }
  const h = within(values[0], 360);
  const s = within(values[1], 100) / 100;
  const third = within(values[2], 100) / 100;
  if (format === 'HSV') return { h, s, v: third, a: previous.a };
  const v = third + s * Math.min(third, 1 - third);
  return { h, s: v === 0 ? 0 : 2 * (1 - third / v), v, a: previous.a };
}
