/** @jest-environment node */
import { config, resetConfig, setConfig } from '../config';
import { ApiClient, newApiClient } from './ApiClient';
import { ApiFailure } from './ApiFailure';
import { createHttpClient } from './httpClient';
import { configureRequestLog } from './requestLogger';
import { type RecordingServer, startRecordingServer } from './testing/recordingServer';

/**
 * Handed to the signed-in operations as it stands and compared unchanged with the header the
 * server received, so the check also proves that the client adds no prefix of its own.
 */
const AUTH = 'Bearer access-token-1';
/**
 * Fills the content type argument that the operations take. The client sends its own constant
 * instead, so the header checks would hold with another value here.
 */
const CT = 'application/json';

/**
 * Shared by the tests of this file, so the client is exercised through real HTTP on loopback
 * instead of a mocked axios. Sharing it is why its state is cleared before each test.
 */
let server: RecordingServer;
/**
 * Undoes the log setting made in `beforeAll`. It is kept here because `afterAll` has to call it.
 */
let restoreLog: () => void;

beforeAll(async () => {
  server = await startRecordingServer();
  restoreLog = configureRequestLog({ enabled: false });
});
afterAll(async () => {
  restoreLog();
  await server.stop();
  resetConfig();
});
// Puts the shared server and the setting back to a known state, so no test depends on which one
// ran before it.
beforeEach(() => {
  server.clear();
  // The smallest answer the operations accept without more data: an envelope holding a
  // whole-number status. A test that scripts nothing therefore gets a successful call.
  server.setDefaultAnswer({ status: 200, body: { status: 200 } });
  // Must be repeated for each test, since the refused-connection test points this setting at a
  // server that has stopped. It also has to come before `newApiClient()`, which reads the setting
  // when it is called.
  setConfig({ serviceBaseUrl: server.baseUrl });
});

/**
 * Used by the `wallList` row alone. The other rows leave their answer out and get the default one
 * with just a status.
 */
const WALL_ANSWER = { status: 200, data: { data: [], default_public_images: [] } };

/**
 * One line of the operation table: how to make the call, then what the server must have seen. The
 * result type names only `status`, the part the different answer models have in common, so one
 * table can hold them all. A `body` of `undefined` means the request must arrive with an empty
 * body, which is different from the expected text '{}'.
 */
type Row = [
  name: string,
  call: (api: ApiClient) => Promise<{ status?: number }>,
  method: string,
  path: string,
  authorized: boolean,
  body: string | undefined,
  answer?: object,
];

