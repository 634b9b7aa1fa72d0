/** @jest-environment node */
import { OtpVerifyResponse } from '../../models/ResponsePojo/signInResponses';
import { decodeAnswer } from '../../api_client/answers';
import { setConfig } from '../../config';
import { startStandin, type StandinHandle } from '../../../standin/testing';
import { setupFakePlatform } from '../../../test/fakePlatform';
import { GENERIC_FAILURE_TEXT, type FailureDisplay } from './error_handler';
import { showPart } from './place';
import { CallGuard, callService } from './serviceCall';
import { toasts } from './toast';
import { waitFor } from '@testing-library/react-native';

/**
 * One server serves the whole file, while the platform, the token and the member id are made
 * afresh before each test.
 */
let h: StandinHandle;
let platform: Awaited<ReturnType<typeof setupFakePlatform>>;
let access: string;
let memberId: string;

beforeAll(async () => {
  h = await startStandin();
});
afterAll(() => h.stop());

// The order matters: the sign-in comes first because the fake platform is seeded with its tokens.
// Each test then starts with the single screen `Form` on the stack and with no scripted replies or
// recorded requests, so a count such as `toHaveLength(1)` covers that test's calls alone.
beforeEach(async () => {
  const tokens = h.signInSeededUser();
  access = tokens.access;
  memberId = tokens.memberId;
  platform = await setupFakePlatform({ member_id: memberId, access });
  setConfig({ serviceBaseUrl: h.apiBase });
  platform.nav.replaceAll('Form', () => null as never);
  h.clearScripts();
  h.clearRequests();
});

/**
 * Bottom of the stack first, so an open loader appears as a second name after `Form`.
 */
const routeNames = () => platform.nav.routes.map((r) => r.name);
const FEEDBACK = { subject: 'Tree', content: 'Slow', author: 'M1' };
/**
 * `success: 201` stands before the spread, so a test can replace it through its options, as the
 * one with `[200, 201]` does.
 */
const sendFeedback = (options: Parameters<typeof callService>[1] = {}) =>
  callService((c) => c.api.feedback(...c.signedIn, FEEDBACK), { success: 201, ...options });

describe('a call through ApiClient', () => {
  test('sends with the signed-in bearer behind the loader and returns ok with the answer', async () => {
    const pending = sendFeedback({ loader: true });
    // Checked before anything is awaited: the loader has to be open by the time `callService`
    // hands back its promise.
    expect(routeNames()).toEqual(['Form', 'LoaderDialog']);
    const result = await pending;

    expect(result).toEqual({ kind: 'ok', answer: expect.objectContaining({ status: 201 }) });
    expect(routeNames()).toEqual(['Form']);
    const [request] = h.requests;
    expect(h.requests).toHaveLength(1);
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/v1/member-feedbacks/');
    expect(request.headers.authorization).toBe(`Bearer ${access}`);
    expect(request.headers['content-type']).toBe('application/json');
    // The raw text is compared, so the order of the keys and the absence of spaces count too.
    expect(request.rawBody).toBe('{"subject":"Tree","content":"Slow","author":"M1"}');
    expect(toasts.texts).toEqual([]);
  });

  test('a call without sign-in sends no Authorization and opens no loader unless asked', async () => {
    // This call passes `c.json` where the feedback call spreads `c.signedIn`; that argument
    // decides whether the bearer goes out.
    const pending = callService((c) =>
      c.api.userSignIn(c.json, { mobile: h.seededMobile, country_code: '91' }),
    );
    expect(routeNames()).toEqual(['Form']);
    expect((await pending).kind).toBe('ok');
    expect(h.requests[0].headers.authorization).toBeUndefined();
  });

  test('another envelope status is refused with its status and message, and shows nothing', async () => {
    // The HTTP status is 200 while the body's own `status` is 400. Success is judged by the one in
    // the body, which makes this `refused` and not `failed`, with the message taken from
    // `data.message`. Showing it is left to the caller.
    h.script('POST', 'v1/member-feedbacks/', {
      status: 200,
      body: { status: 400, data: { message: 'Subject too short' } },
    });
    const result = await sendFeedback({ loader: true });
    expect(result).toEqual({
      kind: 'refused',
      answer: expect.objectContaining({ status: 400 }),
      status: 400,
      message: 'Subject too short',
    });
    expect(routeNames()).toEqual(['Form']);
    expect(toasts.texts).toEqual([]);
  });

  test('any of several success statuses is ok', async () => {
    // The feedback is answered with 201, so it is the second entry of the list that matches.
    expect((await sendFeedback({ success: [200, 201] })).kind).toBe('ok');
  });
});

