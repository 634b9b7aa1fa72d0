/*
 * Checks the story form and the state of a feed card without rendering anything, by calling their
 * methods against a local test service. `setup` signs in, builds the fake platform and returns the
 * form together with the navigation and store fakes. `feedStory` loads a stored story through the
 * real feed controller, so edits, deletes and cards start from data shaped as in the app. Outcomes
 * are read from the logged requests, the toasts and the routes. The routes start empty, so an
 * empty list after a submit means that the form did not navigate away.
 */
import { waitFor } from '@testing-library/react-native';
import { startStandin, type StandinHandle } from '../../../../../standin/testing';
import { setupFakePlatform } from '../../../../../test/fakePlatform';
import { config, setConfig } from '../../../../config';
import { StoryDataResults } from '../../../../models/ResponsePojo/storyResponses';
import { installFiles } from '../../../../platform/files';
import { FakeFiles } from '../../../../platform/files/FakeFiles';
import type { PictureFile } from '../../../../platform/imagePicker';
import { toasts } from '../../../widgets/toast';
import { registerStoryController } from '../StoryController';
import { StoryCardState } from '../storyLists/StoryCardState';
import { extensionOf, registerAddStoryController } from './AddStoryController';

let h: StandinHandle;
beforeAll(async () => {
  h = await startStandin();
});
afterAll(() => h.stop());
/**
 * Replaced by every `setup`, so helpers and expectations read the values of the latest sign-in.
 */
let tokens: { memberId: string; access: string };
let files: FakeFiles;
/**
 * The seed overrides the defaults, which is how a case enters tree mode.
 */
async function setup(seed: Record<string, unknown> = {}) {
  tokens = h.signInSeededUser();
  const core = await setupFakePlatform({
    member_id: tokens.memberId,
    access: tokens.access,
    tree: false,
    ...seed,
  });
  setConfig({ serviceBaseUrl: h.apiBase, mediaStoreUrl: h.mediaStoreUrl });
  files = new FakeFiles();
  installFiles(files);
  // Clearing after sign-in makes the first logged request the first one the case caused.
  h.clearRequests();
  h.clearScripts();
  // The form is taken last, once the platform, the addresses and the files are in place.
  return { ...core, form: registerAddStoryController() };
}

/**
 * The address names no real file; what gets uploaded are the bytes held in `source`, which lets a
 * case check the sent content exactly.
 */
const picked = (name: string, bytes: number[]): PictureFile => ({
  uri: `file:///picked/${name}`,
  fileName: name,
  source: { bytes: new Uint8Array(bytes) },
});
/**
 * Matches by prefix because a delete adds the story id to the path, while creating and changing
 * use the bare one.
 */
const storyRequests = () =>
  h.requests.filter((r) => r.path.startsWith('/api/v1/story-with-attachments'));
/**
 * One route only: after a success the whole stack is replaced by the tab screen opened at the
 * Stories tab.
 */
const toMainStories = [['HomeTabScreen', [{ initialIndex: 1 }]]];

/** A stored story of the seeded member, read as the feed reads it. */
async function feedStory(title: string) {
  const feed = registerStoryController();
  await feed.start(tokens.memberId);
  // Loads one more page if there is one, otherwise it returns at once. With 20 stories a page, a
  // title is found only among the first 40.
  await feed.fetchNextPage();
  // The feed's own requests are dropped here, so a case sees only those of the form or the card.
  h.clearRequests();
  const found = feed.stories.find((s) => s.title === title);
  if (!found) throw new Error(`no story ${title}`);
  // The trip through JSON gives the case a story object separate from the one the feed holds.
  return StoryDataResults.fromJson(JSON.parse(JSON.stringify(found)));
}

