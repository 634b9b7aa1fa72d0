import { waitFor } from '@testing-library/react-native';

import { startStandin, type StandinHandle } from '../../../../standin/testing';
import { setupFakePlatform } from '../../../../test/fakePlatform';
import { setConfig } from '../../../config';
import { toasts } from '../../widgets/toast';
import { registerStoryController } from './StoryController';

let h: StandinHandle;
beforeAll(async () => {
  h = await startStandin();
});
afterAll(() => h.stop());
/**
 * Filled in by `setup`, so a test may read it only after awaiting that.
 */
let tokens: { memberId: string; access: string };
async function setup(seed: Record<string, unknown> = {}) {
  tokens = h.signInSeededUser();
  await setupFakePlatform({ member_id: tokens.memberId, access: tokens.access, ...seed });
  setConfig({ serviceBaseUrl: h.apiBase, mediaStoreUrl: h.mediaStoreUrl });
  // Clears what signing in and earlier tests left behind; the exact request counts below depend on
  // an empty log.
  h.clearRequests();
  h.clearScripts();
  return registerStoryController();
}

const story = (n: number) => ({
  id: `story-${n}`,
  comments: [],
  likes: [],
  views: [],
  attachments: [],
  status: 1,
  publish_as: 'family',
  title: `Story ${n}`,
  slug: `story-${n}`,
  content: 'text',
  create_at: '2024-05-01T10:00:00Z',
  updated_at: '2024-05-01T10:00:00Z',
  author: 'TV1001',
  profile: 'TV1001',
});
/**
 * Builds a page of `count` stories numbered from `from`: page(50, 2, null) holds story-50 and
 * story-51. `status` is the one inside the body, separate from the HTTP status given to `script`.
 * The total of 100 stays the same whatever the page holds.
 */
const page = (from: number, count: number, next: string | null, status = 200) => ({
  status,
  data: {
    count: 100,
    next,
    previous: null,
    results: Array.from({ length: count }, (_, i) => story(from + i)),
  },
  message: 'Stories',
  errors: null,
});
/**
 * Matches by prefix, so it counts page requests for whichever member and page number.
 */
const pageRequests = () => h.requests.filter((r) => r.path.startsWith('/api/v1/member-stories/'));
/** A short pause, for checks that something was not sent. */
const settle = () => new Promise((r) => setTimeout(r, 50));

/** Waits until the feed, started again, has asked for its first page and had the answer. */
async function reloaded(feed: ReturnType<typeof registerStoryController>) {
  // Both checks are needed: the request may be logged while its answer is still on the way. It
  // expects exactly one page request, so earlier ones must have been cleared first.
  await waitFor(() => {
    expect(pageRequests()).toHaveLength(1);
    expect(feed.state).not.toBe('loadingFirst');
  });
}

