/** @jest-environment node */
import {
  startStandin,
  type StandinHandle,
  SEEDED_EMAIL,
  SEEDED_REF_CODE,
} from '../../standin/testing';
import { resetConfig, setConfig } from '../config';
import { type ApiClient, newApiClient } from './ApiClient';
import { configureRequestLog } from './requestLogger';

// Every operation against the stand-in rather than a recorder: the request must be one the
// service takes, and its real answer must read into the operation's model with the status the
// callers test for success. A model stricter than the answers, or an answer the model refuses,
// fails here.

const CT = 'application/json';

interface Seeded {
  me: string;
  auth: string;
  /** A relative no one else hangs on, so that deleting them succeeds. */
  leaf: string;
  storyId: string;
  /**
   * Belongs to the story in storyId, so the unlike row removes a like that exists.
   */
  likeId: number;
  /**
   * A number here, though the wall operations take it as text; the rows convert it, so 12 is
   * expected in the body as "wall":"12".
   */
  postId: number;
  timelineId: number;
}

/**
 * One operation and what it must put on the wire. The name starts with the client method,
 * optionally followed by a space and a variant. The path leaves out the leading /api/ but includes
 * any query string. The body is the exact text expected, with key order and explicit nulls;
 * undefined means that no body is sent.
 */
type Row = [
  name: string,
  call: (api: ApiClient, s: Seeded) => Promise<{ status?: number }>,
  method: string,
  path: (s: Seeded) => string,
  authorized: boolean,
  body: ((s: Seeded) => string) | undefined,
  /** The envelope status callers take as success; undefined where they use the answer untested. */
  success: number | readonly number[] | undefined,
];

/**
 * A fixed time, so that the bodies carrying it can be compared as text.
 */
const STAMP = '2024-05-01 14:03:00.000';

