/*
 * Puts the shared pictures and one video into state.media, keyed by the path that stories and
 * events quote. The bytes go through paint, so a second state seeded in the same process gets the
 * same buffers without drawing or reading the file again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { avatarPng, type Rgb, scenePng, solidPng } from '../png';
import type { StandinState } from '../state';
import { paint } from './common';

// Pictures of the media store that stories and the wall show.
export function seedMedia(state: StandinState): void {
  state.media.set('default-avatar.png', {
    contentType: 'image/png',
    data: paint('avatar-default', () => avatarPng([158, 158, 158])),
  });
  const pictures: [string, Rgb][] = [
    ['pictures/ooty-trip.png', [90, 150, 210]],
    ['pictures/garden.png', [120, 190, 110]],
    ['pictures/pongal.png', [230, 160, 70]],
    ['pictures/reunion.png', [170, 120, 200]],
    ['pictures/beach.png', [70, 140, 200]],
    ['pictures/kites.png', [210, 110, 130]],
    ['pictures/marathon.png', [200, 180, 90]],
    ['public/sunrise.png', [240, 150, 110]],
    ['public/lake.png', [80, 170, 190]],
  ];
  for (const [name, tint] of pictures) {
    // The media name doubles as the paint key. The handwritten keys, such as 'anniversary', must
    // differ from these names, since paint returns whatever was first made under a key.
    state.media.set(name, { contentType: 'image/png', data: paint(name, () => scenePng(tint)) });
  }
  state.media.set('pictures/anniversary.png', {
    contentType: 'image/png',
    data: paint('anniversary', () => solidPng(320, 200, [200, 80, 90])),
  });
  state.publicWallImages.push('public/sunrise.png', 'public/lake.png');
  // A three-second clip of a moving sun over hills, recorded from a canvas in Chromium.
  state.media.set('videos/ooty-clip.webm', {
    contentType: 'video/webm',
    data: paint('wall-video', () => readFileSync(join(__dirname, '..', 'media', 'wall-clip.webm'))),
  });
}
