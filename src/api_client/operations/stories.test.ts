/** @jest-environment node */
import {
  AUTH,
  CT,
  describeRecordedOperations,
  describeStandinOperations,
  type RecordedRow,
  STAMP,
  type StandinRow,
} from '../testing/operationTables';
import { storiesOperations } from './stories';

// prettier-ignore
const RECORDED: RecordedRow[] = [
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
];

// prettier-ignore
const AGAINST_STANDIN: StandinRow[] = [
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
];

// The rows show how each operation names its target. `editStory` carries the story id in the body,
// `deleteStory` puts it in the path, and `storyUnLike` takes the number of the like itself, so 77
// gives a path ending in `/77/`. Fields left out of a request come out as null, like `id`, `slug`
// and `attachments` in `addStory`, whereas an array holding one empty string is kept as `[""]`.
// The dates "a" and "b" in `storyComments` show that timestamps are passed on as plain text,
// without being parsed or reformatted.
describeRecordedOperations(storiesOperations, RECORDED);
// Story, like and member ids come from `s`, and both timestamps use the shared `STAMP`, so the
// expected text can be built from the same values as the call. `storyLikes` sends the story id
// twice, as `story` and as `id`, while `storyViews` and `storyComments` leave `id` unset and
// expect null. `editStory` omits `slug` and `attachments` here, so both are expected as null,
// unlike the recorded row that fills them. The last column is 201 for `addStory`, `storyLikes` and
// `storyComments`, 200 for `editStory` and `deleteStory`, and `undefined` for `storyViews` and
// `storyUnLike`.
describeStandinOperations(storiesOperations, AGAINST_STANDIN);
