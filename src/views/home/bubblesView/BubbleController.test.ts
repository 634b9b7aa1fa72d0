/*
 * Runs the wall controller against a test service that is started once and shared by all the tests
 * here. Each test looks at both ends: the requests the service recorded, and the lists, flags,
 * toasts and routes the controller left behind. setup signs the seeded user in, points the
 * configuration at the service and clears earlier requests and scripted replies, so it has to run
 * before a test scripts a reply or counts requests. A scripted reply serves one matching request,
 * after which the service answers normally again.
 */
import { startStandin, type StandinHandle } from '../../../../standin/testing';
import { setupFakePlatform } from '../../../../test/fakePlatform';
import { setConfig } from '../../../config';
import type { MemberListResponseDatum } from '../../../models/ResponsePojo/familyResponses';
import { registry } from '../../../platform/core';
import { toasts } from '../../widgets/toast';
import { BubbleController, registerBubbleController } from './BubbleController';
import { dayHeading } from './wallDays';

let h: StandinHandle;
beforeAll(async () => {
  h = await startStandin();
});
afterAll(() => h.stop());
/**
 * Filled by setup, so the member id and access token can be read only once setup has been awaited.
 */
let tokens: { memberId: string; access: string };
async function setup() {
  tokens = h.signInSeededUser();
  const core = await setupFakePlatform({ member_id: tokens.memberId, access: tokens.access });
  setConfig({ serviceBaseUrl: h.apiBase, mediaStoreUrl: h.mediaStoreUrl });
  // Clearing comes before the controller is registered, so a request sent by registering would
  // still be recorded and would fail the first test.
  h.clearRequests();
  h.clearScripts();
  return { ...core, controller: registerBubbleController() };
}

/**
 * This status is the one inside the answer's body. It is separate from the HTTP status, which a
 * script sets beside the body.
 */
const wallAnswer = (posts: unknown[], pictures: string[] = [], status = 200) => ({
  status,
  data: { data: posts, default_public_images: pictures },
  message: 'Wall posts',
  errors: null,
});
/**
 * The date belongs to the attachment, not the post: without uploadedAt the post has no attachment
 * and so no date of its own.
 */
const dated = (id: number, uploadedAt?: string) => ({
  id,
  owner: 'TV1001',
  content: `post ${id}`,
  attachments: uploadedAt
    ? [
        {
          id: id * 10,
          file_type: 'image',
          uploaded_at: uploadedAt,
          attachment: `p${id}.png`,
          wall: id,
        },
      ]
    : [],
  comments: [],
});
// The headings as they read during 2024, the year of the test's posts.
const IN_2024 = new Date(2024, 5, 12, 12);
/**
 * Turns the groups into pairs of heading and post ids, in the order of the date keys. A default
 * picture has no id, so its attachment address is listed in place of one.
 */
const ids = (c: BubbleController) =>
  c.dateKeys.map((key) => [
    dayHeading(key, IN_2024),
    c.groupedWalls.get(key)!.map((p) => p.id ?? p.attachments?.[0]?.attachment),
  ]);
/**
 * Matches by prefix, so a path with a query or a post id counts as well. The closing slash in
 * "/api/v1/walls/" keeps the comment requests out.
 */
const requestsTo = (path: string) => h.requests.filter((r) => r.path.startsWith(path));

describe('registering', () => {
  test('sends no request and keeps one instance for every maker', async () => {
    const { controller } = await setup();
    // setup has already registered the controller once, so this second call has to hand back the
    // same object.
    expect(registerBubbleController()).toBe(controller);
    expect(registry().find(BubbleController)).toBe(controller);
    expect(controller.memberId).toBe(tokens.memberId);
    expect(h.requests).toEqual([]);
  });
});

