/*
 * Fills a fresh state with one made-up family and what surrounds it: members, their ties,
 * pictures, stories, wall posts, events and a timeline. The members are created first, because
 * later records hold their ids, and are then handed to a helper for each area that needs them.
 * Stories, wall posts and events are dated relative to the state's clock, while birth dates and
 * the timeline are fixed. Painted pictures sit in a map that outlives any single state.
 * createStandin runs the seeding once, before it registers its routes.
 */
import type { Member, Story, StoryAttachment } from './model';
import { avatarPng, colourFor, scenePng, solidPng, type Rgb } from './png';
import type { StandinState } from './state';

/**
 * Fixed rather than generated, so the same family id comes back on every start. The stories, wall
 * posts and events below carry it too.
 */
export const SEEDED_FAMILY_ID = '8a1f6c2e-5b7d-4e3a-9c41-2f6d8b0e7a15';
export const SEEDED_REF_CODE = 'ASHA7K2QX9';
export const SEEDED_EMAIL = 'ravi.kumar@example.com';

const GENDER_COLOURS: Record<string, Rgb> = {
  M: [66, 133, 196],
  F: [206, 96, 150],
  O: [104, 160, 90],
};

// Pictures are the same for every stand-in started in one process; painting them is the slow part of a start.
const painted = new Map<string, Buffer>();
/**
 * The key alone decides which bytes come back, since make runs only on the first call for it. Two
 * different pictures under one key would both show the first. Every state receives the same
 * Buffer, so it must not be written to.
 */
function paint(key: string, make: () => Buffer): Buffer {
  let data = painted.get(key);
  if (!data) painted.set(key, (data = make()));
  return data;
}

/** The generated picture of a member, stored under the name the member list hands out. */
export function memberPicture(state: StandinState, m: Member): string {
  const name = `members/${m.member_id}.png`;
  // The stored name is per member but the cached bytes are per gender, so members of one gender
  // share a single Buffer. colourFor is reached only for a gender that the colour table lacks.
  state.media.set(name, {
    contentType: 'image/png',
    data: paint(`avatar-${m.gender ?? 'O'}`, () =>
      avatarPng(GENDER_COLOURS[m.gender ?? 'O'] ?? colourFor(m.member_id)),
    ),
  });
  return name;
}

/**
 * Counts calendar days in local time and then sets the hour, so 19 means seven in the evening even
 * when the clocks change in between. setDate carries over month ends: 24 days after 20 January is
 * 13 February. The new Date is a copy, which leaves the clock's own object alone.
 */
function day(state: StandinState, offsetDays: number, hour = 10, minute = 0): Date {
  const d = new Date(state.now());
  d.setDate(d.getDate() + offsetDays);
  d.setHours(hour, minute, 0, 0);
  return d;
}