// prettier-ignore
const OPERATIONS: Row[] = [
  // sign-in and account
  ['loginByReferCode', (api) => api.loginByReferCode(CT, 'REF42', 'push-9'),
    'POST', 'v1/verify-using-refcode', false, '{"ref_code":"REF42","fcm_token":"push-9"}'],
  ['userSignIn', (api) => api.userSignIn(CT, { mobile: '9876543210', country_code: '+91' }),
    'POST', 'v1/send-otp', false,
    '{"apikey":null,"verification_key":null,"auto_verify":null,"mobile":"9876543210","country_code":"+91"}'],
  ['emailLogin', (api) => api.emailLogin(CT, { email: 'a@example.org', mobile: '', fcm_token: 'push-9' }),
    'POST', 'v1/login-using-email', false, '{"email":"a@example.org","mobile":"","fcm_token":"push-9"}'],
  ['getAppUpdateVersion', (api) => api.getAppUpdateVersion(CT),
    'GET', 'v1/app-details/', false, undefined],
  ['feedback', (api) => api.feedback(AUTH, CT, { subject: 'Bug', content: 'It broke', author: 'M1' }),
    'POST', 'v1/member-feedbacks/', true, '{"subject":"Bug","content":"It broke","author":"M1"}'],
  ['deleteAccount', (api) => api.deleteAccount(AUTH, CT, 'M1'),
    'DELETE', 'v1/delete-account/M1', true, undefined],
  // profile
  ['updateProfileDetails', (api) =>
    api.updateProfileDetails(AUTH, CT, 'M1', { member_address: { id: 3, city: 'Pune', member: 'M1' } }),
    'PUT', 'v1/members-all-info/M1', true,
    '{"member_address":{"id":3,"native":null,"lineage":null,"family":null,"street":null,"postal_code":null,' +
    '"house_number":null,"create_at":null,"updated_at":null,"member":"M1","city":"Pune","state":null,"country":null}}'],
  ['getProfileDetails', (api) => api.getProfileDetails(AUTH, CT, 'M1'),
    'GET', 'v1/members-all-info/M1', true, undefined],
  ['getSocialMedia', (api) => api.getSocialMedia(AUTH, CT, 'M1'),
    'GET', 'v1/member-social-medias/M1', true, undefined],
  ['putSocialMedia', (api) =>
    api.putSocialMedia(AUTH, CT, 'M1', { social_medias: [{ sm_name: 'facebook', sm_link: 'https://f/x', is_enabled: true }] }),
    'PUT', 'v1/member-social-medias/M1', true,
    '{"social_medias":[{"member":null,"sm_name":"facebook","social_media":null,"created_at":null,' +
    '"updated_at":null,"is_enabled":true,"sm_link":"https://f/x"}]}'],
  ['getDreams', (api) => api.getDreams(AUTH, CT),
    'GET', 'v1/dreams/', true, undefined],
  // family and members
  ['inviteUpdateDetails', (api) => api.inviteUpdateDetails(AUTH, CT, 'M2', 'mobile', '9876543210'),
    'POST', 'v1/update-invitee-details', true, '{"member_id":"M2","value_type":"mobile","value":"9876543210"}'],
  ['getSpouses', (api) => api.getSpouses(AUTH, CT, 'M2'),
    'GET', 'v1/spouses?member_id=M2', true, undefined],
  ['getMemberList', (api) => api.getMemberList(AUTH, CT, 'M1'),
    'GET', 'v1/family-members/M1', true, undefined],
  ['deleteMembers', (api) => api.deleteMembers(AUTH, CT, 'M2'),
    'DELETE', 'v1/delete-member/M2', true, undefined],
  ['makeAdmin granting', (api) => api.makeAdmin(AUTH, CT, 'M2', false),
    'POST', 'v1/create-admin/M2', true, '{}'],
  ['makeAdmin revoking', (api) => api.makeAdmin(AUTH, CT, 'M2', true),
    'POST', 'v1/create-admin/M2', true, '{"revoke":true}'],
  ['getShareurl', (api) => api.getShareurl(AUTH, CT, 'M1'),
    'GET', 'v1/get-shareable-link?member_id=M1', true, undefined],
  ['getMemberCount', (api) => api.getMemberCount(AUTH, CT, 'M1'),
    'GET', 'v1/member-count/M1', true, undefined],
  // stories
  ['storyViews', (api) =>
    api.storyViews(AUTH, CT, { story: 'S1', viewer: 'M1', create_at: '2024-05-01 14:03:00.000', updated_at: '2024-05-01 14:03:00.001' }),
    'POST', 'v1/story-views/', true,
    '{"story":"S1","viewer":"M1","id":null,"create_at":"2024-05-01 14:03:00.000","updated_at":"2024-05-01 14:03:00.001"}'],
  ['addStory', (api) =>
    api.addStory(AUTH, CT, { profile: 'M1', author: 'M1', publish_as: 'private', content: 'Text', status: 1, title: 'T' }),
    'POST', 'v1/story-with-attachments', true,
    '{"id":null,"profile":"M1","author":"M1","publish_as":"private","slug":null,"content":"Text","status":1,"title":"T","attachments":null}'],
  ['editStory', (api) =>
    api.editStory(AUTH, CT, { id: 'S1', profile: 'M1', author: 'M1', publish_as: 'public', slug: 's-1', content: 'New', status: 1, title: 'T', attachments: [''] }),
    'PUT', 'v1/story-with-attachments', true,
    '{"id":"S1","profile":"M1","author":"M1","publish_as":"public","slug":"s-1","content":"New","status":1,"title":"T","attachments":[""]}'],
  ['deleteStory', (api) => api.deleteStory(AUTH, CT, 'S1'),
    'DELETE', 'v1/story-with-attachments/S1', true, undefined],
  ['storyUnLike', (api) => api.storyUnLike(AUTH, CT, 77),
    'DELETE', 'v1/story=likes/77/', true, undefined],
  ['storyLikes', (api) =>
    api.storyLikes(AUTH, CT, { story: 'S1', liker: 'M1', id: 'S1', create_at: '2024-05-01 14:03:00.000', updated_at: '2024-05-01 14:03:00.002' }),
    'POST', 'v1/story=likes/', true,
    '{"story":"S1","liker":"M1","id":"S1","create_at":"2024-05-01 14:03:00.000","updated_at":"2024-05-01 14:03:00.002"}'],
  ['storyComments', (api) =>
    api.storyComments(AUTH, CT, { comment_content: 'Nice', story: 'S1', commenter: 'M1', create_at: 'a', updated_at: 'b' }),
    'POST', 'v1/story-comments/', true,
    '{"comment_content":"Nice","story":"S1","commenter":"M1","id":null,"create_at":"a","updated_at":"b"}'],
  // wall
  ['wallList', (api) => api.wallList(AUTH, CT, 'M1'),
    'GET', 'v1/walls/?owner=M1', true, undefined, WALL_ANSWER],
  ['wallPost', (api) => api.wallPost(AUTH, CT, { owner: 'M1', content: 'Hello' }),
    'POST', 'v1/walls/', true, '{"owner":"M1","content":"Hello"}'],
  ['wallPostComment', (api) => api.wallPostComment(AUTH, CT, { comment: 'Hi', wall: '12', member: 'M1' }),
    'POST', 'v1/walls-comments/', true, '{"comment":"Hi","wall":"12","member":"M1"}'],
  ['wallDelete', (api) => api.wallDelete(AUTH, CT, '12'),
    'DELETE', 'v1/walls/12/', true, undefined],
  // events and timeline
  ['getEventList', (api) => api.getEventList(AUTH, CT, 'M1'),
    'GET', 'v1/event-details?member_id=M1', true, undefined],
  ['getTimelineList', (api) => api.getTimelineList(AUTH, CT, 'M1'),
    'GET', 'v1/member-timelines?member_id=M1', true, undefined],
  ['addNewTimeline', (api) =>
    api.addNewTimeline(AUTH, CT, { member_id: 'M1', event_title: 'School', description: 'First day', event_date: '1990-6-1', event_year: '1990' }),
    'POST', 'v1/member-timelines', true,
    '{"member_id":"M1","event_title":"School","description":"First day","event_date":"1990-6-1","event_year":"1990"}'],
  ['editTimeline', (api) =>
    api.editTimeline(AUTH, CT, { member_id: 'M1', event_title: 'School', description: '', event_date: '', event_year: '' }, 41),
    'PUT', 'v1/member-timelines?id=41', true,
    '{"member_id":"M1","event_title":"School","description":"","event_date":"","event_year":""}'],
  ['deleteTimeline', (api) => api.deleteTimeline(AUTH, CT, 41),
    'DELETE', 'v1/member-timelines?id=41', true, undefined],
  ['addNewEvent', (api) =>
    api.addNewEvent(AUTH, CT, { member_id: 'M1', family_id: '1', title: 'Party', description: 'd', location: 'l',
      start_datetime: '2024-05-01 14:03:00.000', end_datetime: '2024-05-01 18:00:00.000', event_html_link: '' }),
    'POST', 'v1/event-details', true,
    '{"member_id":"M1","family_id":"1","title":"Party","description":"d","location":"l",' +
    '"start_datetime":"2024-05-01 14:03:00.000","end_datetime":"2024-05-01 18:00:00.000","event_html_link":""}'],
  // tree settings
  ['getFontList', (api) => api.getFontList(AUTH, CT),
    'GET', 'v1/language-font-mapping/', true, undefined],
  ['getFonFamilytList', (api) => api.getFonFamilytList(AUTH, CT),
    'GET', 'v1/font_names/', true, undefined],
  ['getAdminSettings', (api) => api.getAdminSettings(AUTH, CT, 'M1'),
    'GET', 'v1/user-settings/M1', true, undefined],
];

