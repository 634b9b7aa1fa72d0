/** @jest-environment node */
import { CLOCKS } from '../test/clocks';
import { solidPng } from './png';
import { call, mismatches, type Shape } from './testSupport';
import { startStandin, type StandinHandle } from './testing';

let h: StandinHandle;
let token: string;
let me: string;
beforeEach(async () => {
  h = await startStandin();
  ({ access: token, memberId: me } = h.signInSeededUser());
});
// Stops whichever instance `h` holds at that moment. A test that starts its own in `h` has to stop
// the earlier one first, because this hook can no longer reach it.
afterEach(() => h.stop());

/**
 * Client-side form of a timestamp: a space between date and time, milliseconds, and no zone. The
 * like, view and comment bodies below send it for both of their time fields.
 */
const stamp = '2024-05-01 14:03:00.000';
/**
 * Returns the page object inside the envelope, with `count`, `next`, `previous` and `results`. The
 * default path is worked out at call time, so it follows the current `me`. A caller may pass the
 * path of another page instead, as the paging test does.
 */
const feed = async (path = `v1/member-stories/${me}`) =>
  (await call(h, 'GET', path, { token })).body.data;
/**
 * Body of a new story, which is why `id` and `slug` are null. `extra` is spread last and therefore
 * wins: the edit test passes a real `id` and `slug` to turn the same body into a change of an
 * existing story.
 */
const storyBody = (title: string, extra: Record<string, unknown> = {}) => ({
  id: null,
  profile: me,
  author: me,
  publish_as: 'family',
  slug: null,
  content: `About ${title}`,
  status: 1,
  title,
  attachments: null,
  ...extra,
});

