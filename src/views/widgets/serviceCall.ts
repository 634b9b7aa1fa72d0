import { action, makeObservable, observable } from 'mobx';

import {
  type ApiClient,
  bearer,
  JSON_CONTENT_TYPE,
  newApiClient,
} from '../../api_client/ApiClient';
import { ApiFailure, toApiFailure } from '../../api_client/ApiFailure';
import type { HttpAnswer } from '../../api_client/answers';
import {
  type DirectRequestOptions,
  type MultipartPart,
  sendJsonRequest,
  sendMultipartRequest,
} from '../../api_client/directRequests';
import type { JsonObject } from '../../models/wire';
import { store } from '../../platform/core';
import {
  type FailureDisplay,
  GENERIC_FAILURE_TEXT,
  showFailure,
} from './error_handler/failureContinuations';
import { showLoader } from './loader';
import { placeNow } from './place';
import { endRefusedSession } from './sessionEnd';

/**
 * Marks one kind of call as on its way, so that a second start while it runs is refused.
 * `running` is observable: a view can disable its button while it is true.
 */
export class CallGuard {
  running = false;

  constructor() {
    makeObservable(this, { running: observable, set: action });
  }

  set(running: boolean): void {
    this.running = running;
  }
}

/** What a call gets to send with: a fresh client and the signed-in credentials. */
export interface CallContext {
  /** A new client for this call. */
  readonly api: ApiClient;
  /** The signed-in operations' first two values: `api.feedback(...c.signedIn, request)`. */
  readonly signedIn: readonly [authorization: string, contentType: string];
  /** The content type of the operations without sign-in: `api.userSignIn(c.json, request)`. */
  readonly json: string;
  /** The stored access token. */
  readonly accessToken: string;
  /**
   * A JSON request outside `ApiClient` (see `sendJsonRequest`), sent with the signed-in bearer
   * unless `signedIn` is false. Its answer's status is the HTTP status.
   */
  sendJson(request: DirectJson): Promise<HttpAnswer>;
  /** A multipart upload (see `sendMultipartRequest`), with the bearer as `sendJson`. */
  sendMultipart(request: DirectMultipart): Promise<HttpAnswer>;
}

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

interface DirectBase extends Omit<DirectRequestOptions, 'bearerToken'> {
  method: Method;
  /** A path on the service base URL, as the builders of `api_client/requests` give it. */
  url: string;
  /** Sends "Authorization: Bearer <stored token>"; default true. */
  signedIn?: boolean;
}

export interface DirectJson extends DirectBase {
  body?: JsonObject;
}

export interface DirectMultipart extends DirectBase {
  parts: readonly MultipartPart[];
}

/** An answer the call tests: an answer model's envelope status, or a direct answer's HTTP status. */
export interface StatusedAnswer {
  readonly status?: number | null;
  readonly message?: string | null;
}

export type CallResult<T, R = T> =
  /** The answer came with the success status. */
  | { readonly kind: 'ok'; readonly answer: R }
  /** The service answered with another status; nothing was shown. The message is the
   * answer's own, or its data's (the write calls keep it there). */
  | {
      readonly kind: 'refused';
      readonly answer: T;
      readonly status: number | undefined;
      readonly message: string | undefined;
    }
  /** The request failed or its answer could not be read; shown as `failure` said. */
  | { readonly kind: 'failed'; readonly failure: ApiFailure; readonly message: string | undefined }
  /** Nothing to do: the guard's call was already on its way and nothing was sent, the user
   * closed the loader of a read, which ended the request unread, or the service ended the
   * session (the sign-in screen says so). Nothing else was shown. */
  | { readonly kind: 'busy' };

/**
 * What a list that failed to load says in its place: the failure's message, else the generic
 * text; undefined for any other result.
 */
export function loadFailureText<T, R>(result: CallResult<T, R>): string | undefined {
  return result.kind === 'failed' ? (result.message ?? GENERIC_FAILURE_TEXT) : undefined;
}

export interface CallOptions<T, R> {
  /**
   * Opens the loader while the call runs: calls that change data do. The loader of such a call
   * stays until the answer comes: once sent, a change is never called off on screen.
   */
  loader?: boolean;
  /**
   * A read behind the loader: the user may close it (a tap on its barrier, Escape, the back
   * key), which aborts the request, and the call ends as `busy`.
   */
  closable?: boolean;
  /** The status (or statuses) that mean success; 200 unless given. */
  success?: number | readonly number[];
  /** How a failure is shown (see `FailureDisplay`); the decoded message unless given. */
  failure?: FailureDisplay;
  /** Refuses the call while the guard's call runs, and marks it running meanwhile. */
  guard?: CallGuard;
  /**
   * The user started this call (a tap, a send): an answer it cannot read then shows the generic
   * text under `decoded`, for an action must answer. True for calls with a loader or a guard
   * unless given; background loads stay quiet.
   */
  action?: boolean;
  /** Runs behind the loader before the request is sent. */
  beforeSend?: () => Promise<void>;
  /**
   * Reads a success answer (into its model, say); what it throws fails the call like a failed
   * request, and what it returns is the `ok` answer.
   */
  read?: (answer: T) => R | Promise<R>;
}

