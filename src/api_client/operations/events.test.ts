/** @jest-environment node */
import {
  AUTH,
  CT,
  describeRecordedOperations,
  describeStandinOperations,
  type RecordedRow,
  type StandinRow,
} from '../testing/operationTables';
import { eventsOperations } from './events';

// prettier-ignore
const RECORDED: RecordedRow[] = [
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
];

// prettier-ignore
const AGAINST_STANDIN: StandinRow[] = [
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
];

// Each row gives a label, the call to make, then the expected method, path, whether authorization
// goes along, and the body as JSON text. The flag is true throughout because every events
// operation passes its authorization on. For `editTimeline` with 41, the entry id lands in the
// query as `?id=41` while `member_id` stays in the body, and the empty `description`, `event_date`
// and `event_year` are expected as "" rather than dropped. Reads and the delete expect
// `undefined`, since their calls set no body at all.
describeRecordedOperations(eventsOperations, RECORDED);
// The same six operations run again in the same order, but their ids come from the second argument
// `s`, so paths and bodies are functions of `s` instead of fixed strings. With a `timelineId` of
// 7, the `editTimeline` row would expect `v1/member-timelines?id=7`. Paths without an id, such as
// `v1/event-details` for `addNewEvent`, are still wrapped in a function to fit the row type. The
// last column is `undefined` for the two list reads and 200 for the four writes.
describeStandinOperations(eventsOperations, AGAINST_STANDIN);
