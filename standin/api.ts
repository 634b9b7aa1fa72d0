/*
 * Answers API requests for a family tree service out of one shared state object, giving a status
 * and a body for each. A request enters through handleApi, which matches its path and method
 * against the route table, resolves the bearer token to a member where the route asks for sign-in,
 * and runs the handler. Handlers read their input through small field readers that throw ApiError
 * on bad values, change the state directly, and wrap the result in an answer. A thrown ApiError
 * travels back to handleApi, which turns it into an error body, so a handler can refuse simply by
 * throwing.
 */
import { randomUUID } from 'node:crypto';

import type { Gender, Member, Story, StoryAttachment, WallPost } from './model';
import { memberPicture } from './seed';
import { ApiError, type NewMemberFields, type StandinState } from './state';
import {
  emailDetails,
  emailProfile,
  familyEvent,
  fullProfile,
  inviteAccount,
  mediaUrl,
  memberListItem,
  signInDetails,
  signInProfile,
  storyResult,
  timelineEntry,
  treeSettings,
  wallPost,
} from './wire';

export interface MultipartPart {
  name: string;
  /** Set for file parts only. */
  filename?: string;
  /**
   * The type the sender declared. Uploads are not filed under it: store works the type out from
   * the bytes and then from the file name.
   */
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
  /**
   * Looked up here by lower-case names ("authorization", "x-api-key"), so whoever builds the
   * request must supply the keys in lower case.
   */
  headers: Record<string, string>;
  /** The parsed body when it was sent as JSON; undefined otherwise or when it did not parse. */
  json: unknown;
  /**
   * Kept apart from json so that two refusals can differ: a body not sent as JSON gets 415, while
   * one sent as JSON that did not parse has json undefined and gets 400.
   */
  isJson: boolean;
  /** The parts when the body was multipart, in order. */
  parts: MultipartPart[] | undefined;
  /** Scheme and host the request came in on: answers carry full addresses built from it. */
  origin: string;
}

export interface ApiReply {
  /**
   * The HTTP status. The body usually repeats it in a status of its own, but the two may differ,
   * as for an unknown reference code.
   */
  status: number;
  body: unknown;
}

export interface ApiContext {
  state: StandinState;
  req: ApiRequest;
  log: (line: string) => void;
  /**
   * The key that checkApiKey expects in the request; null turns that check off.
   */
  apiKey: string | null;
}

interface SignedIn extends ApiContext {
  me: Member;
}

type Handler<C> = (ctx: C, match: RegExpMatchArray) => ApiReply;

/**
 * One row of the route table. A row must carry either open or signedIn: handleApi runs open when
 * it is there and otherwise calls signedIn without testing for it.
 */
interface Route {
  method: string;
  pattern: RegExp;
  open?: Handler<ApiContext>;
  signedIn?: Handler<SignedIn>;
}

// ---- answers ----

function envelope(status: number, data: unknown, message: string, httpStatus = status): ApiReply {
  // The HTTP status follows the body's status unless a fourth argument separates them:
  // envelope(404, data, message, 200) is sent as HTTP 200 while its body says 404.
  return { status: httpStatus, body: { status, data, message, errors: null } };
}

/** The common write answer; its message lives in data. */
function general(status: number, message: string): ApiReply {
  return {
    status,
    body: { status, errorDetails: null, data: { sms: null, whatsapp: null, message }, message },
  };
}

/** Error bodies name the failure where the app's decoder reads it: errors.error.<field> or non_field_errors. */
export function errorReply(e: ApiError): ApiReply {
  // An error with field "mobile" gives { mobile: [message] }; one without a field gives {
  // non_field_errors: [message] }. The field passed to ApiError therefore decides where the client
  // finds the text.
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

// ---- reading requests ----

function segment(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    // A malformed escape such as "%zz" makes decodeURIComponent throw. The raw text is used
    // instead, so the request goes on to the ordinary id lookup rather than ending in an
    // unexpected exception.
    return raw;
  }
}

type Fields = Record<string, unknown>;

function jsonBody(req: ApiRequest): Fields {
  if (!req.isJson) throw new ApiError(415, 'Expected a JSON body');
  const body = req.json;
  // Arrays need their own test because typeof reports them as objects too; null is caught by the
  // first test. Past this point the handlers can index the body by field name.
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw new ApiError(400, 'Expected a JSON object');
  }
  return body as Fields;
}

function formFields(req: ApiRequest): Fields {
  if (!req.parts) throw new ApiError(415, 'Expected multipart/form-data');
  const out: Fields = {};
  // File parts are left out, so they have to be fetched through files. When a name is sent twice
  // the last value wins, and a part without a value reads as an empty text, not as absent.
  for (const p of req.parts) if (p.data === undefined) out[p.name] = p.value ?? '';
  return out;
}

function files(req: ApiRequest, name: string): MultipartPart[] {
  // Tolerates a request without parts by giving an empty list, so handlers that accept both JSON
  // and multipart can ask for files either way. What it returns has data set, which store relies
  // on.
  return (req.parts ?? []).filter((p) => p.name === name && p.data !== undefined);
}

/** A text field: absent and null read as null; any other non-text value is refused. */
function text(body: Fields, key: string): string | null {
  const v = body[key];
  // An empty text is returned as it is and differs from null: profile updates use the difference
  // to tell "clear this" from "not sent".
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new ApiError(400, `${key} must be a string`, key);
  return v;
}

function required(body: Fields, key: string, label = key): string {
  const v = text(body, key);
  // The label only changes the wording of the refusal; the error is still filed under key. The
  // value is returned untrimmed, so callers that care about surrounding spaces trim it themselves.
  if (v === null || !v.trim()) throw new ApiError(400, `${label} is required`, key);
  return v;
}

function bool(body: Fields, key: string): boolean | null {
  const v = body[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'boolean') return v;
  // Multipart fields are always text, so the words "true" and "false" count as booleans. Other
  // spellings, such as "1" or "True", are refused.
  if (v === 'true' || v === 'false') return v === 'true';
  throw new ApiError(400, `${key} must be true or false`, key);
}

function wholeNumber(body: Fields, key: string): number | null {
  const v = body[key];
  if (v === undefined || v === null || v === '') return null;
  // Form text is converted first, so "15" gives 15. "1.5" and "abc" (which becomes NaN) both fail
  // the integer test and are refused; an empty field has already been read as null.
  const n = typeof v === 'string' ? Number(v) : v;
  if (typeof n !== 'number' || !Number.isInteger(n)) {
    throw new ApiError(400, `${key} must be a whole number`, key);
  }
  return n;
}

/** Dates are taken as year-month-day with or without leading zeros and kept zero-padded. */
function calendarDate(value: string | null, key: string): string | null {
  if (value === null || value === '') return value;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T].*)?$/.exec(value.trim());
  // Date.UTC rolls impossible days over into the next month, so comparing month and day afterwards
  // exposes them: "2023-2-30" becomes 2 March, its month no longer matches, and it is refused.
  // "2024-5-1" survives and is returned as "2024-05-01"; a time after the date is dropped.
  const d = m && new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]));
  if (!m || !d || d.getUTCMonth() !== +m[2] - 1 || d.getUTCDate() !== +m[3]) {
    throw new ApiError(400, `${key} must be a date (yyyy-MM-dd)`, key);
  }
  return `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`;
}

/** Event times arrive as local wall-clock time ("2024-05-01 14:03:00.000") and are answered in ISO form without a zone. */
function localDateTime(value: string, key: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/.exec(
    value.trim(),
  );
  if (!m) throw new ApiError(400, `${key} must be a date and time`, key);
  // Seconds are optional and fractions are dropped: "2024-05-01 14:03" gives
  // "2024-05-01T14:03:00". The result has a fixed width, which lets saveEvent and eventList
  // compare these values as plain text and get time order.
  return `${m[1]}-${m[2]}-${m[3]}T${m[4]}:${m[5]}:${m[6] ?? '00'}`;
}