describe('loading the wall', () => {
  test("asks for the signed-in member's wall and lists the seeded posts, then the default pictures", async () => {
    const { controller } = await setup();
    await controller.getWallApiCall();
    const [request] = requestsTo('/api/v1/walls/');
    expect(request.method).toBe('GET');
    expect(request.path).toBe(`/api/v1/walls/?owner=${tokens.memberId}`);
    expect(request.headers.authorization).toBe(`Bearer ${tokens.access}`);
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    // Default pictures sit in the same list as the posts and are told apart by having no owner.
    const pictures = controller.wallList.filter((p) => p.owner == null);
    expect(pictures.map((p) => p.attachments)).toEqual(
      controller.defaultPublicImages.map((attachment) => [{ attachment }]),
    );
    // The pictures have to be the tail of the list, in order. At least one is needed here, since
    // slice(-0) would return the whole list.
    expect(controller.wallList.slice(-pictures.length)).toEqual(pictures);
    expect(controller.dateKeys.length).toBeGreaterThanOrEqual(4);
    expect(controller.isLoading).toBe(false);
  });

  test('groups by full date: the example wall and two posts a year apart', async () => {
    const { controller } = await setup();
    // Post 2 has no date and is expected in the group of post 1, which comes before it. Posts 1
    // and 4 share a day and month but not a year, so they must not fall together.
    h.script('GET', 'v1/walls/*', {
      status: 200,
      body: wallAnswer(
        [
          dated(1, '2024-05-01T10:00:00Z'),
          dated(2),
          dated(3, '2024-04-30T10:00:00Z'),
          dated(4, '2023-05-01T09:00:00Z'),
        ],
        ['http://media/public/sunrise.png'],
      ),
    });
    await controller.getWallApiCall();
    // The default picture is grouped under the day of the test run, so only the day number in its
    // heading is matched.
    const today = new Date();
    expect(ids(controller)).toEqual([
      ['Wed, 1 May', [1, 2]],
      ['Tue, 30 Apr', [3]],
      ['Mon, 1 May 2023', [4]],
      [
        expect.stringMatching(new RegExp(`, ${today.getDate()} `)),
        ['http://media/public/sunrise.png'],
      ],
    ]);
  });

  test('a wall answer whose status is not 200 leaves an empty wall, no loading flag and no message', async () => {
    const { controller } = await setup();
    // A full load comes first, so that the empty wall below is the work of the second answer.
    await controller.getWallApiCall();
    expect(controller.wallList.length).toBeGreaterThan(0);
    // HTTP reports 200 and only the body says 403, so this is a delivered answer and not a failed
    // request. That is why no failure or toast is expected, unlike in the cases that follow.
    h.script('GET', 'v1/walls/*', { status: 200, body: wallAnswer([dated(1)], ['x'], 403) });
    await controller.getWallApiCall();
    expect(controller.wallList).toEqual([]);
    expect(controller.dateKeys).toEqual([]);
    expect(controller.groupedWalls.size).toBe(0);
    expect(controller.isLoading).toBe(false);
    expect(controller.wallFailure).toBeUndefined();
    expect(toasts.texts).toEqual([]);
  });

  // The first row fails at the HTTP level, and the service's own text "down" is not what the user
  // sees. The second arrives with status 200 twice but has null where the wall should be. The
  // messages are compared exactly, trailing space included.
  test.each([
    ['a refused request', { status: 500, body: { message: 'down' } }, 'Something Went Wrong '],
    [
      'an answer that is no wall',
      { status: 200, body: { status: 200, data: null } },
      'Something went wrong, Please try again',
    ],
  ])('%s shows its message and keeps the wall shown before', async (_label, reply, message) => {
    const { controller } = await setup();
    await controller.getWallApiCall();
    const shown = controller.wallList;
    const days = controller.dateKeys;
    expect(shown.length).toBeGreaterThan(0);
    h.script('GET', 'v1/walls/*', reply);
    await controller.getWallApiCall();
    expect(controller.wallList).toEqual(shown);
    expect(controller.dateKeys).toEqual(days);
    expect(controller.isLoading).toBe(false);
    expect(controller.wallFailure).toBe(message);
    expect(toasts.texts).toEqual([message]);
    // The next load that comes clears the failure.
    await controller.getWallApiCall();
    expect(controller.wallFailure).toBeUndefined();
  });

  test('of two overlapping loads the later one is shown, whole and once', async () => {
    const { controller } = await setup();
    // Scripts are used up in the order they are added: the first load gets post 1 after 300 ms,
    // the second gets post 2 at once. The older answer therefore arrives last.
    h.script('GET', 'v1/walls/*', {
      status: 200,
      delayMs: 300,
      body: wallAnswer([dated(1, '2024-05-01')]),
    });
    h.script('GET', 'v1/walls/*', { status: 200, body: wallAnswer([dated(2, '2024-05-01')]) });
    const first = controller.getWallApiCall();
    const second = controller.getWallApiCall();
    await second;
    // The flag is already down here, although the older request is still waiting for its answer.
    expect(controller.isLoading).toBe(false);
    // Waiting for the older answer lets the checks below prove that it neither replaced post 2 nor
    // was added to it.
    await first;
    expect(controller.wallList.map((p) => p.id)).toEqual([2]);
    expect(ids(controller)).toEqual([['Wed, 1 May', [2]]]);
  });
});

