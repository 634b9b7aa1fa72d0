/** @jest-environment node */
import { resetConfig, setConfig } from '../config';
import { newApiClient } from './ApiClient';
import { sendJsonRequest, sendMultipartRequest } from './directRequests';
import { configureRequestLog } from './requestLogger';
import { type RecordingServer, startRecordingServer } from './testing/recordingServer';

/**
 * `expectNoSecret` walks this table, so a value added here is looked for in each test that calls
 * it.
 */
const SECRETS = {
  access: 'eyJ-access-7f3a',
  refresh: 'eyJ-refresh-91bc',
  otp: '4821',
  smsOtp: '5930',
  whatsappOtp: '6041',
  fcm: 'push-token-c0ffee',
  apiKey: 'k3y-0123456789-abcdefghij-klmnopqrstu-vwxyz',
  refCode: 'REFCODE-77',
};

/**
 * The tokens lie one level down, next to fields that may be logged, so redaction has to descend
 * into `data` and still leave `member_id` and `mobile` readable.
 */
const SIGN_IN_ANSWER = {
  status: 200,
  data: {
    is_verified: true,
    message: 'Verified',
    user_profile: { member_id: 'M1', mobile: '9876543210', is_superuser: false },
    member_details: {},
    refresh: SECRETS.refresh,
    access: SECRETS.access,
  },
  message: 'ok',
  errors: null,
};

let server: RecordingServer;
let lines: string[];
let restore: () => void;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(async () => {
  await server.stop();
  resetConfig();
});
beforeEach(() => {
  server.clear();
  setConfig({ serviceBaseUrl: server.baseUrl, apiKey: SECRETS.apiKey });
  lines = [];
  // The sink looks up `lines` at each write, so it fills the array made for the current test.
  // `restore` must run afterwards, or the capture would stay on for whatever logs next.
  restore = configureRequestLog({ sink: (line) => lines.push(line), enabled: true });
});
afterEach(() => restore());

function expectNoSecret(log: string): void {
  for (const secret of Object.values(SECRETS)) expect(log).not.toContain(secret);
}

test('a sign-in and a signed-in request leave no token, code or key in the log', async () => {
  server.answerNext({ status: 200, body: SIGN_IN_ANSWER });
  await newApiClient().loginByReferCode('application/json', SECRETS.refCode, SECRETS.fcm);

  // These codes arrive in an answer, under `sms_otp` and `whatsapp_otp`, not in a request.
  server.answerNext({
    status: 200,
    body: {
      status: 200,
      data: { mobile: '9876543210', sms_otp: SECRETS.smsOtp, whatsapp_otp: SECRETS.whatsappOtp },
    },
  });
  await newApiClient().userSignIn('application/json', {
    mobile: '9876543210',
    country_code: '+91',
  });

  // Here the secret is in the Authorization header, which is redacted by header name.
  await newApiClient().getProfileDetails(`Bearer ${SECRETS.access}`, 'application/json', 'M1');

  await sendJsonRequest({
    method: 'POST',
    url: 'v1/verify-otp',
    withApiKey: true,
    body: { mobile: '9876543210', otp: SECRETS.otp, country_code: '+91', fcm_token: SECRETS.fcm },
  });

  // Puts the token in the query string as well as in the header, and sends a form instead of JSON,
  // so address, headers and form fields each go through their own redaction.
  await sendMultipartRequest({
    method: 'POST',
    url: `v1/walls/?access=${SECRETS.access}`,
    bearerToken: SECRETS.access,
    withApiKey: true,
    parts: [{ kind: 'field', name: 'content', value: 'Hello wall' }],
  });

  const log = lines.join('\n');
  expectNoSecret(log);
  // The log is there and still useful: it names the calls and keeps what is not secret.
  expect(log).toContain('POST http://127.0.0.1:');
  expect(log).toContain('/api/v1/verify-using-refcode');
  expect(log).toContain('GET ' + server.baseUrl + 'v1/members-all-info/M1');
  expect(log).toContain('"member_id":"M1"');
  expect(log).toContain('"mobile":"9876543210"');
  expect(log).toContain('content=Hello wall');
  // Looking for the marker shows that the header was logged with its value replaced, not that the
  // headers were missing from the log.
  expect(log).toMatch(/"Authorization":"\[redacted\]"/);
  expect(log).toMatch(/"X-Api-Key":"\[redacted\]"/);
});