function checkApiKey(ctx: ApiContext): void {
  if (ctx.apiKey === null) return;
  if (ctx.req.headers['x-api-key'] !== ctx.apiKey) throw new ApiError(401, 'Invalid API key');
}

/** A member the signed-in member may see: only their own family is visible. */
function familyMember(ctx: SignedIn, id: string): Member {
  const m = ctx.state.member(id);
  // An unknown id and a member of another family get the same 404, so the answer does not tell
  // them apart. Handlers pass ids from the path, the query and the body through here before using
  // them.
  if (!m || m.family_id !== ctx.me.family_id) throw new ApiError(404, 'Member not found');
  return m;
}

function sniff(data: Buffer, filename: string): { contentType: string; ext: string } {
  // The content is judged before the name, so a PNG called "photo.jpg" is filed as PNG. RIFF is a
  // container for several formats, hence the second look at bytes 8 to 11 for WEBP. A file with
  // "ftyp" at offset 4 is filed as MP4, even if its name ends in ".mov".
  const head = data.subarray(0, 12);
  if (head[0] === 0x89 && head.toString('latin1', 1, 4) === 'PNG')
    return { contentType: 'image/png', ext: '.png' };
  if (head[0] === 0xff && head[1] === 0xd8) return { contentType: 'image/jpeg', ext: '.jpg' };
  if (head.toString('latin1', 0, 3) === 'GIF') return { contentType: 'image/gif', ext: '.gif' };
  if (head.toString('latin1', 0, 4) === 'RIFF' && head.toString('latin1', 8, 12) === 'WEBP')
    return { contentType: 'image/webp', ext: '.webp' };
  if (head.toString('latin1', 4, 8) === 'ftyp') return { contentType: 'video/mp4', ext: '.mp4' };
  // Reached only when the bytes matched nothing above. "Clip.MOV" gives ".mov" and
  // video/quicktime; an extension missing from the table below is not kept, and the file becomes
  // ".bin" with a generic type.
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
function store(
  state: StandinState,
  folder: string,
  part: MultipartPart,
): { name: string; video: boolean } {
  // The part must be a file part, as files returns them: its data is used without a test. The id
  // is counted per folder, and the returned name is both the key in state.media and what records
  // keep, to be turned into an address when answered.
  const { contentType, ext } = sniff(part.data!, part.filename ?? '');
  const name = `${folder}/${state.nextId(`media-${folder}`)}${ext}`;
  state.media.set(name, { contentType, data: part.data! });
  return { name, video: contentType.startsWith('video/') };
}

// ---- sign-in ----

function sendOtp(ctx: ApiContext): ApiReply {
  const body = jsonBody(ctx.req);
  // Spaces and hyphens are removed before the length check, so "12-34 567" counts as the seven
  // digits "1234567". verifyOtp strips the same characters; the two must agree, or the code would
  // be looked up under a different key.
  const mobile = required(body, 'mobile', 'Mobile number').replace(/[\s-]/g, '');
  if (!/^\d{6,15}$/.test(mobile)) throw new ApiError(400, 'Enter a valid mobile number', 'mobile');
  const countryCode = (text(body, 'country_code') ?? '').replace(/^\+/, '');
  // The value is not used, but reading it still refuses anything other than text, null or absence.
  // The bare reads of fcm_token in the other sign-in handlers do the same.
  text(body, 'verification_key');
  const sent = ctx.state.sendCode(mobile, countryCode);
  ctx.log(`one-time code for ${mobile}: ${sent.code}`);
  const message = 'OTP sent successfully';
  return envelope(200, { mobile, whatsapp_otp: 'sent', sms_otp: 'sent', message }, message);
}

function signedInAnswer(ctx: ApiContext, m: Member, message: string): ApiReply {
  const session = ctx.state.issueTokens(m.member_id);
  // Decides between the two forms of the answer: a member with details gets them along with the
  // plain message, while one without gets an empty object and a request to complete the profile.
  // The outer message stays the plain one in both cases.
  const details = ctx.state.hasDetails(m);
  return envelope(
    200,
    {
      is_verified: true,
      message: details ? message : `${message}. Please complete your profile`,
      user_profile: signInProfile(m),
      // A member without a name yet has no details: the app then opens the first-profile form.
      member_details: details ? signInDetails(m, ctx.req.origin) : {},
      refresh: session.refresh,
      access: session.access,
    },
    message,
  );
}

function verifyOtp(ctx: ApiContext): ApiReply {
  checkApiKey(ctx);
  const body = jsonBody(ctx.req);
  const mobile = required(body, 'mobile', 'Mobile number').replace(/[\s-]/g, '');
  const otp = required(body, 'otp', 'OTP');
  const countryCode = (text(body, 'country_code') ?? '').replace(/^\+/, '');
  text(body, 'fcm_token');
  const sent = ctx.state.codes.get(mobile);
  // A number no code was sent to and a wrong code are refused alike. The refusal leaves the stored
  // code in place, so the user can try again with the right one.
  if (!sent || sent.code !== otp) throw new ApiError(400, 'Invalid OTP');
  // A code works once: it is removed as soon as it has matched, before the account is looked up or
  // created.
  ctx.state.codes.delete(mobile);
  // The first sign-in with a number creates its account. The country code is used only then, with
  // "91" when it was empty; for an existing member the sent one is ignored.
  const m =
    ctx.state.findByMobile(mobile) ??
    ctx.state.createAccount({ mobile, country_code: countryCode || '91' });
  return signedInAnswer(ctx, m, 'OTP verified successfully');
}

function verifyRefCode(ctx: ApiContext): ApiReply {
  const body = jsonBody(ctx.req);
  const code = text(body, 'ref_code') ?? '';
  text(body, 'fcm_token');
  const m = ctx.state.findByRefCode(code);
  if (!m) {
    const message = 'Invalid reference code';
    // The refusal is sent as HTTP 200 with status 404 inside the body, unlike a thrown ApiError,
    // whose two statuses agree. A client has to look at the body's status or is_verified to notice
    // it.
    return envelope(
      404,
      {
        is_verified: false,
        message,
        user_profile: null,
        member_details: null,
        refresh: null,
        access: null,
      },
      message,
      200,
    );
  }
  // Using a reference code is what marks its member as invited; invitee only stores the code.
  m.invited = true;
  return signedInAnswer(ctx, m, 'Reference code verified');
}

function emailLogin(ctx: ApiContext): ApiReply {
  const body = jsonBody(ctx.req);
  const email = (text(body, 'email') ?? '').trim();
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
    throw new ApiError(400, 'Enter a valid email address', 'email');
  }
  const mobile = text(body, 'mobile');
  text(body, 'fcm_token');
  // An existing account is found by e-mail address alone. The mobile number and the default
  // country code matter only when a new account is created, and an empty number is treated as not
  // given.
  const m =
    ctx.state.findByEmail(email) ??
    ctx.state.createAccount({
      email,
      mobile: mobile || undefined,
      country_code: mobile ? '91' : undefined,
    });
  const session = ctx.state.issueTokens(m.member_id);
  // As in signedInAnswer, members without details are asked to complete their profile, but here
  // the missing details are answered as null, not as an empty object, and the longer message
  // appears at both levels.
  const details = ctx.state.hasDetails(m);
  const message = details ? 'Login successful' : 'Login successful. Please complete your profile';
  return envelope(
    200,
    {
      is_verified: true,
      message,
      user_profile: emailProfile(m),
      member_details: details ? emailDetails(m, ctx.req.origin) : null,
      refresh: session.refresh,
      access: session.access,
    },
    message,
  );
}

