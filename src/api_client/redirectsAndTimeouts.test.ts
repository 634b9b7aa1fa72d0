/** @jest-environment node */
import type { AxiosAdapter } from 'axios';
import { runInThisContext } from 'node:vm';
import { Platform } from 'react-native';

import { defaultConfig, resetConfig, setConfig } from '../config';
import { bearer, JSON_CONTENT_TYPE, newApiClient } from './ApiClient';
import { ApiFailure, toApiFailure } from './ApiFailure';
import { sendJsonRequest, sendMultipartRequest } from './directRequests';
import { createHttpClient } from './httpClient';
import { configureRequestLog } from './requestLogger';
import { type RecordingServer, startRecordingServer } from './testing/recordingServer';

/**
 * A known value, so a test can compare the header that arrived with the exact key.
 */
const API_KEY = 'abcdefghij-0123456789-abcdefghij-012345678';

/**
 * Two servers give two origins: `service` is the configured one and `other` is where the redirects
 * point. An empty `other.requests` therefore shows that nothing was sent across.
 */
let service: RecordingServer;
let other: RecordingServer;
let restoreLog: () => void;

beforeAll(async () => {
  service = await startRecordingServer();
  other = await startRecordingServer();
  restoreLog = configureRequestLog({ enabled: false });
});
afterAll(async () => {
  restoreLog();
  await Promise.all([service.stop(), other.stop()]);
  resetConfig();
});
// Both recordings are emptied so that counts and `last()` concern the current test alone. The base
// URL is set again because one of the tests resets the configuration.
beforeEach(() => {
  service.clear();
  other.clear();
  setConfig({ serviceBaseUrl: service.baseUrl, apiKey: API_KEY });
});

/**
 * Carries both kinds of credential the redirect tests watch: the API key in a header and a
 * one-time code in the body.
 */
const verifyCode = () =>
  sendJsonRequest({
    method: 'POST',
    url: 'v1/verify-otp',
    withApiKey: true,
    log: false,
    body: { mobile: '9876543210', otp: '4821', country_code: '+91', fcm_token: '' },
  });

/**
 * Turns an expected rejection into a value the test can inspect. An error of another type is
 * thrown on, and a request that succeeds makes the test fail instead of passing unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<ApiFailure> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ApiFailure) return error;
    throw error;
  }
  throw new Error('the request did not fail');
}

/**
 * The web build's requests go through fetch. Under Jest the global fetch is the phone's
 * (mocked) one, so the web road is run on Node's own fetch, which keeps the browser's
 * redirect modes.
 */
function useBrowserLikeFetch(): () => void {
  // The whole property descriptor is kept, not just the function, so the restore brings back the
  // property exactly as it was defined.
  const own = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
  // Jest runs tests in a context with its own global object. This evaluates the expression in
  // Node's main context, where the built-in fetch lives.
  const nodeFetch: unknown = runInThisContext('globalThis.fetch');
  // Without `configurable: true` the later `defineProperty` that restores the old one would throw.
  Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, configurable: true });
  return () => {
    if (own) Object.defineProperty(globalThis, 'fetch', own);
  };
}

// Node's adapter (the app's tests and tools) and the browser's fetch take different roads.
describe.each([
  ['Node', 'ios'],
  ['the web build', 'web'],
] as const)('redirects of requests that carry credentials (%s)', (_label, os) => {
  let restoreFetch = () => undefined as void;
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
    // Only the web run swaps fetch; for 'ios' the restore function stays the one that does
    // nothing.
    if (os === 'web') restoreFetch = useBrowserLikeFetch();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    restoreFetch();
    // Back to doing nothing, so a later test that does not swap fetch cannot run an old restore
    // again.
    restoreFetch = () => undefined;
  });

  // 307 and 308 ask for the same method and body again, while 301, 302 and 303 commonly turn a
  // POST into a GET. The code could leak through the first group and the key header through
  // either, so all five are tried.
  test.each([301, 302, 303, 307, 308])(
    'a %i to another origin sends neither the key nor the code there',
    async (status) => {
      service.answerNext({ status, headers: { Location: `${other.origin}/api/v1/verify-otp` } });
      const failure = await failureOf(verifyCode());
      // The refused redirect surfaces as a connection failure, not as a bad response with a 3xx
      // status.
      expect(failure).toMatchObject({ kind: 'connectionError', socketFailure: true });
      expect(service.requests).toHaveLength(1);
      // Proves the key really went out to the service; otherwise the empty list on the other
      // server would prove little.
      expect(service.last().headers['x-api-key']).toBe(API_KEY);
      expect(other.requests).toEqual([]);
    },
  );

  // The control case: with the same platform and fetch set up, an ordinary answer must still come
  // through, so the failures in this group come from the redirect and not from the setup.
  test('a call answered at home goes out and reads as usual', async () => {
    service.answerNext({ status: 200, body: { status: 200 } });
    const answer = await newApiClient().getMemberCount(bearer('tok'), JSON_CONTENT_TYPE, 'TV1');
    expect(answer.status).toBe(200);
    expect(service.last()).toMatchObject({
      method: 'GET',
      path: '/api/v1/member-count/TV1',
      body: '',
    });
    expect(service.last().headers).toMatchObject({
      authorization: 'Bearer tok',
      'content-type': 'application/json',
    });
  });

  // There is no key or bearer header to give this request away as sensitive; the sign-in code sits
  // only in the body.
  test('a reference-code sign-in, which carries no key, keeps its code at home too', async () => {
    service.answerNext({ status: 307, headers: { Location: `${other.origin}/api/v1/x` } });
    const failure = await failureOf(
      newApiClient().loginByReferCode(JSON_CONTENT_TYPE, 'ASHA7K2QX9', 'push-token'),
    );
    expect(failure.kind).toBe('connectionError');
    expect(service.last().body).toBe('{"ref_code":"ASHA7K2QX9","fcm_token":"push-token"}');
    expect(other.requests).toEqual([]);
  });

  test('a bearer call redirected to another origin fails and reaches nobody there', async () => {
    service.answerNext({ status: 307, headers: { Location: `${other.origin}/api/v1/x` } });
    const failure = await failureOf(
      newApiClient().getProfileDetails(bearer('secret-access'), JSON_CONTENT_TYPE, 'TV1001'),
    );
    expect(failure.kind).toBe('connectionError');
    expect(service.last()).toMatchObject({
      method: 'GET',
      path: '/api/v1/members-all-info/TV1001',
    });
    // The bearer did reach the service, so only the second hop was held back.
    expect(service.last().headers.authorization).toBe('Bearer secret-access');
    expect(other.requests).toEqual([]);
  });
});