describe('the checks before sending', () => {
  // Each row leaves one field empty and fills the other, so each message is tied to its own check.
  test.each([
    ['', 'text', 'Please Enter Title'],
    ['Title', '', 'Please Enter Content'],
  ])('title %j, text %j: %s and nothing is sent', async (title, content, shown) => {
    const { form } = await setup();
    form.initCall({});
    form.setTitle(title);
    form.setContent(content);
    await form.submit();
    // Comparing the full list shows that a failed check gives one message and no second one from a
    // request.
    expect(toasts.texts).toEqual([shown]);
    expect(storyRequests()).toEqual([]);
  });
});

test('a title of blanks passes the checks and is sent', async () => {
  const { form } = await setup();
  form.initCall({});
  form.setTitle('  ');
  form.setContent('text');
  await form.submit();
  // Only an empty title is stopped. Blanks count as a title and go out unchanged, not trimmed.
  expect(JSON.parse(storyRequests()[0].rawBody).title).toBe('  ');
});

describe('creating', () => {
  test('without files: JSON with every key, then the Stories tab afresh and the tree flag cleared', async () => {
    // Tree mode is on for member TV1002, who differs from the signed-in member, so the body shows
    // whose id is used.
    const { form, nav, store } = await setup({ tree: true, tree_member_id: 'TV1002' });
    form.initCall({ isTree: true, memberName: 'Suresh' });
    form.setTitle('Monsoon');
    form.setContent('Rain all day');
    form.setVisibility('public');
    await form.submit();
    const [sent] = storyRequests();
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe('/api/v1/story-with-attachments');
    // The request is still authorised as the signed-in member, although the story is filed under
    // the tree member.
    expect(sent.headers.authorization).toBe(`Bearer ${tokens.access}`);
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    // Compared as text and not as an object, so the order of the keys and the presence of the null
    // ones are part of the check.
    expect(sent.rawBody).toBe(
      JSON.stringify({
        id: null,
        profile: 'TV1002',
        author: 'TV1002',
        publish_as: 'public',
        slug: null,
        content: 'Rain all day',
        status: 1,
        title: 'Monsoon',
        attachments: null,
      }),
    );
    expect(toasts.texts).toEqual(['Story Created Successfully']);
    // Creating a story for a tree member also leaves tree mode, so the feed that opens next is the
    // signed-in member's.
    expect(store.flag('tree')).toBe(false);
    expect(nav.routes.map((r) => [r.name, r.args])).toEqual(toMainStories);
  });

  test('with files: one multipart POST, the fields in order, then pictures and videos as picked', async () => {
    const { form, nav } = await setup();
    form.initCall({});
    form.setTitle('Beach day');
    form.setContent('Sand everywhere');
    form.setVisibility('family');
    // Picked as picture, video, picture on purpose: the sent order below differs from this one.
    form.addPicked(picked('one.png', [1, 1]), 'image');
    form.addPicked(picked('clip.mp4', [3, 3, 3]), 'video');
    form.addPicked(picked('two.png', [2, 2]), 'image');
    await form.submit();
    const [sent] = storyRequests();
    expect(sent.method).toBe('POST');
    expect(sent.headers.authorization).toBe(`Bearer ${tokens.access}`);
    expect(sent.headers['x-api-key']).toBe(config().apiKey);
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Pictures go before videos, each group in picking order: one, two, clip. The multipart form
    // leaves out `id` and `slug`, which the JSON body sends as null, and carries the status as
    // text.
    expect(sent.parts!.map((p) => [p.name, p.value ?? p.filename, p.contentType])).toEqual([
      ['profile', tokens.memberId, undefined],
      ['author', tokens.memberId, undefined],
      ['publish_as', 'family', undefined],
      ['content', 'Sand everywhere', undefined],
      ['status', '1', undefined],
      ['title', 'Beach day', undefined],
      ['attachments', 'one.png', 'application/octet-stream'],
      ['attachments', 'two.png', 'application/octet-stream'],
      ['attachments', 'clip.mp4', 'application/octet-stream'],
    ]);
    // The first six parts are the text fields, so the files start at index 6. The differing bytes
    // show that each name kept its own content.
    expect(sent.parts!.slice(6).map((p) => [...p.data!])).toEqual([
      [1, 1],
      [2, 2],
      [3, 3, 3],
    ]);
    expect(nav.routes.map((r) => [r.name, r.args])).toEqual(toMainStories);
    const stored = h.state.stories.find((s) => s.title === 'Beach day')!;
    expect(stored.attachments.map((a) => a.file_type)).toEqual(['image', 'image', 'video']);
  });

  // Three ways to fail, each with its own text: a 200 is not a created story and gets the generic
  // message, a refusal shows the service's message, and a dropped connection the connection
  // message.
  test.each([
    [
      'answered 200',
      { status: 200, body: { status: 200 } },
      ['Something went wrong, Please try again'],
    ],
    [
      'refused',
      { status: 400, body: { message: 'Title too long', errors: { error: {} } } },
      ['Title too long'],
    ],
    ['cut off', { drop: true }, ['No Internet Connection! Please check your internet connection']],
  ])('a multipart create %s keeps the form and stays', async (_l, reply, shown) => {
    const { form, nav } = await setup();
    form.initCall({});
    form.setTitle('Kept');
    form.setContent('Kept too');
    form.addPicked(picked('one.png', [1]), 'image');
    h.script('POST', 'v1/story-with-attachments', reply);
    await form.submit();
    expect(toasts.texts).toEqual(shown);
    expect(nav.routes).toEqual([]);
    expect([form.title, form.content, form.pickedImages.length]).toEqual(['Kept', 'Kept too', 1]);
    // The guard must be released after a failure, or the kept form could not be submitted again.
    expect(form.submitting.running).toBe(false);
  });

  test('a second Submit while the first is on its way sends nothing', async () => {
    const { form } = await setup();
    form.initCall({});
    form.setTitle('Once');
    form.setContent('Only once');
    // The delay keeps the first request open while the second submit runs.
    h.script('POST', 'v1/story-with-attachments', { delayMs: 200 });
    const first = form.submit();
    // Awaited before the first one, and it returns without sending because the guard is taken.
    await form.submit();
    await first;
    expect(storyRequests()).toHaveLength(1);
  });

  test('the form is gone as soon as the service took the story, before the slow store has its flag', async () => {
    const { form, nav, backend } = await setup();
    // Holds the function that completes the latest store write; until a write starts it does
    // nothing.
    let stored = () => undefined as void;
    // Makes each write hang until the case completes it, imitating a very slow store.
    jest
      .spyOn(backend, 'savePlain')
      .mockImplementation(() => new Promise<void>((done) => (stored = done)));
    form.initCall({});
    form.setTitle('Once');
    form.setContent('Only once');
    // Not awaited on purpose: the checks below have to run while the store write is still pending.
    const sent = form.submit();
    await waitFor(() => expect(toasts.texts).toEqual(['Story Created Successfully']));
    expect(form.submitting.running).toBe(false);
    expect(nav.routes.map((r) => [r.name, r.args])).toEqual(toMainStories);
    // Lets the pending write finish so that the submit can settle before the case ends.
    stored();
    await sent;
    expect(storyRequests()).toHaveLength(1);
  });
});