function appDetails(): ApiReply {
  return envelope(
    200,
    {
      android_app_current_version_code: '1',
      android_force_update_version: '1',
      ios_app_current_version_code: '1',
      ios_force_update_version: '1',
    },
    'App details',
  );
}

// ---- account ----

function feedback(ctx: SignedIn): ApiReply {
  const body = jsonBody(ctx.req);
  ctx.state.feedbacks.push({
    subject: body.subject ?? null,
    content: text(body, 'content'),
    author: text(body, 'author'),
    at: ctx.state.stamp(),
  });
  return general(201, 'Thank you for your feedback');
}

function deleteAccount(ctx: SignedIn, id: string): ApiReply {
  if (id !== ctx.me.member_id) throw new ApiError(403, 'You can only delete your own account');
  // Looked up before anything is removed, because it decides how much goes: the owner's request
  // removes the whole family, another member's only that member. If no owner is found, the
  // optional access below makes it the single removal.
  const owner = ctx.state.familyOwner(ctx.me.family_id);
  // The owner's account holds the whole tree.
  if (owner?.member_id === id) ctx.state.removeFamily(ctx.me.family_id);
  else ctx.state.removeMember(id);
  const message = 'Account deleted successfully';
  // Here data is the message text itself, not an object holding it.
  return envelope(200, message, message);
}

// ---- profile ----

function applyMobile(ctx: SignedIn, m: Member, raw: string, field = 'mobile'): void {
  const mobile = raw.replace(/[\s-]/g, '');
  if (!/^\d{6,15}$/.test(mobile)) throw new ApiError(400, 'Enter a valid mobile number', field);
  // The same member may save their own number again, so only a match with someone else is refused.
  // The check comes before the assignment, so a refused number leaves the old one in place.
  const other = ctx.state.findByMobile(mobile);
  if (other && other !== m)
    throw new ApiError(400, 'This mobile number is already registered', field);
  m.mobile = mobile;
}

function applyEmail(ctx: SignedIn, m: Member, raw: string): void {
  const email = raw.trim();
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
    throw new ApiError(400, 'Enter a valid email address', 'email');
  }
  // Works like applyMobile: a match with the member being edited is allowed, and the address is
  // stored only after both checks have passed.
  const other = ctx.state.findByEmail(email);
  if (other && other !== m)
    throw new ApiError(400, 'This email address is already registered', 'email');
  m.email = email;
}

function part(body: Fields, key: string): Fields | null {
  const v = body[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'object' || Array.isArray(v))
    throw new ApiError(400, `${key} must be an object`);
  return v as Fields;
}

function updateProfile(ctx: SignedIn, m: Member): ApiReply {
  const body = jsonBody(ctx.req);
  // Taken once so that everything stamped by this update (new and changed professions, the
  // address, the member) carries the same time.
  const at = ctx.state.stamp();
  const account = part(body, 'member');
  if (account) {
    const mobile = text(account, 'mobile');
    // A blank number counts as not sent, so the mobile cannot be emptied through this request. The
    // country code and the e-mail address below follow the same rule.
    if (mobile?.trim()) applyMobile(ctx, m, mobile);
    const code = text(account, 'country_code');
    if (code?.trim()) m.country_code = code.replace(/^\+/, '');
    const email = text(account, 'email');
    if (email?.trim()) applyEmail(ctx, m, email);
  }
  const details = part(body, 'member_details');
  if (details) {
    const gender = text(details, 'gender');
    // An empty text is refused too, since it is neither null nor in the list. The error carries an
    // extra detail, which handleApi copies into the reply's errors.errors.
    if (gender !== null && !['M', 'F', 'O'].includes(gender)) {
      // The app reads this one refusal from errors.errors.
      throw Object.assign(new ApiError(412, 'Unknown status'), {
        detail: `Unknown gender "${gender}": expected M, F or O`,
      });
    }
    for (const key of [
      'first_name',
      'middle_name',
      'last_name',
      'nickname',
      'native',
      'lineage',
    ] as const) {
      const v = text(details, key);
      // Only null or absence leaves a field alone; an empty text is stored and so clears it.
      if (v !== null) m[key] = v;
    }
    if (gender) m.gender = gender as Gender;
    const living = bool(details, 'is_living');
    if (living !== null) m.is_living = living;
    const dob = calendarDate(text(details, 'dob'), 'dob');
    // An empty date comes back from calendarDate as an empty text and changes nothing here. A real
    // one also sets the year of birth.
    if (dob) {
      m.dob = dob;
      m.yob = dob.slice(0, 4);
    }
    const dod = calendarDate(text(details, 'dod'), 'dod');
    if (dod) m.dod = dod;
    const yob = text(details, 'yob');
    // Read after dob on purpose: an explicit year overrides the one taken from the date. With dob
    // "1980-05-02" and yob "1979" the member ends up with "1979"; without yob, with "1980".
    if (yob?.trim()) {
      if (!/^\d{4}$/.test(yob.trim()))
        throw new ApiError(400, 'yob must be a four-digit year', 'yob');
      m.yob = yob.trim();
    }
  }
  const professions = body.member_professions;
  if (professions !== undefined && professions !== null) {
    if (!Array.isArray(professions)) throw new ApiError(400, 'member_professions must be a list');
    for (const entry of professions as Fields[]) {
      if (!entry || typeof entry !== 'object')
        throw new ApiError(400, 'member_professions must hold objects');
      const id = wholeNumber(entry, 'id');
      const values = {
        profession: text(entry, 'profession'),
        start_date: calendarDate(text(entry, 'start_date'), 'start_date'),
        end_date: calendarDate(text(entry, 'end_date'), 'end_date'),
        location: text(entry, 'location'),
      };
      // No id means a new entry, numbered here. With an id, the entry must already belong to this
      // member, since the search covers only their own professions.
      if (id === null) {
        m.professions.push({
          id: ctx.state.nextId('profession'),
          ...values,
          create_at: text(entry, 'create_at') ?? at,
          updated_at: null,
        });
      } else {
        const existing = m.professions.find((p) => p.id === id);
        if (!existing) throw new ApiError(404, 'Profession not found');
        // All four values are replaced together, so a field missing from the request becomes null,
        // unlike the name fields above. The create_at of the entry is not among them and stays.
        Object.assign(existing, values, { updated_at: at });
      }
    }
  }
  const address = part(body, 'member_address');
  if (address) {
    for (const key of [
      'native',
      'lineage',
      'street',
      'postal_code',
      'house_number',
      'city',
      'state',
      'country',
    ] as const) {
      const v = text(address, key);
      if (v !== null) m.address[key] = v;
    }
    // The address can fill in a missing native place on the member but never overwrites one that
    // is already there, including one set from member_details a moment ago.
    if (m.address.native !== null && !m.native) m.native = m.address.native;
    m.address.updated_at = at;
  }
  m.updated_at = at;
  return envelope(200, fullProfile(m, ctx.req.origin), 'Profile updated successfully');
}

function socialAnswer(m: Member, message: string): ApiReply {
  return envelope(
    200,
    { social_medias: m.social.map((s) => ({ member: m.member_id, ...s })) },
    message,
  );
}

function putSocial(ctx: SignedIn, m: Member): ApiReply {
  const body = jsonBody(ctx.req);
  const list = body.social_medias;
  // A missing or null list changes nothing, and the answer simply shows the links as they stand.
  if (list !== undefined && list !== null) {
    if (!Array.isArray(list)) throw new ApiError(400, 'social_medias must be a list');
    const at = ctx.state.stamp();
    for (const entry of list as Fields[]) {
      const name = required(entry, 'sm_name');
      const link = text(entry, 'sm_link');
      const enabled = bool(entry, 'is_enabled');
      let existing = m.social.find((s) => s.sm_name === name);
      // Links are matched by their exact name. A new one starts enabled with an empty address, and
      // the lines after this block then apply what was sent, so new and existing links share one
      // path. A name repeated in the list updates the entry its first occurrence added.
      if (!existing) {
        existing = {
          sm_name: name,
          social_media: text(entry, 'social_media') ?? name.toLowerCase(),
          created_at: at,
          updated_at: at,
          is_enabled: true,
          sm_link: '',
        };
        m.social.push(existing);
      }
      if (link !== null) existing.sm_link = link;
      if (enabled !== null) existing.is_enabled = enabled;
      existing.updated_at = at;
    }
  }
  return socialAnswer(m, 'Social links saved');
}