describe('a wall comment', () => {
  // The id is looked up when a test calls this, because the service does not exist yet while the
  // describe body runs.
  const pongalId = () => h.state.wallPosts.find((p) => p.content.startsWith('Happy Pongal'))!.id;

  test('accepted (201): sent as written, confirmed, the box emptied and the wall reloaded', async () => {
    const { controller } = await setup();
    controller.commentTextController.setText('Lovely colours');
    const accepted = await controller.wallCommentsApiCall(String(pongalId()));
    expect(accepted).toBe(true);
    const [request] = requestsTo('/api/v1/walls-comments/');
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toBe(`Bearer ${tokens.access}`);
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    // The raw text is compared, so the order of the keys and the wall id going out as a string are
    // both fixed.
    expect(request.rawBody).toBe(
      JSON.stringify({
        comment: 'Lovely colours',
        wall: String(pongalId()),
        member: tokens.memberId,
      }),
    );
    expect(toasts.texts).toEqual(['Story Commented Successfully']);
    expect(controller.commentTextController.text).toBe('');
    // Gives the reload that follows the comment 100 ms to reach the service before it is counted.
    await new Promise((r) => setTimeout(r, 100));
    expect(requestsTo('/api/v1/walls/?owner=')).toHaveLength(1);
    expect(h.state.wallPosts.find((p) => p.id === pongalId())!.comments.at(-1)!.comment).toBe(
      'Lovely colours',
    );
  });

  // In the second row both statuses are 200, which is not enough for a comment: 201 is the status
  // that accepts one.
  test.each([
    [
      'refused by the service',
      { status: 400, body: { message: 'Post not found', errors: { error: {} } } },
      ['Post not found'],
    ],
    [
      'answered with another status',
      { status: 200, body: { status: 200, data: {} } },
      ['Something went wrong, Please try again'],
    ],
  ])('%s keeps the text and reloads nothing', async (_label, reply, shown) => {
    const { controller, nav } = await setup();
    h.script('POST', 'v1/walls-comments/', reply);
    controller.commentTextController.setText('Keep me');
    expect(await controller.wallCommentsApiCall('7')).toBe(false);
    expect(controller.commentTextController.text).toBe('Keep me');
    expect(toasts.texts).toEqual(shown);
    expect(nav.routes).toEqual([]);
    expect(requestsTo('/api/v1/walls/?owner=')).toHaveLength(0);
  });

  test('a second comment while one is in flight is not sent', async () => {
    const { controller } = await setup();
    // Only a delay is scripted, so the service still handles the comment itself. The 200 ms keep
    // the first call open while the second is made.
    h.script('POST', 'v1/walls-comments/', { delayMs: 200 });
    controller.commentTextController.setText('Once');
    const first = controller.wallCommentsApiCall(String(pongalId()));
    expect(await controller.wallCommentsApiCall(String(pongalId()))).toBe(false);
    expect(await first).toBe(true);
    expect(requestsTo('/api/v1/walls-comments/')).toHaveLength(1);
    await controller.getWallApiCall();
  });
});

describe('deleting a post', () => {
  // Puts the post straight into the service's state, so no request is recorded for it. Copying a
  // seeded post supplies the fields not named here, and the fresh id keeps the seeded ones
  // untouched.
  const addPost = () => {
    const id = h.state.nextId('wall');
    h.state.wallPosts.push({
      ...h.state.wallPosts[0],
      id,
      content: 'to go',
      attachments: [],
      comments: [],
    });
    return id;
  };

  // Without a scripted reply the service carries out the deletion itself; the second row replaces
  // its answer with a bare 204.
  test.each([
    ['200 with a body', undefined],
    ['204 without a body', { status: 204 }],
  ])(
    '%s is a deletion: confirmed, and a fresh main tab screen on the wall',
    async (_label, reply) => {
      const { controller, nav } = await setup();
      const id = addPost();
      if (reply) h.script('DELETE', `v1/walls/${id}/`, reply);
      expect(await controller.wallDeleteApiCall(String(id))).toBe(true);
      // The first wall request on record has to be the DELETE, so the controller may not load the
      // wall ahead of it.
      const [request] = requestsTo('/api/v1/walls/');
      expect(request.method).toBe('DELETE');
      expect(request.path).toBe(`/api/v1/walls/${id}/`);
      expect(request.headers.authorization).toBe(`Bearer ${tokens.access}`);
      expect(request.rawBody).toBe('');
      expect(toasts.texts).toEqual(['Post Deleted Successfully']);
      expect(nav.routes.map((r) => [r.name, r.args])).toEqual([
        ['HomeTabScreen', [{ initialIndex: 0 }]],
      ]);
    },
  );

  // A body status of 202 is not a deletion even under HTTP 200. For the dropped connection no text
  // is fixed; the test asks only that success is not announced.
  test.each([
    [
      'a refusal',
      {
        status: 403,
        body: { message: 'Only the owner can delete this post', errors: { error: {} } },
      },
      'Only the owner can delete this post',
    ],
    [
      'another status in the answer',
      { status: 200, body: { status: 202 } },
      'Something went wrong, Please try again',
    ],
    ['a dropped connection', { drop: true }, undefined],
  ])('%s is shown and removes nothing', async (_label, reply, shown) => {
    const { controller, nav } = await setup();
    const id = addPost();
    h.script('DELETE', `v1/walls/${id}/`, reply);
    expect(await controller.wallDeleteApiCall(String(id))).toBe(false);
    expect(toasts.texts).not.toContain('Post Deleted Successfully');
    if (shown) expect(toasts.texts).toEqual([shown]);
    expect(nav.routes).toEqual([]);
    expect(h.state.wallPosts.some((p) => p.id === id)).toBe(true);
    // The running mark has to fall after a failure too, or a later attempt would be turned away
    // like the second call in the next test.
    expect(controller.deleting.running).toBe(false);
  });
});

