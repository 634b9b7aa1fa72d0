/** @jest-environment node */
import { resetConfig, setConfig, UNSERVED_ORIGIN } from '../config';
import { StoryResponse } from '../models/ResponsePojo/storyResponses';
import { ApiFailure } from './ApiFailure';
import { decodeAnswer } from './answers';
import {
  buildFormData,
  sendJsonRequest,
  sendMultipartRequest,
  serviceAddress,
} from './directRequests';
import { configureRequestLog } from './requestLogger';
import { type RecordingServer, startRecordingServer } from './testing/recordingServer';

/**
 * Put into the settings before each test, so a request made with `withApiKey` has to carry exactly
 * this text in `X-Api-Key`.
 */
const API_KEY = 'abcdefghij-0123456789-abcdefghij-012345678';

/**
 * `server` plays the service, because its base URL goes into the settings; `other` is a second
 * origin, where the bearer token must not arrive.
 */
let server: RecordingServer;
let other: RecordingServer;
let restoreLog: () => void;

beforeAll(async () => {
  server = await startRecordingServer();
  other = await startRecordingServer();
  // Requests below leave `log` out, so `send` attaches the request logger to their clients. Its
  // settings change here for the whole file, and the returned function puts them back in
  // `afterAll`.
  restoreLog = configureRequestLog({ enabled: false });
});
afterAll(async () => {
  restoreLog();
  await Promise.all([server.stop(), other.stop()]);
  resetConfig();
});
beforeEach(() => {
  // Without the clearing, `last()` could hand a test the request that an earlier test sent.
  server.clear();
  other.clear();
  // The base URL is known only once `beforeAll` has started the server. The request code reads the
  // settings at each call, so setting them here is early enough.
  setConfig({ serviceBaseUrl: server.baseUrl, apiKey: API_KEY });
});

describe('sendJsonRequest', () => {
  test('a JSON post with the API key and no Authorization, body bytes as given', async () => {
    // The answer has to be queued before the request goes out.
    server.answerNext({ status: 200, body: { status: 200, data: { is_verified: true } } });
    const answer = await sendJsonRequest({
      method: 'POST',
      url: 'v1/verify-otp',
      withApiKey: true,
      body: { mobile: '9876543210', otp: '1234', country_code: '+91', fcm_token: '' },
    });

    // The outer status is the HTTP one; the inner status is just a field of the parsed body and is
    // passed on untouched.
    expect(answer).toEqual({ status: 200, body: { status: 200, data: { is_verified: true } } });
    const request = server.last();
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/v1/verify-otp');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers['x-api-key']).toBe(API_KEY);
    expect(request.headers.authorization).toBeUndefined();
    // Compared as text rather than parsed, which pins the key order and shows that the empty
    // `fcm_token` is still sent: `JSON.stringify` drops undefined values, not empty strings.
    expect(request.body).toBe(
      '{"mobile":"9876543210","otp":"1234","country_code":"+91","fcm_token":""}',
    );
  });

  test('a GET carries only the bearer token, and its answer reads into a model', async () => {
    server.answerNext({
      status: 200,
      body: { status: 200, data: { count: 1, next: null, results: [{ id: 'S1', title: 'T' }] } },
    });
    const answer = await sendJsonRequest({
      method: 'GET',
      url: 'v1/member-stories/M1',
      bearerToken: 'tok',
    });

    const request = server.last();
    expect(request.path).toBe('/api/v1/member-stories/M1');
    expect(request.headers.authorization).toBe('Bearer tok');
    // With no body given, `sendJsonRequest` returns before it sets a content type.
    expect(request.headers['content-type']).toBeUndefined();
    expect(request.headers['x-api-key']).toBeUndefined();
    expect(request.body).toBe('');
    // The answer holds no `isExpanded`; the false is filled in when the model reads the story.
    expect(decodeAnswer(StoryResponse, answer).data?.results?.[0]).toMatchObject({
      id: 'S1',
      isExpanded: false,
    });
  });

  test('a next-page address from an answer is used as given, and another origin gets no token', async () => {
    // `serviceAddress` leaves the absolute address alone and `credentialHeaders` still adds the
    // token. It is the client's request interceptor that removes it, since this origin differs
    // from that of `serviceBaseUrl`.
    await sendJsonRequest({
      method: 'GET',
      url: `${other.origin}/api/v1/member-stories/M1?page=2`,
      bearerToken: 'tok',
    });
    expect(other.last().path).toBe('/api/v1/member-stories/M1?page=2');
    expect(other.last().headers.authorization).toBeUndefined();
  });

  test('a failure rejects with the same ApiFailure as the client calls', async () => {
    server.answerNext({ status: 412, body: { errors: { error: { mobile: ['Invalid'] } } } });
    // The catch turns the rejection into a value. Had the request succeeded, `failure` would be a
    // plain answer and the instance check would fail.
    const failure = await sendJsonRequest({
      method: 'POST',
      url: 'v1/invite-friends/',
      body: {},
    }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiFailure);
    // 412 lies outside 200 to 299, so the client rejects, and `send` converts that error while
    // keeping the status it came with.
    expect(failure).toMatchObject({ kind: 'badResponse', answer: { status: 412 } });
  });

  test('decodeAnswer refuses a success answer that is no JSON object', () => {
    expect(() => decodeAnswer(StoryResponse, { status: 201, body: 'Created' })).toThrow(
      expect.objectContaining({ kind: 'decode' }),
    );
    // Here the body is an object, but a nested `id` is the number 5 where the model wants text, so
    // the refusal reaches down into list items.
    expect(() =>
      decodeAnswer(StoryResponse, { status: 200, body: { data: { results: [{ id: 5 }] } } }),
    ).toThrow(expect.objectContaining({ kind: 'decode' }));
  });
});

