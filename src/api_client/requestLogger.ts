import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { UNDER_JEST } from '../config/testRun';
import { MAX_JSON_DEPTH } from '../models/jsonDepth';
import { parseBody } from './ApiFailure';

export type LogSink = (line: string) => void;

const REDACTED = '[redacted]';

// Credentials travel in these headers: the bearer token, the service key, session cookies.
const SECRET_HEADERS = new Set([
  'authorization',
  'proxy-authorization',
  'x-api-key',
  'cookie',
  'set-cookie',
]);

// Body keys that carry tokens, one-time codes, sign-in codes and push tokens.
const SECRET_KEYS = new Set([
  'access',
  'refresh',
  'otp',
  'sms_otp',
  'whatsapp_otp',
  'fcm_token',
  'fcm_id',
  'token',
  'password',
  'apikey',
  'api_key',
  'verification_key',
  'ref_code',
  'invite_ref_code',
]);
/**
 * Matches a secret word standing alone between underscores or the ends of the key: "new_password"
 * and "otp_code" match, "tokenizer" does not.
 */
const SECRET_KEY_PATTERN = /(^|_)(token|otp|password|secret)(_|$)/i;

export function isSecretKey(key: string): boolean {
  // The set is looked up in lower case, so its entries must be lower case; the pattern ignores
  // case by its flag.
  return SECRET_KEYS.has(key.toLowerCase()) || SECRET_KEY_PATTERN.test(key);
}

const TOO_DEEP = '[nested too deep]';

/**
 * A copy of a JSON value with the value of every secret key replaced; what nests deeper than
 * an answer of the service ever does is left out.
 */
export function redactJson(value: unknown, depth = 0): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_JSON_DEPTH) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((entry) => redactJson(entry, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
    out[key] = isSecretKey(key) ? REDACTED : redactJson(entry, depth + 1);
  }
  return out;
}

function plainHeaders(headers: unknown): Record<string, unknown> {
  if (typeof headers !== 'object' || headers === null) return {};
  // Axios header objects offer toJSON, which gives the plain name and value pairs; a bare object
  // is used as it is.
  const withJson = headers as { toJSON?: () => Record<string, unknown> };
  return typeof withJson.toJSON === 'function'
    ? withJson.toJSON()
    : (headers as Record<string, unknown>);
}

function headerText(headers: unknown): string {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(plainHeaders(headers))) {
    if (value === undefined || value === null) continue;
    // The lookup ignores case, while the log keeps the name as it was written.
    out[name] = SECRET_HEADERS.has(name.toLowerCase()) ? REDACTED : value;
  }
  return JSON.stringify(out);
}

interface FormEntries {
  entries(): IterableIterator<[string, unknown]>;
}

function isFormWithEntries(data: unknown): data is FormEntries {
  // The typeof test avoids a ReferenceError where no global FormData exists, and the last test
  // covers implementations without entries().
  return (
    typeof FormData !== 'undefined' &&
    data instanceof FormData &&
    typeof (data as Partial<FormEntries>).entries === 'function'
  );
}

function bodyText(data: unknown): string | undefined {
  if (isFormWithEntries(data)) {
    const fields: string[] = [];
    for (const [name, value] of data.entries()) {
      // Text fields are shown unless their name is secret; any other value, such as a file,
      // appears only as a marker.
      const shown = typeof value === 'string' ? (isSecretKey(name) ? REDACTED : value) : '<file>';
      fields.push(`${name}=${shown}`);
    }
    return `multipart {${fields.join(', ')}}`;
  }
  // A form whose fields cannot be listed is reduced to one word.
  if (typeof FormData !== 'undefined' && data instanceof FormData) return 'multipart';
  const parsed = parseBody(data);
  // Undefined means there is no body, and the callers then leave out the body line.
  if (parsed === undefined) return undefined;
  // A text that is not JSON could hold anything; only its length is written.
  if (typeof parsed === 'string' && typeof data === 'string' && parsed === data) {
    return `<text, ${data.length} characters>`;
  }
  return JSON.stringify(redactJson(parsed));
}

