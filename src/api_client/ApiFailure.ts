import type { AxiosError } from 'axios';

// The tests axios itself makes, here so that reading a failure needs none of its code (the
// browser build fetches it on demand).
function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as AxiosError).isAxiosError === true;
}

function isCancel(error: unknown): boolean {
  return Boolean(error && (error as { __CANCEL__?: unknown }).__CANCEL__);
}

/**
 * How a request failed. All but `decode` are failures of the HTTP client itself; `decode`
 * means an answer arrived with a success status but was no JSON object, or not the object its
 * model expects.
 */
export type ApiFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'cancel'
  | 'badCertificate'
  | 'connectionError'
  | 'unknown'
  | 'decode';

/** The answer that came with a failure. `body` is undefined when the answer had none. */
export interface FailedAnswer {
  readonly status: number;
  /** The parsed JSON value, or the raw text when the body was not JSON. */
  readonly body: unknown;
}

// What each failure was made from, kept off the failure itself: an HTTP client error holds its
// request, socket and settings, which cannot be copied or written out (a test runner does both
// with a failed assertion's values), so a failure's own fields stay plain data.
const causes = new WeakMap<ApiFailure, unknown>();

/** The one value every failed service request rejects with. */
export class ApiFailure extends Error {
  readonly kind: ApiFailureKind;
  readonly answer: FailedAnswer | undefined;
  /** True when the request never got a connection: no network, refused, no such host, reset. */
  readonly socketFailure: boolean;

  constructor(
    kind: ApiFailureKind,
    message: string,
    options: { answer?: FailedAnswer; socketFailure?: boolean; cause?: unknown } = {},
  ) {
    super(message);
    this.name = 'ApiFailure';
    this.kind = kind;
    this.answer = options.answer;
    this.socketFailure = options.socketFailure ?? false;
    causes.set(this, options.cause);
  }

  /** What was thrown underneath, if anything. */
  override get cause(): unknown {
    return causes.get(this);
  }

  get isTimeout(): boolean {
    return (
      this.kind === 'connectionTimeout' ||
      this.kind === 'sendTimeout' ||
      this.kind === 'receiveTimeout'
    );
  }
}

/** A failure of the HTTP client, as opposed to an answer that could not be read. */
export function isHttpClientFailure(error: unknown): error is ApiFailure {
  return error instanceof ApiFailure && error.kind !== 'decode';
}

/** Reads an answer body: empty gives undefined, JSON gives its value, anything else the text. */
export function parseBody(data: unknown): unknown {
  if (data === undefined || data === null) return undefined;
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(data);
    return parsed === null ? undefined : parsed;
  } catch {
    return data;
  }
}

const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'ETIMEDOUT',
  'EADDRNOTAVAIL',
  // What XMLHttpRequest and fetch report for every failure to reach the host.
  'ERR_NETWORK',
]);

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_REVOKED',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

function codesOf(error: unknown): string[] {
  const codes: string[] = [];
  const visit = (value: unknown, depth: number) => {
    if (depth > 3 || typeof value !== 'object' || value === null) return;
    const { code, cause, errors } = value as { code?: unknown; cause?: unknown; errors?: unknown };
    if (typeof code === 'string') codes.push(code);
    visit(cause, depth + 1);
    // A host with several addresses fails with one error per address tried.
    if (Array.isArray(errors)) for (const inner of errors) visit(inner, depth + 1);
  };
  visit(error, 0);
  return codes;
}

/** Turns whatever a request threw into an `ApiFailure`. */
export function toApiFailure(error: unknown): ApiFailure {
  if (error instanceof ApiFailure) return error;
  if (!isAxiosError(error)) {
    const message = error instanceof Error ? error.message : String(error);
    return new ApiFailure('unknown', message, { cause: error });
  }
  if (isCancel(error) || error.code === 'ERR_CANCELED') {
    return new ApiFailure('cancel', error.message, { cause: error });
  }
  if (error.response) {
    const answer = { status: error.response.status, body: parseBody(error.response.data) };
    return new ApiFailure('badResponse', `HTTP ${answer.status}`, { answer, cause: error });
  }
  const codes = codesOf(error);
  // Only an axios time limit says "timeout" (an OS connect time-out is a socket failure).
  const isTimeoutCode = error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT';
  if (isTimeoutCode && /\btimeout\b/i.test(error.message)) {
    return new ApiFailure('receiveTimeout', error.message, { cause: error });
  }
  // A redirect refused because it would carry the service's credentials elsewhere.
  if (codes.includes('ERR_CROSS_ORIGIN_REDIRECT')) {
    return new ApiFailure('connectionError', error.message, { socketFailure: true, cause: error });
  }
  if (codes.some((code) => CERTIFICATE_CODES.has(code))) {
    return new ApiFailure('badCertificate', error.message, { cause: error });
  }
  if (codes.some((code) => SOCKET_CODES.has(code))) {
    return new ApiFailure('connectionError', error.message, { socketFailure: true, cause: error });
  }
  return new ApiFailure('unknown', error.message, { cause: error });
}