// prettier-ignore
const OPERATIONS: Row[] = [
  // sign-in and account
  ['loginByReferCode', (api) => api.loginByReferCode(CT, SEEDED_REF_CODE, 'push-9'),
    'POST', () => 'v1/verify-using-refcode', false,
    () => `{"ref_code":"${SEEDED_REF_CODE}","fcm_token":"push-9"}`, 200],
  ['userSignIn', (api) => api.userSignIn(CT, { mobile: '9876543210', country_code: '+91' }),
    'POST', () => 'v1/send-otp', false,
    () => '{"apikey":null,"verification_key":null,"auto_verify":null,"mobile":"9876543210","country_code":"+91"}', 200],
  ['emailLogin', (api) => api.emailLogin(CT, { email: SEEDED_EMAIL, mobile: '', fcm_token: 'push-9' }),
    'POST', () => 'v1/login-using-email', false,
    () => `{"email":"${SEEDED_EMAIL}","mobile":"","fcm_token":"push-9"}`, 200],
  ['getAppUpdateVersion', (api) => api.getAppUpdateVersion(CT),
    'GET', () => 'v1/app-details/', false, undefined, 200],
  ['feedback', (api, s) => api.feedback(s.auth, CT, { subject: 'Bug', content: 'It broke', author: s.me }),
    'POST', () => 'v1/member-feedbacks/', true,
    (s) => `{"subject":"Bug","content":"It broke","author":"${s.me}"}`, 201],
  ['deleteAccount', (api, s) => api.deleteAccount(s.auth, CT, s.me),
    'DELETE', (s) => `v1/delete-account/${s.me}`, true, undefined, 200],
  // profile
  ['updateProfileDetails', (api, s) =>
    api.updateProfileDetails(s.auth, CT, s.me, { member_address: { city: 'Pune', member: s.me } }),
    'PUT', (s) => `v1/members-all-info/${s.me}`, true,
    (s) => '{"member_address":{"id":null,"native":null,"lineage":null,"family":null,"street":null,"postal_code":null,' +
      `"house_number":null,"create_at":null,"updated_at":null,"member":"${s.me}","city":"Pune","state":null,"country":null}}`,
    200],
  ['getProfileDetails', (api, s) => api.getProfileDetails(s.auth, CT, s.me),
    'GET', (s) => `v1/members-all-info/${s.me}`, true, undefined, 200],
  ['getSocialMedia', (api, s) => api.getSocialMedia(s.auth, CT, s.me),
    'GET', (s) => `v1/member-social-medias/${s.me}`, true, undefined, 200],
  ['putSocialMedia', (api, s) =>
    api.putSocialMedia(s.auth, CT, s.me, { social_medias: [{ sm_name: 'facebook', sm_link: 'https://f/x', is_enabled: true }] }),
    'PUT', (s) => `v1/member-social-medias/${s.me}`, true,
    () => '{"social_medias":[{"member":null,"sm_name":"facebook","social_media":null,"created_at":null,' +
      '"updated_at":null,"is_enabled":true,"sm_link":"https://f/x"}]}', 200],
  ['getDreams', (api, s) => api.getDreams(s.auth, CT),
    'GET', () => 'v1/dreams/', true, undefined, undefined],
  // family and members
  ['inviteUpdateDetails', (api, s) => api.inviteUpdateDetails(s.auth, CT, s.leaf, 'mobile', '9000000042'),
    'POST', () => 'v1/update-invitee-details', true,
    (s) => `{"member_id":"${s.leaf}","value_type":"mobile","value":"9000000042"}`, 200],
  ['getSpouses', (api, s) => api.getSpouses(s.auth, CT, s.me),
    'GET', (s) => `v1/spouses?member_id=${s.me}`, true, undefined, 200],
  ['getMemberList', (api, s) => api.getMemberList(s.auth, CT, s.me),
    'GET', (s) => `v1/family-members/${s.me}`, true, undefined, 200],
  ['deleteMembers', (api, s) => api.deleteMembers(s.auth, CT, s.leaf),
    'DELETE', (s) => `v1/delete-member/${s.leaf}`, true, undefined, 200],
  ['makeAdmin granting', (api, s) => api.makeAdmin(s.auth, CT, s.leaf, false),
    'POST', (s) => `v1/create-admin/${s.leaf}`, true, () => '{}', 200],
  ['makeAdmin revoking', (api, s) => api.makeAdmin(s.auth, CT, s.leaf, true),
    'POST', (s) => `v1/create-admin/${s.leaf}`, true, () => '{"revoke":true}', 200],
  ['getShareurl', (api, s) => api.getShareurl(s.auth, CT, s.me),
    'GET', (s) => `v1/get-shareable-link?member_id=${s.me}`, true, undefined, 200],
  ['getMemberCount', (api, s) => api.getMemberCount(s.auth, CT, s.me),
    'GET', (s) => `v1/member-count/${s.me}`, true, undefined, 200],
  // stories
  ['storyViews', (api, s) =>
    api.storyViews(s.auth, CT, { story: s.storyId, viewer: s.me, create_at: STAMP, updated_at: STAMP }),
    'POST', () => 'v1/story-views/', true,
    (s) => `{"story":"${s.storyId}","viewer":"${s.me}","id":null,"create_at":"${STAMP}","updated_at":"${STAMP}"}`,
    undefined],
  ['addStory', (api, s) =>
    api.addStory(s.auth, CT, { profile: s.me, author: s.me, publish_as: 'public', content: 'Text', status: 1, title: 'T' }),
    'POST', () => 'v1/story-with-attachments', true,
    (s) => `{"id":null,"profile":"${s.me}","author":"${s.me}","publish_as":"public","slug":null,` +
      '"content":"Text","status":1,"title":"T","attachments":null}', 201],
  ['editStory', (api, s) =>
    api.editStory(s.auth, CT, { id: s.storyId, profile: s.me, author: s.me, publish_as: 'public', content: 'New', status: 1, title: 'T' }),
    'PUT', () => 'v1/story-with-attachments', true,
    (s) => `{"id":"${s.storyId}","profile":"${s.me}","author":"${s.me}","publish_as":"public","slug":null,` +
      '"content":"New","status":1,"title":"T","attachments":null}', 200],
  ['deleteStory', (api, s) => api.deleteStory(s.auth, CT, s.storyId),
    'DELETE', (s) => `v1/story-with-attachments/${s.storyId}`, true, undefined, 200],
  ['storyUnLike', (api, s) => api.storyUnLike(s.auth, CT, s.likeId),
    'DELETE', (s) => `v1/story=likes/${s.likeId}/`, true, undefined, undefined],
  ['storyLikes', (api, s) =>
    api.storyLikes(s.auth, CT, { story: s.storyId, liker: s.me, id: s.storyId, create_at: STAMP, updated_at: STAMP }),
    'POST', () => 'v1/story=likes/', true,
    (s) => `{"story":"${s.storyId}","liker":"${s.me}","id":"${s.storyId}","create_at":"${STAMP}","updated_at":"${STAMP}"}`,
    201],
  ['storyComments', (api, s) =>
    api.storyComments(s.auth, CT, { comment_content: 'Nice', story: s.storyId, commenter: s.me, create_at: STAMP, updated_at: STAMP }),
    'POST', () => 'v1/story-comments/', true,
    (s) => `{"comment_content":"Nice","story":"${s.storyId}","commenter":"${s.me}","id":null,` +
      `"create_at":"${STAMP}","updated_at":"${STAMP}"}`, 201],
  // wall
  ['wallList', (api, s) => api.wallList(s.auth, CT, s.me),
    'GET', (s) => `v1/walls/?owner=${s.me}`, true, undefined, 200],
  ['wallPost', (api, s) => api.wallPost(s.auth, CT, { owner: s.me, content: 'Hello' }),
    'POST', () => 'v1/walls/', true, (s) => `{"owner":"${s.me}","content":"Hello"}`, 201],
  ['wallPostComment', (api, s) => api.wallPostComment(s.auth, CT, { comment: 'Hi', wall: String(s.postId), member: s.me }),
    'POST', () => 'v1/walls-comments/', true,
    (s) => `{"comment":"Hi","wall":"${s.postId}","member":"${s.me}"}`, 201],
  ['wallDelete', (api, s) => api.wallDelete(s.auth, CT, String(s.postId)),
    'DELETE', (s) => `v1/walls/${s.postId}/`, true, undefined, [200, 204]],
  // events and timeline
  ['getEventList', (api, s) => api.getEventList(s.auth, CT, s.me),
    'GET', (s) => `v1/event-details?member_id=${s.me}`, true, undefined, undefined],
  ['getTimelineList', (api, s) => api.getTimelineList(s.auth, CT, s.me),
    'GET', (s) => `v1/member-timelines?member_id=${s.me}`, true, undefined, undefined],
  ['addNewTimeline', (api, s) =>
    api.addNewTimeline(s.auth, CT, { member_id: s.me, event_title: 'School', description: 'First day', event_date: '1990-6-1', event_year: '1990' }),
    'POST', () => 'v1/member-timelines', true,
    (s) => `{"member_id":"${s.me}","event_title":"School","description":"First day","event_date":"1990-6-1","event_year":"1990"}`,
    200],
  ['editTimeline', (api, s) =>
    api.editTimeline(s.auth, CT, { member_id: s.me, event_title: 'School', description: '', event_date: '', event_year: '1991' }, s.timelineId),
    'PUT', (s) => `v1/member-timelines?id=${s.timelineId}`, true,
    (s) => `{"member_id":"${s.me}","event_title":"School","description":"","event_date":"","event_year":"1991"}`, 200],
  ['deleteTimeline', (api, s) => api.deleteTimeline(s.auth, CT, s.timelineId),
    'DELETE', (s) => `v1/member-timelines?id=${s.timelineId}`, true, undefined, 200],
  ['addNewEvent', (api, s) =>
    api.addNewEvent(s.auth, CT, { member_id: s.me, family_id: '1', title: 'Party', description: 'd', location: 'l',
      start_datetime: '2024-05-01 14:03:00.000', end_datetime: '2024-05-01 18:00:00.000', event_html_link: '' }),
    'POST', () => 'v1/event-details', true,
    (s) => `{"member_id":"${s.me}","family_id":"1","title":"Party","description":"d","location":"l",` +
      '"start_datetime":"2024-05-01 14:03:00.000","end_datetime":"2024-05-01 18:00:00.000","event_html_link":""}', 200],
  // tree settings
  ['getFontList', (api, s) => api.getFontList(s.auth, CT),
    'GET', () => 'v1/language-font-mapping/', true, undefined, undefined],
  ['getFonFamilytList', (api, s) => api.getFonFamilytList(s.auth, CT),
    'GET', () => 'v1/font_names/', true, undefined, undefined],
  ['getAdminSettings', (api, s) => api.getAdminSettings(s.auth, CT, s.me),
    'GET', (s) => `v1/user-settings/${s.me}`, true, undefined, undefined],
];

