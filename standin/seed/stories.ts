/*
 * Turns the STORIES table into full Story records on the state, then adds likes, views and
 * comments to four of them. Each row names people by first name and files by media path;
 * seedStories swaps the names for member ids and wraps the files as attachments. Dates are counted
 * back from state.now(), so the stories keep their age whenever the seed runs. The records are
 * shared between state.stories and a local lookup by id, which the second half uses to reach its
 * four stories.
 */
import type { Member, Story, StoryAttachment } from '../model';
import type { StandinState } from '../state';
import { SEEDED_FAMILY_ID } from './common';

/**
 * Each name here must also be a key of SeededFamily, because seed passes that whole family in as
 * the Record of these names.
 */
type Kin = 'ravi' | 'divya' | 'suresh' | 'raghavan' | 'asha';

/** A story of the seed: who it is about, its texts and its media-store files. */
interface Seeded {
  /**
   * Fixed rather than drawn from nextId, so a story keeps its id from run to run. It must be
   * unique, and its first four characters also end the slug.
   */
  id: string;
  /**
   * Whole days before state.now(). The generated block uses 120 + i * 31, so its 18 stories run
   * from 120 days back to 647.
   */
  daysAgo: number;
  /**
   * The member the story is about, who need not be the one who wrote it.
   */
  profile: Kin;
  /**
   * Left out when the member wrote the story about themselves; profile is then used in its place.
   */
  author?: Kin;
  title: string;
  content: string;
  /**
   * Copied onto the story as it is; nothing in this seeding step treats the three values
   * differently.
   */
  publish_as: 'private' | 'family' | 'public';
  /**
   * Names of entries in state.media. They aren't checked here, so a new name also needs an entry
   * in seedMedia.
   */
  files?: string[];
}