describe('every operation over loopback HTTP', () => {
  // Guards the table itself: an operation added to the client without a row here, or a row whose
  // operation was renamed, fails this test.
  test('the table covers all 38 operations of the client', () => {
    // `private` exists only for the type checker, so `send` shows up among the prototype's names
    // at run time and has to be filtered out with the constructor. The constructor's `http` and
    // `baseUrl` live on the instance and do not appear.
    const operations = Object.getOwnPropertyNames(ApiClient.prototype).filter(
      (name) => name !== 'constructor' && name !== 'send',
    );
    // Only the word before the first space counts as the operation, so 'makeAdmin granting' and
    // 'makeAdmin revoking' both become `makeAdmin`. The set merges them, and 39 rows cover 38
    // operations.
    const covered = new Set(OPERATIONS.map(([name]) => name.split(' ')[0]));
    expect(operations).toHaveLength(38);
    // Both sides are sorted, so rows may be grouped by subject without following the order of the
    // methods in the class.
    expect([...covered].sort()).toEqual([...operations].sort());
  });

  // Each row travels as one value, so that a row without an answer is not read as `done`.
  test.each(OPERATIONS.map((row) => [row[0], row] as const))('%s', async (_name, row) => {
    const [, call, method, path, authorized, body, answer] = row;
    // Has to be scripted before the call below, because the request is answered as soon as it
    // arrives.
    if (answer) server.answerNext({ status: 200, body: answer });
    const result = await call(newApiClient());

    // This status comes from the decoded model, not from the HTTP status line, so it shows that
    // the answer went through the operation's model.
    expect(result.status).toBe(200);
    const request = server.last();
    expect(request.method).toBe(method);
    // The server's base URL ends in '/api/' and the table holds the rest, so 'v1/dreams/' must
    // arrive as '/api/v1/dreams/'. Trailing slashes and query text are compared too.
    expect(request.path).toBe('/api/' + path);
    // Checked for GET and DELETE rows as well: the header must be there even when the request has
    // no content.
    expect(request.headers['content-type']).toBe('application/json');
    // For the four sign-in rows marked `false` the header must be missing altogether, not merely
    // empty.
    expect(request.headers.authorization).toBe(authorized ? AUTH : undefined);
    expect(request.headers['x-api-key']).toBeUndefined();
    // Compares the raw text and not a parsed object, so key order and explicit nulls are part of
    // what is fixed. Leaving out '"apikey":null' in the `userSignIn` body, for example, would
    // fail.
    expect(request.body).toBe(body ?? '');
  });
});

