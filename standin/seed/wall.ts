import type { Member } from '../model';
import type { StandinState } from '../state';
import { SEEDED_FAMILY_ID } from './common';

// Posts and comments of the family wall.
export function seedWall(state: StandinState, m: Record<'ravi' | 'divya' | 'meena', Member>): void {
  const post = (daysAgo: number, owner: Member, content: string, picture?: string) => {
    const id = state.nextId('wall');
    const at = new Date(state.now().getTime() - daysAgo * 86400000).toISOString();
    state.wallPosts.push({
      id,
      family_id: SEEDED_FAMILY_ID,
      owner: owner.member_id,
      content,
      slug: `post-${id}`,
      alignment: 'center',
      created_at: at,
      attachments: picture
        ? [
            {
              id: state.nextId('wall-attachment'),
              file_type: 'image',
              uploaded_at: at,
              file: picture,
              wall: id,
            },
          ]
        : [],
      comments: [],
    });
    return state.wallPosts[state.wallPosts.length - 1];
  };
  const pongal = post(1, m.meena, 'Happy Pongal to everyone!', 'pictures/pongal.png');
  post(1, m.ravi, 'Who is bringing the sweets on Sunday?');
  post(4, m.divya, 'Reunion photos are up.', 'pictures/reunion.png');
  pongal.comments.push({
    id: state.nextId('wall-comment'),
    comment: 'Happy Pongal, Amma!',
    created_at: pongal.created_at,
    wall: pongal.id,
    member: m.ravi.member_id,
  });
}