// ---- family ----

function invitee(ctx: SignedIn): ApiReply {
  const body = jsonBody(ctx.req);
  const m = familyMember(ctx, required(body, 'member_id'));
  const type = required(body, 'value_type');
  const value = required(body, 'value', 'A mobile number, e-mail address or reference code');
  // Invitation refusals are read as errors.error.non_field_errors, whatever the value type.
  if (type === 'mobile') {
    // applyMobile files its refusals under a field. They are rebuilt with the same status and text
    // but no field, so that errorReply places them under non_field_errors. The e-mail branch does
    // the same.
    try {
      applyMobile(ctx, m, value);
    } catch (e) {
      throw e instanceof ApiError ? new ApiError(e.status, e.message) : e;
    }
    // Fills the country code only when it is null or undefined; one already stored is kept.
    m.country_code ??= '91';
    m.invited = true;
  } else if (type === 'email') {
    try {
      applyEmail(ctx, m, value);
    } catch (e) {
      throw e instanceof ApiError ? new ApiError(e.status, e.message) : e;
    }
    m.invited = true;
  } else if (type === 'ref_code') {
    const code = value.trim();
    // Five to twenty characters without white space, measured after trimming. A code already held
    // by this same member passes the next check, so sending it again is harmless.
    if (!/^\S{5,20}$/.test(code)) throw new ApiError(400, 'The reference code is not valid');
    const other = ctx.state.findByRefCode(code);
    if (other && other !== m) throw new ApiError(400, 'This reference code is already in use');
    m.invite_ref_code = code;
  } else {
    throw new ApiError(400, `Unknown value type "${type}"`);
  }
  ctx.state.invitations.push({ memberId: m.member_id, kind: type, value, at: ctx.state.stamp() });
  ctx.log(`tree access for ${ctx.state.displayName(m)} by ${type}: ${value} (nothing is sent)`);
  return envelope(200, inviteAccount(m), 'Invitation details updated');
}

function deleteMember(ctx: SignedIn, target: Member): ApiReply {
  const owner = ctx.state.familyOwner(target.family_id);
  // The owner is refused before the blockers are looked at, because removing the owner is a matter
  // for deleteAccount, which takes the whole family with it.
  if (owner === target) {
    throw new ApiError(400, 'The creator of the family tree cannot be removed; use Delete Account');
  }
  const blockers = ctx.state.removalBlockers(target.member_id);
  // Being blocked is not an error status: the answer is a 200 whose data lists the members to
  // remove first. After a real deletion data is an empty list, so its length is how a client tells
  // the two outcomes apart.
  if (blockers.length) {
    const targetName = ctx.state.displayName(target);
    return envelope(
      200,
      blockers.map((b) => {
        const relation = ctx.state.relationLabel(b, target);
        return {
          name: targetName,
          relation,
          message: `please remove ${ctx.state.displayName(b)} (${relation}) first.`,
          member_id: b.member_id,
        };
      }),
      'These members have to be removed first',
    );
  }
  ctx.state.removeMember(target.member_id);
  return envelope(200, [], 'Member deleted successfully');
}

function makeAdmin(ctx: SignedIn, target: Member): ApiReply {
  const body = jsonBody(ctx.req);
  // Leaving revoke out means granting the rights.
  const revoke = bool(body, 'revoke') ?? false;
  if (!ctx.me.is_superuser) {
    throw new ApiError(403, 'Only the creator of the family tree can change administrator rights');
  }
  // Checked only when rights are withdrawn; granting them to the owner goes through and changes
  // nothing that matters, as the owner has to remain an administrator.
  if (revoke && ctx.state.familyOwner(target.family_id) === target) {
    throw new ApiError(400, 'The creator of the family tree is always an administrator');
  }
  target.is_admin = !revoke;
  const message = revoke
    ? `${ctx.state.displayName(target)} is no longer an administrator`
    : `${ctx.state.displayName(target)} is now an administrator`;
  return { status: 200, body: { status: 200, data: { message }, message } };
}

function addMember(ctx: SignedIn, pathId: string): ApiReply {
  // The member in the path only has to be in the caller's family; the result is dropped. The
  // relative is attached to associated_member from the body, which is checked separately below.
  familyMember(ctx, pathId);
  const multipart = !!ctx.req.parts;
  const body = multipart ? formFields(ctx.req) : jsonBody(ctx.req);
  const anchor = familyMember(ctx, required(body, 'associated_member', 'The member to add to'));
  const genderText = text(body, 'gender');
  // This form sends words, not the letters used by updateProfile: "Male" gives M, "Female" gives
  // F, and anything else, including no value, gives O.
  const gender: Gender = genderText === 'Male' ? 'M' : genderText === 'Female' ? 'F' : 'O';
  const fields: NewMemberFields = {
    first_name: text(body, 'first_name'),
    middle_name: text(body, 'middle_name') || null,
    last_name: text(body, 'last_name') || null,
    nickname: text(body, 'nickname') || null,
    gender,
    is_living: bool(body, 'is_living') ?? true,
    mobile: (text(body, 'mobile') ?? '').replace(/[\s-]/g, '') || null,
    country_code: (text(body, 'country_code') ?? '91').replace(/^\+/, ''),
    author: text(body, 'author') ?? ctx.me.member_id,
  };
  const existing = text(body, 'existingFamilyMemberName') ?? '';
  const relation = required(body, 'relationship', 'Relationship');
  const { member, created } = ctx.state.addRelative(anchor, relation, fields, existing);
  // A picture is set only for a member who was newly created. When addRelative linked an existing
  // one, that member keeps their picture and an uploaded photo is not stored.
  const [photo] = files(ctx.req, 'profile_pic');
  if (photo && created) member.profile_pic = store(ctx.state, 'members', photo).name;
  else if (created) member.profile_pic = memberPicture(ctx.state, member);
  const what = created ? 'Member added successfully' : 'Member linked successfully';
  return {
    status: 201,
    body: {
      status: 201,
      data: { message: `${what}. Member id is ${member.member_id}.` },
      message: what,
      errors: null,
    },
  };
}

function profilePicture(ctx: SignedIn, m: Member): ApiReply {
  // Tested here because files would quietly return an empty list for a request without parts, and
  // the sender would then be told of a missing picture instead of the wrong content type.
  if (!ctx.req.parts) throw new ApiError(415, 'Expected multipart/form-data');
  const [photo] = files(ctx.req, 'profile_pic');
  if (!photo) throw new ApiError(400, 'profile_pic is required', 'profile_pic');
  m.profile_pic = store(ctx.state, 'members', photo).name;
  m.updated_at = ctx.state.stamp();
  return {
    status: 200,
    body: {
      status: 200,
      data: { profile_pic: mediaUrl(ctx.req.origin, m.profile_pic) },
      message: 'Profile picture updated',
    },
  };
}