// These cases pin down the encoding of caller values. They go through one path operation and one
// query operation, which use the same helper as the others that take a text id.
describe('path values', () => {
  test.each([
    ['an empty id gives the bare path', '', '/api/v1/members-all-info/'],
    ['an ordinary id is unchanged', 'a1B2-c_3.d~e', '/api/v1/members-all-info/a1B2-c_3.d~e'],
    [
      'an id cannot climb to another endpoint',
      '../delete-account/7',
      '/api/v1/members-all-info/..%2Fdelete-account%2F7',
    ],
    ['spaces and a query are encoded', 'a b?x=1#f', '/api/v1/members-all-info/a%20b%3Fx%3D1%23f'],
  ])('%s', async (_label, id, path) => {
    // In '../delete-account/7' the dots stay and each slash becomes %2F, giving
    // '..%2Fdelete-account%2F7'. That is a single path segment, so URL resolution does not treat
    // it as a step upwards and the request stays under members-all-info.
    await newApiClient().getProfileDetails(AUTH, CT, id);
    expect(server.last().path).toBe(path);
  });

  test('a query value cannot add another query key', async () => {
    await newApiClient().getSpouses(AUTH, CT, 'M2&member_id=M9');
    // The '&' becomes %26 and the '=' becomes %3D, so the whole text remains the value of the one
    // `member_id` key.
    expect(server.last().path).toBe('/api/v1/spouses?member_id=M2%26member_id%3DM9');
  });

  // An empty token is still a given authorization value, so the header is sent. The space after
  // 'Bearer' is lost on the way because HTTP does not count trailing blanks as part of a header
  // value.
  test('an empty access token still sends the Authorization header', async () => {
    await newApiClient().getDreams('Bearer ', CT);
    expect(server.last().headers.authorization).toBe('Bearer');
  });
});

describe('wallDelete', () => {
  test('addresses the base URL setting, whatever base URL the client was given', async () => {
    // Nothing in this test should contact this address. If `wallDelete` used the client's own base
    // URL, the request would never reach the recording server and `last()` could not show the
    // expected path.
    const api = new ApiClient(createHttpClient(), 'http://127.0.0.1:9/elsewhere/');
    await api.wallDelete(AUTH, CT, '12');
    expect(server.last().path).toBe('/api/v1/walls/12/');
    // Confirms the other half of the claim: the address that was reached is the one in the
    // setting.
    expect(config().serviceBaseUrl).toBe(server.baseUrl);
  });

  // With no body to read, the status in the model can only be the HTTP one, so 204 must give `{
  // status: 204 }` and nothing more.
  test.each([200, 204])(
    'a %i answer without a body is a success carrying the status',
    async (status) => {
      server.answerNext({ status, body: '' });
      await expect(newApiClient().wallDelete(AUTH, CT, '12')).resolves.toEqual({ status });
    },
  );

  // 202 is not among the statuses `wallDelete` lists as bodiless, so the empty body goes to the
  // decoder and is rejected there, although HTTP reports success.
  test('another success status without a body still fails to decode', async () => {
    server.answerNext({ status: 202, body: '' });
    await expect(newApiClient().wallDelete(AUTH, CT, '12')).rejects.toMatchObject({
      kind: 'decode',
    });
  });

  test('an answer with an envelope is read as usual', async () => {
    // The HTTP status and the envelope's status differ on purpose: the result must show 204, which
    // proves that a body, when present, wins over the status line.
    server.answerNext({ status: 200, body: { status: 204, data: { message: 'Deleted' } } });
    const answer = await newApiClient().wallDelete(AUTH, CT, '12');
    expect(answer).toEqual({ status: 204, data: { message: 'Deleted' } });
  });

  // `deleteStory` names no bodiless statuses, so the same empty 204 that is a success for
  // `wallDelete` rejects here.
  test('other operations do not accept a bodiless answer', async () => {
    server.answerNext({ status: 204, body: '' });
    await expect(newApiClient().deleteStory(AUTH, CT, 'S1')).rejects.toMatchObject({
      kind: 'decode',
    });
  });
});

