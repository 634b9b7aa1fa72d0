/** @jest-environment node */
import axios from 'axios';
import { deepCyclicCopy } from 'jest-util';

import {
  type RecordingServer,
  startRecordingServer,
} from '../src/api_client/testing/recordingServer';
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the runner's own plain script
const { plainFailures } = require('./plainFailures');

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.stop());

/** A refused request's error, copied into plain objects as Jest copies a file's results. */
async function copiedHttpError(): Promise<Record<string, unknown>> {
  // Axios rejects a 404 by default, so `catch` turns the rejection into the value this helper goes
  // on to copy.
  server.answerNext({ status: 404, body: { detail: 'No such wall' } });
  const error = await axios.get(`${server.baseUrl}v1/walls/`).catch((e: unknown) => e);
  // Without its prototype the copy has no `toJSON`, so writing it as JSON walks into the request
  // and response, which refer to each other.
  return deepCyclicCopy(error as Record<string, unknown>, { keepPrototype: false });
}

describe("a file's failures, made writable for the worker", () => {
  test('an HTTP client error keeps its message, code, status and answer, not its request', async () => {
    const thrown = await copiedHttpError();
    // Here the HTTP error sits two levels down, under `matcherResult.actual`, so it becomes plain
    // only if `plain` recurses into an ordinary failure.
    const assertion = deepCyclicCopy(
      Object.assign(new Error('expect(received).toBe(expected)'), {
        matcherResult: { pass: false, actual: await copiedHttpError(), expected: 1 },
      }),
      { keepPrototype: false },
    );
    const plainOne = { message: 'plain', stack: 'Error: plain' };
    const results = {
      testResults: [{ failureDetails: [thrown, assertion, plainOne] }],
      testExecError: await copiedHttpError(),
    };
    // The copy is what the worker could not write.
    expect(() => JSON.stringify(thrown)).toThrow(/circular/i);

    // The round trip proves the results can be written, and drops the fields that are undefined.
    const sent = JSON.parse(JSON.stringify(plainFailures(results)));
    const [first, second, third] = sent.testResults[0].failureDetails;
    // `toEqual` fails on an extra defined key, so a leftover `request` or `config` would show
    // here.
    expect(first).toEqual({
      name: 'AxiosError',
      message: 'Request failed with status code 404',
      stack: expect.stringContaining('Request failed with status code 404'),
      code: 'ERR_BAD_REQUEST',
      status: 404,
      isAxiosError: true,
      response: { status: 404, statusText: 'Not Found', data: { detail: 'No such wall' } },
    });
    expect(second.message).toBe('expect(received).toBe(expected)');
    expect(second.matcherResult).toEqual({ pass: false, actual: first, expected: 1 });
    expect(third).toEqual(plainOne);
    expect(sent.testExecError).toEqual(first);
  });

  test('a failure that can be written stays the same value', () => {
    const detail = { message: 'expected 1', matcherResult: { actual: 2, expected: 1 } };
    const results = { testResults: [{ failureDetails: [detail] }] };
    // `toBe` compares identity: a writable failure must be handed back itself, not as an equal
    // copy.
    expect(plainFailures(results).testResults[0].failureDetails[0]).toBe(detail);
  });

  test('cycles and values JSON has no form for are written as markers', () => {
    // The bigint and the cycle each make JSON.stringify throw, which forces the plain form. The
    // function alone would not: JSON silently omits it.
    const node: Record<string, unknown> = {
      message: 'loop',
      count: BigInt(3),
      run: function go() {},
    };
    node.self = node;
    const results = { testResults: [{ failureDetails: [node] }] };
    const [sent] = JSON.parse(JSON.stringify(plainFailures(results))).testResults[0].failureDetails;
    // When `plain` reaches `self`, its path is already `[node]`, so the marker replaces a second
    // descent.
    expect(sent).toEqual({ message: 'loop', count: '3', run: '[Function go]', self: '[Circular]' });
  });
});
