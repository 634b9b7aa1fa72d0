/** @jest-environment node */
import {
  AUTH,
  CT,
  describeRecordedOperations,
  describeStandinOperations,
  type RecordedRow,
  type StandinRow,
} from '../testing/operationTables';
import { familyOperations } from './family';

// prettier-ignore
const RECORDED: RecordedRow[] = [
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
];

// prettier-ignore
const AGAINST_STANDIN: StandinRow[] = [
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
];

// `makeAdmin` has two rows because its `revoke` flag changes only the body: false expects `{}` and
// true expects `{"revoke":true}`, with the same method and path. The other rows show where the
// member id travels: in the query for `getSpouses` and `getShareurl`, in the body for
// `inviteUpdateDetails`, and as the last path segment for the rest.
describeRecordedOperations(familyOperations, RECORDED);
// The operations that change a member (`inviteUpdateDetails`, `deleteMembers` and both `makeAdmin`
// rows) act on `s.leaf`, while the reads ask about `s.me`, so the member being changed is named
// separately from the one used for reading. The two `makeAdmin` bodies don't depend on `s`, yet
// are functions because the body column takes one. Each row ends in 200.
describeStandinOperations(familyOperations, AGAINST_STANDIN);