describe('failures', () => {
  // Two kinds are told apart: an error status gives 'badResponse' whatever its body, while a 200
  // whose content is not an object with a whole-number status gives 'decode'. In both, the failure
  // keeps the HTTP status and the body: parsed if it was JSON, as text if not, `undefined` if
  // empty.
  test.each([
    [
      'a 404 with a JSON body',
      { status: 404, body: { message: 'gone' } },
      'badResponse',
      { status: 404, body: { message: 'gone' } },
    ],
    [
      'a 500 with a text body',
      { status: 500, body: 'Server Error' },
      'badResponse',
      { status: 500, body: 'Server Error' },
    ],
    [
      'a 400 without a body',
      { status: 400, body: '' },
      'badResponse',
      { status: 400, body: undefined },
    ],
    ['a 200 without a body', { status: 200, body: '' }, 'decode', { status: 200, body: undefined }],
    ['a 200 with a text body', { status: 200, body: 'ok' }, 'decode', { status: 200, body: 'ok' }],
    [
      'a 200 with an array',
      { status: 200, body: [{ status: 200 }] },
      'decode',
      { status: 200, body: [{ status: 200 }] },
    ],
    [
      'a 200 whose status is a text',
      { status: 200, body: { status: '200' } },
      'decode',
      { status: 200, body: { status: '200' } },
    ],
    [
      'a 200 whose status has a fraction',
      { status: 200, body: { status: 200.5 } },
      'decode',
      { status: 200, body: { status: 200.5 } },
    ],
  ])('%s', async (_label, scripted, kind, answer) => {
    server.answerNext(scripted);
    // Turning the rejection into a value lets both checks below look at the same failure. If the
    // call resolved by mistake, the model would land here and fail the `ApiFailure` check.
    const failure = await newApiClient()
      .getDreams(AUTH, CT)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiFailure);
    // `socketFailure` is false in each of these rows because the server did answer; it is reserved
    // for the connection cases below.
    expect(failure).toMatchObject({ kind, answer, socketFailure: false });
  });

  test('200.0 parses alike with 200, as JSON cannot tell them apart', async () => {
    // Written as text because a number in an object literal would be serialised as 200, and the
    // '.0' would never reach the client.
    server.answerNext({ status: 200, body: '{"status":200.0}', contentType: 'application/json' });
    await expect(newApiClient().getDreams(AUTH, CT)).resolves.toEqual({ status: 200 });
  });

  test('a connection closed without an answer is a socket failure', async () => {
    server.answerNext({ drop: true });
    // `answer` stays undefined since no status or body arrived, which lets a caller tell this case
    // from an error answer.
    await expect(newApiClient().getDreams(AUTH, CT)).rejects.toMatchObject({
      kind: 'connectionError',
      socketFailure: true,
      answer: undefined,
    });
  });

  test('a refused connection is a socket failure', async () => {
    // Starting and stopping a second server yields a loopback address that was valid a moment ago
    // and now has no listener, without guessing a free port. The shared server keeps running.
    const closed = await startRecordingServer();
    await closed.stop();
    // Takes effect because `newApiClient()` reads the setting on the next line; `beforeEach` puts
    // it back for later tests.
    setConfig({ serviceBaseUrl: closed.baseUrl });
    await expect(newApiClient().getDreams(AUTH, CT)).rejects.toMatchObject({
      kind: 'connectionError',
      socketFailure: true,
    });
  });
});
