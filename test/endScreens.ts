import http from 'node:http';

import { act } from 'react';

/**
 * A test may end while a screen's read is still on its way: the answer then lands after the
 * test's last act(), in the gap before the testing library unmounts the screen, and renders as
 * an update React did not see coming. Each test with screens ends by letting the requests it
 * started come back inside act(), then the work their answers schedule, so that the screen is
 * unmounted at rest, including the requests those answers send in turn. A request that does
 * not come back in time (a stalled upload) is left to the unmount after a second in all.
 *
 * The count is kept on the worker's HTTP client, which every test file of the worker shares,
 * so the patch is made once per worker.
 */
const COUNT = Symbol.for('tarnvale.requestsInFlight');
type Counted = typeof http & { [COUNT]?: { open: number } };
const counted = http as Counted;

function install(): { open: number } {
  const state = { open: 0 };
  const request = http.request;
  counted.request = function countedRequest(...args: unknown[]): http.ClientRequest {
    const req = (request as (...a: unknown[]) => http.ClientRequest).apply(http, args);
    state.open += 1;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      state.open -= 1;
    };
    req.once('close', finish);
    req.once('error', finish);
    req.once('response', (res) => {
      res.once('end', finish);
      res.once('close', finish);
    });
    return req;
  } as typeof http.request;
  return state;
}

const inFlight = (counted[COUNT] ??= install());

// Taken before a test can fake it: the wait below must not hang on fake timers. (A browser-like
// environment has no setImmediate.)
const { setTimeout: later } = globalThis;
const macrotask = () => new Promise<void>((resolve) => later(resolve, 0));
const pause = () => new Promise<void>((resolve) => later(resolve, 5));
const WAITS = 200;
const flags = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

/**
 * Lets the requests in flight come back, and the work their answers schedule run, inside
 * act(): for a test whose check passes on the first of several answers a screen awaits.
 */
export async function requestsLanded(): Promise<void> {
  const previous = flags.IS_REACT_ACT_ENVIRONMENT;
  flags.IS_REACT_ACT_ENVIRONMENT = true;
  try {
    await act(async () => {
      // An answer's work may send the next request (a list read again after a save): the
      // screen is at rest only once the work of the last answer has sent nothing more.
      let waits = 0;
      do {
        for (; inFlight.open > 0 && waits < WAITS; waits++) await pause();
        for (let i = 0; i < 5; i++) await macrotask();
      } while (inFlight.open > 0 && waits < WAITS);
    });
  } finally {
    flags.IS_REACT_ACT_ENVIRONMENT = previous;
  }
}

let ended = false;

/** Ends the test's screens once: IS_REACT_ACT_ENVIRONMENT is set by the testing library when a
 * file imports it, and a file without screens has nothing to end. */
async function endScreens(): Promise<void> {
  if (ended) return;
  ended = true;
  if (flags.IS_REACT_ACT_ENVIRONMENT) await requestsLanded();
}

// Called by test/screenEnvironment.js as soon as a test's body has returned; the afterEach is
// there for a file run in an environment of its own.
(globalThis as { [key: symbol]: unknown })[Symbol.for('tarnvale.settleScreens')] = endScreens;

beforeEach(() => {
  ended = false;
});

afterEach(endScreens);