// Ravi's stories fill more than one page of the feed (20 a page), over two years; the others
// have a few each. Pictures and the video are in the media store (seed/media.ts).
const STORIES: Seeded[] = [
  {
    id: '3c9e2a47-8b1d-4f60-9a2e-5d7c1b8e4f01',
    daysAgo: 2,
    profile: 'ravi',
    title: 'Our trip to Ooty',
    content:
      'We took the toy train up the hills and spent three days by the lake. Grandmother told us how she came here on her honeymoon, when the station had only one bench and a tea stall. The children counted every tunnel on the way up and fell asleep before the last one.',
    publish_as: 'family',
    files: ['pictures/ooty-trip.png', 'videos/ooty-clip.webm'],
  },
  {
    id: 'b5f08e19-2c7a-4d93-8e61-a4c2f7d0e523',
    daysAgo: 20,
    profile: 'ravi',
    title: 'First day at the new office',
    content: 'A new desk, a new team and far too much coffee.',
    publish_as: 'private',
  },
  {
    id: '5e0b7c31-9a24-4f8e-8d16-3b7f2c9a1e40',
    daysAgo: 34,
    profile: 'ravi',
    title: 'Pongal at home',
    content: 'The pot boiled over just as the sun came up, which Amma says means a good year.',
    publish_as: 'public',
    files: ['pictures/pongal.png'],
  },
  {
    id: '91c4d2e8-7b3a-4c5f-a6e1-0d8b9f2c7a53',
    daysAgo: 51,
    profile: 'ravi',
    title: 'The family reunion',
    content: 'Forty-two of us under one roof in Madurai, four generations in one photograph.',
    publish_as: 'family',
    files: ['pictures/reunion.png', 'pictures/garden.png'],
  },
  {
    id: 'd27a8f40-3c1e-4b9d-9f52-6e0a1b4c8d64',
    daysAgo: 73,
    profile: 'ravi',
    author: 'divya',
    title: 'Ten years together',
    content: 'Divya found the old cassette from our wedding and we watched it with the lights off.',
    publish_as: 'family',
    files: ['pictures/anniversary.png'],
  },
  {
    id: '0f6b3e92-4d8c-4a17-b5e3-9c2d7f1a6b75',
    daysAgo: 96,
    profile: 'ravi',
    title: 'Learning to swim at thirty',
    content: 'Three weeks of lessons and I can finally cross the pool without a float.',
    publish_as: 'private',
  },
  ...[
    [
      'Rain in Chennai',
      'The street turned into a river and the neighbours brought out paper boats.',
    ],
    ['The old bicycle', 'Appa kept his Atlas bicycle for forty years; I oiled the chain today.'],
    ['Temple festival', 'Lights on every gopuram and the drums went on until two in the morning.'],
    ['Cooking with Amma', 'Her sambar has no measured quantities, only handfuls and patience.'],
    ['A letter from 1987', 'Found in a book: Thatha writing to Paati about the new well.'],
    ['Cricket on the terrace', 'Six cousins, one tennis ball and a neighbour who kept it twice.'],
    ['The mango season', 'Twelve kinds of mangoes on the table and an argument about each.'],
    ['Night train to Delhi', 'Thirty-six hours, a deck of cards and three new friends.'],
    ['Planting a neem tree', 'The children watered it every evening for the whole summer.'],
    ['Grandmother’s recipes', 'We wrote down fifteen of them before they could be forgotten.'],
    ['A wedding in Coimbatore', 'My cousin’s wedding: three days, two thousand guests, one cake.'],
    ['Our first home', 'Two rooms, a small balcony and the loudest ceiling fan in the city.'],
    ['Kite flying day', 'Our kite stayed up for an hour before the string gave way.'],
    ['The school reunion', 'Twenty years later the same bench, the same jokes.'],
    ['Diwali lamps', 'We lit a hundred and eight lamps along the wall this year.'],
    ['Beach at Mahabalipuram', 'Sand in every bag for a week, and a sunrise worth it.'],
    ['The music teacher', 'Thatha sang for the radio once; today his student visited us.'],
    ['Monsoon tea', 'Ginger tea and pakoras while the power was out all evening.'],
  ].map(([title, content], i): Seeded => ({
    id: `6a${String(i).padStart(2, '0')}c0de-1f2e-4a3b-8c4d-5e6f7a8b9c${String(i).padStart(2, '0')}`,
    daysAgo: 120 + i * 31,
    profile: 'ravi',
    title,
    content,
    publish_as: i % 3 === 0 ? 'public' : 'family',
    files: i % 4 === 1 ? ['pictures/beach.png'] : i % 4 === 3 ? ['pictures/kites.png'] : [],
  })),
  {
    id: '7a41d3b2-6e5c-4a18-b2f9-0c3e8d6a9b12',
    daysAgo: 9,
    profile: 'raghavan',
    author: 'ravi',
    title: "Grandfather's garden",
    content: 'The mango tree he planted in 1975 still gives fruit every summer.',
    publish_as: 'public',
    files: ['pictures/garden.png'],
  },
  {
    id: 'c8e1f5a3-2b9d-4e60-8f47-1a3c5e7b9d86',
    daysAgo: 400,
    profile: 'raghavan',
    author: 'suresh',
    title: 'Appa’s railway years',
    content: 'Thirty-one years as a station master, and he never missed a train.',
    publish_as: 'family',
  },
  {
    id: 'e4b9a2d7-6c1f-4835-9a0e-7d2b4f6c8a97',
    daysAgo: 15,
    profile: 'divya',
    author: 'divya',
    title: 'My first marathon',
    content: 'Forty-two kilometres along the Marina; the last five were the longest of my life.',
    publish_as: 'public',
    files: ['pictures/marathon.png'],
  },
  {
    id: 'f1a6c3e8-9d2b-4f70-b8c5-2e4a6c8e0fa8',
    daysAgo: 60,
    profile: 'suresh',
    author: 'suresh',
    title: 'Retirement day',
    content: 'The office gave me a clock, which is funny for a man who now has all the time.',
    publish_as: 'family',
  },
];