describe('stories', () => {
  test('a story posted comes first in the feed; likes are counted once per member and can be taken back', async () => {
    // Posted as JSON with only the bearer token. The multipart form of the same path needs an API
    // key as well, as the upload test shows.
    const posted = await call(h, 'POST', 'v1/story-with-attachments', {
      token,
      json: storyBody('Diwali'),
    });
    // The HTTP status and the `status` inside the body are separate values, so both are checked.
    expect(posted.status).toBe(201);
    expect(posted.body).toMatchObject({ status: 201, data: { message: expect.any(String) } });
    // The seed already holds stories, so finding the new one at index 0 shows that the newest
    // comes first.
    const story = (await feed()).results[0];
    expect(story).toMatchObject({
      title: 'Diwali',
      author: me,
      profile: me,
      publish_as: 'family',
      likes: [],
    });

    // The story's id goes in both `story` and `id`. The like gets a whole number of its own as id,
    // which is read back from the feed further down.
    const likeBody = {
      story: story.id,
      liker: me,
      id: story.id,
      create_at: stamp,
      updated_at: stamp,
    };
    // The path is spelt with an equals sign, and the delete call below uses the same spelling.
    expect((await call(h, 'POST', 'v1/story=likes/', { token, json: likeBody })).body.status).toBe(
      201,
    );
    // The same like is sent a second time. The list must still have one entry afterwards, so a
    // repeated tap neither adds a like nor takes the first one away.
    await call(h, 'POST', 'v1/story=likes/', { token, json: likeBody });
    const liked = (await feed()).results[0];
    expect(liked.likes).toHaveLength(1);
    expect(Number.isInteger(liked.likes[0].id)).toBe(true);

    // A like is removed by its own id, not by the story's, so the feed has to be read first to
    // learn it.
    const unliked = await call(h, 'DELETE', `v1/story=likes/${liked.likes[0].id}/`, { token });
    expect(unliked.status).toBe(200);
    expect((await feed()).results[0].likes).toEqual([]);
  });

  test('views, comments, edits and deletion change the story', async () => {
    // Works on a story from the seed, which may already have views and comments. The checks below
    // therefore look for the new entries and do not count them.
    const id = (await feed()).results[0].id as string;
    // Nothing is asserted on this answer or on the comment's. Their effect is read from the feed,
    // which shows that the entries were stored and not merely acknowledged.
    await call(h, 'POST', 'v1/story-views/', {
      token,
      json: { story: id, viewer: me, id: null, create_at: stamp, updated_at: stamp },
    });
    await call(h, 'POST', 'v1/story-comments/', {
      token,
      json: {
        comment_content: 'Lovely',
        story: id,
        commenter: me,
        id: null,
        create_at: stamp,
        updated_at: stamp,
      },
    });
    // Looked up by id because the position in the feed is not what this test is about. If the
    // story were gone, `find` would give undefined and the next line would fail.
    let story = (await feed()).results.find((s: { id: string }) => s.id === id);
    expect(story.views.map((v: { viewer: string }) => v.viewer)).toContain(me);
    // A new comment goes to the end of the list, while a new story goes to the front of the feed.
    // `at(-1)` relies on that order.
    expect(story.comments.at(-1)).toMatchObject({
      comment_content: 'Lovely',
      commenter: me,
      story: id,
    });

    // An edit whose attachments were all removed sends one empty text.
    const edited = await call(h, 'PUT', 'v1/story-with-attachments', {
      token,
      json: storyBody('Ooty again', {
        id,
        slug: story.slug,
        publish_as: 'public',
        attachments: [''],
      }),
    });
    expect(edited.body.status).toBe(200);
    // Read again after the edit, since `story` still holds the answer from before it. The single
    // empty text in `attachments` must come back as an empty list, not as an attachment without an
    // address.
    story = (await feed()).results.find((s: { id: string }) => s.id === id);
    expect(story).toMatchObject({ title: 'Ooty again', publish_as: 'public', attachments: [] });

    expect(
      (await call(h, 'DELETE', `v1/story-with-attachments/${id}`, { token })).body.status,
    ).toBe(200);
    // Only the first page is searched here. That is enough, because the story was on that page
    // before it was deleted and the edit left it there.
    expect((await feed()).results.map((s: { id: string }) => s.id)).not.toContain(id);
  });

  test('a story upload stores its files as attachments and needs the API key', async () => {
    // Both files are declared as `application/octet-stream`, so the kinds expected below cannot
    // come from the declared type. What tells the two apart is their file names and their bytes.
    // They also share one field name, `attachments`, which is how several files travel in one
    // form.
    const form = [
      { name: 'profile', value: me },
      { name: 'author', value: me },
      { name: 'publish_as', value: 'private' },
      { name: 'content', value: 'Two pictures' },
      { name: 'status', value: '1' },
      { name: 'title', value: 'Album' },
      {
        name: 'attachments',
        filename: 'a.png',
        contentType: 'application/octet-stream',
        data: solidPng(2, 2, [1, 1, 1]),
      },
      {
        name: 'attachments',
        filename: 'b.mp4',
        contentType: 'application/octet-stream',
        data: Buffer.from('\0\0\0\x18ftypmp42'),
      },
    ];
    // The bearer token is valid here, yet the upload is refused with 401 for want of the key
    // header. The form is a plain array of buffers and texts, so the same one can be sent again
    // right after.
    expect((await call(h, 'POST', 'v1/story-with-attachments', { token, form })).status).toBe(401);
    const res = await call(h, 'POST', 'v1/story-with-attachments', {
      token,
      form,
      headers: { 'X-Api-Key': 'tarnvale-standin-local-key-0123456789abcdef' },
    });
    expect(res.status).toBe(201);
    const story = (await feed()).results[0];
    expect(story.title).toBe('Album');
    // Exact order matters: the attachments are listed in the order of the form's parts, picture
    // first and video second.
    expect(story.attachments.map((a: { file_type: string }) => a.file_type)).toEqual([
      'image',
      'video',
    ]);
    // Attachment addresses are absolute, while `call` is given a path, so the origin is cut off
    // the front. No token is passed, which shows that the picture can be fetched without signing
    // in.
    const picture = await call(h, 'GET', story.attachments[0].attachment.slice(h.origin.length));
    expect(picture.data.equals(solidPng(2, 2, [1, 1, 1]))).toBe(true);
  });

  test('the feed comes in pages of 20 with an absolute address for the next page', async () => {
    // Counted before anything is posted, so the test needs no fixed size for the seed. With 23
    // seeded stories, for example, the total becomes 43 and the pages hold 20, 20 and 3.
    const seeded = (await feed()).count;
    // The seed must hold more than 20 stories for a third page to exist once 20 are added. The
    // checks on that page also need it to be the last one, so the seed may hold 40 at most.
    expect(seeded).toBeGreaterThan(20);
    for (let i = 0; i < 20; i++) {
      // Posted one after another, since each call is awaited before the next begins.
      await call(h, 'POST', 'v1/story-with-attachments', { token, json: storyBody(`Story ${i}`) });
    }
    const first = await feed();
    expect(first.count).toBe(seeded + 20);
    expect(first.results).toHaveLength(20);
    // `next` is a full address with the page number in its query. Cutting `apiBase` off the front
    // leaves `v1/member-stories/...?page=2`, the form `feed` takes.
    expect(first.next).toBe(`${h.apiBase}v1/member-stories/${me}?page=2`);
    const second = await feed(first.next.slice(h.apiBase.length));
    expect(second.results).toHaveLength(20);
    // Going back to the first page drops the query altogether; the address does not end in
    // `?page=1`.
    expect(second.previous).toBe(`${h.apiBase}v1/member-stories/${me}`);
    const third = await feed(second.next.slice(h.apiBase.length));
    // The first two pages take 40 of the `seeded + 20` stories, which leaves `seeded - 20`. A null
    // `next` then tells the client to stop asking.
    expect(third.results).toHaveLength(seeded - 20);
    expect(third.next).toBeNull();
  });

  test("a member's feed holds the stories of that member's profile; private ones only for their own people", async () => {
    // Signs in a second member beside the usual one, so the same feed can be read through two
    // pairs of eyes within one instance.
    const other = h.issueTokens('TV1004').access;
    // `id` names whose profile is read and `as` is the token of the reader. Keeping the two apart
    // is what lets the checks below change one and hold the other still.
    const titlesOf = async (id: string, as: string) =>
      (await call(h, 'GET', `v1/member-stories/${id}`, { token: as })).body.data.results.map(
        (s: { title: string }) => s.title,
      );
    const ravisForOther = await titlesOf(me, other);
    expect(ravisForOther).toContain('Our trip to Ooty');
    // This title is hidden from the second member but appears for the profile's own member in the
    // next check. Without that second look, the test would also pass if the story did not exist.
    expect(ravisForOther).not.toContain('First day at the new office');
    expect(await titlesOf(me, token)).toContain('First day at the new office');
    const raghavans = [...h.state.members.values()].find(
      (m) => m.first_name === 'Raghavan',
    )!.member_id;
    // `toEqual` fixes the whole list and its order. A story from the reader's own profile that
    // slipped into this feed would fail the test.
    expect(await titlesOf(raghavans, token)).toEqual([
      "Grandfather's garden",
      'Appa’s railway years',
    ]);
  });
});