test('a failure answer is logged without the secrets it echoes', async () => {
  // The code is quoted inside a message, in an array under the key `otp`. `redactJson` replaces
  // the whole value of a secret key whatever its type, so the sentence around the code goes too.
  server.answerNext({
    status: 400,
    body: { errors: { error: { otp: [`${SECRETS.otp} is wrong`] } }, access: SECRETS.access },
  });
  await expect(
    sendJsonRequest({
      method: 'POST',
      url: 'v1/verify-otp',
      withApiKey: true,
      body: { otp: SECRETS.otp },
    }),
  ).rejects.toMatchObject({ kind: 'badResponse' });

  const log = lines.join('\n');
  expect(log).toContain('<-- failed POST');
  expect(log).toContain('status: 400');
  expectNoSecret(log);
});

test('a text answer is logged by its length only', async () => {
  // There is no JSON key to redact by in plain text, so `bodyText` writes just the length: 6
  // characters of `token=` and 15 of the token give `<text, 21 characters>`.
  server.answerNext({ status: 500, body: `token=${SECRETS.access}` });
  // A 500 rejects the call; the rejection is swallowed because this test is about the log alone.
  await newApiClient()
    .getDreams('Bearer x', 'application/json')
    .catch(() => undefined);
  expect(lines.join('\n')).toContain('<text, ');
  expectNoSecret(lines.join('\n'));
});

test('a release build writes nothing', async () => {
  // The capture from `beforeEach` is undone first. Otherwise the new `restore` would remember that
  // capture as the previous setting and leave it on after the test.
  restore();
  restore = configureRequestLog({ sink: (line) => lines.push(line), enabled: false });
  server.answerNext({ status: 200, body: SIGN_IN_ANSWER });
  await newApiClient().loginByReferCode('application/json', SECRETS.refCode, SECRETS.fcm);
  expect(lines).toEqual([]);
});

test.each([
  ['a development build writes the log', true, true],
  ['a release build writes nothing by default', false, false],
])('%s', async (_label, dev, written) => {
  // Back to the default switch, which reads the build flag at each write.
  restore();
  restore = configureRequestLog({ sink: (line) => lines.push(line), enabled: 'build' });
  const globals = globalThis as { __DEV__?: boolean };
  const previous = globals.__DEV__;
  globals.__DEV__ = dev;
  try {
    await newApiClient().getDreams(`Bearer ${SECRETS.access}`, 'application/json');
  } finally {
    // In `finally`, so the build flag is put back even when the request rejects.
    globals.__DEV__ = previous;
  }
  expect(lines.length > 0).toBe(written);
  expectNoSecret(lines.join('\n'));
});

describe('an answer nested thousands of levels deep', () => {
  // The one extra closing brace ends the outer object. A depth of 2 gives
  // `{"status":200,"data":{"a":{"a":1}}}`.
  const deep = (depth: number) =>
    '{"status":200,"data":' + '{"a":'.repeat(depth) + '1' + '}'.repeat(depth + 1);

  // The same depth is tried on both roads: a 200 fails when the model is decoded, while a 400 is
  // already a failure and must keep its own kind.
  test.each([
    ['a success answer fails to decode', 200, 'decode'],
    ['an error answer fails as a bad response', 400, 'badResponse'],
  ])('%s, and the log cuts it short', async (_label, status, kind) => {
    server.answerNext({ status, body: deep(5_000), contentType: 'application/json' });
    await expect(
      newApiClient().getMemberCount('Bearer a', 'application/json', 'TV1'),
    ).rejects.toMatchObject({ kind });
    const log = lines.join('\n');
    expect(log).toContain('[nested too deep]');
    // Each level takes 6 characters, `{"a":` and a closing brace, so the body alone is over 30,000
    // characters. A log under 5,000 cannot contain it whole.
    expect(log.length).toBeLessThan(5_000);
  });
});