/**
 * The one way a controller calls the service: opens the loader where asked, sends with the
 * signed-in credentials, tests the success status and shows a failure through the shared
 * failure continuations. The loader is closed before the result is returned; what to show for
 * `ok` and `refused` is the caller's.
 *
 *     const result = await callService((c) => c.api.feedback(...c.signedIn, request), {
 *       loader: true, success: 201, guard: this.sending,
 *     });
 *     if (result.kind === 'ok') this.showDialogInfo();
 */
export async function callService<T extends StatusedAnswer, R = T>(
  send: (context: CallContext) => Promise<T>,
  options: CallOptions<T, R> = {},
): Promise<CallResult<T, R>> {
  const { guard } = options;
  if (guard?.running) return { kind: 'busy' };
  // The screens shown belong to the member who was signed in before another tab changed it:
  // they start again on the stored session before anything is sent for them.
  if (store().sessionMoved) return { kind: 'busy' };
  guard?.set(true);
  const place = placeNow();
  const loader = options.loader ? showLoader({ closable: options.closable ?? false }) : undefined;
  // The user closing a read's loader ends the call: the request is aborted, the guard freed,
  // and an answer that still comes is not looked at.
  const closed = new AbortController();
  let settled = false;
  void loader?.result.then(() => {
    if (!settled) closed.abort();
  });
  const success = [options.success ?? 200].flat();
  let sentWith: SentWith = { token: '', used: false };
  try {
    let answer: T;
    let read: R | undefined;
    let ok = false;
    try {
      if (options.beforeSend) await untilAborted(options.beforeSend(), closed.signal);
      if (closed.signal.aborted) throw cancelled();
      if (store().sessionMoved) throw cancelled();
      const context = callContext(closed.signal);
      sentWith = context.sent;
      answer = await untilAborted(send(context.forCall), closed.signal);
      const status = answer.status ?? undefined;
      ok = status !== undefined && success.includes(status);
      if (ok) read = options.read ? await options.read(answer) : (answer as unknown as R);
    } catch (error) {
      settled = true;
      if (closed.signal.aborted || store().sessionMoved) {
        loader?.close();
        return { kind: 'busy' };
      }
      if (sentWith.used && refusedSession(error)) {
        loader?.close();
        endRefusedSession(sentWith.token);
        return { kind: 'busy' };
      }
      // An answer for a screen the user has left shows nothing there.
      const display = place.left ? 'none' : failureDisplay(error, options);
      const message = showFailure(error, display, loader);
      return { kind: 'failed', failure: toApiFailure(error), message };
    }
    settled = true;
    loader?.close();
    if (ok) return { kind: 'ok', answer: read as R };
    return {
      kind: 'refused',
      answer,
      status: answer.status ?? undefined,
      message: serviceMessageOf(answer),
    };
  } finally {
    guard?.set(false);
  }
}

function failureDisplay<T, R>(error: unknown, options: CallOptions<T, R>): FailureDisplay {
  const display = options.failure ?? 'decoded';
  const action = options.action ?? (options.loader === true || options.guard !== undefined);
  const unreadable = error instanceof ApiFailure && error.kind === 'decode';
  return display === 'decoded' && action && unreadable ? 'generic' : display;
}

function cancelled(): ApiFailure {
  return new ApiFailure('cancel', 'The loader was closed');
}

/** `work`, unless `signal` aborts first: then a `cancel` failure, whatever `work` does later. */
function untilAborted<V>(work: Promise<V>, signal: AbortSignal): Promise<V> {
  if (signal.aborted) return Promise.reject(cancelled());
  return new Promise<V>((resolve, reject) => {
    const onAbort = () => reject(cancelled());
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error);
      },
    );
  });
}

/** The token a call was given, and whether the call sent it. */
interface SentWith {
  readonly token: string;
  readonly used: boolean;
}

/** The service no longer takes the tokens sent: the session has ended. */
function refusedSession(error: unknown): boolean {
  return (
    error instanceof ApiFailure && error.kind === 'badResponse' && error.answer?.status === 401
  );
}

/**
 * The context a call sends with, and what it sent: only a call that sent the bearer ends the
 * session on a 401 (a sign-in call's 401 is its own answer).
 */
function callContext(signal: AbortSignal): { forCall: CallContext; sent: SentWith } {
  const accessToken = store().text('access');
  const sent: { token: string; used: boolean } = { token: accessToken, used: false };
  const credentials = (signedIn: boolean | undefined) => {
    if (signedIn === false) return { signal };
    sent.used = true;
    return { bearerToken: accessToken, signal };
  };
  const forCall: CallContext = {
    api: newApiClient(signal),
    get signedIn() {
      sent.used = true;
      return [bearer(accessToken), JSON_CONTENT_TYPE] as const;
    },
    json: JSON_CONTENT_TYPE,
    get accessToken() {
      sent.used = true;
      return accessToken;
    },
    sendJson: ({ signedIn, ...request }) =>
      sendJsonRequest({ ...request, ...credentials(signedIn) }),
    sendMultipart: ({ signedIn, ...request }) =>
      sendMultipartRequest({ ...request, ...credentials(signedIn) }),
  };
  return { forCall, sent };
}

function serviceMessageOf(answer: StatusedAnswer): string | undefined {
  if (typeof answer.message === 'string' && answer.message !== '') return answer.message;
  const data = (answer as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return undefined;
  const message = (data as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
