/** @jest-environment node */
import { config, resetConfig, setConfig, UNSERVED_ORIGIN } from '../config';
import { ApiClient, newApiClient } from './ApiClient';
import { ApiFailure } from './ApiFailure';
import { createHttpClient } from './httpClient';
import { configureRequestLog } from './requestLogger';
import { eventsOperations } from './operations/events';
import { familyOperations } from './operations/family';
import { profileOperations } from './operations/profile';
import { settingsOperations } from './operations/settings';
import { signInOperations } from './operations/signIn';
import { storiesOperations } from './operations/stories';
import { wallOperations } from './operations/wall';
import { type RecordingServer, startRecordingServer } from './testing/recordingServer';

const AUTH = 'Bearer access-token-1';
const CT = 'application/json';

/**
 * One server serves the whole suite, so its recorded requests and scripted answers are shared
 * state that beforeEach has to reset.
 */
let server: RecordingServer;
let restoreLog: () => void;

// Request logging is off while the suite runs, because newApiClient always asks for the request
// logger. The returned function puts the former setting back in afterAll.
beforeAll(async () => {
  server = await startRecordingServer();
  restoreLog = configureRequestLog({ enabled: false });
});
afterAll(async () => {
  restoreLog();
  await server.stop();
  resetConfig();
});
// The default body is the smallest one that decodes: an object with a whole-number status. The
// base URL is set again before each test because the refused-connection test points it elsewhere.
beforeEach(() => {
  server.clear();
  server.setDefaultAnswer({ status: 200, body: { status: 200 } });
  setConfig({ serviceBaseUrl: server.baseUrl });
});

const AREAS = {
  signInOperations,
  profileOperations,
  familyOperations,
  storiesOperations,
  wallOperations,
  eventsOperations,
  settingsOperations,
};

// Each area's own test runs its table of operations (operations/<area>.test.ts).
test('the areas hold all 38 operations of the client, each in one area', () => {
  // Object.assign puts the operations on the prototype, so they are listed here beside the class's
  // own members. TypeScript's private vanishes at run time, which is why send has to be filtered
  // out by name.
  const operations = Object.getOwnPropertyNames(ApiClient.prototype).filter(
    (name) => name !== 'constructor' && name !== 'send',
  );
  const byArea = Object.values(AREAS).flatMap((area) => Object.keys(area));
  expect(operations).toHaveLength(38);
  expect(byArea).toHaveLength(38);
  // An operation defined in two areas would appear twice in byArea but once on the prototype, so
  // the lists would differ. Sorting makes the order of the areas irrelevant.
  expect([...byArea].sort()).toEqual([...operations].sort());
});

describe('path values', () => {
  test.each([
    ['an empty id gives the bare path', '', '/api/v1/members-all-info/'],
    ['an ordinary id is unchanged', 'a1B2-c_3.d~e', '/api/v1/members-all-info/a1B2-c_3.d~e'],
    [
      'an id cannot climb to another endpoint',
      '../delete-account/7',
      '/api/v1/members-all-info/..%2Fdelete-account%2F7',
    ],
    ['spaces and a query are encoded', 'a b?x=1#f', '/api/v1/members-all-info/a%20b%3Fx%3D1%23f'],
  ])('%s', async (_label, id, path) => {
    // Slashes inside the id arrive as %2F, so "../delete-account/7" stays a single path segment
    // and cannot change the endpoint.
    await newApiClient().getProfileDetails(AUTH, CT, id);
    expect(server.last().path).toBe(path);
  });

  test('a query value cannot add another query key', async () => {
    await newApiClient().getSpouses(AUTH, CT, 'M2&member_id=M9');
    expect(server.last().path).toBe('/api/v1/spouses?member_id=M2%26member_id%3DM9');
  });

  test('an empty access token still sends the Authorization header', async () => {
    await newApiClient().getDreams('Bearer ', CT);
    // send omits the header only for undefined or null, so "Bearer " does go out. The space at its
    // end is lost because HTTP strips whitespace around header values.
    expect(server.last().headers.authorization).toBe('Bearer');
  });
});

