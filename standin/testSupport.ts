/** Helpers for the stand-in's own tests. */
import { randomBytes } from 'node:crypto';
import { request } from 'node:http';

import type { StandinHandle } from './testing';

/** A multipart part: a text field, or a file with a name and a media type. */
export type FormPart =
  | { name: string; value: string }
  | { name: string; filename: string; contentType: string; data: Buffer };

export interface CallOptions {
  token?: string;
  json?: unknown;
  form?: FormPart[];
  /** A body sent as it stands. */
  raw?: string | Buffer;
  headers?: Record<string, string>;
  /** Give up after this long (the request then fails). */
  timeoutMs?: number;
}

export interface CallResult {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  data: Buffer;
  /** The answer parsed as JSON, or undefined when it is not JSON. */
  body: any; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are checked field by field
}

/** A multipart/form-data body written the way common clients write it. */
export function multipartBody(parts: FormPart[]): { body: Buffer; contentType: string } {
  const boundary = `----standin${randomBytes(8).toString('hex')}`;
  const chunks: Buffer[] = [];
  for (const part of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"`;
    if ('data' in part)
      head += `; filename="${part.filename}"\r\nContent-Type: ${part.contentType}`;
    chunks.push(
      Buffer.from(`${head}\r\n\r\n`),
      'data' in part ? part.data : Buffer.from(part.value),
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * One request to the stand-in over Node's own HTTP client (the test environment's fetch is the
 * app's polyfill); "v1/..." paths go to the API, "/..." paths are taken as they stand.
 */
export function call(
  h: StandinHandle,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<CallResult> {
  const url = new URL(path.startsWith('/') ? `${h.origin}${path}` : `${h.apiBase}${path}`);
  const headers: Record<string, string> = { ...options.headers };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  let body: Buffer | undefined;
  if (options.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = Buffer.from(JSON.stringify(options.json));
  } else if (options.form) {
    const encoded = multipartBody(options.form);
    headers['Content-Type'] = encoded.contentType;
    body = encoded.body;
  } else if (options.raw !== undefined) {
    body = Buffer.from(options.raw);
  }
  if (body) headers['Content-Length'] = String(body.length);
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', reject);
      res.on('end', () => {
        const data = Buffer.concat(chunks);
        const text = data.toString('utf8');
        let parsed: unknown;
        try {
          parsed = JSON.parse(text);
        } catch {
          parsed = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, data, body: parsed });
      });
    });
    req.on('error', reject);
    if (options.timeoutMs) {
      req.setTimeout(options.timeoutMs, () =>
        req.destroy(new Error(`no answer within ${options.timeoutMs} ms`)),
      );
    }
    req.end(body);
  });
}

/** Signs a number in the way the app does, reading the code from the stand-in. */
export async function signIn(
  h: StandinHandle,
  mobile: string,
  apiKey = 'tarnvale-standin-local-key-0123456789abcdef',
) {
  const sent = await call(h, 'POST', 'v1/send-otp', {
    json: { apikey: null, verification_key: null, auto_verify: null, mobile, country_code: '91' },
  });
  if (sent.status !== 200) throw new Error(`send-otp answered ${sent.status}`);
  return call(h, 'POST', 'v1/verify-otp', {
    headers: { 'X-Api-Key': apiKey },
    json: { mobile, otp: h.otpFor(mobile), country_code: '91', fcm_token: '' },
  });
}

/**
 * Wire types of the model tables: every type accepts null, as the app's models do, but a key
 * that is missing is reported; an array holds one element shape, an object lists keys.
 */
export type Shape = 'text' | 'int' | 'bool' | 'any' | Shape[] | { [key: string]: Shape };

/** Every mismatch between `value` and `shape`, as "path: problem" lines. */
export function mismatches(value: unknown, shape: Shape, path = '$'): string[] {
  if (shape === 'any') return [];
  if (value === null) return [];
  if (value === undefined) return [`${path}: missing`];
  if (shape === 'text')
    return typeof value === 'string'
      ? []
      : [`${path}: expected text, got ${JSON.stringify(value)}`];
  if (shape === 'int')
    return Number.isInteger(value)
      ? []
      : [`${path}: expected a whole number, got ${JSON.stringify(value)}`];
  if (shape === 'bool')
    return typeof value === 'boolean'
      ? []
      : [`${path}: expected true or false, got ${JSON.stringify(value)}`];
  if (Array.isArray(shape)) {
    if (!Array.isArray(value)) return [`${path}: expected a list`];
    return value.flatMap((v, i) => mismatches(v, shape[0], `${path}[${i}]`));
  }
  if (typeof value !== 'object' || Array.isArray(value)) return [`${path}: expected an object`];
  const obj = value as Record<string, unknown>;
  return Object.entries(shape as Record<string, Shape>).flatMap(([k, s]) =>
    mismatches(obj[k], s, `${path}.${k}`),
  );
}