describe('paging the feed', () => {
  test("asks for the member's first page with the bearer alone, then the page `next` names", async () => {
    const feed = await setup();
    const second = `${h.apiBase}v1/member-stories/${tokens.memberId}?page=2`;
    h.script('GET', 'v1/member-stories/*', { status: 200, body: page(0, 20, second) });
    h.script('GET', 'v1/member-stories/*', { status: 200, body: page(20, 20, null) });
    await feed.start(tokens.memberId);
    const [first] = pageRequests();
    expect(first.method).toBe('GET');
    expect(first.path).toBe(`/api/v1/member-stories/${tokens.memberId}`);
    expect(first.headers.authorization).toBe(`Bearer ${tokens.access}`);
    expect(first.headers['content-type']).toBeUndefined();
    expect(first.rawBody).toBe('');
    // A full page of 20 with a usable `next` leaves a key for another page and the state at idle.
    expect(feed.nextPageKey).toBe(1);
    expect(feed.state).toBe('idle');
    // Keeps the list object itself, and below it a copy of its entries, to tell a new list apart
    // from new stories.
    const loaded = feed.stories;
    const firstCards = [...loaded];

    await feed.fetchNextPage();
    // The next page comes as a new list: the virtual list only takes in a list it has not seen,
    // and the one it was given before stays as it was. The stories already shown are the same.
    expect(feed.stories).not.toBe(loaded);
    expect(loaded).toHaveLength(20);
    feed.stories.slice(0, 20).forEach((story, i) => expect(story).toBe(firstCards[i]));
    expect(pageRequests()[1].path).toBe(`/api/v1/member-stories/${tokens.memberId}?page=2`);
    // A null `next` keeps the address remembered; a full page without one ends the feed.
    expect(feed.nextUrl).toBe(second);
    expect(feed.stories).toHaveLength(40);
    expect(feed.nextPageKey).toBeUndefined();
    expect(feed.state).toBe('done');
    // Once the feed is done, asking for more sends nothing.
    await feed.fetchNextPage();
    expect(pageRequests()).toHaveLength(2);
  });

  test.each([
    ['19 stories end the feed', 19, 'done'],
    ['no story shows the empty feed', 0, 'empty'],
  ])('a first page of %s', async (_label, count, state) => {
    const feed = await setup();
    // Both pages come with a `next`, yet the feed ends: fewer than 20 stories means the last page,
    // whatever address is given.
    h.script('GET', 'v1/member-stories/*', {
      status: 200,
      body: page(0, count, `${h.apiBase}v1/member-stories/x?page=2`),
    });
    await feed.start(tokens.memberId);
    expect(feed.state).toBe(state);
    expect(feed.nextPageKey).toBeUndefined();
    await feed.fetchNextPage();
    expect(pageRequests()).toHaveLength(1);
  });

  test('a `next` off the service is never asked for: the bearer would go with it', async () => {
    const feed = await setup();
    h.script('GET', 'v1/member-stories/*', {
      status: 200,
      body: page(0, 20, 'https://elsewhere.example/api/v1/member-stories/x?page=2'),
    });
    await feed.start(tokens.memberId);
    // The foreign address is not taken over, so the remembered one is still that of the first
    // page. Although the page is full with 20 stories, the feed counts as done.
    expect(feed.nextUrl).toBe(feed.firstPageAddress());
    expect(feed.state).toBe('done');
    await feed.fetchNextPage();
    expect(pageRequests()).toHaveLength(1);
  });

  test.each([
    ['an answer whose own status is 404', { status: 200, body: page(0, 3, null, 404) }],
    ['a refused request', { status: 500, body: { message: 'down' } }],
    ['an answer without data', { status: 200, body: { status: 200, data: null } }],
    ['a story whose id is a number', { status: 200, body: page(0, 1, null), numberId: true }],
  ])('%s fails the first page without a message; Try Again asks again', async (_l, reply) => {
    const feed = await setup();
    // A deep copy, so that changing the id below leaves the table's own object as it is.
    const body = JSON.parse(JSON.stringify(reply.body));
    if ('numberId' in reply) body.data.results[0].id = 7;
    h.script('GET', 'v1/member-stories/*', { status: reply.status, body });
    await feed.start(tokens.memberId);
    expect(feed.state).toBe('firstError');
    expect(toasts.texts).toEqual([]);
    await feed.retry();
    expect(pageRequests()).toHaveLength(2);
    // The script was used up by the first load, so the retry gets the seeded first page, which is
    // full and leaves more to load.
    expect(feed.state).toBe('idle');
  });

  test('a failed later page keeps the cards; a retry asks for the same address', async () => {
    const feed = await setup();
    const second = `${h.apiBase}v1/member-stories/${tokens.memberId}?page=2`;
    h.script('GET', 'v1/member-stories/*', { status: 200, body: page(0, 20, second) });
    h.script('GET', 'v1/member-stories/*', { status: 503, body: { message: 'busy' } });
    await feed.start(tokens.memberId);
    await feed.fetchNextPage();
    // Differs from 'firstError' in that there are stories to keep on the screen while the later
    // page is missing.
    expect(feed.state).toBe('moreError');
    expect(feed.stories).toHaveLength(20);
    await feed.retry();
    // The failed page is asked for again at the same address: the feed neither skips ahead nor
    // starts over.
    expect(pageRequests().map((r) => r.path)).toEqual([
      `/api/v1/member-stories/${tokens.memberId}`,
      `/api/v1/member-stories/${tokens.memberId}?page=2`,
      `/api/v1/member-stories/${tokens.memberId}?page=2`,
    ]);
    // The third request is not scripted, so seeded stories are added; only growth is checked, not
    // how many there are.
    expect(feed.stories.length).toBeGreaterThan(20);
  });

  test("the feed for another member asks for that member's stories and lists theirs", async () => {
    const feed = await setup();
    const raghavan = [...h.state.members.values()].find((m) => m.first_name === 'Raghavan')!;
    await feed.start(raghavan.member_id);
    expect(pageRequests()[0].path).toBe(`/api/v1/member-stories/${raghavan.member_id}`);
    expect(feed.stories.map((s) => s.title)).toEqual([
      "Grandfather's garden",
      'Appa’s railway years',
    ]);
  });

  test("the seeded member's own feed runs over two pages", async () => {
    const feed = await setup();
    await feed.start(tokens.memberId);
    expect(feed.stories).toHaveLength(20);
    await feed.fetchNextPage();
    expect(feed.state).toBe('done');
    expect(feed.stories.length).toBeGreaterThan(20);
    // A set drops duplicates, so equal sizes mean that no story appears twice across the two
    // pages.
    expect(new Set(feed.stories.map((s) => s.id)).size).toBe(feed.stories.length);
  });

  test('a refresh drops the answer of the load it replaced', async () => {
    const feed = await setup();
    // The first load's answer is held for 300 ms so that the refresh, answered at once, overtakes
    // it.
    h.script('GET', 'v1/member-stories/*', { status: 200, delayMs: 300, body: page(0, 3, null) });
    h.script('GET', 'v1/member-stories/*', { status: 200, body: page(50, 2, null) });
    // Deliberately not awaited: the refresh has to begin while this load is still on its way.
    const first = feed.start(tokens.memberId);
    await feed.refresh();
    // Waits for the replaced load to end before looking; checked earlier, the list could look
    // right simply because the late answer had not come yet.
    await first;
    expect(feed.stories.map((s) => s.id)).toEqual(['story-50', 'story-51']);
  });
});