function inviteFriends(ctx: SignedIn): ApiReply {
  const body = jsonBody(ctx.req);
  const m = familyMember(ctx, required(body, 'logged_in_user'));
  const list = body.invite_list;
  if (!Array.isArray(list) || !list.length)
    throw new ApiError(400, 'invite_list must be a list of numbers');
  for (const entry of list as Fields[]) {
    const mobile = required(entry, 'mobile', 'Mobile number');
    // The country code arrives as an object whose value holds the text. When it is missing or not
    // an object, the invitation is recorded with the bare number.
    const cc = entry.countryCode as Fields | undefined;
    const code = cc && typeof cc === 'object' ? (text(cc, 'value') ?? '') : '';
    ctx.state.invitations.push({
      memberId: m.member_id,
      kind: 'whatsapp',
      value: `${code}${mobile}`,
      at: ctx.state.stamp(),
    });
    ctx.log(`invitation for ${ctx.state.displayName(m)} to ${code} ${mobile} (nothing is sent)`);
  }
  m.invited = true;
  const message = 'Invitation sent';
  return envelope(200, { sms: 'queued', whatsapp: 'queued', message }, message);
}

// ---- stories ----

function visibleStories(ctx: SignedIn, viewer: Member): Story[] {
  // filter makes a new array, so the sort that follows does not reorder the stories in the state.
  // Private stories pass only if the viewer is their subject, their author or the member who
  // created them; newest come first.
  return ctx.state.stories
    .filter(
      (s) =>
        s.family_id === viewer.family_id &&
        (s.publish_as !== 'private' ||
          s.profile === viewer.member_id ||
          s.author === viewer.member_id ||
          s.created_by === viewer.member_id),
    )
    .sort((a, b) => b.create_at.localeCompare(a.create_at));
}

const PAGE_SIZE = 20;

function memberStories(ctx: SignedIn, viewer: Member, rawId: string): ApiReply {
  const page = Number(ctx.req.query.get('page') ?? '1');
  if (!Number.isInteger(page) || page < 1) throw new ApiError(404, 'Invalid page');
  const all = visibleStories(ctx, viewer);
  // With 45 stories, page 2 takes items 20 to 39, next points to page 3 because 40 < 45, and
  // previous is the address without a query. Page 3 holds the last 5 and has no next. A page past
  // the end gives empty results, not a 404.
  const results = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  // Uses the id as it stood in the path, still percent-encoded, so it can go back into an address
  // without being encoded again.
  const base = `${ctx.req.origin}/api/v1/member-stories/${rawId}`;
  return envelope(
    200,
    {
      count: all.length,
      next: page * PAGE_SIZE < all.length ? `${base}?page=${page + 1}` : null,
      previous: page > 1 ? (page === 2 ? base : `${base}?page=${page - 1}`) : null,
      results: results.map((s) => storyResult(s, ctx.req.origin)),
    },
    'Stories',
  );
}

function familyStory(ctx: SignedIn, id: string): Story {
  // A story of another family is answered like one that does not exist. Handlers that change or
  // delete a story fetch it here first.
  const s = ctx.state.stories.find((x) => x.id === id && x.family_id === ctx.me.family_id);
  if (!s) throw new ApiError(404, 'Story not found');
  return s;
}

function publishAs(body: Fields): string {
  const v = required(body, 'publish_as', 'Visibility');
  if (!['private', 'family', 'public'].includes(v)) {
    throw new ApiError(400, 'publish_as must be private, family or public', 'publish_as');
  }
  return v;
}

function attachFiles(ctx: SignedIn, s: Story): StoryAttachment[] {
  // Stores the uploads and returns their records without touching the story, which both callers
  // then assign. The story is needed already for its id. With no uploaded files the result is an
  // empty list.
  return files(ctx.req, 'attachments').map((p) => {
    const saved = store(ctx.state, 'stories', p);
    const at = ctx.state.stamp();
    return {
      id: ctx.state.nextId('story-attachment'),
      file: saved.name,
      create_at: at,
      updated_at: at,
      file_type: saved.video ? 'video' : 'image',
      story: s.id,
      attached_by: ctx.me.member_id,
    };
  });
}

function createStory(ctx: SignedIn): ApiReply {
  const multipart = !!ctx.req.parts;
  // Only the upload form of this request has to carry the API key; a JSON request relies on the
  // bearer token alone.
  if (multipart) checkApiKey(ctx);
  const body = multipart ? formFields(ctx.req) : jsonBody(ctx.req);
  const profile = familyMember(ctx, required(body, 'profile', 'Profile'));
  // Without an author the story counts as written by the member it is about. Either way the id is
  // checked against the family on the next line.
  const author = text(body, 'author') ?? profile.member_id;
  familyMember(ctx, author);
  const title = required(body, 'title', 'Title');
  const content = required(body, 'content', 'Content');
  const at = ctx.state.stamp();
  const id = randomUUID();
  // The slug joins the simplified title with the first eight characters of the id, so equal titles
  // still differ. "Hello, World!" becomes "hello-world" plus that suffix; a title without Latin
  // letters or digits shrinks to nothing and uses "story" instead.
  const s: Story = {
    id,
    family_id: ctx.me.family_id,
    created_by: ctx.me.member_id,
    status: wholeNumber(body, 'status') ?? 1,
    publish_as: publishAs(body),
    title,
    slug: `${
      title
        .toLowerCase()
        .replace(/[^a-z0-9]+/g, '-')
        .replace(/^-|-$/g, '') || 'story'
    }-${id.slice(0, 8)}`,
    content,
    create_at: at,
    updated_at: at,
    author,
    profile: profile.member_id,
    likes: [],
    views: [],
    comments: [],
    attachments: [],
  };
  // Done after the story object is built, whose fields include the last checks (status and
  // publish_as). A refused story therefore leaves no uploaded files in the state.
  if (multipart) s.attachments = attachFiles(ctx, s);
  ctx.state.stories.push(s);
  return general(201, 'Story created successfully');
}

function editStory(ctx: SignedIn): ApiReply {
  const multipart = !!ctx.req.parts;
  if (multipart) checkApiKey(ctx);
  const body = multipart ? formFields(ctx.req) : jsonBody(ctx.req);
  const s = familyStory(ctx, required(body, 'id', 'Story id'));
  s.title = required(body, 'title', 'Title');
  s.content = required(body, 'content', 'Content');
  s.publish_as = publishAs(body);
  if (multipart) {
    // The upload carries every attachment the story keeps, old ones downloaded again.
    s.attachments = attachFiles(ctx, s);
  } else {
    const keep = body.attachments;
    // Without a list the attachments stay as they are; an empty list removes them all. An entry
    // may name an attachment by its full address, which must match the one built from this
    // request's origin, or by its id written as text.
    if (keep !== undefined && keep !== null) {
      if (!Array.isArray(keep) || keep.some((a) => typeof a !== 'string')) {
        throw new ApiError(400, 'attachments must be a list of texts', 'attachments');
      }
      s.attachments = s.attachments.filter(
        (a) => keep.includes(mediaUrl(ctx.req.origin, a.file)) || keep.includes(String(a.id)),
      );
    }
  }
  s.updated_at = ctx.state.stamp();
  return general(200, 'Story updated successfully');
}

function like(ctx: SignedIn): ApiReply {
  const body = jsonBody(ctx.req);
  const s = familyStory(ctx, required(body, 'story', 'Story'));
  const liker = familyMember(ctx, required(body, 'liker', 'Liker')).member_id;
  // One like per member: a second like of the same story changes nothing.
  if (!s.likes.some((l) => l.liker === liker)) {
    s.likes.push({
      id: ctx.state.nextId('story-like'),
      create_at: text(body, 'create_at') ?? ctx.state.stamp(),
      updated_at: text(body, 'updated_at') ?? ctx.state.stamp(),
      story: s.id,
      liker,
    });
  }
  return general(201, 'Story liked');
}

