/*
 * Encodes RGB images as PNG bytes and draws a few simple pictures with that encoder. The encoder
 * asks a paint callback for every pixel, row by row, packs the rows into one buffer, deflates it
 * and wraps it in checksummed chunks. The avatar and scene callbacks work in fractions of width
 * and height, so their shapes scale with the image.
 */
import { deflateSync } from 'node:zlib';

export type Rgb = [number, number, number];

/**
 * Holds the checksum step for each possible byte, worked out once at load, so crc32 needs one
 * lookup per byte instead of eight shifts.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** An 8-bit RGB PNG whose pixels come from `paint(x, y)`. */
export function encodePng(width: number, height: number, paint: (x: number, y: number) => Rgb) {
  // One filter byte precedes the pixels of each row: a width of 96 gives 96 * 3 + 1 = 289 bytes.
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0; // filter "none" keeps the encoder trivial
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      const at = y * stride + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function solidPng(width: number, height: number, colour: Rgb): Buffer {
  return encodePng(width, height, () => colour);
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;
}

/** A hue spread evenly over the seed text, so every member gets a colour of their own. */
export function colourFor(seed: string): Rgb {
  let h = 0;
  for (const ch of seed) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  // Runs from 0 up to, but not including, 6. The seed "Z" hashes to 90, so hue is 1.5 and x is 75;
  // the second row gives 75, 150, 0, and adding 60 returns 135, 210, 60.
  const hue = (h % 360) / 60;
  const c = 150;
  const x = Math.round(c * (1 - Math.abs((hue % 2) - 1)));
  const base: Rgb[] = [
    [c, x, 0],
    [x, c, 0],
    [0, c, x],
    [0, x, c],
    [x, 0, c],
    [c, 0, x],
  ];
  const [r, g, b] = base[Math.floor(hue) % 6];
  return [r + 60, g + 60, b + 60];
}

/** A head-and-shoulders silhouette on a coloured disc background. */
export function avatarPng(background: Rgb, size = 96): Buffer {
  const figure: Rgb = [250, 250, 250];
  return encodePng(size, size, (x, y) => {
    const u = x / size;
    const v = y / size;
    const head = (u - 0.5) ** 2 + (v - 0.38) ** 2 < 0.034;
    // An ellipse centred just below the bottom edge, so only its upper part shows, as the
    // shoulders.
    const body = v > 0.66 && (u - 0.5) ** 2 / 0.1 + (v - 1.02) ** 2 / 0.13 < 1;
    return head || body ? figure : mix(background, [255, 255, 255], v * 0.25);
  });
}

/** A small landscape: sky, sun and two hills, tinted by `tint`. */
export function scenePng(tint: Rgb, width = 320, height = 200): Buffer {
  const sky = mix(tint, [255, 255, 255], 0.55);
  const sun: Rgb = [255, 214, 90];
  const far = mix(tint, [40, 110, 60], 0.6);
  const near = mix(tint, [30, 80, 40], 0.8);
  return encodePng(width, height, (x, y) => {
    const u = x / width;
    const v = y / height;
    // v grows downwards and the nearest layer is tested first; in the opposite order the far hill
    // would cover the near one where they overlap.
    if (v > 0.75 - 0.12 * Math.sin(u * Math.PI * 1.2)) return near;
    if (v > 0.6 - 0.15 * Math.sin(u * Math.PI * 2 + 1)) return far;
    if ((u - 0.75) ** 2 + ((v - 0.28) * 1.6) ** 2 < 0.01) return sun;
    return mix(sky, [255, 255, 255], v * 0.5);
  });
}
