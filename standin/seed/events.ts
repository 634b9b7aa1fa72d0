import type { Member } from '../model';
import type { StandinState } from '../state';
import { localIso, SEEDED_FAMILY_ID } from './common';

/** The seeded event video: the wall's clip of the media store. */
const EVENT_VIDEO = 'videos/ooty-clip.webm';

/** A day of the month `monthOffset` months from now, at a time of day. */
function inMonth(
  state: StandinState,
  monthOffset: number,
  dayOfMonth: number,
  hour: number,
  minute = 0,
): Date {
  const now = state.now();
  return new Date(now.getFullYear(), now.getMonth() + monthOffset, dayOfMonth, hour, minute);
}

// The family's events: this month's, the months around it, and the same month a year ago, so
// that the calendar has marked days in several months of two years.
export function seedEvents(
  state: StandinState,
  m: Record<'ravi' | 'asha' | 'raghavan', Member>,
): void {
  const event = (
    owner: Member,
    title: string,
    description: string,
    location: string,
    start: Date,
    hours: number,
    media: { picture?: string; video?: string } = {},
  ) => {
    const at = state.stamp();
    state.events.push({
      event_id: state.nextId('event'),
      member_id: owner.member_id,
      family_id: SEEDED_FAMILY_ID,
      title,
      description,
      location,
      start_datetime: localIso(start),
      end_datetime: localIso(new Date(start.getTime() + hours * 3600000)),
      media_attachment: media.picture ?? null,
      media_attachment_video: media.video ?? null,
      event_html_link: '',
      created_at: at,
      updated_at: at,
    });
  };
  event(
    m.asha,
    "Asha's birthday dinner",
    'Dinner at the Lake View restaurant',
    'Chennai',
    inMonth(state, 0, 3, 19, 30),
    3,
  );
  event(
    m.ravi,
    'Family reunion',
    'All cousins at the Madurai house',
    'Madurai',
    inMonth(state, 0, 12, 11),
    6,
    { picture: 'pictures/reunion.png' },
  );
  event(
    m.asha,
    'Temple visit',
    'Morning pooja before the reunion',
    'Madurai',
    inMonth(state, 0, 12, 7),
    2,
  );
  event(
    m.raghavan,
    'Film night',
    'Watching the clips of the Ooty trip',
    'Madurai',
    inMonth(state, 0, 21, 16),
    2,
    { video: EVENT_VIDEO },
  );
  event(
    m.raghavan,
    "Grandparents' anniversary",
    'Remembering 60 years',
    'Madurai',
    inMonth(state, -1, 18, 17),
    2,
    { picture: 'pictures/anniversary.png' },
  );
  event(m.ravi, 'Ooty trip', 'A weekend in the hills', 'Ooty', inMonth(state, 1, 8, 6), 54, {
    picture: 'pictures/ooty-trip.png',
  });
  event(
    m.asha,
    'Garden party',
    'Tea in the garden at last year’s gathering',
    'Chennai',
    inMonth(state, -12, 14, 16),
    3,
    { picture: 'pictures/garden.png' },
  );
  event(
    m.ravi,
    'Pongal lunch',
    'Banana-leaf lunch for everyone',
    'Madurai',
    inMonth(state, -10, 15, 12),
    3,
    {
      picture: 'pictures/pongal.png',
    },
  );
}
