import type { Member, Story, StoryAttachment } from '../model';
import type { StandinState } from '../state';
import { SEEDED_FAMILY_ID } from './common';

// The family's stories, with likes, views and comments.
export function seedStories(
  state: StandinState,
  m: Record<'ravi' | 'divya' | 'suresh' | 'raghavan' | 'asha', Member>,
): void {
  const story = (
    id: string,
    daysAgo: number,
    author: Member,
    fields: Pick<Story, 'title' | 'content' | 'publish_as'>,
    picture?: string,
  ): Story => {
    const at = new Date(state.now().getTime() - daysAgo * 86400000).toISOString();
    const attachments: StoryAttachment[] = picture
      ? [
          {
            id: state.nextId('story-attachment'),
            file: picture,
            create_at: at,
            updated_at: at,
            file_type: 'image',
            story: id,
            attached_by: author.member_id,
          },
        ]
      : [];
    const s: Story = {
      id,
      family_id: SEEDED_FAMILY_ID,
      created_by: m.ravi.member_id,
      status: 1,
      slug: `${fields.title.toLowerCase().replace(/[^a-z0-9]+/g, '-')}-${id.slice(0, 4)}`,
      create_at: at,
      updated_at: at,
      author: author.member_id,
      profile: author.member_id,
      likes: [],
      views: [],
      comments: [],
      attachments,
      ...fields,
    };
    state.stories.push(s);
    return s;
  };

  const trip = story(
    '3c9e2a47-8b1d-4f60-9a2e-5d7c1b8e4f01',
    2,
    m.ravi,
    {
      title: 'Our trip to Ooty',
      content:
        'We took the toy train up the hills and spent three days by the lake. Grandmother told us how she came here on her honeymoon.',
      publish_as: 'family',
    },
    'pictures/ooty-trip.png',
  );
  const garden = story(
    '7a41d3b2-6e5c-4a18-b2f9-0c3e8d6a9b12',
    9,
    m.raghavan,
    {
      title: "Grandfather's garden",
      content: 'The mango tree he planted in 1975 still gives fruit every summer.',
      publish_as: 'public',
    },
    'pictures/garden.png',
  );
  story('b5f08e19-2c7a-4d93-8e61-a4c2f7d0e523', 20, m.ravi, {
    title: 'First day at the new office',
    content: 'A new desk, a new team and far too much coffee.',
    publish_as: 'private',
  });

  const like = (s: Story, liker: Member) =>
    s.likes.push({
      id: state.nextId('story-like'),
      create_at: s.create_at,
      updated_at: s.create_at,
      story: s.id,
      liker: liker.member_id,
    });
  const view = (s: Story, viewer: Member) =>
    s.views.push({
      id: state.nextId('story-view'),
      create_at: s.create_at,
      updated_at: s.create_at,
      story: s.id,
      viewer: viewer.member_id,
    });
  const comment = (s: Story, by: Member, text: string) =>
    s.comments.push({
      id: state.nextId('story-comment'),
      comment_content: text,
      create_at: s.create_at,
      updated_at: s.create_at,
      story: s.id,
      commenter: by.member_id,
    });

  like(trip, m.divya);
  like(trip, m.suresh);
  view(trip, m.divya);
  view(trip, m.suresh);
  view(trip, m.asha);
  comment(trip, m.divya, 'Best trip ever!');
  like(garden, m.ravi);
  view(garden, m.ravi);
  comment(garden, m.suresh, 'I remember planting the tulsi beside it.');
}