describe('wallDelete', () => {
  test('addresses the base URL setting, whatever base URL the client was given', async () => {
    // Had the client's own base URL been used, the request would have gone to port 9 and the
    // recording server would have seen nothing.
    const api = new ApiClient(createHttpClient(), 'http://127.0.0.1:9/elsewhere/');
    await api.wallDelete(AUTH, CT, '12');
    expect(server.last().path).toBe('/api/v1/walls/12/');
    expect(config().serviceBaseUrl).toBe(server.baseUrl);
  });

  test.each([200, 204])(
    'a %i answer without a body is a success carrying the status',
    async (status) => {
      // The empty text parses to undefined, and the HTTP status is among the call's bodiless
      // statuses, so send builds the model from { status } alone.
      server.answerNext({ status, body: '' });
      await expect(newApiClient().wallDelete(AUTH, CT, '12')).resolves.toEqual({ status });
    },
  );

  test('another success status without a body still fails to decode', async () => {
    server.answerNext({ status: 202, body: '' });
    await expect(newApiClient().wallDelete(AUTH, CT, '12')).rejects.toMatchObject({
      kind: 'decode',
    });
  });

  test('an answer with an envelope is read as usual', async () => {
    // The two statuses differ on purpose: the result carries 204 from the envelope, not the 200 of
    // the HTTP answer.
    server.answerNext({ status: 200, body: { status: 204, data: { message: 'Deleted' } } });
    const answer = await newApiClient().wallDelete(AUTH, CT, '12');
    expect(answer).toEqual({ status: 204, data: { message: 'Deleted' } });
  });

  test('other operations do not accept a bodiless answer', async () => {
    server.answerNext({ status: 204, body: '' });
    await expect(newApiClient().deleteStory(AUTH, CT, 'S1')).rejects.toMatchObject({
      kind: 'decode',
    });
  });
});

describe('failures', () => {
  // The HTTP status decides the kind: an error status makes axios reject, giving badResponse,
  // while a 200 reaches decodeAnswer and fails there. Either way the failure keeps the status and
  // the parsed body.
  test.each([
    [
      'a 404 with a JSON body',
      { status: 404, body: { message: 'gone' } },
      'badResponse',
      { status: 404, body: { message: 'gone' } },
    ],
    [
      'a 500 with a text body',
      { status: 500, body: 'Server Error' },
      'badResponse',
      { status: 500, body: 'Server Error' },
    ],
    [
      'a 400 without a body',
      { status: 400, body: '' },
      'badResponse',
      { status: 400, body: undefined },
    ],
    ['a 200 without a body', { status: 200, body: '' }, 'decode', { status: 200, body: undefined }],
    ['a 200 with a text body', { status: 200, body: 'ok' }, 'decode', { status: 200, body: 'ok' }],
    [
      'a 200 with an array',
      { status: 200, body: [{ status: 200 }] },
      'decode',
      { status: 200, body: [{ status: 200 }] },
    ],
    [
      'a 200 whose status is a text',
      { status: 200, body: { status: '200' } },
      'decode',
      { status: 200, body: { status: '200' } },
    ],
    [
      'a 200 whose status has a fraction',
      { status: 200, body: { status: 200.5 } },
      'decode',
      { status: 200, body: { status: 200.5 } },
    ],
  ])('%s', async (_label, scripted, kind, answer) => {
    server.answerNext(scripted);
    // Catching turns the rejection into a value, so both its class and its fields can be checked.
    // A call that wrongly resolved would fail the instance check.
    const failure = await newApiClient()
      .getDreams(AUTH, CT)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure).toMatchObject({ kind, answer, socketFailure: false });
  });

  test('200.0 parses alike with 200, as JSON cannot tell them apart', async () => {
    // The body is given as raw text because JSON.stringify would write the number as 200 and lose
    // the fraction under test.
    server.answerNext({ status: 200, body: '{"status":200.0}', contentType: 'application/json' });
    await expect(newApiClient().getDreams(AUTH, CT)).resolves.toEqual({ status: 200 });
  });

  test('a connection closed without an answer is a socket failure', async () => {
    server.answerNext({ drop: true });
    await expect(newApiClient().getDreams(AUTH, CT)).rejects.toMatchObject({
      kind: 'connectionError',
      socketFailure: true,
      answer: undefined,
    });
  });

  test('a refused connection is a socket failure', async () => {
    // Nothing serves this address under Jest: the connection is refused at once.
    const closed = { baseUrl: `${UNSERVED_ORIGIN}/api/` };
    // This must come before newApiClient, which reads the base URL from the settings when it is
    // called.
    setConfig({ serviceBaseUrl: closed.baseUrl });
    await expect(newApiClient().getDreams(AUTH, CT)).rejects.toMatchObject({
      kind: 'connectionError',
      socketFailure: true,
    });
  });
});
