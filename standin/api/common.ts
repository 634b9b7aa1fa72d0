import { type Member } from '../model';
import { ApiError, type StandinState } from '../state';

// What every area of the service shares: the request and answer shapes, the answer
// envelopes and the readers of request values.

export interface MultipartPart {
  name: string;
  /** Set for file parts only. */
  filename?: string;
  contentType?: string;
  /** Text of a field part. */
  value?: string;
  /** Bytes of a file part. */
  data?: Buffer;
}

export interface ApiRequest {
  method: string;
  /** The path after "/api/", still percent-encoded, without the query. */
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  /** The parsed body when it was sent as JSON; undefined otherwise or when it did not parse. */
  json: unknown;
  isJson: boolean;
  /** The parts when the body was multipart, in order. */
  parts: MultipartPart[] | undefined;
  /** Scheme and host the request came in on: answers carry full addresses built from it. */
  origin: string;
}

export interface ApiReply {
  status: number;
  body: unknown;
}

export interface ApiContext {
  state: StandinState;
  req: ApiRequest;
  log: (line: string) => void;
  apiKey: string | null;
}

export interface SignedIn extends ApiContext {
  me: Member;
}

export type Handler<C> = (ctx: C, match: RegExpMatchArray) => ApiReply;

export interface Route {
  method: string;
  pattern: RegExp;
  open?: Handler<ApiContext>;
  signedIn?: Handler<SignedIn>;
}

export function envelope(
  status: number,
  data: unknown,
  message: string,
  httpStatus = status,
): ApiReply {
  return { status: httpStatus, body: { status, data, message, errors: null } };
}

/** The common write answer; its message lives in data. */
export function general(status: number, message: string): ApiReply {
  return {
    status,
    body: { status, errorDetails: null, data: { sms: null, whatsapp: null, message }, message },
  };
}

/** Error bodies name the failure where the app's decoder reads it: errors.error.<field> or non_field_errors. */
export function errorReply(e: ApiError): ApiReply {
  const error = e.field ? { [e.field]: [e.message] } : { non_field_errors: [e.message] };
  return {
    status: e.status,
    body: {
      status: e.status,
      data: null,
      message: e.message,
      errors: { error, message: e.message },
    },
  };
}

export function segment(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

export type Fields = Record<string, unknown>;

export function jsonBody(req: ApiRequest): Fields {
  if (!req.isJson) throw new ApiError(415, 'Expected a JSON body');
  const body = req.json;
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw new ApiError(400, 'Expected a JSON object');
  }
  return body as Fields;
}

export function formFields(req: ApiRequest): Fields {
  if (!req.parts) throw new ApiError(415, 'Expected multipart/form-data');
  const out: Fields = {};
  for (const p of req.parts) if (p.data === undefined) out[p.name] = p.value ?? '';
  return out;
}

export function files(req: ApiRequest, name: string): MultipartPart[] {
  return (req.parts ?? []).filter((p) => p.name === name && p.data !== undefined);
}

/** A text field: absent and null read as null; any other non-text value is refused. */
export function text(body: Fields, key: string): string | null {
  const v = body[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new ApiError(400, `${key} must be a string`, key);
  return v;
}

export function required(body: Fields, key: string, label = key): string {
  const v = text(body, key);
  if (v === null || !v.trim()) throw new ApiError(400, `${label} is required`, key);
  return v;
}

export function bool(body: Fields, key: string): boolean | null {
  const v = body[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'boolean') return v;
  if (v === 'true' || v === 'false') return v === 'true';
  throw new ApiError(400, `${key} must be true or false`, key);
}

export function wholeNumber(body: Fields, key: string): number | null {
  const v = body[key];
  if (v === undefined || v === null || v === '') return null;
  const n = typeof v === 'string' ? Number(v) : v;
  if (typeof n !== 'number' || !Number.isInteger(n)) {
    throw new ApiError(400, `${key} must be a whole number`, key);
  }
  return n;
}

/** Dates are taken as year-month-day with or without leading zeros and kept zero-padded. */
export function calendarDate(value: string | null, key: string): string | null {
  if (value === null || value === '') return value;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T].*)?$/.exec(value.trim());
  const d = m && new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]));
  if (!m || !d || d.getUTCMonth() !== +m[2] - 1 || d.getUTCDate() !== +m[3]) {
    throw new ApiError(400, `${key} must be a date (yyyy-MM-dd)`, key);
  }
  return `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`;
}

/** Event times arrive as local wall-clock time ("2024-05-01 14:03:00.000") and are answered in ISO form without a zone. */
export function localDateTime(value: string, key: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/.exec(
    value.trim(),
  );
  if (!m) throw new ApiError(400, `${key} must be a date and time`, key);
  return `${m[1]}-${m[2]}-${m[3]}T${m[4]}:${m[5]}:${m[6] ?? '00'}`;
}

export function checkApiKey(ctx: ApiContext): void {
  if (ctx.apiKey === null) return;
  if (ctx.req.headers['x-api-key'] !== ctx.apiKey) throw new ApiError(401, 'Invalid API key');
}

/** A member the signed-in member may see: only their own family is visible. */
export function familyMember(ctx: SignedIn, id: string): Member {
  const m = ctx.state.member(id);
  if (!m || m.family_id !== ctx.me.family_id) throw new ApiError(404, 'Member not found');
  return m;
}

export function sniff(data: Buffer, filename: string): { contentType: string; ext: string } {
  const head = data.subarray(0, 12);
  if (head[0] === 0x89 && head.toString('latin1', 1, 4) === 'PNG')
    return { contentType: 'image/png', ext: '.png' };
  if (head[0] === 0xff && head[1] === 0xd8) return { contentType: 'image/jpeg', ext: '.jpg' };
  if (head.toString('latin1', 0, 3) === 'GIF') return { contentType: 'image/gif', ext: '.gif' };
  if (head.toString('latin1', 0, 4) === 'RIFF' && head.toString('latin1', 8, 12) === 'WEBP')
    return { contentType: 'image/webp', ext: '.webp' };
  if (head.toString('latin1', 4, 8) === 'ftyp') return { contentType: 'video/mp4', ext: '.mp4' };
  const ext = /\.[A-Za-z0-9]{1,5}$/.exec(filename)?.[0].toLowerCase() ?? '';
  const byExt: Record<string, string> = {
    '.png': 'image/png',
    '.jpg': 'image/jpeg',
    '.jpeg': 'image/jpeg',
    '.gif': 'image/gif',
    '.webp': 'image/webp',
    '.mp4': 'video/mp4',
    '.mov': 'video/quicktime',
    '.webm': 'video/webm',
  };
  return { contentType: byExt[ext] ?? 'application/octet-stream', ext: byExt[ext] ? ext : '.bin' };
}

/**
 * Keeps an upload under a name of the stand-in's own: the sender's file name never becomes part of
 * an address (it could hold "ads", which the tree page's blocker refuses).
 */
export function store(
  state: StandinState,
  folder: string,
  part: MultipartPart,
): { name: string; video: boolean } {
  const { contentType, ext } = sniff(part.data!, part.filename ?? '');
  const name = `${folder}/${state.nextId(`media-${folder}`)}${ext}`;
  state.media.set(name, { contentType, data: part.data! });
  return { name, video: contentType.startsWith('video/') };
}

export const forMember =
  (handle: (ctx: SignedIn, m: Member, raw: string) => ApiReply): Handler<SignedIn> =>
  (ctx, match) =>
    handle(ctx, familyMember(ctx, segment(match[1])), match[1]);