let h: StandinHandle;
let seeded: Seeded;
/**
 * Undoes the log setting; configureRequestLog hands it back when logging is switched off.
 */
let restoreLog: () => void;

beforeAll(() => {
  restoreLog = configureRequestLog({ enabled: false });
});
afterAll(() => {
  restoreLog();
  resetConfig();
});

// A fresh family for every row: deleting the account or a member must not starve the next.
beforeEach(async () => {
  h = await startStandin();
  setConfig({ serviceBaseUrl: h.apiBase });
  const { access, memberId } = h.signInSeededUser();
  const family = h.state.members.get(memberId)!.family_id;
  // Three conditions pick the relative: same family, not the signed-in member, and nothing that
  // blocks removal. With a relative others depend on, the deleteMembers row would not get its 200.
  const leaf = [...h.state.members.values()].find(
    (m) =>
      m.family_id === family &&
      m.member_id !== memberId &&
      h.state.removalBlockers(m.member_id).length === 0,
  )!;
  // The story needs at least one like, because the first like's id is used below. The exclamation
  // marks only quiet the type checker: if the seed had no match, setup would fail on reading the
  // id and the test with it.
  const story = h.state.stories.find((s) => s.family_id === family && s.likes.length > 0)!;
  // Comes from the member's own family, like the story, so that commenting on it and deleting it
  // act on a post within the member's reach.
  const post = h.state.wallPosts.find((p) => p.family_id === family)!;
  // Chosen by member rather than family, since the timeline rows edit and delete an entry of the
  // signed-in member.
  const entry = h.state.timelines.find((t) => t.member_id === memberId)!;
  // The auth value is the complete header, scheme included. The rows pass it to the client as it
  // is, and the test compares the received header with the same string.
  seeded = {
    me: memberId,
    auth: `Bearer ${access}`,
    leaf: leaf.member_id,
    storyId: story.id,
    likeId: story.likes[0].id,
    postId: post.id,
    timelineId: entry.id,
  };
  // Drops whatever was recorded during setup, so that the count of exactly one request concerns
  // the operation alone.
  h.clearRequests();
});
afterEach(() => h.stop());