function unlike(ctx: SignedIn, id: number): ApiReply {
  // The path gives only the like's id, not its story, so the family's stories are searched until
  // one holds it. Likes in other families are skipped and end in the same 404 as unknown ids.
  for (const s of ctx.state.stories) {
    if (s.family_id !== ctx.me.family_id) continue;
    const at = s.likes.findIndex((l) => l.id === id);
    if (at >= 0) {
      s.likes.splice(at, 1);
      return general(200, 'Like removed');
    }
  }
  throw new ApiError(404, 'Like not found');
}

function view(ctx: SignedIn): ApiReply {
  const body = jsonBody(ctx.req);
  const s = familyStory(ctx, required(body, 'story', 'Story'));
  const viewer = familyMember(ctx, required(body, 'viewer', 'Viewer')).member_id;
  // One view per member: the first is kept with its time, and later ones are answered with the
  // same success but add nothing.
  if (!s.views.some((v) => v.viewer === viewer)) {
    s.views.push({
      id: ctx.state.nextId('story-view'),
      create_at: text(body, 'create_at') ?? ctx.state.stamp(),
      updated_at: text(body, 'updated_at') ?? ctx.state.stamp(),
      story: s.id,
      viewer,
    });
  }
  return general(201, 'View recorded');
}

function comment(ctx: SignedIn): ApiReply {
  const body = jsonBody(ctx.req);
  const storyId = body.story;
  // Accepts a story id that is not text, such as a number, by converting it; a missing one becomes
  // an empty text and goes through the ordinary lookup. The comment's content is converted in the
  // same lenient way below.
  const s = familyStory(ctx, typeof storyId === 'string' ? storyId : String(storyId ?? ''));
  const commenter = familyMember(ctx, required(body, 'commenter', 'Commenter')).member_id;
  const content = body.comment_content;
  s.comments.push({
    id: ctx.state.nextId('story-comment'),
    comment_content: typeof content === 'string' ? content : String(content ?? ''),
    create_at: text(body, 'create_at') ?? ctx.state.stamp(),
    updated_at: text(body, 'updated_at') ?? ctx.state.stamp(),
    story: s.id,
    commenter,
  });
  return general(201, 'Comment added successfully');
}

// ---- wall ----

function wallList(ctx: SignedIn, owner: Member): ApiReply {
  // Works on the copy made by filter, so the stored order is untouched. Posts with the same time
  // are ordered by id, higher first: of posts 7 and 8 made in the same moment, 8 is listed first.
  const posts = ctx.state.wallPosts
    .filter((p) => p.family_id === owner.family_id)
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
  return envelope(
    200,
    {
      data: posts.map((p) => wallPost(p, ctx.req.origin, ctx.state)),
      default_public_images: ctx.state.publicWallImages.map((n) => mediaUrl(ctx.req.origin, n)),
    },
    'Wall posts',
  );
}

function createWallPost(ctx: SignedIn): ApiReply {
  const multipart = !!ctx.req.parts;
  const body = multipart ? formFields(ctx.req) : jsonBody(ctx.req);
  const owner = familyMember(ctx, required(body, 'owner', 'Owner'));
  const content = text(body, 'content') ?? '';
  const uploads = files(ctx.req, 'attachments');
  // Blank text is fine as long as a file comes with it, and the other way round; only a post with
  // neither is refused.
  if (!content.trim() && !uploads.length)
    throw new ApiError(400, 'Write something or add a picture');
  // Taken before the post is built because the slug and each attachment's wall field refer to it.
  const id = ctx.state.nextId('wall');
  const at = ctx.state.stamp();
  const post: WallPost = {
    id,
    family_id: owner.family_id,
    owner: owner.member_id,
    content,
    slug: `post-${id}`,
    alignment: 'center',
    created_at: at,
    attachments: uploads.map((p) => {
      const saved = store(ctx.state, 'wall', p);
      return {
        id: ctx.state.nextId('wall-attachment'),
        file_type: saved.video ? 'video' : 'image',
        uploaded_at: at,
        file: saved.name,
        wall: id,
      };
    }),
    comments: [],
  };
  ctx.state.wallPosts.push(post);
  return general(201, 'Wall post created successfully');
}

function familyPost(ctx: SignedIn, id: number): WallPost {
  const p = ctx.state.wallPosts.find((x) => x.id === id && x.family_id === ctx.me.family_id);
  if (!p) throw new ApiError(404, 'Post not found');
  return p;
}

function wallComment(ctx: SignedIn): ApiReply {
  const body = jsonBody(ctx.req);
  const wallId = Number(required(body, 'wall', 'Post'));
  // The id has to arrive as text, since required refuses a JSON number. Text that is not a whole
  // number is looked up as -1, which leads to the usual "Post not found".
  const p = familyPost(ctx, Number.isInteger(wallId) ? wallId : -1);
  const member = familyMember(ctx, required(body, 'member', 'Member'));
  p.comments.push({
    id: ctx.state.nextId('wall-comment'),
    comment: required(body, 'comment', 'Comment'),
    created_at: ctx.state.stamp(),
    wall: p.id,
    member: member.member_id,
  });
  return general(201, 'Comment added successfully');
}

function deleteWallPost(ctx: SignedIn, id: number): ApiReply {
  const p = familyPost(ctx, id);
  // familyPost has thrown already if the post is not in this array, so indexOf finds it here. That
  // matters, because splice with -1 would remove the last post instead.
  ctx.state.wallPosts.splice(ctx.state.wallPosts.indexOf(p), 1);
  return general(200, 'Post deleted successfully');
}

// ---- events and timeline ----

function queryMember(ctx: SignedIn): Member | null {
  const id = ctx.req.query.get('member_id') ?? '';
  // No member_id gives null, which the list handlers answer with an empty list; an id outside the
  // family still ends in a 404.
  return id ? familyMember(ctx, id) : null;
}

function eventList(ctx: SignedIn): ApiReply {
  const m = queryMember(ctx);
  // The member only selects the family: the list holds the events of all its members, earliest
  // start first. Comparing as text works because localDateTime stores one fixed format.
  const events = m
    ? ctx.state.events
        .filter((e) => e.family_id === m.family_id)
        .sort((a, b) => a.start_datetime.localeCompare(b.start_datetime))
    : [];
  return envelope(
    200,
    events.map((e) => familyEvent(e, ctx.req.origin)),
    'Events',
  );
}

function createEvent(ctx: SignedIn): ApiReply {
  const multipart = !!ctx.req.parts;
  if (!multipart) {
    const body = jsonBody(ctx.req);
    const m = familyMember(ctx, required(body, 'member_id', 'Member'));
    saveEvent(ctx, m, body, null, null);
    return general(200, 'Event created successfully');
  }
  // The upload's failures are read by the app from errors.error as one text.
  try {
    checkApiKey(ctx);
    // The member named in the query comes first; the form's own member_id is used only when the
    // query has none.
    const m = queryMember(ctx) ?? familyMember(ctx, text(formFields(ctx.req), 'member_id') ?? '');
    const [image] = files(ctx.req, 'media_attachment');
    const [video] = files(ctx.req, 'media_attachment_video');
    saveEvent(
      ctx,
      m,
      formFields(ctx.req),
      image ? store(ctx.state, 'events', image).name : null,
      video ? store(ctx.state, 'events', video).name : null,
    );
  } catch (e) {
    // Only refusals are reshaped here, into a plain text at errors.error where errorReply would
    // put an object. Unexpected errors pass on to the caller, and refusals of the JSON form take
    // the usual way through handleApi.
    if (!(e instanceof ApiError)) throw e;
    return {
      status: e.status,
      body: { status: e.status, data: null, message: e.message, errors: { error: e.message } },
    };
  }
  const message = 'Event created successfully';
  return { status: 200, body: { status: 200, data: { message }, message, errors: null } };
}

