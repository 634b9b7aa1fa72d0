/** @jest-environment node */
import axios, { AxiosError } from 'axios';

import { resetConfig, setConfig } from '../config';
import { _combineBaseUrls } from './ApiClient';
import { ApiFailure, toApiFailure } from './ApiFailure';
import { _clientOnceLoaded, createHttpClient, originOf } from './httpClient';
import { type RecordingServer, startRecordingServer } from './testing/recordingServer';

describe('originOf', () => {
  test.each([
    ['http://127.0.0.1:4010/api/', 'http://127.0.0.1:4010'],
    ['HTTPS://Example.ORG/api/', 'https://example.org:443'],
    ['https://example.org:443/x', 'https://example.org:443'],
    ['http://example.org:80', 'http://example.org:80'],
    ['http://user:pw@example.org/', 'http://example.org:80'],
    ['http://[::1]:8080/a', 'http://[::1]:8080'],
    // A browser ends the host at a backslash: this address goes to evil.test.
    ['http://evil.test\\@example.org/', 'http://evil.test:80'],
    ['v1/walls/', undefined],
    ['/api/v1/', undefined],
    ['http:///nohost', undefined],
  ])('%s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

describe('_combineBaseUrls', () => {
  test.each([
    ['blank base URL gives the client its own', 'http://a.test/api/', '  ', 'http://a.test/api/'],
    [
      'absent base URL gives the client its own',
      'http://a.test/api/',
      undefined,
      'http://a.test/api/',
    ],
    [
      'an absolute base URL is used unchanged',
      'http://a.test/x/',
      'http://b.test/api/',
      'http://b.test/api/',
    ],
    [
      'an absolute base URL with no client base',
      undefined,
      'http://b.test/api/',
      'http://b.test/api/',
    ],
    [
      'a relative one resolves against the client base',
      'http://a.test/x/y',
      'api/',
      'http://a.test/x/api/',
    ],
    ['a rooted one keeps the client origin', 'http://a.test/x/y', '/api/', 'http://a.test/api/'],
  ])('%s', (_label, own, base, expected) => {
    expect(_combineBaseUrls(own, base)).toBe(expected);
  });
});

describe('Authorization and the API key go to the service origin only', () => {
  let service: RecordingServer;
  let other: RecordingServer;

  beforeAll(async () => {
    service = await startRecordingServer();
    other = await startRecordingServer();
  });
  afterAll(async () => {
    await Promise.all([service.stop(), other.stop()]);
    resetConfig();
  });
  beforeEach(() => {
    service.clear();
    other.clear();
    // The home origin is read from the settings on every request. Setting it before each test also
    // undoes the localhost address that one test below puts in.
    setConfig({ serviceBaseUrl: service.baseUrl });
  });

  // `Content-Type` is the control: it shows that only the two credentials are taken off, not the
  // headers as a whole.
  const headers = {
    Authorization: 'Bearer secret-token',
    'X-Api-Key': 'secret-key',
    'Content-Type': 'application/json',
  };

  test('kept on the service origin', async () => {
    await createHttpClient().get(`${service.origin}/api/v1/member-stories/M1?page=2`, { headers });
    expect(service.last().headers.authorization).toBe('Bearer secret-token');
    expect(service.last().headers['x-api-key']).toBe('secret-key');
  });

  test('dropped on another port of the same host, other headers kept', async () => {
    // The origin includes the port, so two servers on one host count as different, and both
    // credentials are deleted before the request leaves.
    await createHttpClient().get(`${other.origin}/api/v1/member-stories/M1`, {
      headers,
    });
    expect(other.last().headers.authorization).toBeUndefined();
    expect(other.last().headers['x-api-key']).toBeUndefined();
    expect(other.last().headers['content-type']).toBe('application/json');
  });

  test('dropped for another name of the same host', async () => {
    const port = new URL(service.origin).port;
    // Home is now localhost on the server's own port, while the request keeps using
    // `service.origin`. Host names are compared as text and never looked up, so another name for
    // the same machine counts as another origin.
    setConfig({ serviceBaseUrl: `http://localhost:${port}/api/` });
    await createHttpClient().get(`${service.origin}/api/v1/x`, { headers });
    expect(service.last().headers.authorization).toBeUndefined();
  });

  test('judged on the address a relative URL resolves to', async () => {
    const client = createHttpClient();
    // The address judged is base and path joined with a single slash, here the other server's
    // origin followed by "/api/v1/x", so the token is dropped.
    client.defaults.baseURL = `${other.origin}/`;
    await client.get('api/v1/x', { headers });
    expect(other.last().headers.authorization).toBeUndefined();
  });
});

describe('toApiFailure', () => {
  // Builds the error axios would reject with. The message repeats the code unless a row gives its
  // own, and `cause` is set only where a row needs one.
  const network = (code: string, message = code, cause?: unknown) => {
    const error = new AxiosError(message, code);
    if (cause) error.cause = cause as Error;
    return error;
  };

  // ETIMEDOUT appears twice with different results: "timeout of 10ms exceeded" is a time limit,
  // "connect ETIMEDOUT ..." a failed connection, so the message has to tell them apart. When every
  // address is refused the error's own code is empty and the codes sit in `cause.errors`. In these
  // rows `socketFailure` is true exactly where the kind is `connectionError`.
  test.each([
    [
      'an axios time limit',
      network('ECONNABORTED', 'timeout of 10ms exceeded'),
      'receiveTimeout',
      false,
    ],
    [
      'a clarified time limit',
      network('ETIMEDOUT', 'timeout of 10ms exceeded'),
      'receiveTimeout',
      false,
    ],
    ['a browser network error', network('ERR_NETWORK', 'Network Error'), 'connectionError', true],
    ['an unknown host', network('ENOTFOUND'), 'connectionError', true],
    [
      'an OS connect time-out',
      network('ETIMEDOUT', 'connect ETIMEDOUT 10.0.0.1:80'),
      'connectionError',
      true,
    ],
    [
      'every address of a host refused',
      network('', 'connect failed', {
        errors: [{ code: 'ECONNREFUSED' }, { code: 'ECONNREFUSED' }],
      }),
      'connectionError',
      true,
    ],
    ['an expired certificate', network('CERT_HAS_EXPIRED'), 'badCertificate', false],
    ['a self-signed certificate', network('DEPTH_ZERO_SELF_SIGNED_CERT'), 'badCertificate', false],
    ['a cancel', network('ERR_CANCELED', 'canceled'), 'cancel', false],
    ['an unclassified axios error', network('ERR_BAD_OPTION'), 'unknown', false],
    ['an error from outside the client', new TypeError('file unreadable'), 'unknown', false],
  ])('%s', (_label, error, kind, socketFailure) => {
    const failure = toApiFailure(error);
    expect(failure).toBeInstanceOf(ApiFailure);
    // No HTTP response stands behind any of these errors, so `answer` stays undefined.
    expect(failure).toMatchObject({ kind, socketFailure, answer: undefined });
  });

  test('a failure copies and writes out as plain data, its cause kept off its own fields', () => {
    // An HTTP client error points at its request, whose socket points back, beside functions.
    const request: { socket?: object; send: () => void } = { send: () => undefined };
    request.socket = { request };
    // `JSON.stringify` throws on the cycle and `structuredClone` on the function, so the checks
    // below would fail if either of them reached this request.
    const cause = Object.assign(network('ECONNRESET'), { request });
    const failure = toApiFailure(cause);
    expect(failure.cause).toBe(cause);
    // The message is missing here because an Error's own message is not enumerable; the undefined
    // `answer` is left out by JSON as well.
    expect(JSON.parse(JSON.stringify(failure))).toEqual({
      kind: 'connectionError',
      name: 'ApiFailure',
      socketFailure: true,
    });
    expect(structuredClone(failure)).toMatchObject({ message: failure.message });
  });

  test('an ApiFailure passes through unchanged', () => {
    const failure = new ApiFailure('decode', 'bad');
    // Callers may convert an error that is already converted: the client that waits for its
    // library throws an `ApiFailure` itself, and `send` passes whatever it catches through
    // `toApiFailure`.
    expect(toApiFailure(failure)).toBe(failure);
  });
});

describe('a client made before the HTTP library is in', () => {
  let service: RecordingServer;
  let other: RecordingServer;

  beforeAll(async () => {
    service = await startRecordingServer();
    other = await startRecordingServer();
  });
  afterAll(async () => {
    await Promise.all([service.stop(), other.stop()]);
    resetConfig();
  });
  beforeEach(() => {
    service.clear();
    setConfig({ serviceBaseUrl: service.baseUrl });
  });

  // Hands over the real library after 20 ms, so a request made at once has to wait for it. Passing
  // this as `load` takes the waiting path even though axios is already imported here.
  const arriving = () =>
    new Promise<typeof axios>((resolve) => setTimeout(() => resolve(axios), 20));
  const headers = { Authorization: 'Bearer secret-token', 'Content-Type': 'application/json' };

  test('sends its request once the library is in, as a client made after would', async () => {
    const client = _clientOnceLoaded({}, arriving);
    // The body is ready-made text, and the transforms hand it and the answer through unchanged,
    // the same way `send` sets up its requests.
    const answer = await client.request<string>({
      method: 'post',
      url: `${service.origin}/api/v1/otp/`,
      headers,
      data: '{"mobile":"9876543210"}',
      transformRequest: [(raw: unknown) => raw],
      responseType: 'text',
      transformResponse: [(raw: unknown) => raw],
    });
    expect(answer.status).toBe(200);
    const sent = service.last();
    expect([sent.method, sent.path, sent.body]).toEqual([
      'POST',
      '/api/v1/otp/',
      '{"mobile":"9876543210"}',
    ]);
    // The client built after the wait has the same interceptors, and this address is on the home
    // origin, so the token stays.
    expect(sent.headers.authorization).toBe('Bearer secret-token');
  });

  test('keeps the bearer at home and takes a time limit and success statuses as usual', async () => {
    await _clientOnceLoaded({}, arriving).get(`${other.origin}/api/v1/x`, { headers });
    expect(other.last().headers.authorization).toBeUndefined();

    service.answerNext({ status: 404, body: { message: 'gone' } });
    // The waiting client does not judge statuses itself; 404 is refused by the real client it
    // builds, whose error then converts as usual.
    const refused = await _clientOnceLoaded({}, arriving)
      .get(`${service.origin}/api/v1/x`)
      .catch((error: unknown) => toApiFailure(error));
    expect(refused).toMatchObject({ kind: 'badResponse', answer: { status: 404 } });

    service.answerNext({ hang: true });
    // The options are held until the library is in and the real client is built with them. The 100
    // ms therefore start with the request itself and do not include the 20 ms wait.
    const late = await _clientOnceLoaded({ timeoutMs: 100 }, arriving)
      .get(`${service.origin}/api/v1/slow`)
      .catch((error: unknown) => toApiFailure(error));
    expect(late).toMatchObject({ kind: 'receiveTimeout' });
  });

  test('a library that cannot be fetched fails the request as a lost connection', async () => {
    // The loader's rejection is caught before any client is built and becomes an `ApiFailure` at
    // once, so `toApiFailure` returns that same object.
    const failure = await _clientOnceLoaded({}, () => Promise.reject(new Error('chunk failed')))
      .get(`${service.origin}/api/v1/x`)
      .catch((error: unknown) => toApiFailure(error));
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure).toMatchObject({ kind: 'connectionError', socketFailure: true });
    // Nothing reached the server: the request failed while loading, not while sending. The count
    // can be zero because `beforeEach` cleared the earlier requests.
    expect(service.requests).toHaveLength(0);
  });
});