/** Local wall-clock time without a zone, as the app sends event times. */
function localIso(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  // Months count from zero, hence the added one: 5 March 2024 at 9:07 becomes 2024-03-05T09:07:00.
  // toISOString would convert the time to UTC instead.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Expects a state that has not been seeded yet: lists such as fonts and stories are appended to,
 * so a second run would repeat their entries.
 */
export function seed(state: StandinState): void {
  const familyId = SEEDED_FAMILY_ID;
  // Creates a blank member, lays the fields over it and then derives what depends on them, so the
  // order matters. user_name is the mobile number, or the member id when there is none. A dob of
  // 1990-05-07 gives the yob 1990. The picture comes last because its colour is read from the
  // gender just assigned; a profile_pic passed in wins unless it is null or undefined.
  const add = (fields: Partial<Member> & { first_name: string; gender: Member['gender'] }) => {
    const m = state.createMember(familyId, {});
    Object.assign(m, fields);
    m.user_name = m.mobile ?? m.member_id;
    m.yob = m.dob ? m.dob.slice(0, 4) : m.yob;
    m.profile_pic = fields.profile_pic ?? memberPicture(state, m);
    return m;
  };

  const ravi = add({
    first_name: 'Ravi',
    last_name: 'Kumar',
    nickname: 'Ravi',
    gender: 'M',
    dob: '1990-05-07',
    country_code: '91',
    mobile: state.seededMobile,
    email: SEEDED_EMAIL,
    is_superuser: true,
    is_admin: true,
    native: 'Madurai',
    lineage: 'Kumar',
  });
  state.seededMemberId = ravi.member_id;
  state.seededFamilyId = familyId;
  // The media route serves a family's tree PDF only when the family has an entry here.
  state.familyOwners.set(familyId, ravi.member_id);
  // Set afterwards, because the member's own id is known only once add has returned.
  ravi.author = ravi.member_id;

  // Members created through this name the first member as their author. The fields are spread
  // last, so an author passed in would win.
  const rel = (fields: Parameters<typeof add>[0]) => add({ author: ravi.member_id, ...fields });
  const raghavan = rel({
    first_name: 'Raghavan',
    last_name: 'Kumar',
    gender: 'M',
    dob: '1938-02-11',
    is_living: false,
    dod: '2015-09-30',
  });
  const kamala = rel({
    first_name: 'Kamala',
    last_name: 'Raghavan',
    gender: 'F',
    dob: '1942-08-19',
  });
  const suresh = rel({
    first_name: 'Suresh',
    last_name: 'Kumar',
    gender: 'M',
    dob: '1962-04-03',
    country_code: '91',
    mobile: '9876500002',
  });
  const meena = rel({ first_name: 'Meena', last_name: 'Suresh', gender: 'F', dob: '1966-11-21' });
  const anil = rel({ first_name: 'Anil', last_name: 'Kumar', gender: 'M', dob: '1968-01-15' });
  const priya = rel({ first_name: 'Priya', last_name: 'Anil', gender: 'F', dob: '1971-06-09' });
  const divya = rel({
    first_name: 'Divya',
    last_name: 'Ravi',
    gender: 'F',
    dob: '1992-03-28',
    country_code: '91',
    mobile: '9876500001',
    invited: true,
  });
  const asha = rel({
    first_name: 'Asha',
    last_name: 'Kumar',
    gender: 'F',
    dob: '1995-12-02',
    invite_ref_code: SEEDED_REF_CODE,
    profile_pic: '',
  });
  const karthik = rel({ first_name: 'Karthik', last_name: 'Anil', gender: 'M', dob: '1998-07-24' });
  const bruno = rel({ first_name: 'Bruno', last_name: null, gender: 'O', dob: '2020-01-10' });

  // A marriage is stored on both members, so both lists must change together. Parents, in
  // contrast, are set on the child alone.
  const couple = (a: Member, b: Member) => {
    a.spouses.push(b.member_id);
    b.spouses.push(a.member_id);
  };
  couple(raghavan, kamala);
  couple(suresh, meena);
  couple(anil, priya);
  couple(ravi, divya);
  // Each child gets an array of its own, so a later change to one child's parents leaves the
  // sibling's untouched.
  suresh.parents = [raghavan.member_id, kamala.member_id];
  anil.parents = [raghavan.member_id, kamala.member_id];
  ravi.parents = [suresh.member_id, meena.member_id];
  asha.parents = [suresh.member_id, meena.member_id];
  karthik.parents = [anil.member_id, priya.member_id];
  // A pet is tied to its owner through pet_of, not through parents.
  bruno.pet_of = ravi.member_id;

  const at = state.stamp();
  Object.assign(ravi.address, {
    native: 'Madurai',
    lineage: 'Kumar',
    street: '12 Lake View Road',
    postal_code: '600001',
    house_number: '12',
    city: 'Chennai',
    state: 'Tamil Nadu',
    country: 'India',
  });
  ravi.dream.dream = 'Travel the world';
  ravi.professions.push({
    id: state.nextId('profession'),
    profession: 'Software Engineer',
    start_date: '2015-06-01',
    end_date: null,
    location: 'Chennai',
    create_at: at,
    updated_at: null,
  });
  suresh.professions.push({
    id: state.nextId('profession'),
    profession: 'Teacher',
    start_date: '1986-06-01',
    end_date: '2022-04-30',
    location: 'Madurai',
    create_at: at,
    updated_at: null,
  });
  // Fills in links the member already has; a name missing from the list adds nothing.
  for (const link of ravi.social) {
    if (link.sm_name === 'Facebook') link.sm_link = 'https://www.facebook.com/ravi.kumar';
    if (link.sm_name === 'Instagram') link.sm_link = 'https://www.instagram.com/ravi.k';
  }
  // Both font ids point into the lists filled by seedCatalogues: family 15 is the English entry
  // and name 1 is Roboto. Changing an id in one place means changing it in the other.
  ravi.settings = {
    id: state.nextId('settings'),
    font_name: 'Roboto',
    male_color: '#DDE8FE',
    female_color: '#FAE6FF',
    font_size: 16,
    font_color: '#1F2937',
    bg_color: '#FFFFFF',
    font_family_id: 15,
    font_name_id: 1,
    background_pic: null,
  };

  // All members must exist by now, since the helpers copy their ids into the new records.
  seedCatalogues(state);
  seedMedia(state);
  seedStories(state, { ravi, divya, suresh, raghavan, asha });
  seedWall(state, { ravi, divya, meena });
  seedEvents(state, { ravi, asha, raghavan });
  seedTimeline(state, ravi);
}

function seedCatalogues(state: StandinState): void {
  const at = state.stamp();
  // These ids are literals instead of coming from nextId, because the settings in seed refer to
  // them by number.
  state.fonts.push(
    {
      id: 15,
      language: 'English',
      language_code: 'en',
      font_family: 'Arial, Helvetica, sans-serif',
    },
    {
      id: 16,
      language: 'Tamil',
      language_code: 'ta',
      font_family: 'Noto Sans Tamil, Latha, sans-serif',
    },
    {
      id: 17,
      language: 'Hindi',
      language_code: 'hi',
      font_family: 'Noto Sans Devanagari, Mangal, sans-serif',
    },
    {
      id: 18,
      language: 'Telugu',
      language_code: 'te',
      font_family: 'Noto Sans Telugu, Gautami, sans-serif',
    },
  );
  state.fontNames.push(
    { id: 1, font_name: 'Roboto', language: 'English' },
    { id: 2, font_name: 'Open Sans', language: 'English' },
    { id: 3, font_name: 'Lato', language: 'English' },
    { id: 4, font_name: 'Georgia', language: 'English' },
    { id: 5, font_name: 'Noto Sans Tamil', language: 'Tamil' },
  );
  for (const dream_name of [
    'Travel the world',
    'Start a business',
    'Write a book',
    'Build a house',
    'Learn music',
  ]) {
    state.dreams.push({ dream_name, created_at: at, updated_at: at });
  }
}

function seedMedia(state: StandinState): void {
  state.media.set('default-avatar.png', {
    contentType: 'image/png',
    data: paint('avatar-default', () => avatarPng([158, 158, 158])),
  });
  // Each name serves as both media path and cache key. Stories, wall posts and events refer to a
  // picture by this exact string and nothing checks it while seeding, so renaming one here would
  // leave their attachments without a file.
  const pictures: [string, Rgb][] = [
    ['pictures/ooty-trip.png', [90, 150, 210]],
    ['pictures/garden.png', [120, 190, 110]],
    ['pictures/pongal.png', [230, 160, 70]],
    ['pictures/reunion.png', [170, 120, 200]],
    ['public/sunrise.png', [240, 150, 110]],
    ['public/lake.png', [80, 170, 190]],
  ];
  for (const [name, tint] of pictures) {
    state.media.set(name, { contentType: 'image/png', data: paint(name, () => scenePng(tint)) });
  }
  state.media.set('pictures/anniversary.png', {
    contentType: 'image/png',
    data: paint('anniversary', () => solidPng(320, 200, [200, 80, 90])),
  });
  // Both names must be among the pictures stored above, as only the names are kept here.
  state.publicWallImages.push('public/sunrise.png', 'public/lake.png');
}

function seedStories(
  state: StandinState,
  m: Record<'ravi' | 'divya' | 'suresh' | 'raghavan' | 'asha', Member>,
): void {
  // Stores a story and returns the very object it pushed, so likes, views and comments added
  // through the returned value show up in the state. Without a picture the attachment list stays
  // empty.
  const story = (
    id: string,
    daysAgo: number,
    author: Member,
    fields: Pick<Story, 'title' | 'content' | 'publish_as'>,
    picture?: string,
  ): Story => {
    // A day is a flat 86400000 milliseconds, so 2 means exactly 48 hours before the clock's time,
    // unlike the calendar days that day() counts.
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
    // The slug is the lower-cased title, with each run of other characters turned into one dash,
    // plus the first four characters of the id: "Our trip to Ooty" becomes our-trip-to-ooty-3c9e.
    // created_by is the seeded user even when the author is another member.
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

  // Likes, views and comments reuse the story's own creation time, so none of them can predate it.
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

function seedWall(state: StandinState, m: Record<'ravi' | 'divya' | 'meena', Member>): void {
  const post = (daysAgo: number, owner: Member, content: string, picture?: string) => {
    // Drawn first, because the slug and the attachment both need the id of the post they belong
    // to.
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
    // Hands back the stored post itself, so that a comment pushed onto it afterwards lands in the
    // state.
    return state.wallPosts[state.wallPosts.length - 1];
  };
  const pongal = post(1, m.meena, 'Happy Pongal to everyone!', 'pictures/pongal.png');
  post(1, m.ravi, 'Who is bringing the sweets on Sunday?');
  post(4, m.divya, 'Reunion photos are up.', 'pictures/reunion.png');
  // Takes its time from the post and not from the clock, which would date it a day later.
  pongal.comments.push({
    id: state.nextId('wall-comment'),
    comment: 'Happy Pongal, Amma!',
    created_at: pongal.created_at,
    wall: pongal.id,
    member: m.ravi.member_id,
  });
}

function seedEvents(state: StandinState, m: Record<'ravi' | 'asha' | 'raghavan', Member>): void {
  // The end is the start plus the hours in milliseconds: 19:00 with 3 hours ends at 22:00. Both
  // are written as local time without a zone, whereas created_at is the moment of seeding, even
  // for an event that already lies in the past.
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
  // The negative offset puts this event twelve days back, so the list holds a past event next to
  // the two coming ones.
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

function seedTimeline(state: StandinState, ravi: Member): void {
  // Every entry belongs to the one member passed in. The dates are plain strings stored as given,
  // so the clock affects created_at alone.
  const entry = (
    event_title: string,
    event_date: string,
    event_year: string,
    description: string,
  ) =>
    state.timelines.push({
      id: state.nextId('timeline'),
      member_id: ravi.member_id,
      event_title,
      event_date,
      description,
      event_year,
      created_at: state.stamp(),
    });
  // Read from the member, so the entry follows the dob set in seed.
  entry('Birthday', ravi.dob ?? '', '', 'Born in Madurai');
  entry('Graduation', '', '2012', 'B.E. Computer Science');
  entry('First job', '2015-06-01', '', 'Joined as a software engineer');
  entry('Marriage', '2019-02-14', '', 'Married Divya');
}