test('the table covers every operation of the client', () => {
  // Cutting the name at the first space folds variants together: "makeAdmin granting" and
  // "makeAdmin revoking" both become "makeAdmin", and the set counts them once. That is how 39
  // rows give 38 operations.
  const covered = new Set(OPERATIONS.map(([name]) => name.split(' ')[0]));
  // The number is kept by hand and not read from the client. A new operation needs a row and a
  // higher number here; a new variant of an existing one needs only the row.
  expect(covered.size).toBe(38);
});

// Each row is wrapped in a pair of its name and itself. The name fills the %s in the title, and
// the row arrives whole instead of being spread over seven parameters.
test.each(OPERATIONS.map((row) => [row[0], row] as const))('%s', async (_name, row) => {
  const [, call, method, path, authorized, body, success] = row;
  // The client is created inside the test, after beforeEach has set the address. An answer that
  // the operation's model refuses would throw here, before any check on the request.
  const answer = await call(newApiClient(), seeded);

  // Exactly one: a retry or an extra call behind the operation fails the row even if the answer is
  // right.
  expect(h.requests).toHaveLength(1);
  const request = h.requests[0];
  expect(request.method).toBe(method);
  // Compared with its query string, so for getSpouses the member_id parameter is checked along
  // with the path.
  expect(request.path).toBe('/api/' + path(seeded));
  // Expected on every row, including the GET and DELETE ones that send no body.
  expect(request.headers['content-type']).toBe('application/json');
  // For the four rows without authorization, the three sign-in calls and getAppUpdateVersion, the
  // header must be missing altogether, not merely empty.
  expect(request.headers.authorization).toBe(authorized ? seeded.auth : undefined);
  // Compares the raw text, not parsed JSON, so field order and null fields count. In userSignIn
  // the caller gives two fields, yet the body must begin with three nulls. A row without a body
  // expects an empty string.
  expect(request.rawBody).toBe(body ? body(seeded) : '');

  // Where callers do not test a status, it is enough that the answer was read into an object.
  // Otherwise the flattening lets one status and a list share a check: 200 becomes [200], while
  // wallDelete's [200, 204] stays as it is and either value passes.
  if (success === undefined) expect(answer).toEqual(expect.any(Object));
  else expect([success].flat()).toContain(answer.status);
});
