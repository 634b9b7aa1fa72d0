/** @jest-environment node */
import { SEEDED_EMAIL, SEEDED_REF_CODE } from '../../../standin/testing';
import {
  AUTH,
  CT,
  describeRecordedOperations,
  describeStandinOperations,
  type RecordedRow,
  type StandinRow,
} from '../testing/operationTables';
import { signInOperations } from './signIn';

// prettier-ignore
const RECORDED: RecordedRow[] = [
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
];

// prettier-ignore
const AGAINST_STANDIN: StandinRow[] = [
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
];

// The first four rows expect no authorization, because those operations take none; `feedback` and
// `deleteAccount` expect it. In `userSignIn` only `mobile` and `country_code` are given, and the
// three other keys come out as null. In `emailLogin` the empty `mobile` stays "", so unset and
// empty fields look different on the wire.
describeRecordedOperations(signInOperations, RECORDED);
// The sign-in rows can't take their identity from `s.auth`, so they use `SEEDED_REF_CODE` and
// `SEEDED_EMAIL` both in the call and in the expected body; changing either constant keeps the two
// in step. `feedback` sends `s.me` as the author inside the body, while `deleteAccount` puts it in
// the path. `feedback` ends in 201 and the other rows in 200.
describeStandinOperations(signInOperations, AGAINST_STANDIN);