describe('changing', () => {
  test('with stored attachments: a multipart PUT of the new file, then each one downloaded again, and the chosen visibility', async () => {
    const { form, nav } = await setup();
    const story = await feedStory('Our trip to Ooty');
    form.initCall({ story });
    // The form takes its visibility from the story, so the later `public` is proven to be the
    // member's choice.
    expect(form.visibility).toBe('family');
    form.setTitle('Ooty, again');
    form.setVisibility('public');
    form.addPicked(picked('new.png', [9, 9]), 'image');
    await form.submit();
    const downloads = h.requests.filter((r) => r.path.startsWith('/media/'));
    // The stored files are fetched without an authorization header: the bearer goes to the
    // service, not to the media address.
    expect(downloads.map((r) => [r.method, r.path, r.headers.authorization])).toEqual([
      ['GET', '/media/pictures/ooty-trip.png', undefined],
      ['GET', '/media/videos/ooty-clip.webm', undefined],
    ]);
    const [sent] = storyRequests();
    expect(sent.method).toBe('PUT');
    expect(sent.headers['x-api-key']).toBe(config().apiKey);
    const names = sent.parts!.map((p) => [p.name, p.value ?? p.filename]);
    // The six fields of a creation come first, followed by `id` and `slug`. Profile and author are
    // those of the story itself.
    expect(names.slice(0, 8)).toEqual([
      ['profile', story.profile],
      ['author', story.author],
      ['publish_as', 'public'],
      ['content', story.content],
      ['status', '1'],
      ['title', 'Ooty, again'],
      ['id', story.id],
      ['slug', story.slug],
    ]);
    expect(names[8]).toEqual(['attachments', 'new.png']);
    // Downloaded files get a generated name and only keep the extension of their address, here
    // `.png` and `.webm`.
    expect(names.slice(9).map(([, n]) => n)).toEqual([
      expect.stringMatching(/^image\d+\.png$/),
      expect.stringMatching(/^image\d+\.webm$/),
    ]);
    expect(names[9][1]).not.toBe(names[10][1]);
    // The downloaded bytes are sent on unchanged, compared with what the service has stored.
    expect(Buffer.from(sent.parts![9].data!)).toEqual(
      h.state.media.get('pictures/ooty-trip.png')!.data,
    );
    expect(Buffer.from(sent.parts![10].data!)).toEqual(
      h.state.media.get('videos/ooty-clip.webm')!.data,
    );
    expect(toasts.texts).toEqual(['Story Updated Successfully']);
    expect(nav.routes.map((r) => [r.name, r.args])).toEqual(toMainStories);
    // Three attachments in the end: one new and two sent again. The list sent replaces the stored
    // one; had it been added to the two, there would be five.
    const stored = h.state.stories.find((s) => s.id === story.id)!;
    expect([stored.title, stored.publish_as, stored.attachments.length]).toEqual([
      'Ooty, again',
      'public',
      3,
    ]);
  });

  test('a stored attachment that cannot be downloaded again stops the change: nothing is sent', async () => {
    const { form, nav } = await setup();
    const story = await feedStory('The family reunion');
    form.initCall({ story });
    h.script('GET', '/media/pictures/garden.png', {
      status: 404,
      body: '<html>Not found</html>',
      headers: { 'content-type': 'text/html' },
    });
    await form.submit();
    // A change replaces the stored attachments, so sending it without the failed download would
    // lose that picture. The whole change is therefore given up.
    expect(storyRequests()).toEqual([]);
    expect(toasts.texts).toEqual([
      'A stored photo or video could not be downloaded again, so the story was not changed. Please try again.',
    ]);
    expect(nav.routes).toEqual([]);
    expect(form.submitting.running).toBe(false);
  });

  test('with every attachment removed and no file: the JSON PUT with one empty text and the chosen visibility', async () => {
    const { form } = await setup();
    const story = await feedStory('Pongal at home');
    form.initCall({ story });
    expect(form.showsExisting).toBe(true);
    // The story has a single stored attachment, so removing index 0 leaves none and the form stops
    // showing the stored ones.
    form.onRemoveDynamicImage(0);
    expect(form.showsExisting).toBe(false);
    form.setVisibility('private');
    await form.submit();
    const [sent] = storyRequests();
    expect(sent.method).toBe('PUT');
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    // With no file left to send, the change goes as JSON. Here `id` and `slug` come from the
    // story, whereas a creation sends null for both.
    expect(JSON.parse(sent.rawBody)).toEqual({
      id: story.id,
      profile: tokens.memberId,
      author: tokens.memberId,
      publish_as: 'private',
      slug: story.slug,
      content: story.content,
      status: 1,
      title: story.title,
      attachments: [''],
    });
    // The loaded story itself is left as it was: the feed's card still shows its picture.
    expect(story.attachments).toHaveLength(1);
    expect(toasts.texts).toEqual(['Story Updated Successfully']);
  });

  // All three come with HTTP status 200, so the status alone must not count as saved: the body has
  // to be readable and of the right shape.
  test.each([
    ['a body that is no JSON', { status: 200, body: '{"status": 200, "data": {' }],
    ['a portal page', { status: 200, body: '<html><body>Sign in to the Wi-Fi</body></html>' }],
    ['the wrong shape', { status: 200, body: { status: 'ok', data: [] } }],
  ])(
    'a multipart change answered 200 with %s is no saved story: the generic text, the form kept',
    async (_l, reply) => {
      const { form, nav } = await setup();
      // A story no other case changes, with a stored picture that is sent again.
      const story = await feedStory('The family reunion');
      form.initCall({ story });
      form.setTitle('Reunion, kept');
      form.addPicked(picked('kept.png', [7]), 'image');
      h.script('PUT', 'v1/story-with-attachments', reply);
      await form.submit();
      // One PUT only: an unreadable answer does not make the form send the change again by itself.
      expect(storyRequests().map((r) => r.method)).toEqual(['PUT']);
      expect(toasts.texts).toEqual(['Something went wrong, Please try again']);
      expect(nav.routes).toEqual([]);
      expect([form.title, form.pickedImages.map((p) => p.fileName)]).toEqual([
        'Reunion, kept',
        ['kept.png'],
      ]);
      expect(form.submitting.running).toBe(false);
    },
  );

  test('a JSON change that fails shows the generic text and keeps the form', async () => {
    const { form, nav } = await setup();
    const story = await feedStory('First day at the new office');
    form.initCall({ story });
    form.setTitle('Changed');
    h.script('PUT', 'v1/story-with-attachments', { status: 500, body: { message: 'down' } });
    await form.submit();
    // The service's own text, `down`, is not shown for this status 500, unlike the message of a
    // refusal with status 400.
    expect(toasts.texts).toEqual(['Something went wrong, Please try again']);
    expect(nav.routes).toEqual([]);
    expect(form.title).toBe('Changed');
  });
});