test('a second deletion while one is in flight is not sent', async () => {
  const { controller } = await setup();
  // The scripted 204 counts as success whether or not post 1 exists, and its delay leaves time for
  // the second call to be refused.
  h.script('DELETE', 'v1/walls/*', { delayMs: 200, status: 204 });
  const first = controller.wallDeleteApiCall('1');
  expect(await controller.wallDeleteApiCall('1')).toBe(false);
  expect(await first).toBe(true);
  expect(h.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
});

describe('inviting a member', () => {
  // Built on demand for the same reason as the post id above: the members can be read only after
  // the service has started.
  const divya = (): MemberListResponseDatum => ({
    member_id: [...h.state.members.values()].find((m) => m.first_name === 'Divya')!.member_id,
    mobile: '9876500001',
    country_code: '+91',
    isInvited: false,
  });

  test('sends the member and one number in order; 200 confirms and yields true', async () => {
    const { controller } = await setup();
    const member = divya();
    expect(await controller.inviteSent(member)).toBe(true);
    const [request] = requestsTo('/api/v1/invite-friends/');
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toBe(`Bearer ${tokens.access}`);
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    // The invited member's id goes under logged_in_user, and the country code is sent twice, as
    // value and as label.
    expect(request.rawBody).toBe(
      `{"logged_in_user":"${member.member_id}","invite_list":[{"countryCode":{"value":"+91","label":"+91"},"mobile":"9876500001"}]}`,
    );
    expect(toasts.texts).toEqual(['Invite sent whatsapp']);
  });

  // Here 200 is the status that means sent. 201, which accepts a comment, gives false, and no
  // toast appears.
  test('201 yields false without a message', async () => {
    const { controller } = await setup();
    h.script('POST', 'v1/invite-friends/', { status: 201, body: { status: 201 } });
    expect(await controller.inviteSent(divya())).toBe(false);
    expect(toasts.texts).toEqual([]);
  });

  test('a refusal shows its message and yields false; a member without id goes as "null"', async () => {
    const { controller } = await setup();
    h.script('POST', 'v1/invite-friends/', {
      status: 400,
      body: { message: 'No such member', errors: { error: {} } },
    });
    // A missing member id is sent as the four-letter text "null", not as a JSON null.
    expect(await controller.inviteSent({ mobile: '1', isInvited: false })).toBe(false);
    expect(toasts.texts).toEqual(['No such member']);
    expect(JSON.parse(requestsTo('/api/v1/invite-friends/')[0].rawBody).logged_in_user).toBe(
      'null',
    );
  });
});

describe('the member list', () => {
  test('loads the family; a failure keeps the list it had', async () => {
    const { controller } = await setup();
    await controller.getMemberList();
    const [request] = requestsTo('/api/v1/family-members/');
    expect(request.path).toBe(`/api/v1/family-members/${tokens.memberId}`);
    expect(request.headers.authorization).toBe(`Bearer ${tokens.access}`);
    const loaded = controller.memberList;
    expect(loaded.length).toBeGreaterThan(3);
    h.script('GET', 'v1/family-members/*', { status: 500 });
    await controller.getMemberList();
    // toBe checks that the same list object is still in place after the failure. Unlike a failed
    // wall load, this one shows no toast.
    expect(controller.memberList).toBe(loaded);
    expect(toasts.texts).toEqual([]);
  });
});
