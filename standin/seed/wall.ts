/*
 * Fills the family wall with posts dated back from the state's clock, then hangs comments on three
 * of them. A post is stored first and the stored object itself is handed back, so a comment pushed
 * onto it afterwards shows up on the wall. A post therefore has to be made before its comments.
 */
import type { Member, WallPost } from '../model';
import type { StandinState } from '../state';
import { SEEDED_FAMILY_ID } from './common';

// Posts and comments of the family wall: several days, and one post of the year before.
export function seedWall(
  state: StandinState,
  m: Record<'ravi' | 'divya' | 'meena' | 'suresh', Member>,
): void {
  const post = (
    daysAgo: number,
    owner: Member,
    content: string,
    file?: { name: string; type: 'image' | 'video' },
  ) => {
    const id = state.nextId('wall');
    // Steps of 24 hours back from the state's clock, so a fixed clock gives fixed dates: 4 days
    // back from 2026-05-10T10:00Z is 2026-05-06T10:00Z.
    const at = new Date(state.now().getTime() - daysAgo * 86400000).toISOString();
    state.wallPosts.push({
      id,
      family_id: SEEDED_FAMILY_ID,
      owner: owner.member_id,
      content,
      slug: `post-${id}`,
      alignment: 'center',
      created_at: at,
      attachments: file
        ? [
            {
              id: state.nextId('wall-attachment'),
              file_type: file.type,
              uploaded_at: at,
              file: file.name,
              wall: id,
            },
          ]
        : [],
      comments: [],
    });
    return state.wallPosts[state.wallPosts.length - 1];
  };
  const picture = (name: string) => ({ name, type: 'image' as const });
  // A comment takes the time of its post, so the two fall on the same day however far back the
  // post lies.
  const comment = (p: WallPost, who: Member, text: string) =>
    p.comments.push({
      id: state.nextId('wall-comment'),
      comment: text,
      created_at: p.created_at,
      wall: p.id,
      member: who.member_id,
    });

  const pongal = post(1, m.meena, 'Happy Pongal to everyone!', picture('pictures/pongal.png'));
  post(1, m.ravi, 'Who is bringing the sweets on Sunday?');
  post(4, m.divya, 'Reunion photos are up.', picture('pictures/reunion.png'));
  post(4, m.suresh, 'The garden after the rain.', picture('pictures/garden.png'));
  const clip = post(9, m.ravi, 'A minute from the Ooty trip.', {
    name: 'videos/ooty-clip.webm',
    type: 'video',
  });
  post(9, m.meena, 'Safe travels, all of you.');
  // The same day a year earlier: the wall must keep the two years apart.
  const lastYear = post(369, m.divya, 'Ooty, last year.', picture('pictures/ooty-trip.png'));
  // Another four days before the post above, which lies 365 + 4 days back.
  post(373, m.ravi, 'Anniversary dinner.', picture('pictures/anniversary.png'));
  comment(pongal, m.ravi, 'Happy Pongal, Amma!');
  comment(pongal, m.divya, 'The kolam looks lovely.');
  comment(clip, m.suresh, 'Take me along next time!');
  comment(lastYear, m.meena, 'What a view.');
}