describe('deleting', () => {
  test('asks first: Cancel sends nothing, Delete deletes and opens the Stories tab afresh', async () => {
    const { form, nav } = await setup();
    const story = await feedStory('Learning to swim at thirty');
    form.confirmDelete(story);
    expect(nav.top?.name).toBe('twoButtonsAlert');
    type Button = { label: string; onPress: () => void };
    // Looks the buttons up in the arguments of the top route on each call, since the alert is
    // opened twice and the second one has new buttons.
    const buttons = () =>
      (nav.top!.args.find((a) => 'buttons' in a) as unknown as { buttons: Button[] }).buttons;
    expect(buttons().map((b) => b.label)).toEqual(['Cancel', 'Delete']);
    buttons()[0].onPress();
    expect(storyRequests()).toEqual([]);
    // Cancel also takes the alert off the stack, which leaves it empty as before.
    expect(nav.routes).toEqual([]);

    form.confirmDelete(story);
    buttons()[1].onPress();
    // The button's handler returns nothing to wait for, so the case gives the request and the
    // navigation 150 ms.
    await new Promise((r) => setTimeout(r, 150));
    const [sent] = storyRequests();
    // The story is named by its id in the path and the body stays empty.
    expect([sent.method, sent.path, sent.rawBody]).toEqual([
      'DELETE',
      `/api/v1/story-with-attachments/${story.id}`,
      '',
    ]);
    expect(sent.headers.authorization).toBe(`Bearer ${tokens.access}`);
    expect(toasts.texts).toEqual(['Story Deleted Successfully']);
    expect(nav.routes.map((r) => [r.name, r.args])).toEqual(toMainStories);
    expect(h.state.stories.some((s) => s.id === story.id)).toBe(false);
  });
});

