import type { Member } from '../model';
import type { StandinState } from '../state';
import { day, localIso, SEEDED_FAMILY_ID } from './common';

// The family's events, past and coming.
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
    picture: string | null,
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
      media_attachment: picture,
      media_attachment_video: null,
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
    day(state, 3, 19),
    3,
    null,
  );
  event(
    m.ravi,
    'Family reunion',
    'All cousins at the Madurai house',
    'Madurai',
    day(state, 24, 11),
    6,
    'pictures/reunion.png',
  );
  event(
    m.raghavan,
    "Grandparents' anniversary",
    'Remembering 60 years',
    'Madurai',
    day(state, -12, 17),
    2,
    'pictures/anniversary.png',
  );
}
