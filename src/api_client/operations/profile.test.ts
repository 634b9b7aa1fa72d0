/** @jest-environment node */
import {
  AUTH,
  CT,
  describeRecordedOperations,
  describeStandinOperations,
  type RecordedRow,
  type StandinRow,
} from '../testing/operationTables';
import { profileOperations } from './profile';

// prettier-ignore
const RECORDED: RecordedRow[] = [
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
];

// prettier-ignore
const AGAINST_STANDIN: StandinRow[] = [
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
];

// The update rows show that `toJson` writes a fixed set of keys in its own order. Given only `id`,
// `city` and `member`, the address comes out with thirteen keys, the other ten null, and `member`
// ahead of `city` although the call lists them the other way round. A social media entry likewise
// grows from three given fields to seven. Adding or reordering model fields therefore changes
// these expected strings.
describeRecordedOperations(profileOperations, RECORDED);
// Here the address is passed without an `id`, so the expected body starts with `"id":null`, unlike
// the recorded row that passes 3. In `putSocialMedia` the member appears only in the path and the
// entry's own `member` stays null, which is why that body ignores `s`. `getDreams` names no
// member, and it is the one row whose last column is `undefined` instead of 200.
describeStandinOperations(profileOperations, AGAINST_STANDIN);