function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

let sink: LogSink = (line) => console.log(line);
// Under Jest thousands of requests would bury the results: a test that reads the log turns it on.
let enabled: () => boolean = UNDER_JEST ? () => false : isDevelopmentBuild;

/**
 * Points the log elsewhere (tests capture it) and may force it on or off, or back to following
 * the build ('build'); returns the function that restores the previous settings.
 */
export function configureRequestLog(options: {
  sink?: LogSink;
  enabled?: boolean | 'build';
}): () => void {
  const previous = { sink, enabled };
  if (options.sink) sink = options.sink;
  if (options.enabled === 'build') enabled = isDevelopmentBuild;
  else if (options.enabled !== undefined) {
    const value = options.enabled;
    enabled = () => value;
  }
  return () => {
    sink = previous.sink;
    enabled = previous.enabled;
  };
}

/** Writes the lines `describe` gives; a line that cannot be written never fails the request. */
function write(describe: () => (string | undefined)[]): void {
  if (!enabled()) return;
  try {
    for (const line of describe()) if (line !== undefined) sink(line);
  } catch {
    // Nothing to do: the log is a help, not part of the call.
  }
}

/** An address with the values of secret query keys replaced. */
export function redactAddress(address: string): string {
  // Only the value is replaced, and the key stays as written: "/a?otp=12&page=2#x" becomes
  // "/a?otp=[redacted]&page=2#x". The key is decoded just for the test, so "%6Ftp" is recognised
  // as "otp".
  return address.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, lead: string, key: string) =>
    isSecretKey(decodeURIComponentSafe(key)) ? `${lead}${key}=${REDACTED}` : whole,
  );
}

function decodeURIComponentSafe(text: string): string {
  try {
    // Throws a URIError on a malformed escape such as "%zz"; the raw text is then tested instead.
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function target(request: InternalAxiosRequestConfig | undefined): string {
  if (!request) return '?';
  const address = `${request.baseURL ?? ''}${request.url ?? ''}`;
  return `${(request.method ?? 'get').toUpperCase()} ${redactAddress(address)}`;
}

// The lines are made only when the log is on: copying and redacting every answer would cost
// time on every call for nothing.

function logRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  write(() => {
    const body = bodyText(request.data);
    return [
      `--> ${target(request)}`,
      `    headers: ${headerText(request.headers)}`,
      body === undefined ? undefined : `    body: ${body}`,
    ];
  });
  return request;
}

function logResponse(response: AxiosResponse): AxiosResponse {
  write(() => {
    const body = bodyText(response.data);
    return [
      `<-- ${response.status} ${target(response.config)}`,
      `    headers: ${headerText(response.headers)}`,
      body === undefined ? undefined : `    body: ${body}`,
    ];
  });
  return response;
}

function logFailure(error: AxiosError): Promise<never> {
  write(() => {
    const response = error.response;
    const body = response ? bodyText(response.data) : undefined;
    return [
      `<-- failed ${target(error.config)}: ${error.code ?? ''} ${error.message}`.trimEnd(),
      response ? `    status: ${response.status}` : undefined,
      response ? `    headers: ${headerText(response.headers)}` : undefined,
      body === undefined ? undefined : `    body: ${body}`,
    ];
  });
  return Promise.reject(error);
}

/** Records requests, answers and failures with their headers and bodies, secrets redacted. */
export function attachRequestLogger(client: AxiosInstance): void {
  // Axios runs request interceptors last added first and response interceptors in the order added,
  // so the moment of attaching decides which changes by other interceptors the log shows. Each
  // call adds another pair, so attaching twice logs everything twice.
  client.interceptors.request.use(logRequest);
  client.interceptors.response.use(logResponse, logFailure);
}