describe('redirects that stay or carry nothing', () => {
  test('a redirect on the service origin is followed with the key and the body', async () => {
    // The answers are used up in order: the first request gets the 307, the one that follows it
    // gets the 200. The relative Location resolves against the service's own origin.
    service.answerNext(
      { status: 307, headers: { Location: '/api/v2/verify-otp' } },
      { status: 200, body: { status: 200 } },
    );
    const answer = await verifyCode();
    expect(answer).toEqual({ status: 200, body: { status: 200 } });
    expect(service.requests.map((r) => r.path)).toEqual([
      '/api/v1/verify-otp',
      '/api/v2/verify-otp',
    ]);
    expect(service.last().headers['x-api-key']).toBe(API_KEY);
    // A 307 must repeat the body, so the second request is compared with the first rather than
    // with a copied text.
    expect(service.last().body).toBe(service.requests[0].body);
  });

  // The counterpart of the refusals above: this GET has no key, bearer or body, so crossing to the
  // other origin is allowed.
  test('a request without credentials follows a redirect anywhere', async () => {
    service.answerNext({ status: 302, headers: { Location: `${other.origin}/media/photo.jpg` } });
    other.answerNext({ status: 200, body: 'picture', contentType: 'image/jpeg' });
    const response = await createHttpClient().get(`${service.origin}/media/photo.jpg`, {
      responseType: 'text',
    });
    expect(response.data).toBe('picture');
    expect(other.last().path).toBe('/media/photo.jpg');
  });

  test('an answer that a phone followed elsewhere by itself is not used', async () => {
    // A phone's XMLHttpRequest follows redirects on its own and tells only where it ended.
    const followedAway: AxiosAdapter = async (request) => ({
      data: '{"status":200}',
      status: 200,
      statusText: 'OK',
      headers: {},
      config: request,
      request: { responseURL: `${other.origin}/api/v1/verify-otp` },
    });
    // The replaced adapter sends nothing over the network. Its answer looks like a plain 200, and
    // only `responseURL` tells that it came from the other origin.
    const client = createHttpClient();
    client.defaults.adapter = followedAway;
    // This client is used directly, so its error is converted with `toApiFailure` here;
    // `failureOf` accepts nothing but an `ApiFailure`.
    const failure = await failureOf(
      client
        .get(`${service.baseUrl}v1/x`, { headers: { Authorization: 'Bearer t' } })
        .catch((error: unknown) => {
          throw toApiFailure(error);
        }),
    );
    expect(failure).toMatchObject({ kind: 'connectionError', socketFailure: true });
  });
});

describe('time limits', () => {
  test('the settings default to 30 s for JSON requests and 120 s for uploads', () => {
    expect(defaultConfig('http://h')).toMatchObject({
      requestTimeoutMs: 30_000,
      uploadTimeoutMs: 120_000,
    });
    // Drops limits and addresses set earlier, so the client created below shows the default limit.
    resetConfig();
    setConfig({ serviceBaseUrl: service.baseUrl });
    expect(createHttpClient().defaults.timeout).toBe(30_000);
  });

  test('a request that never answers fails as a time-out at the JSON limit', async () => {
    // The limits are far apart on purpose. At 150 ms the call ends well inside the 2,000 ms
    // checked below; had the upload limit of 5,000 ms applied, that check would fail.
    setConfig({ requestTimeoutMs: 150, uploadTimeoutMs: 5_000 });
    service.answerNext({ hang: true });
    const started = Date.now();
    const failure = await failureOf(
      newApiClient().getProfileDetails(bearer('a'), JSON_CONTENT_TYPE, 'TV1001'),
    );
    expect(failure.isTimeout).toBe(true);
    expect(Date.now() - started).toBeLessThan(2_000);
  });

  test('an upload gets the longer limit, a JSON request the shorter', async () => {
    setConfig({ requestTimeoutMs: 150, uploadTimeoutMs: 5_000 });
    // An answer after 400 ms falls between the two limits: too late for 150 ms, early enough for
    // 5,000 ms. The upload therefore succeeds and the JSON request below, given the same delay,
    // times out.
    service.answerNext({ status: 200, body: { status: 200 }, delayMs: 400 });
    const upload = await sendMultipartRequest({
      method: 'POST',
      url: 'v1/story-upload',
      bearerToken: 'a',
      parts: [{ kind: 'field', name: 'title', value: 'x' }],
    });
    expect(upload.status).toBe(200);

    service.answerNext({ status: 200, body: { status: 200 }, delayMs: 400 });
    const failure = await failureOf(
      sendJsonRequest({ method: 'POST', url: 'v1/feedback', bearerToken: 'a', body: {} }),
    );
    expect(failure.isTimeout).toBe(true);
  });
});