describe('wall', () => {
  // The wall's answer nests twice: the envelope's `data` is an object holding the posts in a
  // `data` list of its own, next to `default_public_images`. Hence the `(await wall()).data` in
  // the tests.
  const wall = async () => (await call(h, 'GET', `v1/walls/?owner=${me}`, { token })).body.data;

  test('a post, a comment and a deletion show in the next wall answer', async () => {
    expect(
      (await call(h, 'POST', 'v1/walls/', { token, json: { owner: me, content: 'Lunch at ours' } }))
        .body.status,
    ).toBe(201);
    // The newest post comes first, as in the story feed.
    const post = (await wall()).data[0];
    expect(post).toMatchObject({ owner: me, content: 'Lunch at ours', attachments: [] });
    // The post's id is sent as text here, and the check below expects the stored comment to carry
    // it as a number again.
    await call(h, 'POST', 'v1/walls-comments/', {
      token,
      json: { comment: 'Coming!', wall: String(post.id), member: me },
    });
    expect((await wall()).data[0].comments[0]).toMatchObject({
      comment: 'Coming!',
      commenter_name: 'Ravi Kumar',
      wall: post.id,
    });
    expect((await call(h, 'DELETE', `v1/walls/${post.id}/`, { token })).status).toBe(200);
    expect((await wall()).data.map((p: { id: number }) => p.id)).not.toContain(post.id);
  });

  test('the seeded wall spans several days of two years and holds a video the store serves', async () => {
    // The seed counts back from its clock; away from the turn of the year its dates fall in two years.
    await h.stop();
    // With the clock held in mid-June, the years expected below do not depend on the day the tests
    // are run.
    h = await startStandin({ now: () => new Date('2026-06-15T12:00:00Z') });
    // Token and member id are taken again because the old ones were issued by the instance just
    // stopped.
    ({ access: token, memberId: me } = h.signInSeededUser());
    const posts = (await wall()).data as {
      attachments: { file_type: string; uploaded_at: string; attachment: string }[];
      comments: unknown[];
    }[];
    // Dates are read from the attachments, so a post without any adds nothing to this list.
    const stamps = posts.flatMap((p) => p.attachments.map((a) => a.uploaded_at));
    // The first ten characters are the calendar day, so `2026-06-14T08:00:00` counts as
    // `2026-06-14`. The set drops repeats: several files of one day count once.
    expect(new Set(stamps.map((t) => t.slice(0, 10))).size).toBeGreaterThanOrEqual(4);
    // Sorted because a set keeps the order in which values were first met, which here follows the
    // order of the posts.
    expect([...new Set(stamps.map((t) => t.slice(0, 4)))].sort()).toEqual(['2025', '2026']);
    expect(posts.some((p) => p.comments.length > 1)).toBe(true);
    const video = posts.flatMap((p) => p.attachments).find((a) => a.file_type === 'video')!;
    const res = await call(h, 'GET', video.attachment.slice(h.origin.length));
    expect(res.headers['content-type']).toBe('video/webm');
    // These four bytes are the EBML mark that a WebM file opens with, so the content type is
    // backed by the data itself.
    expect([...res.data.subarray(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
  });

  // `Object.entries` turns the clocks into pairs of name and date. Each pair becomes one test,
  // with the name filled into the title.
  test.each(Object.entries(CLOCKS))(
    "the seed's wall counts back from the stand-in's clock: %s",
    async (_name, clock) => {
      await h.stop();
      // `now` returns the same date at each call, so no time passes for this instance while the
      // test runs.
      h = await startStandin({ now: () => clock });
      ({ access: token, memberId: me } = h.signInSeededUser());
      const stamps = ((await wall()).data as { attachments: { uploaded_at: string }[] }[]).flatMap(
        (p) => p.attachments.map((a) => a.uploaded_at),
      );
      // The year is taken in UTC. Around New Year the local year of the machine may differ from
      // it, and the bounds below would then be off by one.
      const year = clock.getUTCFullYear();
      const years = new Set(stamps.map((t) => Number(t.slice(0, 4))));
      // Recent days, none after the clock, and a post of the year before.
      expect(stamps.every((t) => Date.parse(t) < clock.getTime())).toBe(true);
      expect(new Set(stamps.map((t) => t.slice(0, 10))).size).toBeGreaterThanOrEqual(4);
      expect(years.has(year - 1)).toBe(true);
      // For a clock in 2026 the years 2024, 2025 and 2026 are allowed, and the line above requires
      // 2025 to be among them.
      expect([...years].every((y) => y >= year - 2 && y <= year)).toBe(true);
    },
  );

  test('a multipart post stores its file, which the wall then shows', async () => {
    // The text is empty and the file alone makes the post. Unlike a story upload, this one is sent
    // without the API key header and still succeeds.
    const posted = await call(h, 'POST', 'v1/walls/', {
      token,
      form: [
        { name: 'owner', value: me },
        { name: 'content', value: '' },
        {
          name: 'attachments',
          filename: 'beach.png',
          contentType: 'application/octet-stream',
          data: solidPng(4, 4, [1, 2, 3]),
        },
      ],
    });
    expect(posted.status).toBe(201);
    const [first] = (await wall()).data;
    expect(first).toMatchObject({ owner: me, content: '' });
    // The file was declared as plain bytes, yet it is listed as an image, so the kind does not
    // come from the declared type.
    expect(first.attachments[0].file_type).toBe('image');
    const res = await call(h, 'GET', first.attachments[0].attachment.slice(h.origin.length));
    // A PNG file starts with one non-text byte followed by the letters `PNG`, hence the slice from
    // 1 to 4.
    expect(res.data.subarray(1, 4).toString()).toBe('PNG');
  });

  test('the default public pictures are full addresses the media store serves', async () => {
    const { default_public_images } = await wall();
    // An empty list would let the loop below pass without checking a single picture.
    expect(default_public_images.length).toBeGreaterThan(0);
    for (const address of default_public_images as string[]) {
      // The prefix is checked before the origin is cut off, since the slice alone would turn a
      // wrong address into some other path.
      expect(address.startsWith(h.mediaStoreUrl)).toBe(true);
      const res = await call(h, 'GET', address.slice(h.origin.length));
      expect(res.data.subarray(1, 4).toString()).toBe('PNG');
    }
  });
});

describe('events and timeline', () => {
  // A function, because `me` is filled by `beforeEach`. A plain object here would be built while
  // the tests are being collected, when `me` is still undefined.
  const eventBody = () => ({
    member_id: me,
    family_id: '00000000-0000-4000-8000-000000000000',
    title: 'Picnic',
    description: 'By the river',
    location: 'Trichy',
    start_datetime: '2030-05-01 10:00:00.000',
    end_datetime: '2030-05-01 14:30:00.000',
    event_html_link: '',
  });
  const events = async () =>
    (await call(h, 'GET', `v1/event-details?member_id=${me}`, { token })).body.data;

  test('an event created with JSON is listed with its local times', async () => {
    const res = await call(h, 'POST', 'v1/event-details', { token, json: eventBody() });
    // Creating an event answers 200, where stories and wall posts answer 201.
    expect(res.body).toMatchObject({ status: 200, data: { message: expect.any(String) } });
    // The times come back with a `T` and without milliseconds: `2030-05-01 10:00:00.000` becomes
    // `2030-05-01T10:00:00`. The hour stays as it was sent, so no zone shift is applied.
    expect((await events()).find((e: { title: string }) => e.title === 'Picnic')).toMatchObject({
      start_datetime: '2030-05-01T10:00:00',
      end_datetime: '2030-05-01T14:30:00',
      location: 'Trichy',
      media_attachment: null,
    });
  });

  test('an event upload stores its picture; a refusal names the error as one text', async () => {
    // The same body as in the JSON test, with two values replaced, is turned into name and value
    // pairs because a form carries one part per field.
    const fields = Object.entries({ ...eventBody(), family_id: me, event_html_link: 'Picnic' }).map(
      ([name, value]) => ({ name, value }),
    );
    const image = {
      name: 'media_attachment',
      filename: 'p.jpg',
      contentType: 'image/jpeg',
      data: solidPng(2, 2, [5, 5, 5]),
    };
    const headers = { 'X-Api-Key': 'tarnvale-standin-local-key-0123456789abcdef' };
    const ok = await call(h, 'POST', `v1/event-details?member_id=${me}`, {
      token,
      headers,
      form: [...fields, image],
    });
    expect(ok.status).toBe(200);
    const saved = (await events()).find((e: { title: string }) => e.title === 'Picnic');
    // The event lists its picture as a full address under the media store, although only a file
    // name and bytes were sent.
    expect(saved.media_attachment.startsWith(h.mediaStoreUrl)).toBe(true);

    // Only the start time is replaced, and the other fields are those of the upload that has just
    // succeeded. The picture is left out of this second form.
    const bad = fields.map((f) => (f.name === 'start_datetime' ? { ...f, value: 'tomorrow' } : f));
    const refused = await call(h, 'POST', `v1/event-details?member_id=${me}`, {
      token,
      headers,
      form: bad,
    });
    expect(refused.status).toBe(400);
    // `errors.error` is one text here, whereas a malformed multipart body is answered with an
    // object of lists in the same place. A client has to expect both.
    expect(typeof refused.body.errors.error).toBe('string');
  });

  test('timeline entries are added, changed and removed; years travel as text only', async () => {
    // Reads the entries afresh at each call, so the checks see what was stored and not what the
    // change was answered with.
    const list = async () =>
      (await call(h, 'GET', `v1/member-timelines?member_id=${me}`, { token })).body.data;
    // An entry has a date or a year, and the unused one is sent as an empty text. The date is
    // written without leading zeros on purpose of the check below: `2016-8-1` must come back as
    // `2016-08-01`.
    const entry = {
      member_id: me,
      event_title: 'Moved to Chennai',
      description: '',
      event_date: '2016-8-1',
      event_year: '',
    };
    const added = await call(h, 'POST', 'v1/member-timelines', { token, json: entry });
    expect(added.body.status).toBe(200);
    // The answer to a new entry is a list, and its first item carries the id that the change and
    // the removal need.
    const id = added.body.data[0].id;
    expect((await list()).find((t: { id: number }) => t.id === id)).toMatchObject({
      event_date: '2016-08-01',
      event_year: '',
    });

    // Same entry with the year as a number in place of a text. It is refused with 400 and not
    // converted.
    const asNumber = await call(h, 'POST', 'v1/member-timelines', {
      token,
      json: { ...entry, event_year: 1990 },
    });
    expect(asNumber.status).toBe(400);

    // The change moves the entry from a date to a year. The id travels in the query, not in the
    // body, and the empty date must clear the stored one.
    await call(h, 'PUT', `v1/member-timelines?id=${id}`, {
      token,
      json: { ...entry, event_date: '', event_year: '2017' },
    });
    expect((await list()).find((t: { id: number }) => t.id === id)).toMatchObject({
      event_date: '',
      event_year: '2017',
    });
    const removed = await call(h, 'DELETE', `v1/member-timelines?id=${id}`, { token });
    expect(removed.body.data.message).toEqual(expect.any(String));
    expect((await list()).map((t: { id: number }) => t.id)).not.toContain(id);
  });
});

describe('tree settings', () => {
  test('a settings upload is answered back and drawn on the tree page', async () => {
    // Form values are texts, numbers included. The answer checked below gives `font_size` and
    // `font_family_id` as whole numbers, so they are converted on the way in.
    const fields = {
      font_family_id: '16',
      male_color: '#0C8AB7',
      female_color: '#FAE6FF',
      font_size: '18',
      font_color: '#000000',
      bg_color: '#F0F0F0',
      font_name_id: '2',
    };
    const res = await call(h, 'POST', `v1/user-settings/${me}`, {
      token,
      form: Object.entries(fields).map(([name, value]) => ({ name, value })),
    });
    expect(res.status).toBe(200);
    expect(typeof res.body.data.message).toBe('string');
    const saved = (await call(h, 'GET', `v1/user-settings/${me}`, { token })).body.data;
    // The form names the font by id, `font_name_id` 2, and the answer gives its name. The two
    // sides therefore do not share that field.
    expect(saved).toMatchObject({
      member_id: me,
      male_color: '#0C8AB7',
      font_size: 18,
      font_family_id: 16,
      font_name: 'Open Sans',
    });
    // A page opened in a web view sends no authorization header here, so the token sits in the
    // path. The last segment is where a refresh token goes, and the page is drawn although it
    // holds just `r`.
    const page = (await call(h, 'GET', `/site/tree/${me}/${token}/r`)).text;
    expect(page).toContain('background: #0C8AB7');
    expect(page).toContain('font-size: 18px');
  });

  test("a member's tree page is drawn with their own settings; the owner's stay on theirs", async () => {
    // The new member joins the signed-in user's family, which matters because a member without
    // settings is shown the family owner's look.
    const family = h.state.member(me)!.family_id;
    const other = h.state.createMember(family, { first_name: 'Kavya' });
    const theirs = h.issueTokens(other.member_id);
    // Takes the member's id and that member's own token together, so the two kinds of page can be
    // compared with one helper.
    const page = async (id: string, access: string) =>
      (await call(h, 'GET', `/site/tree/${id}/${access}/r`)).text;
    // Nothing saved yet: the family owner's look.
    expect(await page(other.member_id, theirs.access)).toContain('font-size: 16px');

    // The size and colour differ from the default look, so finding them on the page can only mean
    // that these settings were used.
    const form = Object.entries({
      font_family_id: '15',
      male_color: '#123456',
      female_color: '#FAE6FF',
      font_size: '27',
      font_color: '#000000',
      bg_color: '#FFFFFF',
      font_name_id: '4',
    }).map(([name, value]) => ({ name, value }));
    const bg = {
      name: 'bg_image',
      filename: 'garden.png',
      contentType: 'application/octet-stream',
      data: solidPng(4, 4, [0, 128, 0]),
    };
    // Saved with the new member's own token and under their own id. The picture is added as one
    // more part after the text fields.
    const res = await call(h, 'POST', `v1/user-settings/${other.member_id}`, {
      token: theirs.access,
      form: [...form, bg],
    });
    expect(res.status).toBe(200);

    const drawn = await page(other.member_id, theirs.access);
    // The whole rule is compared, not just the colour, so the male colour has to land on the male
    // boxes.
    expect(drawn).toContain('.member.g-M { background: #123456; }');
    expect(drawn).toContain('font-size: 27px');
    // Font name id 4 is drawn as Georgia, with general fonts after it for a device that lacks it.
    expect(drawn).toContain("font-family: 'Georgia', Arial, Helvetica, sans-serif");
    // Captures what follows `/media/` up to the closing quote. Without a match the result is
    // undefined, and the next check fails instead of a request being made for a wrong path.
    const picture = /url\('\/media\/([^']+)'\)/.exec(drawn)?.[1];
    expect(picture).toMatch(/^backgrounds\//);
    expect((await call(h, 'GET', `/media/${picture}`)).status).toBe(200);
    // The owner's page is drawn last, after the other member has saved, and must still have its
    // old size of 16.
    expect(await page(me, token)).toContain('font-size: 16px');
  });

  test('a member who saved nothing gets null data', async () => {
    // A missing record is a normal answer with status 200 and null data, not a 404. `toEqual` also
    // rules out further fields such as `errors`.
    const res = await call(h, 'GET', 'v1/user-settings/TV1004', { token });
    expect(res.body).toEqual({ status: 200, data: null, message: expect.any(String) });
  });

  test.each([
    ['a colour that is not hexadecimal', { male_color: 'blue' }],
    ['a font size in words', { font_size: 'large' }],
  ])('%s is refused', async (_name, change) => {
    // `change` is spread last and replaces one valid value, so the refusal can be traced to that
    // field alone.
    const fields = {
      font_family_id: '15',
      male_color: '#DDE8FE',
      female_color: '#FAE6FF',
      font_size: '15',
      font_color: '#000000',
      bg_color: '#FFFFFF',
      font_name_id: '2',
      ...change,
    };
    const res = await call(h, 'POST', `v1/user-settings/${me}`, {
      token,
      form: Object.entries(fields).map(([name, value]) => ({ name, value })),
    });
    expect(res.status).toBe(400);
  });
});

// Every field the answer tables list, with its wire type.
const MEMBER: Shape = {
  member_id: 'text',
  last_login: 'text',
  is_superuser: 'bool',
  country_code: 'text',
  mobile: 'text',
  email: 'text',
  old_id: 'int',
  is_active: 'bool',
  is_staff: 'bool',
  date_joined: 'text',
  updated_at: 'text',
};
/**
 * The details of the profile answer. The sign-in answers further down write out their own version,
 * because their fields differ: they have `created_at`, for instance.
 */
const DETAILS: Shape = {
  member: 'text',
  first_name: 'text',
  middle_name: 'text',
  last_name: 'text',
  nickname: 'text',
  gender: 'text',
  is_living: 'bool',
  dob: 'text',
  dod: 'text',
  invited: 'bool',
  native: 'text',
  lineage: 'text',
  updated_at: 'text',
  yob: 'text',
  profile_pic: 'text',
};
/**
 * Builds the shape shared by the answers. `errors` is expected as text unless the caller passes
 * another type, and null leaves it out of the shape. So `ENVELOPE('text')` asks for `status`,
 * `data`, `message` and `errors`, while `ENVELOPE('text', null)` asks for the first three.
 */
const ENVELOPE = (data: Shape, errors: Shape | null = 'text'): Shape => ({
  status: 'int',
  data,
  message: 'text',
  ...(errors ? { errors } : {}),
});
/**
 * A list with one element describes the items of a list. Story and member ids are texts
 * throughout, while likes, views, comments and attachments have whole numbers as ids.
 */
const STORY_PAGE: Shape = {
  count: 'int',
  next: 'text',
  previous: 'text',
  results: [
    {
      id: 'text',
      comments: [
        {
          id: 'int',
          comment_content: 'text',
          create_at: 'text',
          updated_at: 'text',
          story: 'text',
          commenter: 'text',
        },
      ],
      likes: [{ id: 'int', create_at: 'text', updated_at: 'text', story: 'text', liker: 'text' }],
      views: [{ id: 'int', create_at: 'text', updated_at: 'text', story: 'text', viewer: 'text' }],
      attachments: [
        {
          id: 'int',
          attachment: 'text',
          create_at: 'text',
          updated_at: 'text',
          file_type: 'text',
          story: 'text',
          attached_by: 'text',
        },
      ],
      status: 'int',
      publish_as: 'text',
      title: 'text',
      slug: 'text',
      content: 'text',
      create_at: 'text',
      updated_at: 'text',
      author: 'text',
      profile: 'text',
    },
  ],
};

// Rows hold a name, a path and a shape. They are built while the file loads, before anyone has
// signed in, so the paths spell out the member's id and cannot use `me`.
test.each<[string, string, Shape]>([
  [
    'profile',
    'v1/members-all-info/TV1001',
    ENVELOPE({
      member: MEMBER,
      member_details: DETAILS,
      member_professions: [
        {
          id: 'int',
          profession: 'text',
          start_date: 'text',
          end_date: 'text',
          location: 'text',
          create_at: 'text',
          updated_at: 'text',
          member: 'text',
        },
      ],
      member_dream: {
        id: 'int',
        create_at: 'text',
        updated_at: 'text',
        member: 'text',
        dream: 'text',
      },
      member_address: {
        id: 'int',
        native: 'text',
        lineage: 'text',
        family: 'text',
        street: 'text',
        postal_code: 'text',
        house_number: 'text',
        create_at: 'text',
        updated_at: 'text',
        member: 'text',
        city: 'text',
        state: 'text',
        country: 'text',
      },
    }),
  ],
  [
    'member list',
    'v1/family-members/TV1001',
    ENVELOPE(
      [
        {
          first_name: 'text',
          country_code: 'text',
          profile_pic: 'text',
          member_id: 'text',
          mobile: 'text',
          gender: 'text',
          hidden: 'bool',
          invite_ref_code: 'text',
          last_name: 'text',
        },
      ],
      'any',
    ),
  ],
  ['spouses', 'v1/spouses?member_id=TV1001', ENVELOPE([{ name: 'text', member_id: 'text' }])],
  ['member count', 'v1/member-count/TV1001', ENVELOPE({ count: 'int' })],
  ['shareable link', 'v1/get-shareable-link?member_id=TV1001', ENVELOPE({ link: 'text' }, 'any')],
  [
    'social links',
    'v1/member-social-medias/TV1001',
    ENVELOPE({
      social_medias: [
        {
          member: 'text',
          sm_name: 'text',
          social_media: 'text',
          created_at: 'text',
          updated_at: 'text',
          is_enabled: 'bool',
          sm_link: 'text',
        },
      ],
    }),
  ],
  [
    'dreams',
    'v1/dreams/',
    ENVELOPE([{ dream_name: 'text', created_at: 'text', updated_at: 'text' }]),
  ],
  ['stories', 'v1/member-stories/TV1001', ENVELOPE(STORY_PAGE)],
  [
    'wall',
    'v1/walls/?owner=TV1001',
    ENVELOPE({
      data: [
        {
          id: 'int',
          attachments: [
            { id: 'int', file_type: 'text', uploaded_at: 'text', attachment: 'text', wall: 'int' },
          ],
          comments: [
            {
              id: 'int',
              commenter_name: 'text',
              commenter_profile_pic: 'text',
              comment: 'text',
              created_at: 'text',
              wall: 'int',
              member: 'text',
            },
          ],
          slug: 'text',
          content: 'text',
          alignment: 'text',
          owner: 'text',
          default_image_url: 'text',
        },
      ],
      default_public_images: ['text'],
    }),
  ],
  [
    'events',
    'v1/event-details?member_id=TV1001',
    ENVELOPE([
      {
        event_id: 'int',
        member_id: 'text',
        family_id: 'text',
        title: 'text',
        description: 'text',
        location: 'text',
        start_datetime: 'text',
        end_datetime: 'text',
        media_attachment: 'text',
        event_html_link: 'text',
        created_at: 'text',
        updated_at: 'text',
        media_attachment_video: 'text',
      },
    ]),
  ],
  [
    'timeline',
    'v1/member-timelines?member_id=TV1001',
    ENVELOPE(
      [
        {
          id: 'int',
          member_id: 'text',
          event_title: 'text',
          event_date: 'text',
          description: 'text',
          event_year: 'text',
        },
      ],
      'any',
    ),
  ],
  [
    'fonts',
    'v1/language-font-mapping/',
    ENVELOPE([{ id: 'int', language: 'text', language_code: 'text', font_family: 'text' }], null),
  ],
  [
    'font names',
    'v1/font_names/',
    ENVELOPE([{ id: 'int', font_name: 'text', language: 'text' }], null),
  ],
  [
    'tree settings',
    'v1/user-settings/TV1001',
    ENVELOPE(
      {
        id: 'int',
        member_id: 'text',
        font_name: 'text',
        male_color: 'text',
        female_color: 'text',
        font_size: 'int',
        font_color: 'text',
        bg_color: 'text',
        font_family_id: 'int',
        background_pic: 'text',
      },
      null,
    ),
  ],
  [
    'app details',
    'v1/app-details/',
    ENVELOPE(
      {
        android_app_current_version_code: 'text',
        android_force_update_version: 'text',
        ios_app_current_version_code: 'text',
        ios_force_update_version: 'text',
      },
      'any',
    ),
  ],
])('the %s answer has every listed field with its type', async (_name, path, shape) => {
  const res = await call(h, 'GET', path, { token });
  expect(res.status).toBe(200);
  expect(res.body.status).toBe(200);
  // Comparing with an empty list makes a failure print the mismatches found, with their paths, and
  // not just that something was wrong.
  expect(mismatches(res.body, shape)).toEqual([]);
});

test('the shape check itself reports wrong types and missing keys', () => {
  // A text `"1"` and the fraction 2.5 both fail as whole numbers, the wrong type inside the list
  // is reported with its index, and `e` is absent. The messages come in the order of the shape's
  // keys.
  expect(
    mismatches(
      { a: '1', b: 2.5, c: [{ d: 1 }] },
      { a: 'int', b: 'int', c: [{ d: 'text' }], e: 'bool' },
    ),
  ).toEqual([
    '$.a: expected a whole number, got "1"',
    '$.b: expected a whole number, got 2.5',
    '$.c[0].d: expected text, got 1',
    '$.e: missing',
  ]);
});

/**
 * Some answers do not fit `ENVELOPE`: they have `errorDetails` in place of `errors`, and their
 * `message` sits inside `data`.
 */
const GENERAL: Shape = {
  status: 'int',
  errorDetails: 'any',
  data: { sms: 'text', whatsapp: 'text', message: 'text' },
};

// The body is a function here, so that it can read `me` once the test runs. Rows without a body
// return undefined.
test.each<[string, string, string, () => unknown, Shape]>([
  [
    'send-otp',
    'POST',
    'v1/send-otp',
    () => ({
      apikey: null,
      verification_key: null,
      auto_verify: null,
      mobile: '9000000009',
      country_code: '91',
    }),
    ENVELOPE({ mobile: 'text', whatsapp_otp: 'text', sms_otp: 'text', message: 'text' }, 'any'),
  ],
  [
    'e-mail sign-in',
    'POST',
    'v1/login-using-email',
    () => ({ email: 'ravi.kumar@example.com', mobile: '', fcm_token: '' }),
    ENVELOPE(
      {
        is_verified: 'bool',
        message: 'text',
        refresh: 'text',
        access: 'text',
        user_profile: {
          member_id: 'text',
          last_login: 'any',
          country_code: 'any',
          mobile: 'any',
          email: 'text',
          user_name: 'text',
          old_id: 'int',
          is_active: 'bool',
          is_staff: 'bool',
          is_superuser: 'bool',
          date_joined: 'text',
          updated_at: 'text',
          password: 'any',
          fcm_id: 'any',
          hashed_member_id: 'any',
          mobile_verified: 'bool',
          email_verified: 'bool',
          groups: ['any'],
          user_permissions: ['any'],
        },
        member_details: {
          member: 'text',
          first_name: 'text',
          middle_name: 'any',
          last_name: 'any',
          nickname: 'any',
          gender: 'text',
          is_living: 'bool',
          dob: 'any',
          dod: 'any',
          invited: 'bool',
          created_at: 'text',
          updated_at: 'text',
          profile_pic: 'any',
          cover_pic: 'any',
        },
      },
      'any',
    ),
  ],
  [
    'reference-code sign-in',
    'POST',
    'v1/verify-using-refcode',
    () => ({ ref_code: 'ASHA7K2QX9', fcm_token: '' }),
    ENVELOPE({
      is_verified: 'bool',
      message: 'text',
      refresh: 'text',
      access: 'text',
      user_profile: {
        member_id: 'text',
        country_code: 'text',
        mobile: 'text',
        email: 'text',
        is_active: 'bool',
        user_name: 'text',
        old_id: 'int',
        date_joined: 'text',
        is_superuser: 'bool',
        updated_at: 'text',
      },
      member_details: {
        member: 'text',
        first_name: 'text',
        middle_name: 'text',
        last_name: 'text',
        nickname: 'text',
        gender: 'text',
        is_living: 'bool',
        dob: 'text',
        dod: 'text',
        invited: 'bool',
        created_at: 'text',
        updated_at: 'text',
        profile_pic: 'text',
      },
    }),
  ],
  [
    'feedback',
    'POST',
    'v1/member-feedbacks/',
    () => ({ subject: 'Hi', content: 'Nice', author: me }),
    GENERAL,
  ],
  ['wall post', 'POST', 'v1/walls/', () => ({ owner: me, content: 'Hi' }), GENERAL],
  [
    'invitation',
    'POST',
    'v1/update-invitee-details',
    () => ({ member_id: 'TV1010', value_type: 'email', value: 'karthik@example.com' }),
    ENVELOPE(
      {
        member_id: 'text',
        last_login: 'any',
        country_code: 'any',
        mobile: 'text',
        ged_id: 'any',
        email: 'text',
        user_name: 'text',
        invite_ref_code: 'any',
        old_id: 'any',
        is_active: 'bool',
        is_staff: 'bool',
        is_superuser: 'bool',
        is_admin: 'bool',
        relogin_required: 'bool',
        date_joined: 'text',
        updated_at: 'text',
        password: 'any',
        fcm_id: 'any',
        hashed_member_id: 'any',
        mobile_verified: 'bool',
        email_verified: 'bool',
      },
      'any',
    ),
  ],
  [
    'members to remove first',
    'DELETE',
    'v1/delete-member/TV1006',
    () => undefined,
    ENVELOPE([{ name: 'text', relation: 'text', message: 'text', member_id: 'text' }]),
  ],
  [
    'administrator grant',
    'POST',
    'v1/create-admin/TV1004',
    () => ({}),
    ENVELOPE({ message: 'text' }, null),
  ],
  [
    'timeline entry',
    'POST',
    'v1/member-timelines',
    () => ({
      member_id: me,
      event_title: 'Trip',
      description: '',
      event_date: '2021-01-02',
      event_year: '',
    }),
    ENVELOPE(
      [
        {
          id: 'int',
          member_id: 'text',
          event_title: 'text',
          event_date: 'text',
          description: 'text',
        },
      ],
      'any',
    ),
  ],
  ['account deletion', 'DELETE', 'v1/delete-account/TV1001', () => undefined, ENVELOPE('text')],
])(
  'the %s answer has every listed field with its type',
  async (_name, method, path, body, shape) => {
    const res = await call(h, method, path, { token, json: body() });
    // The rows answer with different success codes, a wall post with 201 and a timeline entry with
    // 200, so anything below 300 is accepted. The exact codes are checked in the tests of those
    // features.
    expect(res.status).toBeLessThan(300);
    expect(mismatches(res.body, shape)).toEqual([]);
  },
);
