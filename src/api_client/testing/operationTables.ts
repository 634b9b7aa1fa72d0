import { startStandin, type StandinHandle } from '../../../standin/testing';
import { resetConfig, setConfig } from '../../config';
import { type ApiClient, newApiClient } from '../ApiClient';
import { configureRequestLog } from '../requestLogger';
import { type RecordingServer, startRecordingServer } from './recordingServer';

// The operation tables of every area run through here: each area's test file lists one row per
// operation, against a recorder (the exact request) and against the stand-in (a request the
// service takes, and an answer that reads into the operation's model).

export const AUTH = 'Bearer access-token-1';
export const CT = 'application/json';

/** The operation names a table's rows cover ("makeAdmin granting" covers makeAdmin). */
const covered = (rows: readonly (readonly [string, ...unknown[]])[]) =>
  [...new Set(rows.map(([name]) => name.split(' ')[0]))].sort();

export type RecordedRow = [
  name: string,
  call: (api: ApiClient) => Promise<{ status?: number }>,
  method: string,
  path: string,
  authorized: boolean,
  body: string | undefined,
  answer?: object,
];

/** Every row over loopback HTTP to a recorder: method, path, headers and the exact body. */
export function describeRecordedOperations(operations: object, rows: RecordedRow[]): void {
  describe('every operation over loopback HTTP', () => {
    let server: RecordingServer;
    let restoreLog: () => void;

    beforeAll(async () => {
      server = await startRecordingServer();
      restoreLog = configureRequestLog({ enabled: false });
    });
    afterAll(async () => {
      restoreLog();
      await server.stop();
      resetConfig();
    });
    beforeEach(() => {
      server.clear();
      server.setDefaultAnswer({ status: 200, body: { status: 200 } });
      setConfig({ serviceBaseUrl: server.baseUrl });
    });

    test('the table covers every operation of the area', () => {
      expect(covered(rows)).toEqual(Object.keys(operations).sort());
    });

    // Each row travels as one value, so that a row without an answer is not read as `done`.
    test.each(rows.map((row) => [row[0], row] as const))('%s', async (_name, row) => {
      const [, call, method, path, authorized, body, answer] = row;
      if (answer) server.answerNext({ status: 200, body: answer });
      const result = await call(newApiClient());

      expect(result.status).toBe(200);
      const request = server.last();
      expect(request.method).toBe(method);
      expect(request.path).toBe('/api/' + path);
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.headers.authorization).toBe(authorized ? AUTH : undefined);
      expect(request.headers['x-api-key']).toBeUndefined();
      expect(request.body).toBe(body ?? '');
    });
  });
}

/** What the stand-in's seeded family offers a row. */
export interface Seeded {
  me: string;
  auth: string;
  /** A relative no one else hangs on, so that deleting them succeeds. */
  leaf: string;
  storyId: string;
  likeId: number;
  postId: number;
  timelineId: number;
}

export type StandinRow = [
  name: string,
  call: (api: ApiClient, s: Seeded) => Promise<{ status?: number }>,
  method: string,
  path: (s: Seeded) => string,
  authorized: boolean,
  body: ((s: Seeded) => string) | undefined,
  /** The envelope status callers take as success; undefined where they use the answer untested. */
  success: number | readonly number[] | undefined,
];

export const STAMP = '2024-05-01 14:03:00.000';

/**
 * Every row against the stand-in rather than a recorder: the request must be one the service
 * takes, and its real answer must read into the operation's model with the status the callers
 * test for success. A model stricter than the answers, or an answer the model refuses, fails.
 */
export function describeStandinOperations(operations: object, rows: StandinRow[]): void {
  describe('every operation against the stand-in', () => {
    let h: StandinHandle;
    let seeded: Seeded;
    let restoreLog: () => void;

    beforeAll(() => {
      restoreLog = configureRequestLog({ enabled: false });
    });
    afterAll(() => {
      restoreLog();
      resetConfig();
    });

    // A fresh family for every row: deleting the account or a member must not starve the next.
    beforeEach(async () => {
      h = await startStandin();
      setConfig({ serviceBaseUrl: h.apiBase });
      const { access, memberId } = h.signInSeededUser();
      const family = h.state.members.get(memberId)!.family_id;
      const leaf = [...h.state.members.values()].find(
        (m) =>
          m.family_id === family &&
          m.member_id !== memberId &&
          h.state.removalBlockers(m.member_id).length === 0,
      )!;
      const story = h.state.stories.find((s) => s.family_id === family && s.likes.length > 0)!;
      const post = h.state.wallPosts.find((p) => p.family_id === family)!;
      const entry = h.state.timelines.find((t) => t.member_id === memberId)!;
      seeded = {
        me: memberId,
        auth: `Bearer ${access}`,
        leaf: leaf.member_id,
        storyId: story.id,
        likeId: story.likes[0].id,
        postId: post.id,
        timelineId: entry.id,
      };
      h.clearRequests();
    });
    afterEach(() => h.stop());

    test('the table covers every operation of the area', () => {
      expect(covered(rows)).toEqual(Object.keys(operations).sort());
    });

    test.each(rows.map((row) => [row[0], row] as const))('%s', async (_name, row) => {
      const [, call, method, path, authorized, body, success] = row;
      const answer = await call(newApiClient(), seeded);

      expect(h.requests).toHaveLength(1);
      const request = h.requests[0];
      expect(request.method).toBe(method);
      expect(request.path).toBe('/api/' + path(seeded));
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.headers.authorization).toBe(authorized ? seeded.auth : undefined);
      expect(request.rawBody).toBe(body ? body(seeded) : '');

      if (success === undefined) expect(answer).toEqual(expect.any(Object));
      else expect([success].flat()).toContain(answer.status);
    });
  });
}
