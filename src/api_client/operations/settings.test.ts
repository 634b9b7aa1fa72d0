/** @jest-environment node */
import {
  AUTH,
  CT,
  describeRecordedOperations,
  describeStandinOperations,
  type RecordedRow,
  type StandinRow,
} from '../testing/operationTables';
import { settingsOperations } from './settings';

// prettier-ignore
const RECORDED: RecordedRow[] = [
  ['getFontList', (api) => api.getFontList(AUTH, CT),
    'GET', 'v1/language-font-mapping/', true, undefined],
  ['getFonFamilytList', (api) => api.getFonFamilytList(AUTH, CT),
    'GET', 'v1/font_names/', true, undefined],
  ['getAdminSettings', (api) => api.getAdminSettings(AUTH, CT, 'M1'),
    'GET', 'v1/user-settings/M1', true, undefined],
];

// prettier-ignore
const AGAINST_STANDIN: StandinRow[] = [
  ['getFontList', (api, s) => api.getFontList(s.auth, CT),
    'GET', () => 'v1/language-font-mapping/', true, undefined, undefined],
  ['getFonFamilytList', (api, s) => api.getFonFamilytList(s.auth, CT),
    'GET', () => 'v1/font_names/', true, undefined, undefined],
  ['getAdminSettings', (api, s) => api.getAdminSettings(s.auth, CT, s.me),
    'GET', (s) => `v1/user-settings/${s.me}`, true, undefined, undefined],
];

// The two font reads take no member id, so their paths are constant and end in a slash, while
// `getAdminSettings` appends "M1" as the last segment. All three are signed-in reads with no body.
describeRecordedOperations(settingsOperations, RECORDED);
// Only the `getAdminSettings` path depends on `s`. The last column is `undefined` in each of these
// rows.
describeStandinOperations(settingsOperations, AGAINST_STANDIN);