describe('a failed call is shown once, as asked, and the loader closes', () => {
  // The readable message sits in an array under the field's name, two objects down from `errors`;
  // decoding has to dig it out.
  const ERROR_BODY = { errors: { error: { mobile: ['Enter a valid mobile number'] } } };
  // The columns are the case, the `failure` option, the scripted reply and the toasts expected. An
  // empty list means that the failure stays silent.
  test.each<[string, FailureDisplay | undefined, object, string[]]>([
    [
      'an error answer, decoded (the default)',
      undefined,
      { status: 400, body: ERROR_BODY },
      ['Enter a valid mobile number'],
    ],
    [
      'an error answer, generic',
      'generic',
      { status: 400, body: ERROR_BODY },
      [GENERIC_FAILURE_TEXT],
    ],
    [
      'an error answer, decodedElseGeneric',
      'decodedElseGeneric',
      { status: 400, body: ERROR_BODY },
      ['Enter a valid mobile number'],
    ],
    ['an error answer, none', 'none', { status: 400, body: ERROR_BODY }, []],
    [
      "an unreadable answer to the user's action, decoded",
      'decoded',
      { status: 200, body: '[1]' },
      [GENERIC_FAILURE_TEXT],
    ],
    [
      'an unreadable answer, decodedElseGeneric',
      'decodedElseGeneric',
      { status: 200, body: '[1]' },
      [GENERIC_FAILURE_TEXT],
    ],
    [
      'a dropped connection, decoded',
      'decoded',
      { drop: true },
      ['No Internet Connection! Please check your internet connection'],
    ],
  ])('%s', async (_case, failure, reply, shown) => {
    h.script('POST', 'v1/member-feedbacks/', reply);
    // The loader marks the call as the user's own action, which matters for `decoded`: an
    // unreadable answer then gives the generic text, while a background load with the default
    // display stays silent, as the next table shows.
    const result = await sendFeedback({ loader: true, failure });
    expect(result.kind).toBe('failed');
    // For the `none` row `shown[0]` is undefined, so that row also checks that the result carries
    // no message.
    if (result.kind === 'failed') expect(result.message).toBe(shown[0]);
    expect(toasts.texts).toEqual(shown);
    expect(routeNames()).toEqual(['Form']);
  });

  // What decides here is whether the call counts as the user's action. A loader or a guard implies
  // it, `action` overrides that in either direction, and `failure: 'none'` keeps even such a call
  // silent.
  test.each<[string, Parameters<typeof callService>[1], string[]]>([
    ['a background load', {}, []],
    ['a call marked as no action despite its loader', { loader: true, action: false }, []],
    ["the user's action without loader or guard", { action: true }, [GENERIC_FAILURE_TEXT]],
    ["the user's action behind a guard", { guard: new CallGuard() }, [GENERIC_FAILURE_TEXT]],
    ["the user's action, failure none", { loader: true, failure: 'none' }, []],
  ])('an unreadable success answer: %s', async (_case, options, shown) => {
    // One body is not JSON, the other is JSON but an array. Both rounds share one options object,
    // so in the guard row the first failure must free the guard, or the second round would give
    // `busy`.
    for (const body of ['<html>portal</html>', '[1]']) {
      // Cleared in each round so that the second reply is judged by its own toast alone.
      toasts.clear();
      h.script('POST', 'v1/member-feedbacks/', { status: 200, body });
      const result = await sendFeedback(options);
      expect(result.kind).toBe('failed');
      expect(toasts.texts).toEqual(shown);
    }
  });

  test('what `read` throws fails the call like a failed request', async () => {
    const result = await callService((c) => c.api.getDreams(...c.signedIn), {
      failure: 'decodedElseGeneric',
      // The error comes from reading the answer, not from sending the request. There is no loader
      // or guard here, yet the toast appears, because `decodedElseGeneric` falls back to the
      // generic text.
      read: () => {
        throw new TypeError('unreadable');
      },
    });
    expect(result.kind).toBe('failed');
    expect(toasts.texts).toEqual([GENERIC_FAILURE_TEXT]);
  });
});

