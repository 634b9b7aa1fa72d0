import type { Member } from '../model';
import { avatarPng, colourFor, type Rgb } from '../png';
import type { StandinState } from '../state';

export const SEEDED_FAMILY_ID = '8a1f6c2e-5b7d-4e3a-9c41-2f6d8b0e7a15';
export const SEEDED_REF_CODE = 'ASHA7K2QX9';
export const SEEDED_EMAIL = 'ravi.kumar@example.com';

const GENDER_COLOURS: Record<string, Rgb> = {
  M: [66, 133, 196],
  F: [206, 96, 150],
  O: [104, 160, 90],
};

// Pictures are the same for every stand-in started in one process; painting them is the slow part of a start.
export const painted = new Map<string, Buffer>();
export function paint(key: string, make: () => Buffer): Buffer {
  let data = painted.get(key);
  if (!data) painted.set(key, (data = make()));
  return data;
}

/** The generated picture of a member, stored under the name the member list hands out. */
export function memberPicture(state: StandinState, m: Member): string {
  const name = `members/${m.member_id}.png`;
  state.media.set(name, {
    contentType: 'image/png',
    data: paint(`avatar-${m.gender ?? 'O'}`, () =>
      avatarPng(GENDER_COLOURS[m.gender ?? 'O'] ?? colourFor(m.member_id)),
    ),
  });
  return name;
}

export function day(state: StandinState, offsetDays: number, hour = 10, minute = 0): Date {
  const d = new Date(state.now());
  d.setDate(d.getDate() + offsetDays);
  d.setHours(hour, minute, 0, 0);
  return d;
}

/** Local wall-clock time without a zone, as the app sends event times. */
export function localIso(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