function saveEvent(
  ctx: SignedIn,
  m: Member,
  body: Fields,
  image: string | null,
  video: string | null,
): void {
  const title = required(body, 'title', 'Title');
  const start = localDateTime(required(body, 'start_datetime', 'Start date'), 'start_datetime');
  const end = localDateTime(required(body, 'end_datetime', 'End date'), 'end_datetime');
  // A text comparison of two fixed-width values: an end of "2024-05-01T13:30:00" sorts before a
  // start of "2024-05-01T14:00:00" and is refused. Equal times are allowed.
  if (end < start) throw new ApiError(400, 'The end must not be before the start', 'end_datetime');
  const at = ctx.state.stamp();
  ctx.state.events.push({
    event_id: ctx.state.nextId('event'),
    member_id: m.member_id,
    family_id: m.family_id,
    title,
    description: text(body, 'description') ?? '',
    location: text(body, 'location') ?? '',
    start_datetime: start,
    end_datetime: end,
    media_attachment: image,
    media_attachment_video: video,
    event_html_link: text(body, 'event_html_link') ?? '',
    created_at: at,
    updated_at: at,
  });
}

function timelineKey(t: { event_date: string; event_year: string }): string {
  // An entry with only the year 1990 sorts as "1990-99-99", after each dated entry of 1990 and
  // before those of 1991. One with neither date nor year goes to the end as "9999".
  return t.event_date || (t.event_year ? `${t.event_year}-99-99` : '9999');
}

function timelineList(ctx: SignedIn): ApiReply {
  const m = queryMember(ctx);
  const entries = m
    ? ctx.state.timelines
        .filter((t) => t.member_id === m.member_id)
        .sort((a, b) => timelineKey(a).localeCompare(timelineKey(b)) || a.id - b.id)
    : [];
  return envelope(
    200,
    entries.map(timelineEntry),
    entries.length ? 'Timeline' : 'No timeline events',
  );
}

function timelineValues(body: Fields) {
  const year = text(body, 'event_year') ?? '';
  if (year && !/^\d{1,4}$/.test(year))
    throw new ApiError(400, 'event_year must be a year', 'event_year');
  const date = calendarDate(text(body, 'event_date'), 'event_date') ?? '';
  // Either one is enough. A date sent without a year leaves event_year empty; the year is not
  // derived from it.
  if (!date && !year) throw new ApiError(400, 'Select a date or a year', 'event_date');
  return {
    event_title: required(body, 'event_title', 'Title'),
    description: text(body, 'description') ?? '',
    event_date: date,
    event_year: year,
  };
}

function familyEntry(ctx: SignedIn) {
  // A missing id becomes 0, as Number(null) does, and is then looked up like any other. The family
  // is checked through the entry's member, so an entry whose member no longer exists is answered
  // as not found.
  const id = Number(ctx.req.query.get('id'));
  const t = ctx.state.timelines.find((x) => x.id === id);
  if (!t || ctx.state.member(t.member_id)?.family_id !== ctx.me.family_id) {
    throw new ApiError(404, 'Timeline event not found');
  }
  return t;
}

function timelineWrite(ctx: SignedIn): ApiReply {
  const method = ctx.req.method;
  // GET and DELETE are handled before the body is read, because jsonBody would refuse them with
  // 415 for having none. PUT and adding an entry both need the body.
  if (method === 'GET') return timelineList(ctx);
  if (method === 'DELETE') {
    const t = familyEntry(ctx);
    ctx.state.timelines.splice(ctx.state.timelines.indexOf(t), 1);
    return general(200, 'Timeline event deleted successfully');
  }
  const body = jsonBody(ctx.req);
  if (method === 'PUT') {
    const t = familyEntry(ctx);
    // timelineValues returns all four fields, so an update replaces them together: a description
    // left out becomes empty. The id, the member and the creation time are kept.
    Object.assign(t, timelineValues(body));
    return general(200, 'Timeline event updated successfully');
  }
  const m = familyMember(ctx, required(body, 'member_id', 'Member'));
  const t = {
    id: ctx.state.nextId('timeline'),
    member_id: m.member_id,
    ...timelineValues(body),
    created_at: ctx.state.stamp(),
  };
  ctx.state.timelines.push(t);
  return envelope(
    200,
    [
      {
        id: t.id,
        member_id: t.member_id,
        event_title: t.event_title,
        event_date: t.event_date,
        description: t.description,
      },
    ],
    'Timeline event added successfully',
  );
}

// ---- tree settings ----