describe('the guard', () => {
  test('refuses a second start while the first is on its way, and frees itself after', async () => {
    // The 200 ms keep the first call under way long enough for the second start to meet a held
    // guard.
    h.script('POST', 'v1/member-feedbacks/', { delayMs: 200 });
    const guard = new CallGuard();
    const first = sendFeedback({ guard, loader: true });
    // The guard is taken before anything is awaited, so a second tap in the same moment already
    // finds it held.
    expect(guard.running).toBe(true);
    expect(await sendFeedback({ guard, loader: true })).toEqual({ kind: 'busy' });
    expect((await first).kind).toBe('ok');
    expect(guard.running).toBe(false);
    // The `busy` call sent nothing, and the route check after this shows that it left no loader
    // behind either.
    expect(h.requests).toHaveLength(1);
    expect(routeNames()).toEqual(['Form']);

    // A failure has to free the guard as well, or the button behind it would stay dead after one
    // bad answer.
    h.script('POST', 'v1/member-feedbacks/', { status: 500, body: {} });
    expect((await sendFeedback({ guard, failure: 'none' })).kind).toBe('failed');
    expect(guard.running).toBe(false);
  });

  test('beforeSend runs behind the loader, before the request', async () => {
    const seen: string[][] = [];
    await sendFeedback({
      loader: true,
      // Notes the open routes and then the requests recorded so far. The expected pair reads: the
      // loader is already up, and nothing has been sent.
      beforeSend: async () => {
        seen.push(
          routeNames(),
          h.requests.map((r) => r.path),
        );
      },
    });
    expect(seen).toEqual([['Form', 'LoaderDialog'], []]);
  });
});

describe("closing a read's loader ends the call", () => {
  const PICTURE = {
    kind: 'file' as const,
    name: 'profile_pic',
    fileName: 'me.png',
    mediaType: 'application/octet-stream',
    source: { bytes: new Uint8Array([137, 80, 78, 71]) },
  };
  // Closes whatever is on top, so call it while the loader is open; at any other time it would
  // close `Form`.
  const closeLoader = () => platform.nav.close(platform.nav.top!.key);
  // Waits until the server has recorded the request. Closing earlier would test a call that was
  // not yet sent instead of one cut off on its way.
  const arrived = () => waitFor(() => expect(h.requests).toHaveLength(1));

  // One row for each way of sending, since the closing has to reach the request through all three.
  test.each<[string, Parameters<typeof callService>[0], string]>([
    ['an ApiClient call', (c) => c.api.feedback(...c.signedIn, FEEDBACK), 'v1/member-feedbacks/'],
    [
      'a JSON request',
      (c) => c.sendJson({ method: 'POST', url: 'v1/member-feedbacks/', body: FEEDBACK }),
      'v1/member-feedbacks/',
    ],
    [
      'a multipart upload',
      (c) => c.sendMultipart({ method: 'POST', url: 'v1/profile-pic/7', parts: [PICTURE] }),
      'v1/profile-pic/7',
    ],
  ])(
    '%s that hangs is aborted, its button freed at once, and nothing shown',
    async (_c, send, path) => {
      // Far beyond the test's own limit: only the closing can end these calls.
      setConfig({ serviceBaseUrl: h.apiBase, requestTimeoutMs: 600_000, uploadTimeoutMs: 600_000 });
      h.script('POST', path, { hang: true });
      const guard = new CallGuard();
      const pending = callService(send, {
        loader: true,
        closable: true,
        guard,
        failure: 'generic',
      });
      await arrived();
      expect(guard.running).toBe(true);
      closeLoader();
      // A call the user gave up ends with the same kind as a refused second start, and without a
      // toast although `generic` asked for one.
      expect(await pending).toEqual({ kind: 'busy' });
      expect(guard.running).toBe(false);
      expect(toasts.texts).toEqual([]);
      expect(routeNames()).toEqual(['Form']);
      // Proves that the connection was really cut and the answer not merely ignored. The server
      // may notice this a little after the caller has its result, hence the wait.
      await waitFor(() => expect(h.requests[0].abandoned).toBe(true));
    },
  );

  test('an answer that comes after the closing is not read, even from a sender that ignores it', async () => {
    // Receives the sender's `resolve`, so the test decides when the answer arrives.
    let answer: (value: { status: number }) => void = () => undefined;
    const read = jest.fn();
    const guard = new CallGuard();
    // This sender takes no notice of the closing, so the call itself has to drop the late answer.
    const pending = callService(() => new Promise<{ status: number }>((r) => (answer = r)), {
      loader: true,
      closable: true,
      guard,
      read,
    });
    await waitFor(() => expect(routeNames()).toEqual(['Form', 'LoaderDialog']));
    closeLoader();
    expect(await pending).toEqual({ kind: 'busy' });
    answer({ status: 200 });
    // Gives the late answer time to pass through the promises; without the pause the checks below
    // could succeed before `read` had a chance to run.
    await new Promise((r) => setTimeout(r, 20));
    expect(read).not.toHaveBeenCalled();
    expect(toasts.texts).toEqual([]);
  });

  test('closed during beforeSend, nothing is sent; a call that ends by itself closes its loader', async () => {
    let pause: () => void = () => undefined;
    const pending = sendFeedback({
      loader: true,
      closable: true,
      // Despite its name, calling `pause` lets `beforeSend` finish: it is the promise's `resolve`.
      beforeSend: () => new Promise<void>((r) => (pause = r)),
    });
    // No wait is needed first, as the loader is open once the call has returned its promise.
    closeLoader();
    expect(await pending).toEqual({ kind: 'busy' });
    // Released after the call has ended: `beforeSend` finishing late must not start the request.
    // The 50 ms that follow give a stray one time to arrive.
    pause();
    await new Promise((r) => setTimeout(r, 50));
    expect(h.requests).toHaveLength(0);

    expect((await sendFeedback({ loader: true })).kind).toBe('ok');
    expect(routeNames()).toEqual(['Form']);
    // The call closing its own loader must not count as the user giving up, so this connection was
    // not cut. It is the first recorded request because the call above sent none.
    expect(h.requests[0].abandoned).toBeUndefined();
  });
});