describe('sendMultipartRequest', () => {
  // Bytes such as 0x89 and 0xff do not survive a trip through UTF-8 text here, so the comparison
  // below holds only if the file goes out as raw binary.
  const picture = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x00, 0x0d, 0x0a, 0xff]);
  const video = new Uint8Array([0x00, 0x00, 0x00, 0x18, 0x66, 0x74, 0x79, 0x70]);

  test('fields, then files, in the order given, with names, file names and media types', async () => {
    server.answerNext({ status: 201, body: { status: 201 } });
    // Both files share the name "attachments": `append` keeps repeated names as separate parts, so
    // neither replaces the other.
    const answer = await sendMultipartRequest({
      method: 'POST',
      url: 'v1/story-with-attachments',
      bearerToken: 'tok',
      withApiKey: true,
      parts: [
        { kind: 'field', name: 'profile', value: 'M1' },
        { kind: 'field', name: 'author', value: 'M1' },
        { kind: 'field', name: 'content', value: 'Über uns – ஒரு கதை' },
        { kind: 'field', name: 'status', value: '1' },
        {
          kind: 'file',
          name: 'attachments',
          fileName: 'a.png',
          mediaType: 'application/octet-stream',
          source: { bytes: picture },
        },
        {
          kind: 'file',
          name: 'attachments',
          fileName: 'b.mp4',
          mediaType: 'video/mp4',
          source: { bytes: video },
        },
      ],
    });

    expect(answer.status).toBe(201);
    const request = server.last();
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/v1/story-with-attachments');
    expect(request.headers.authorization).toBe('Bearer tok');
    expect(request.headers['x-api-key']).toBe(API_KEY);
    // Only the start is matched, because the platform picks the boundary when it writes the form.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // File parts are compared byte by byte and fields as UTF-8 text. A text field travels without
    // a file name or content type, hence the two undefined entries.
    expect(
      request.parts?.map((p) => [
        p.name,
        p.fileName,
        p.contentType,
        p.fileName ? [...p.data] : p.data.toString('utf8'),
      ]),
    ).toEqual([
      ['profile', undefined, undefined, 'M1'],
      ['author', undefined, undefined, 'M1'],
      ['content', undefined, undefined, 'Über uns – ஒரு கதை'],
      ['status', undefined, undefined, '1'],
      ['attachments', 'a.png', 'application/octet-stream', [...picture]],
      ['attachments', 'b.mp4', 'video/mp4', [...video]],
    ]);
  });

  // `credentialHeaders` tests for undefined, not for emptiness, so '' still produces the header.
  // Space at the end of a header value is not part of it in HTTP, so the server reads "Bearer"
  // alone.
  test('an empty token still sends "Bearer", and no key unless asked', async () => {
    await sendMultipartRequest({
      method: 'PUT',
      url: 'v1/user-settings/M1',
      bearerToken: '',
      parts: [{ kind: 'field', name: 'font_size', value: '14' }],
    });
    const request = server.last();
    expect(request.method).toBe('PUT');
    expect(request.headers.authorization).toBe('Bearer');
    expect(request.headers['x-api-key']).toBeUndefined();
  });

  test('a refused connection rejects as a socket failure', async () => {
    // Nothing serves this address under Jest: the connection is refused at once.
    const closed = { baseUrl: `${UNSERVED_ORIGIN}/api/` };
    // The empty list still builds a form, so the rejection comes from connecting and not from
    // preparing the parts.
    await expect(
      sendMultipartRequest({ method: 'POST', url: closed.baseUrl + 'v1/walls/', parts: [] }),
    ).rejects.toMatchObject({ kind: 'connectionError', socketFailure: true });
  });
});

test('serviceAddress puts a path on the base URL setting and leaves addresses alone', () => {
  // The two strings are simply joined, so the base URL setting has to bring its own trailing
  // slash.
  expect(serviceAddress('v1/member-add/M1')).toBe(server.baseUrl + 'v1/member-add/M1');
  expect(serviceAddress('https://cdn.example.org/x')).toBe('https://cdn.example.org/x');
});

test('on a device a file part is the descriptor React Native reads the file from', async () => {
  const appended: unknown[][] = [];
  const original = globalThis.FormData;
  globalThis.FormData = class {
    append(...args: unknown[]) {
      appended.push(args);
    }
  } as unknown as typeof FormData;
  try {
    await buildFormData([
      { kind: 'field', name: 'owner', value: 'M1' },
      {
        kind: 'file',
        name: 'attachment',
        fileName: 'IMG_1.jpg',
        mediaType: 'image/jpeg',
        source: { uri: 'file:///cache/IMG_1.jpg' },
      },
    ]);
  } finally {
    // Restored even when the build throws, so that later code gets the real class.
    globalThis.FormData = original;
  }
  // A descriptor carries its file name inside as `name`, so `append` gets two arguments, where a
  // Blob would come with the file name as a third.
  expect(appended).toEqual([
    ['owner', 'M1'],
    ['attachment', { uri: 'file:///cache/IMG_1.jpg', name: 'IMG_1.jpg', type: 'image/jpeg' }],
  ]);
});