function saveSettings(ctx: SignedIn, m: Member): ApiReply {
  const body = formFields(ctx.req);
  // Requires the full six-digit form and stores it in upper case, so "#0c8ab7" is kept as
  // "#0C8AB7". A short form such as "#fff" is refused.
  const colour = (key: string) => {
    const v = required(body, key);
    if (!/^#[0-9A-Fa-f]{6}$/.test(v))
      throw new ApiError(400, `${key} must be a colour like #0C8AB7`, key);
    return v.toUpperCase();
  };
  const size = wholeNumber(body, 'font_size') ?? 15;
  if (size < 1 || size > 200) throw new ApiError(400, 'font_size is out of range', 'font_size');
  const familyId = wholeNumber(body, 'font_family_id') ?? 0;
  const nameId = wholeNumber(body, 'font_name_id') ?? 0;
  const [background] = files(ctx.req, 'bg_image');
  // Replaces the settings as a whole but carries over the id and, when no new image is sent, the
  // old background. The image is stored last, after the colours in the same object have been
  // checked, so a refused colour leaves no file behind. An unknown font name id gives a null
  // font_name.
  m.settings = {
    id: m.settings?.id ?? ctx.state.nextId('settings'),
    font_name: ctx.state.fontNames.find((f) => f.id === nameId)?.font_name ?? null,
    male_color: colour('male_color'),
    female_color: colour('female_color'),
    font_size: size,
    font_color: colour('font_color'),
    bg_color: colour('bg_color'),
    font_family_id: familyId,
    font_name_id: nameId,
    background_pic: background
      ? store(ctx.state, 'backgrounds', background).name
      : (m.settings?.background_pic ?? null),
  };
  const message = 'Tree settings saved successfully';
  return { status: 200, body: { status: 200, data: { message }, message } };
}

// ---- routing ----

const forMember =
  (handle: (ctx: SignedIn, m: Member, raw: string) => ApiReply): Handler<SignedIn> =>
  (ctx, match) =>
    handle(ctx, familyMember(ctx, segment(match[1])), match[1]);

/**
 * Patterns are tested against the path without "/api/" and the query, still percent-encoded, so
 * handlers decode captured ids with segment. forMember does that and the family check before its
 * handler runs. The method "*" leaves the choice to the handler. None of the patterns has the g
 * flag, which would make repeated test calls depend on earlier ones.
 */
const ROUTES: Route[] = [
  { method: 'POST', pattern: /^v1\/send-otp$/, open: sendOtp },
  { method: 'POST', pattern: /^v1\/verify-otp$/, open: verifyOtp },
  { method: 'POST', pattern: /^v1\/verify-using-refcode$/, open: verifyRefCode },
  { method: 'POST', pattern: /^v1\/login-using-email$/, open: emailLogin },
  { method: 'GET', pattern: /^v1\/app-details\/$/, open: appDetails },
  { method: 'POST', pattern: /^v1\/member-feedbacks\/$/, signedIn: feedback },
  {
    method: 'DELETE',
    pattern: /^v1\/delete-account\/(.*)$/,
    signedIn: (c, m) => deleteAccount(c, segment(m[1])),
  },
  {
    method: 'GET',
    pattern: /^v1\/members-all-info\/(.*)$/,
    signedIn: forMember((c, m) => envelope(200, fullProfile(m, c.req.origin), 'Profile details')),
  },
  { method: 'PUT', pattern: /^v1\/members-all-info\/(.*)$/, signedIn: forMember(updateProfile) },
  {
    method: 'GET',
    pattern: /^v1\/member-social-medias\/(.*)$/,
    signedIn: forMember((_c, m) => socialAnswer(m, 'Social links')),
  },
  { method: 'PUT', pattern: /^v1\/member-social-medias\/(.*)$/, signedIn: forMember(putSocial) },
  {
    method: 'GET',
    pattern: /^v1\/dreams\/$/,
    signedIn: (c) => envelope(200, c.state.dreams, 'Dreams'),
  },
  { method: 'POST', pattern: /^v1\/update-invitee-details$/, signedIn: invitee },
  {
    method: 'GET',
    pattern: /^v1\/spouses$/,
    signedIn: (c) => {
      const m = familyMember(c, c.req.query.get('member_id') ?? '');
      // Ids whose member cannot be found are dropped, so the message below depends on the spouses
      // actually listed.
      const spouses = m.spouses.map((id) => c.state.member(id)).filter((s) => !!s);
      return envelope(
        200,
        spouses.map((s) => ({ name: c.state.displayName(s), member_id: s.member_id })),
        spouses.length ? 'Spouses' : 'No spouses',
      );
    },
  },
  {
    method: 'GET',
    pattern: /^v1\/family-members\/(.*)$/,
    signedIn: forMember((c, m) =>
      envelope(200, c.state.familyMembers(m.family_id).map(memberListItem), 'Family members'),
    ),
  },
  { method: 'DELETE', pattern: /^v1\/delete-member\/(.*)$/, signedIn: forMember(deleteMember) },
  { method: 'POST', pattern: /^v1\/create-admin\/(.*)$/, signedIn: forMember(makeAdmin) },
  {
    method: 'GET',
    pattern: /^v1\/get-shareable-link$/,
    signedIn: (c) => {
      const m = familyMember(c, c.req.query.get('member_id') ?? '');
      return envelope(
        200,
        { link: `${c.req.origin}/site/tree/${encodeURIComponent(m.member_id)}` },
        'Shareable link',
      );
    },
  },
  {
    method: 'GET',
    pattern: /^v1\/member-count\/(.*)$/,
    signedIn: forMember((c, m) =>
      envelope(200, { count: c.state.familyMembers(m.family_id).length }, 'Member count'),
    ),
  },
  { method: 'POST', pattern: /^v1\/story-views\/$/, signedIn: view },
  { method: 'POST', pattern: /^v1\/story-with-attachments$/, signedIn: createStory },
  { method: 'PUT', pattern: /^v1\/story-with-attachments$/, signedIn: editStory },
  {
    method: 'DELETE',
    pattern: /^v1\/story-with-attachments\/(.+)$/,
    signedIn: (c, m) => {
      const s = familyStory(c, segment(m[1]));
      c.state.stories.splice(c.state.stories.indexOf(s), 1);
      return general(200, 'Story deleted successfully');
    },
  },
  { method: 'POST', pattern: /^v1\/story=likes\/$/, signedIn: like },
  {
    method: 'DELETE',
    pattern: /^v1\/story=likes\/(\d+)\/$/,
    signedIn: (c, m) => unlike(c, Number(m[1])),
  },
  { method: 'POST', pattern: /^v1\/story-comments\/$/, signedIn: comment },
  { method: 'GET', pattern: /^v1\/member-stories\/(.*)$/, signedIn: forMember(memberStories) },
  {
    method: 'GET',
    pattern: /^v1\/walls\/$/,
    signedIn: (c) => wallList(c, familyMember(c, c.req.query.get('owner') ?? '')),
  },
  { method: 'POST', pattern: /^v1\/walls\/$/, signedIn: createWallPost },
  { method: 'POST', pattern: /^v1\/walls-comments\/$/, signedIn: wallComment },
  {
    method: 'DELETE',
    pattern: /^v1\/walls\/(\d+)\/$/,
    signedIn: (c, m) => deleteWallPost(c, Number(m[1])),
  },
  { method: 'GET', pattern: /^v1\/event-details$/, signedIn: eventList },
  { method: 'POST', pattern: /^v1\/event-details$/, signedIn: createEvent },
  { method: '*', pattern: /^v1\/member-timelines$/, signedIn: timelineWrite },
  {
    method: 'GET',
    pattern: /^v1\/language-font-mapping\/$/,
    signedIn: (c) => ({
      status: 200,
      body: { status: 200, data: c.state.fonts, message: 'Fonts' },
    }),
  },
  {
    method: 'GET',
    pattern: /^v1\/font_names\/$/,
    signedIn: (c) => ({
      status: 200,
      body: { status: 200, data: c.state.fontNames, message: 'Font names' },
    }),
  },
  {
    method: 'GET',
    pattern: /^v1\/user-settings\/(.*)$/,
    signedIn: forMember((c, m) => ({
      status: 200,
      body: {
        status: 200,
        data: treeSettings(m, c.req.origin),
        message: m.settings ? 'Tree settings' : 'No settings saved',
      },
    })),
  },
  { method: 'POST', pattern: /^v1\/user-settings\/(.*)$/, signedIn: forMember(saveSettings) },
  {
    method: 'POST',
    pattern: /^v1\/member-add\/(.*)$/,
    signedIn: (c, m) => addMember(c, segment(m[1])),
  },
  { method: 'POST', pattern: /^v1\/profile-pic\/(.*)$/, signedIn: forMember(profilePicture) },
  { method: 'POST', pattern: /^v1\/invite-friends\/$/, signedIn: inviteFriends },
];

/** Paths the service answers, with their methods: the stand-in's route list. */
export const API_ROUTES: { method: string; pattern: string; signIn: boolean }[] = ROUTES.map(
  (r) => ({
    method: r.method === '*' ? 'GET POST PUT DELETE' : r.method,
    pattern: r.pattern.source,
    signIn: !r.open,
  }),
);

function bearer(ctx: ApiContext): Member {
  const header = ctx.req.headers.authorization ?? '';
  // Expects exactly "Bearer", one space and a token without white space. Whether this matched also
  // picks the wording of the 401: a token that has no session is called invalid or expired,
  // anything else counts as no credentials.
  const m = /^Bearer (\S+)$/.exec(header);
  const session = m ? ctx.state.sessionFor(m[1]) : undefined;
  if (!session)
    throw new ApiError(
      401,
      m ? 'Invalid or expired token' : 'Authentication credentials were not provided',
    );
  return ctx.state.member(session.memberId)!;
}

export function handleApi(ctx: ApiContext): ApiReply {
  try {
    // Matching by path first separates the two refusals: no row for the path is a 404, while a
    // known path with another method is a 405. Both come before the bearer is checked.
    const candidates = ROUTES.filter((r) => r.pattern.test(ctx.req.path));
    if (!candidates.length) throw new ApiError(404, 'Not found');
    const route = candidates.find((r) => r.method === ctx.req.method || r.method === '*');
    if (!route) throw new ApiError(405, `Method ${ctx.req.method} not allowed`);
    const match = ctx.req.path.match(route.pattern)!;
    if (route.open) return route.open(ctx, match);
    // bearer runs before the handler and throws without a valid session, so signed-in handlers can
    // take ctx.me as given. The context is copied, but state is still the same shared object.
    return route.signedIn!({ ...ctx, me: bearer(ctx) }, match);
  } catch (e) {
    // Only deliberate refusals become replies; any other exception is passed on to the caller of
    // handleApi.
    if (!(e instanceof ApiError)) throw e;
    const reply = errorReply(e);
    // Set only by the gender refusal in updateProfile. Its text is added as a one-item list at
    // errors.errors, next to the error object errorReply has already built.
    const detail = (e as ApiError & { detail?: string }).detail;
    if (detail) (reply.body as { errors: Record<string, unknown> }).errors.errors = [detail];
    return reply;
  }
}