// The family's stories, with likes, views and comments.
export function seedStories(state: StandinState, m: Record<Kin, Member>): void {
  // Holds the same objects as state.stories, so a like pushed through this map shows up in the
  // state as well.
  const byId = new Map<string, Story>();
  for (const seeded of STORIES) {
    // A day is counted as exactly 86400000 ms and the result is written in UTC. With now at
    // 2024-03-10T08:00Z, a story two days old gets 2024-03-08T08:00:00.000Z.
    const at = new Date(state.now().getTime() - seeded.daysAgo * 86400000).toISOString();
    // 'Ten years together' has profile ravi and author divya, so Divya is the author of a story
    // about Ravi. 'Our trip to Ooty' names no author and falls back to Ravi.
    const author = m[seeded.author ?? seeded.profile];
    // A row without files gives an empty list. The type is read from the folder, not the
    // extension: 'videos/ooty-clip.webm' becomes a video and anything outside videos/ an image.
    const attachments: StoryAttachment[] = (seeded.files ?? []).map((file) => ({
      id: state.nextId('story-attachment'),
      file,
      create_at: at,
      updated_at: at,
      file_type: file.startsWith('videos/') ? 'video' : 'image',
      story: seeded.id,
      attached_by: author.member_id,
    }));
    // created_by is Ravi whoever the author is. For the slug, each run of characters other than
    // a-z and 0-9 becomes one hyphen, so "Grandfather's garden" gives 'grandfather-s-garden-7a41'.
    const s: Story = {
      id: seeded.id,
      family_id: SEEDED_FAMILY_ID,
      created_by: m.ravi.member_id,
      status: 1,
      slug: `${seeded.title.toLowerCase().replace(/[^a-z0-9]+/g, '-')}-${seeded.id.slice(0, 4)}`,
      create_at: at,
      updated_at: at,
      author: author.member_id,
      profile: m[seeded.profile].member_id,
      likes: [],
      views: [],
      comments: [],
      attachments,
      title: seeded.title,
      content: seeded.content,
      publish_as: seeded.publish_as,
    };
    // Stories go in by table order, not by date: the one from 9 days ago follows the one from 647
    // days ago. Code that wants the newest first has to sort.
    state.stories.push(s);
    byId.set(s.id, s);
  }
  // These four ids repeat rows of STORIES. The ! only quiets the type checker, so if an id is
  // changed in the table alone, the lookup gives undefined and the first like or view on it
  // throws.
  const trip = byId.get('3c9e2a47-8b1d-4f60-9a2e-5d7c1b8e4f01')!;
  const garden = byId.get('7a41d3b2-6e5c-4a18-b2f9-0c3e8d6a9b12')!;
  const reunion = byId.get('91c4d2e8-7b3a-4c5f-a6e1-0d8b9f2c7a53')!;
  const pongal = byId.get('5e0b7c31-9a24-4f8e-8d16-3b7f2c9a1e40')!;

  // Likes, views and comments take the story's own create_at, so a like on the Ooty trip is dated
  // two days back, too. Nothing stops the same member from being added twice.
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

  // The trip ends up with two likes, three views and two comments; Asha has viewed it without
  // liking it.
  like(trip, m.divya);
  like(trip, m.suresh);
  view(trip, m.divya);
  view(trip, m.suresh);
  view(trip, m.asha);
  comment(trip, m.divya, 'Best trip ever!');
  comment(trip, m.suresh, 'The toy train has not changed since I was a boy.');
  like(garden, m.ravi);
  view(garden, m.ravi);
  comment(garden, m.suresh, 'I remember planting the tulsi beside it.');
  // A like doesn't add a view. The reunion has three likes but two views, because Ravi likes it
  // without a view being recorded.
  like(reunion, m.ravi);
  like(reunion, m.asha);
  like(reunion, m.divya);
  view(reunion, m.asha);
  view(reunion, m.divya);
  comment(reunion, m.asha, 'Next time at our place!');
  // Here the like and the view come from different people, so neither list can be worked out from
  // the other.
  like(pongal, m.asha);
  view(pongal, m.suresh);
}