describe('direct requests', () => {
  test('sendJson carries the bearer, the body as given, and reads the answer through `read`', async () => {
    h.script('POST', 'v1/verify-otp', {
      status: 200,
      body: { status: 200, data: { is_verified: false, message: 'Wrong code' } },
    });
    const result = await callService(
      (c) => c.sendJson({ method: 'POST', url: 'v1/verify-otp', body: { otp: '1234' } }),
      { read: (answer) => decodeAnswer(OtpVerifyResponse, answer) },
    );
    // `is_verified: false` still gives `ok`: the kind follows the status, and judging the data is
    // up to the caller.
    expect(result.kind).toBe('ok');
    // The `if` is there to narrow the type; any other kind has already failed the line above.
    if (result.kind === 'ok') expect(result.answer.data?.message).toBe('Wrong code');
    const request = h.requests[0];
    expect(request.headers.authorization).toBe(`Bearer ${access}`);
    expect(request.headers['content-type']).toBe('application/json');
    // The key goes out on request through `withApiKey`, not with each signed-in call.
    expect(request.headers['x-api-key']).toBeUndefined();
    expect(request.rawBody).toBe('{"otp":"1234"}');
  });

  test('signedIn: false sends no Authorization; withApiKey sends the key', async () => {
    await callService((c) =>
      c.sendJson({ method: 'GET', url: 'v1/app-details/', signedIn: false, withApiKey: true }),
    );
    expect(h.requests[0].headers.authorization).toBeUndefined();
    expect(h.requests[0].headers['x-api-key']).toEqual(expect.any(String));
  });

  test('sendMultipart sends its parts in order with the bearer; the HTTP status is tested', async () => {
    const result = await callService((c) =>
      c.sendMultipart({
        method: 'POST',
        url: `v1/profile-pic/${memberId}`,
        parts: [
          {
            kind: 'file',
            name: 'profile_pic',
            fileName: 'me.png',
            mediaType: 'application/octet-stream',
            source: { bytes: new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]) },
          },
        ],
      }),
    );
    expect(result.kind).toBe('ok');
    const request = h.requests[0];
    expect(request.method).toBe('POST');
    expect(request.path).toBe(`/api/v1/profile-pic/${memberId}`);
    expect(request.headers.authorization).toBe(`Bearer ${access}`);
    // The list is matched whole, so an extra part would fail the test; the bytes and the media
    // type are not compared.
    expect(request.parts).toEqual([
      expect.objectContaining({ name: 'profile_pic', filename: 'me.png' }),
    ]);
  });
});

describe("a write's loader stays until its answer", () => {
  // The last column is the `barrierDismissible` expected on the loader.
  test.each<[string, Parameters<typeof callService>[1], boolean]>([
    [
      'a call that changes data keeps its loader through a barrier tap and the back key',
      { loader: true },
      false,
    ],
    [
      'a read the user may leave has a loader they can close',
      { loader: true, closable: true },
      true,
    ],
  ])('%s', async (_case, options, closable) => {
    const pending = sendFeedback(options);
    // Read before the answer is awaited, since the loader is gone afterwards. Without `closable`
    // the flag is false, the opposite of `showLoader`'s own default.
    expect(platform.nav.top).toMatchObject({
      name: 'LoaderDialog',
      barrierDismissible: closable,
    });
    expect((await pending).kind).toBe('ok');
    expect(routeNames()).toEqual(['Form']);
  });
});

