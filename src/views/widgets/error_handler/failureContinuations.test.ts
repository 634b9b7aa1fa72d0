/** @jest-environment node */
import { newApiClient } from '../../../api_client/ApiClient';
import { configureRequestLog } from '../../../api_client/requestLogger';
import {
  type RecordingServer,
  type ScriptedAnswer,
  startRecordingServer,
} from '../../../api_client/testing/recordingServer';
import { resetConfig, setConfig, UNSERVED_ORIGIN } from '../../../config';
import { initTables } from '../../../platform/i18n/i18n';
import type { DialogHandle } from '../../../platform/navigation/types';
import { showToast, toasts } from '../toast';
import { closeLoaderAndDecodeError, closeLoaderAndToastFailure } from './failureContinuations';

/**
 * Written out rather than imported from failureContinuations, so changing the wording there makes
 * these tests fail.
 */
const GENERIC = 'Something went wrong, Please try again';

/**
 * A minimal dialog handle whose `close` only flips `open` and records the call, so a test can
 * count how often a continuation closed its loader.
 */
function fakeLoader() {
  let open = true;
  const close = jest.fn(() => {
    open = false;
  });
  const handle: DialogHandle = {
    key: 'loader-1',
    // A getter, because a plain property would keep the value `open` had when the handle was
    // built.
    get isOpen() {
      return open;
    },
    close,
    result: Promise.resolve(undefined),
  };
  return { handle, close };
}

let server: RecordingServer;
let restoreLog: () => void;

// The server must be up before the `beforeEach` below runs, since that hook reads
// `server.baseUrl`.
beforeAll(async () => {
  initTables('en');
  server = await startRecordingServer();
  restoreLog = configureRequestLog({ enabled: false });
});
afterAll(async () => {
  restoreLog();
  await server.stop();
  resetConfig();
});
// The toasts, the server and the configuration are shared by all tests here. The base URL is set
// again each time because the refused-connection test points it at an address nobody serves.
beforeEach(() => {
  toasts.clear();
  server.clear();
  setConfig({ serviceBaseUrl: server.baseUrl });
});

/** Runs a real call whose answer is scripted, ending in the given continuation. */
async function callWith(answer: ScriptedAnswer, onFailure: (error: unknown) => void) {
  // The answer is queued before the call starts, so the request finds it waiting.
  server.answerNext(answer);
  const onAnswer = jest.fn();
  // The continuation goes in as the second argument of `then`, as callers pass it. Awaiting the
  // chain means it has run before the test looks at the toasts.
  await newApiClient()
    .getProfileDetails('Bearer t', 'application/json', 'M1')
    .then(onAnswer, onFailure);
  // Without this check, a scripted answer that was accepted as a success would skip `onFailure`
  // and leave the test examining nothing.
  expect(onAnswer).not.toHaveBeenCalled();
}

// Status 200 does not make the call succeed: these bodies reject it while it is being read. Each
// row runs both tests below, so the two continuations face the same four answers.
describe.each([
  ['an empty body', { status: 200, body: '' }],
  ['a text body', { status: 200, body: 'OK' }],
  ['an array body', { status: 200, body: [{ status: 200 }] }],
  [
    'a wrong type in the answer',
    { status: 200, body: { status: 200, data: { member: { old_id: '3' } } } },
  ],
])('a success answer with %s', (_label, answer) => {
  test('closeLoaderAndDecodeError closes the loader once and shows nothing', async () => {
    const loader = fakeLoader();
    await callWith(answer, closeLoaderAndDecodeError(loader.handle));
    expect(loader.close).toHaveBeenCalledTimes(1);
    expect(toasts.texts).toEqual([]);
  });

  test('closeLoaderAndToastFailure closes the loader once and shows the generic text', async () => {
    const loader = fakeLoader();
    await callWith(answer, closeLoaderAndToastFailure(loader.handle));
    expect(loader.close).toHaveBeenCalledTimes(1);
    expect(toasts.texts).toEqual([GENERIC]);
  });
});

describe('failures of the HTTP client', () => {
  test('an error answer is decoded into the service message', async () => {
    const loader = fakeLoader();
    // `errors.error` has no `non_field_errors`, so the probe moves on to `mobile`, finds a list
    // and shows its first entry.
    await callWith(
      { status: 400, body: { errors: { error: { mobile: ['Invalid mobile'] } } } },
      closeLoaderAndDecodeError(loader.handle),
    );
    expect(loader.close).toHaveBeenCalledTimes(1);
    expect(toasts.texts).toEqual(['Invalid mobile']);
  });

  test('the same answer under closeLoaderAndToastFailure shows the generic text only', async () => {
    await callWith(
      { status: 400, body: { errors: { error: { mobile: ['Invalid mobile'] } } } },
      closeLoaderAndToastFailure(),
    );
    expect(toasts.texts).toEqual([GENERIC]);
  });

  test('what either handler shows is a failure, which a reader says at once; other toasts are not', async () => {
    await callWith(
      { status: 400, body: { errors: { error: { mobile: ['Invalid mobile'] } } } },
      closeLoaderAndDecodeError(),
    );
    await callWith({ status: 200, body: '' }, closeLoaderAndToastFailure());
    showToast('Saved');
    // The toasts are compared in the order they were shown. The `failure` flag is true for both
    // continuations and false for a plain `showToast`.
    expect(toasts.shown.map((m) => [m.text, m.failure])).toEqual([
      ['Invalid mobile', true],
      [GENERIC, true],
      ['Saved', false],
    ]);
  });

  test('a refused connection on loopback shows the translated no-internet text', async () => {
    // Nothing serves this address under Jest: the connection is refused at once.
    const closed = { baseUrl: `${UNSERVED_ORIGIN}/api/` };
    setConfig({ serviceBaseUrl: closed.baseUrl });
    // The language is switched before the call because the text is looked up when the failure
    // arrives.
    initTables('es');
    try {
      await newApiClient()
        .getDreams('Bearer t', 'application/json')
        .then(() => {
          // An error thrown here is not caught by the second argument of the same `then`, so an
          // unexpected success fails the test.
          throw new Error('the call should fail');
        }, closeLoaderAndDecodeError());
    } finally {
      // English is loaded only once for the whole suite, so it has to come back even when the call
      // or its check throws.
      initTables('en');
    }
    expect(toasts.texts).toEqual([
      '¡Sin conexión a Internet! Por favor, comprueba tu conexión a Internet',
    ]);
  });

  test('a read that opened no loader closes nothing and still shows the message', async () => {
    const screen = fakeLoader();
    // The body has no `errors` object, so probing stops before the top-level `message` is read:
    // 'x' is not shown and the generic text, trailing space included, takes its place.
    await callWith({ status: 500, body: { message: 'x' } }, closeLoaderAndDecodeError());
    expect(screen.close).not.toHaveBeenCalled();
    expect(toasts.texts).toEqual(['Something Went Wrong ']);
  });
});

test('an error that is not a failure of a request shows nothing under the decoder', () => {
  const loader = fakeLoader();
  // The continuation is called directly, without a server. The loader closes before the error is
  // classified, so it closes even for an error that shows nothing.
  closeLoaderAndDecodeError(loader.handle)(new TypeError('boom'));
  expect(loader.close).toHaveBeenCalledTimes(1);
  expect(toasts.texts).toEqual([]);
});