describe('the form opened in its ways', () => {
  test('an event prefills title and text; an empty event title prefills nothing', async () => {
    const { form } = await setup();
    form.initCall({ title: 'Pongal', description: 'At home' });
    expect([form.title, form.content]).toEqual(['Pongal', 'At home']);
    // The title decides: when it is empty, the description is ignored too, and the values of the
    // call before are cleared.
    form.initCall({ title: '', description: 'ignored' });
    expect([form.title, form.content]).toEqual(['', '']);
  });

  test('a new form after an edit left unsaved keeps the edited visibility; removing tiles by index', async () => {
    const { form } = await setup();
    const story = await feedStory('Rain in Chennai');
    form.initCall({ story });
    expect(form.visibility).toBe('public');
    form.initCall({});
    // Opening a new form resets the title and the stored attachments but not the visibility, which
    // stays `public` from the edited story.
    expect([form.title, form.visibility, form.existing.length]).toEqual(['', 'public', 0]);
    form.addPicked(picked('a.png', [1]), 'image');
    form.addPicked(picked('b.png', [2]), 'image');
    form.addPicked(picked('c.mp4', [3]), 'video');
    // The index runs over the pictures first and then the videos. With two pictures, index 2 is
    // the first video, so `c.mp4` goes and both pictures stay.
    form.onRemoveImage(2);
    expect([...form.pickedImages, ...form.pickedVideos].map((f) => f.fileName)).toEqual([
      'a.png',
      'b.png',
    ]);
  });

  // The rows cover a plain ending, a query that has to be cut off along with a dot in a folder
  // name, a name without a dot, and an ending with an escaped slash, which counts as none.
  test.each([
    ['http://x/media/pictures/reunion.png', '.png'],
    ['http://x/media/a.b/clip.webm?x=1', '.webm'],
    ['http://x/media/noextension', ''],
    ['http://x/media/odd.p%2Fng', ''],
  ])('the downloaded file of %s ends in %j', (address, extension) => {
    expect(extensionOf(address)).toBe(extension);
  });
});

