// Large answers of the shapes the members list and the story feed receive, generated the same
// way on every run so that figures from different runs can be compared.

function seeded(seed: number): () => number {
  // The shift by zero keeps the state an unsigned 32-bit whole number, here and after every step.
  let state = seed >>> 0;
  return () => {
    // The product stays below 2^53, so no digits are lost before the cut to 32 bits. Seed 7 gives
    // 11651675 + 1013904223 = 1025555898, returned as about 0.239.
    state = (state * 1664525 + 1013904223) >>> 0;
    // The result is at least 0 and always under 1, so flooring a multiple of n gives 0 to n - 1.
    return state / 2 ** 32;
  };
}

const FIRST = ['Asha', 'Ravi', 'Meera', 'Arjun', 'Lakshmi', 'Kiran', 'Devi', 'Suresh', 'Priya'];
/**
 * As long as the first names: both are picked by the same index, so the pairs repeat every nine
 * members.
 */
const LAST = ['Nair', 'Iyer', 'Menon', 'Pillai', 'Rao', 'Reddy', 'Sharma', 'Das', 'Bose'];

function stamp(random: () => number): string {
  // Days stop at 28, so the date exists in every month; months stop at 9, so the fixed zero before
  // them holds.
  const day = 1 + Math.floor(random() * 28);
  const hour = Math.floor(random() * 24);
  return `2024-0${1 + Math.floor(random() * 9)}-${String(day).padStart(2, '0')}T${String(hour).padStart(2, '0')}:14:05.123456Z`;
}

/** The family members answer with `count` members. */
export function memberListAnswer(count: number): string {
  // A new generator on each call, so the same count gives the same text, and a longer list begins
  // with the same members.
  const random = seeded(7);
  const data = [];
  for (let i = 0; i < count; i++) {
    const gender = random() < 0.5 ? 'M' : 'F';
    // Fields draw from the generator in the order written, and a member with a mobile takes one
    // draw more. Adding or moving a draw changes the values that follow.
    data.push({
      first_name: FIRST[i % FIRST.length],
      country_code: '91',
      profile_pic: random() < 0.6 ? `https://media.example.org/members/TV${10000 + i}.jpg` : null,
      member_id: `TV${10000 + i}`,
      mobile: random() < 0.7 ? String(9000000000 + Math.floor(random() * 999999999)) : null,
      gender,
      hidden: random() < 0.1,
      invite_ref_code: random() < 0.3 ? `REF${i}` : null,
      last_name: LAST[i % LAST.length],
    });
  }
  return JSON.stringify({ status: 200, data, message: 'Family members', errors: null });
}

/** A story page holding `count` stories, each with a few comments, likes, views and pictures. */
export function storyPageAnswer(count: number): string {
  const random = seeded(11);
  const results = [];
  // One counter for comments, likes, views and attachments of all stories, so no two of them share
  // an id.
  let id = 1;
  for (let i = 0; i < count; i++) {
    const story = `st-${i}`;
    // Picks among fifty members, TV10000 to TV10049, numbered as in the members answer.
    const who = () => `TV${10000 + Math.floor(random() * 50)}`;
    // Makes 0 to max entries, max included: with max 3, a draw of 0.8 gives floor(3.2) = 3. The
    // length is drawn before any entry is made.
    const many = <T>(max: number, make: () => T): T[] =>
      Array.from({ length: Math.floor(random() * (max + 1)) }, make);
    results.push({
      id: story,
      comments: many(3, () => ({
        id: id++,
        comment_content: 'What a lovely day that was, thank you for sharing it with us all.',
        create_at: stamp(random),
        updated_at: stamp(random),
        story,
        commenter: who(),
      })),
      likes: many(5, () => ({
        id: id++,
        create_at: stamp(random),
        updated_at: stamp(random),
        story,
        liker: who(),
      })),
      views: many(6, () => ({
        id: id++,
        create_at: stamp(random),
        updated_at: stamp(random),
        story,
        viewer: who(),
      })),
      attachments: many(2, () => ({
        id: id++,
        attachment: `https://media.example.org/stories/${story}/${id}.jpg`,
        create_at: stamp(random),
        updated_at: stamp(random),
        file_type: random() < 0.9 ? 'image' : 'video',
        story,
        attached_by: who(),
      })),
      status: 1,
      publish_as: random() < 0.8 ? 'family' : 'private',
      title: `Summer at the old house, part ${i + 1}`,
      slug: `summer-at-the-old-house-${i + 1}`,
      content:
        'We drove down the coast road the morning after the wedding and stayed until the rains came. '.repeat(
          1 + Math.floor(random() * 4),
        ),
      create_at: stamp(random),
      updated_at: stamp(random),
      author: who(),
      profile: who(),
    });
  }
  // The count equals the results given and both page links are null, so this is a complete single
  // page.
  return JSON.stringify({
    status: 200,
    data: { count, next: null, previous: null, results },
    message: 'Stories',
    errors: null,
  });
}