describe('a comment', () => {
  const trip = '3c9e2a47-8b1d-4f60-9a2e-5d7c1b8e4f01';

  test('accepted (201): sent as the signed-in member, confirmed, and the feed starts again', async () => {
    // Stores a tree member's id beside the signed-in member's, to show that the comment goes out
    // under the latter.
    const feed = await setup({ tree: true, tree_member_id: 'TV1002' });
    await feed.start(tokens.memberId);
    // Drops the page request made by `start`, so that `reloaded` sees only the one the comment
    // causes.
    h.clearRequests();
    expect(await feed.storyCommentApiCall(trip, 'Lovely')).toBe(true);
    const [sent] = h.requests.filter((r) => r.path === '/api/v1/story-comments/');
    expect(sent.method).toBe('POST');
    expect(sent.headers.authorization).toBe(`Bearer ${tokens.access}`);
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    const body = JSON.parse(sent.rawBody);
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(body)).toEqual([
      'comment_content',
      'story',
      'commenter',
      'id',
      'create_at',
      'updated_at',
    ]);
    expect(body).toMatchObject({
      comment_content: 'Lovely',
      story: trip,
      commenter: tokens.memberId,
      id: null,
    });
    // A date, a blank, and a time with three digits of milliseconds, without the 'T' or a zone, as
    // in '2024-05-01 10:00:00.000'.
    expect(body.create_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    expect(toasts.texts).toEqual(['Commented Successfully']);
    await reloaded(feed);
  });

  // Only a 201 counts as accepted: a 200 gives false without a word, while a refusal shows the
  // service's own message.
  test.each([
    ['another status', { status: 200, body: { status: 200, data: {} } }, []],
    [
      'a refusal',
      { status: 400, body: { message: 'Story not found', errors: { error: {} } } },
      ['Story not found'],
    ],
  ])('answered with %s: false, no reload', async (_l, reply, shown) => {
    const feed = await setup();
    h.script('POST', 'v1/story-comments/', reply);
    expect(await feed.storyCommentApiCall(trip, 'x')).toBe(false);
    expect(toasts.texts).toEqual(shown);
    // A reload would go out a moment later, so checking at once could miss it. The feed was never
    // started here, which makes any page request a reload.
    await settle();
    expect(pageRequests()).toHaveLength(0);
  });

  test('a second comment while one is on its way is not sent', async () => {
    const feed = await setup();
    h.script('POST', 'v1/story-comments/', { delayMs: 200 });
    const first = feed.storyCommentApiCall(trip, 'once');
    // Refused with false rather than queued, which is why the log below holds a single comment.
    expect(await feed.storyCommentApiCall(trip, 'twice')).toBe(false);
    expect(await first).toBe(true);
    expect(h.requests.filter((r) => r.path === '/api/v1/story-comments/')).toHaveLength(1);
    // Waits for the reload the accepted comment started, so that it does not run on past the end
    // of the test.
    await reloaded(feed);
  });
});