describe('a card', () => {
  async function card(title: string, likerId = tokens.memberId) {
    const { form } = await setup();
    const story = await feedStory(title);
    return {
      form,
      story,
      state: new StoryCardState(story, likerId, form, registerStoryController()),
    };
  }
  // Matches by prefix to catch both the like, sent to the bare path, and the unlike, which adds
  // the id of the like.
  const likes = () => h.requests.filter((r) => r.path.startsWith('/api/v1/story=likes/'));

  test('a like (201) counts at once and sends one like of the story by the member', async () => {
    const { state, story } = await card('Pongal at home');
    expect([state.liked, state.likeCount]).toEqual([false, 1]);
    // Not awaited yet, so the next check sees the card before the service has answered.
    const done = state.toggleLike();
    expect([state.liked, state.likeCount]).toEqual([true, 2]);
    await done;
    const [sent] = likes();
    expect(sent.method).toBe('POST');
    const body = JSON.parse(sent.rawBody);
    // The key order is part of the check, while the time stamps are only required to be there.
    expect(Object.keys(body)).toEqual(['story', 'liker', 'id', 'create_at', 'updated_at']);
    expect(body).toMatchObject({ story: story.id, liker: tokens.memberId, id: story.id });
    expect(toasts.texts).toEqual(['Story liked']);
    expect([state.liked, state.likeCount]).toEqual([true, 2]);
    // The new like has no id on this card: a second tap sends nothing.
    await state.toggleLike();
    expect(likes()).toHaveLength(1);
  });

  // Only a 201 makes a like stand. A failure and a 200 alike return the card from 2 likes to the 1
  // it had.
  test.each([
    ['refused', { status: 500, body: { message: 'Could not like' } }],
    ['answered with another status', { status: 200, body: { status: 200 } }],
  ])('a like %s puts the flag and the count back', async (_l, reply) => {
    const { state } = await card('Pongal at home');
    h.script('POST', 'v1/story=likes/', reply);
    await state.toggleLike();
    expect([state.liked, state.likeCount]).toEqual([false, 1]);
  });

  test('a like or an unlike answered with a body that cannot be read says so and is undone', async () => {
    const { state } = await card('Pongal at home');
    // The status is the expected 201, but the page is no like answer, so the like is undone as if
    // refused.
    h.script('POST', 'v1/story=likes/', { status: 201, body: '<html>Sign in to the Wi-Fi</html>' });
    await state.toggleLike();
    expect([state.liked, state.likeCount]).toEqual([false, 1]);
    expect(toasts.texts).toEqual(['Something went wrong, Please try again']);

    const reunion = await card('The family reunion');
    const mine = reunion.story.likes!.find((l) => l.liker === tokens.memberId)!;
    h.script('DELETE', `v1/story=likes/${mine.id}/`, { status: 200, body: '[1]' });
    await reunion.state.toggleLike();
    // The count went from 3 to 2 on the tap and back to 3 when the answer could not be read.
    expect([reunion.state.liked, reunion.state.likeCount]).toEqual([true, 3]);
    expect(toasts.texts).toEqual(['Something went wrong, Please try again']);
  });

  test("an unlike takes back the member's loaded like by its id; a failed one is undone", async () => {
    const { state, story } = await card('The family reunion');
    const mine = story.likes!.find((l) => l.liker === tokens.memberId)!;
    expect([state.liked, state.likeCount]).toEqual([true, 3]);
    // Only the first unlike is meant to fail; the second tap has to reach the service itself.
    h.script('DELETE', `v1/story=likes/${mine.id}/`, {
      status: 400,
      body: { message: 'no', errors: { error: {} } },
    });
    await state.toggleLike();
    expect([state.liked, state.likeCount]).toEqual([true, 3]);
    await state.toggleLike();
    // Both requests name the same like, so a failed unlike keeps the id and the member can try
    // again.
    expect(likes().map((r) => [r.method, r.path])).toEqual([
      ['DELETE', `/api/v1/story=likes/${mine.id}/`],
      ['DELETE', `/api/v1/story=likes/${mine.id}/`],
    ]);
    expect([state.liked, state.likeCount]).toEqual([false, 2]);
    // The only toast is the refusal's text; the unlike that worked shows none.
    expect(toasts.texts).toEqual(['no']);
  });

  test('the liked test follows the member the card is for (the tree member in tree mode)', async () => {
    const { state } = await card('The family reunion', 'TV9999');
    // The signed-in member has liked this story, but the card is for TV9999, who has not, so it is
    // drawn as not liked.
    expect(state.liked).toBe(false);
  });

  test('a comment empties the box only when the service took it', async () => {
    const { state } = await card('Pongal at home');
    state.setComment('Lovely');
    h.script('POST', 'v1/story-comments/', {
      status: 400,
      body: { message: 'No', errors: { error: {} } },
    });
    await state.sendComment();
    // The refused comment stays in the box, so the member can send it again without typing it
    // anew.
    expect(state.comment).toBe('Lovely');
    await state.sendComment();
    expect(state.comment).toBe('');
  });

  test('a view is recorded for the viewing member with every key', async () => {
    const { state, story } = await card('Pongal at home');
    state.recordView();
    // `recordView` gives nothing to await, so the case waits 100 ms for the request to arrive.
    await new Promise((r) => setTimeout(r, 100));
    const sent = h.requests.filter((r) => r.path === '/api/v1/story-views/');
    expect(sent).toHaveLength(1);
    const body = JSON.parse(sent[0].rawBody);
    expect(Object.keys(body)).toEqual(['story', 'viewer', 'id', 'create_at', 'updated_at']);
    // A view has no id before the service stores it and sends null, whereas a like sends the
    // story's id in that place.
    expect(body).toMatchObject({ story: story.id, viewer: tokens.memberId, id: null });
  });
});