describe('an ended session', () => {
  const ENDED = 'Your session has ended. Please sign in again.';
  const REFUSED = {
    status: 401,
    body: { detail: 'Authentication credentials were not provided', code: 'token_not_valid' },
  };

  // The table is built before `beforeEach` has run, when `memberId` is not yet set. The sender
  // therefore reads it inside its function, and the path to script uses `*` in its place.
  test.each<[string, Parameters<typeof callService>[0], string, string]>([
    [
      'an ApiClient call',
      (c) => c.api.feedback(...c.signedIn, FEEDBACK),
      'POST',
      'v1/member-feedbacks/',
    ],
    [
      'a direct request',
      (c) => c.sendJson({ method: 'GET', url: `v1/members-all-info/${memberId}` }),
      'GET',
      'v1/members-all-info/*',
    ],
  ])('a 401 to %s signs out and opens sign-in with the reason', async (_c, send, method, path) => {
    h.script(method, path, REFUSED);
    const result = await callService(send, { loader: true, failure: 'generic' });
    // Signing out already deals with the failure, so the caller gets `busy`, and the one toast is
    // the session's message instead of the generic text asked for.
    expect(result).toEqual({ kind: 'busy' });
    // The whole stack is replaced: neither `Form` nor the loader remains to go back to.
    expect(routeNames()).toEqual(['SignInScreen']);
    expect(toasts.texts).toEqual([ENDED]);
    for (const key of ['member_id', 'access', 'refresh'] as const) {
      expect(platform.store.text(key)).toBe('');
    }
    // The store has its new values at once, while the secret storage behind it may follow later,
    // hence the wait.
    await waitFor(() => expect(platform.backend.secrets.access).toBe(''));
  });

  test('a 401 to a sign-in call is its own answer: the decoded message, nothing signed out', async () => {
    h.script('POST', 'v1/send-otp', {
      status: 401,
      body: { errors: { error: { mobile: ['This number is blocked'] } } },
    });
    const result = await callService(
      (c) => c.api.userSignIn(c.json, { mobile: h.seededMobile, country_code: '91' }),
      { loader: true, closable: true },
    );
    // `failed` and not `busy`, because no session ended here: the server's own message is shown
    // and the stored token stays.
    expect(result.kind).toBe('failed');
    expect(toasts.texts).toEqual(['This number is blocked']);
    expect(routeNames()).toEqual(['Form']);
    expect(platform.store.text('access')).toBe(access);
  });

  test('a 401 for tokens replaced meanwhile leaves the new session alone', async () => {
    // The 100 ms leave room to replace the tokens before the 401 arrives.
    h.script('POST', 'v1/member-feedbacks/', { ...REFUSED, delayMs: 100 });
    const pending = sendFeedback({ failure: 'none' });
    // The request has to leave with the old token before the store is rewritten. Otherwise it
    // would carry the new one, and the 401 would concern the new session.
    await waitFor(() => expect(h.requests).toHaveLength(1));
    await platform.store.writeAll({ member_id: 'TV2000', access: 'newer', refresh: 'newer-r' });
    expect(await pending).toEqual({ kind: 'busy' });
    expect(platform.store.text('access')).toBe('newer');
    expect(routeNames()).toEqual(['Form']);
    expect(toasts.texts).toEqual([]);
  });
});

describe('an answer for a place the user has left', () => {
  // These are the ways `Place.left` turns true for a screen: in the first two rows another route
  // is the top screen, in the third the screen stays but its part goes from unset to 3.
  test.each<[string, () => void]>([
    ['its screen was replaced', () => platform.nav.replaceAll('Other', () => null as never)],
    ['another screen covers it', () => void platform.nav.push('Other', () => null as never)],
    ['another tab of it is shown', () => showPart(3)],
  ])('shows no failure when %s', async (_case, leave) => {
    h.script('POST', 'v1/member-feedbacks/', { status: 500, body: {}, delayMs: 100 });
    const pending = sendFeedback();
    await waitFor(() => expect(h.requests).toHaveLength(1));
    // The leaving has to fall between the sending and the answer; the wait above and the 100 ms
    // delay see to that.
    leave();
    // The result still says `failed`; it is just the toast that is held back.
    expect((await pending).kind).toBe('failed');
    expect(toasts.texts).toEqual([]);

    // Where the user still is, the same failure shows.
    h.script('POST', 'v1/member-feedbacks/', { status: 500, body: {} });
    // This call starts from the place the user has moved to and nothing changes while it runs, so
    // its failure is shown.
    await sendFeedback();
    // The trailing space is part of the text and is compared too.
    expect(toasts.texts).toEqual(['Something Went Wrong ']);
  });
});
