/*
 * Shows and edits a member's profile and social links, and lists the dreams. The profile and
 * social routes go through forMember, which hands the handler the member to work on. That object
 * is changed in place, so the answer built at the end shows the new values. updateProfile takes
 * the sections of the body in a fixed order: account, details, professions, address. A section
 * that is missing or null is skipped, and applyMobile and applyEmail keep two members from sharing
 * a number or an address.
 */
import { type Gender, type Member } from '../model';
import { ApiError } from '../state';
import { fullProfile } from '../wire';
import {
  type ApiReply,
  bool,
  calendarDate,
  envelope,
  type Fields,
  forMember,
  jsonBody,
  required,
  type Route,
  type SignedIn,
  text,
  wholeNumber,
} from './common';

// Profiles, social links, dreams and profile pictures.

export function applyMobile(ctx: SignedIn, m: Member, raw: string, field = 'mobile'): void {
  // Spaces and hyphens go before the digits are counted, so "98765-432 10" is stored as
  // "9876543210". A plus sign stays in and is refused, because the country code has its own field.
  const mobile = raw.replace(/[\s-]/g, '');
  if (!/^\d{6,15}$/.test(mobile)) throw new ApiError(400, 'Enter a valid mobile number', field);
  const other = ctx.state.findByMobile(mobile);
  // Finding the same member is fine: an editor that sends the unchanged number back must not be
  // refused.
  if (other && other !== m)
    throw new ApiError(400, 'This mobile number is already registered', field);
  m.mobile = mobile;
}

export function applyEmail(ctx: SignedIn, m: Member, raw: string): void {
  const email = raw.trim();
  // A loose shape check: something before the @, and a dot with text on both sides after it, with
  // no spaces or second @.
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
    throw new ApiError(400, 'Enter a valid email address', 'email');
  }
  const other = ctx.state.findByEmail(email);
  if (other && other !== m)
    throw new ApiError(400, 'This email address is already registered', 'email');
  m.email = email;
}

/**
 * Gives null for a section that was not sent, which callers take as "leave alone". A list is
 * refused explicitly because typeof calls it an object too.
 */
function part(body: Fields, key: string): Fields | null {
  const v = body[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'object' || Array.isArray(v))
    throw new ApiError(400, `${key} must be an object`);
  return v as Fields;
}

function updateProfile(ctx: SignedIn, m: Member): ApiReply {
  const body = jsonBody(ctx.req);
  // One stamp for the whole update, so the member, the address and the professions touched by it
  // carry the same time.
  const at = ctx.state.stamp();
  const account = part(body, 'member');
  if (account) {
    const mobile = text(account, 'mobile');
    // A blank mobile, country code, email or joining date leaves the stored value as it is; these
    // cannot be cleared from here.
    if (mobile?.trim()) applyMobile(ctx, m, mobile);
    const code = text(account, 'country_code');
    if (code?.trim()) m.country_code = code.replace(/^\+/, '');
    const email = text(account, 'email');
    if (email?.trim()) applyEmail(ctx, m, email);
    // Rights and the joining date are taken as sent, so that an editor which sent them
    // blank would be seen to strip them.
    for (const key of ['is_superuser', 'is_active', 'is_staff'] as const) {
      const v = bool(account, key);
      if (v !== null) m[key] = v;
    }
    const joined = text(account, 'date_joined');
    if (joined?.trim()) m.date_joined = joined;
  }
  const details = part(body, 'member_details');
  if (details) {
    const gender = text(details, 'gender');
    // Checked ahead of the other details, so an unknown gender changes none of the fields in this
    // section. An empty text is not in the list and is refused as well; null passes and keeps the
    // old gender.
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
      // Unlike the account texts above, an empty text is taken here and clears the field. Only
      // null means it was not sent.
      const v = text(details, key);
      if (v !== null) m[key] = v;
    }
    if (gender) m.gender = gender as Gender;
    const living = bool(details, 'is_living');
    if (living !== null) m.is_living = living;
    const dob = calendarDate(text(details, 'dob'), 'dob');
    // The birth year follows the birth date: a dob of 1950-03-02 sets yob to "1950". A yob sent in
    // the same body is read further down and so wins over it.
    if (dob) {
      m.dob = dob;
      m.yob = dob.slice(0, 4);
    }
    const dod = calendarDate(text(details, 'dod'), 'dod');
    if (dod) m.dod = dod;
    const yob = text(details, 'yob');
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
      // The id decides between the two cases below: without one the entry is added as a new
      // profession, with one it must belong to this member already.
      const id = wholeNumber(entry, 'id');
      const values = {
        profession: text(entry, 'profession'),
        start_date: calendarDate(text(entry, 'start_date'), 'start_date'),
        end_date: calendarDate(text(entry, 'end_date'), 'end_date'),
        location: text(entry, 'location'),
      };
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
        // This copies nulls too, so an existing profession is replaced as a whole: an entry that
        // comes without a location loses the stored one. Professions that the list does not
        // mention stay untouched.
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
    // The address only fills an empty native on the member. One set through member_details earlier
    // in this update is kept.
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

/**
 * Adds or updates links by name and removes none: a link left out of the list stays as it was.
 * Without a list nothing changes and the current links are returned.
 */
function putSocial(ctx: SignedIn, m: Member): ApiReply {
  const body = jsonBody(ctx.req);
  const list = body.social_medias;
  if (list !== undefined && list !== null) {
    if (!Array.isArray(list)) throw new ApiError(400, 'social_medias must be a list');
    const at = ctx.state.stamp();
    for (const entry of list as Fields[]) {
      const name = required(entry, 'sm_name');
      const link = text(entry, 'sm_link');
      const enabled = bool(entry, 'is_enabled');
      // sm_name is the key within a member's links, compared exactly, so "Facebook" and "facebook"
      // would be two entries. A second entry with the same name in one list updates the first.
      let existing = m.social.find((s) => s.sm_name === name);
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
      // Runs for new links as well, replacing the defaults set above. A new link sent without
      // is_enabled stays enabled, and one sent without sm_link keeps an empty link.
      if (link !== null) existing.sm_link = link;
      if (enabled !== null) existing.is_enabled = enabled;
      existing.updated_at = at;
    }
  }
  return socialAnswer(m, 'Social links saved');
}

export const profileRoutes: Route[] = [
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
];
