/** @jest-environment node */
import {
  AUTH,
  CT,
  describeRecordedOperations,
  describeStandinOperations,
  type RecordedRow,
  type StandinRow,
} from '../testing/operationTables';
import { wallOperations } from './wall';

/**
 * `wallList` is the one operation here read as `WallResponse`, so its row brings its own answer
 * with both lists present and empty. The other rows leave the answer out.
 */
const WALL_ANSWER = { status: 200, data: { data: [], default_public_images: [] } };

// prettier-ignore
const RECORDED: RecordedRow[] = [
  ['wallList', (api) => api.wallList(AUTH, CT, 'M1'),
    'GET', 'v1/walls/?owner=M1', true, undefined, WALL_ANSWER],
  ['wallPost', (api) => api.wallPost(AUTH, CT, { owner: 'M1', content: 'Hello' }),
    'POST', 'v1/walls/', true, '{"owner":"M1","content":"Hello"}'],
  ['wallPostComment', (api) => api.wallPostComment(AUTH, CT, { comment: 'Hi', wall: '12', member: 'M1' }),
    'POST', 'v1/walls-comments/', true, '{"comment":"Hi","wall":"12","member":"M1"}'],
  ['wallDelete', (api) => api.wallDelete(AUTH, CT, '12'),
    'DELETE', 'v1/walls/12/', true, undefined],
];

// prettier-ignore
const AGAINST_STANDIN: StandinRow[] = [
  ['wallList', (api, s) => api.wallList(s.auth, CT, s.me),
    'GET', (s) => `v1/walls/?owner=${s.me}`, true, undefined, 200],
  ['wallPost', (api, s) => api.wallPost(s.auth, CT, { owner: s.me, content: 'Hello' }),
    'POST', () => 'v1/walls/', true, (s) => `{"owner":"${s.me}","content":"Hello"}`, 201],
  ['wallPostComment', (api, s) => api.wallPostComment(s.auth, CT, { comment: 'Hi', wall: String(s.postId), member: s.me }),
    'POST', () => 'v1/walls-comments/', true,
    (s) => `{"comment":"Hi","wall":"${s.postId}","member":"${s.me}"}`, 201],
  ['wallDelete', (api, s) => api.wallDelete(s.auth, CT, String(s.postId)),
    'DELETE', (s) => `v1/walls/${s.postId}/`, true, undefined, [200, 204]],
];

// A row gives the call first, then the method, path and body text expected from it. `undefined` in
// the body column belongs to the calls that pass no body, `wallList` and `wallDelete`.
describeRecordedOperations(wallOperations, RECORDED);
// The member and post ids come from `s`, so paths and bodies are functions of it instead of fixed
// text. The deletion accepts 200 or 204, the same pair `wallDelete` lists as `bodilessStatuses`.
describeStandinOperations(wallOperations, AGAINST_STANDIN);
