/** Records in the shapes the service answers with. */
import type { FamilyEvent, Member, Story, TimelineEntry, WallPost } from './model';
import type { StandinState } from './state';

export function mediaUrl(origin: string, name: string | null | undefined): string | null {
  if (!name) return null;
  return /^https?:\/\//.test(name) ? name : `${origin}/media/${name}`;
}

/**
 * Fields are listed one by one instead of spread, so a field added to Member stays out of the
 * answer until it is added here. Mobile and email go out as stored, null included, unlike in
 * emailProfile.
 */
export function profileAccount(m: Member) {
  return {
    member_id: m.member_id,
    last_login: m.last_login,
    is_superuser: m.is_superuser,
    country_code: m.country_code,
    mobile: m.mobile,
    email: m.email,
    old_id: m.old_id,
    is_active: m.is_active,
    is_staff: m.is_staff,
    date_joined: m.date_joined,
    updated_at: m.updated_at,
  };
}

/** Pictures travel as full addresses everywhere except the member list, which gives media-store names. */
export function profileDetails(m: Member, origin: string) {
  // The id is called `member` here but member_id in the account part. signInDetails and
  // emailDetails are built from this object, so a field added here appears in their answers too
  // unless signInDetails strips it.
  return {
    member: m.member_id,
    first_name: m.first_name,
    middle_name: m.middle_name,
    last_name: m.last_name,
    nickname: m.nickname,
    gender: m.gender,
    is_living: m.is_living,
    dob: m.dob,
    dod: m.dod,
    invited: m.invited,
    native: m.native,
    lineage: m.lineage,
    created_at: m.created_at,
    updated_at: m.updated_at,
    yob: m.yob,
    profile_pic: mediaUrl(origin, m.profile_pic),
  };
}

/**
 * Professions, dream and address are copied before the id is added, so the stored records are not
 * changed. `member` is written last and therefore wins over a value of that name in the record. A
 * member without professions gets an empty list.
 */
export function fullProfile(m: Member, origin: string) {
  return {
    member: profileAccount(m),
    member_details: profileDetails(m, origin),
    member_professions: m.professions.map((p) => ({ ...p, member: m.member_id })),
    member_dream: { ...m.dream, member: m.member_id },
    member_address: { ...m.address, member: m.member_id },
  };
}

/**
 * Unlike profileAccount, this carries user_name and leaves out last_login and is_staff, so the two
 * can't be swapped.
 */
export function signInProfile(m: Member) {
  return {
    member_id: m.member_id,
    country_code: m.country_code,
    mobile: m.mobile,
    email: m.email,
    is_active: m.is_active,
    user_name: m.user_name,
    old_id: m.old_id,
    date_joined: m.date_joined,
    is_superuser: m.is_superuser,
    updated_at: m.updated_at,
  };
}

/**
 * Destructuring leaves the three fields out of a new object, so their keys are absent, not merely
 * undefined.
 */
export function signInDetails(m: Member, origin: string) {
  // The sign-in answers carry the profile's details without the place and year fields.
  const { native: _native, lineage: _lineage, yob: _yob, ...details } = profileDetails(m, origin);
  return details;
}

/**
 * Missing email and user_name become empty strings, while mobile keeps its null. The verified
 * flags only reflect whether a value is stored: an email of null goes out as '' with
 * email_verified false.
 */
export function emailProfile(m: Member) {
  return {
    member_id: m.member_id,
    last_login: m.last_login,
    country_code: m.country_code,
    mobile: m.mobile,
    email: m.email ?? '',
    user_name: m.user_name ?? '',
    old_id: m.old_id,
    is_active: m.is_active,
    is_staff: m.is_staff,
    is_superuser: m.is_superuser,
    date_joined: m.date_joined,
    updated_at: m.updated_at,
    password: null,
    fcm_id: null,
    hashed_member_id: null,
    mobile_verified: !!m.mobile,
    email_verified: !!m.email,
    groups: [],
    user_permissions: [],
  };
}

/**
 * Because it extends signInDetails, native, lineage and yob are absent here as well.
 */
export function emailDetails(m: Member, origin: string) {
  return { ...signInDetails(m, origin), cover_pic: null };
}

/**
 * Close to emailProfile, but a missing mobile also becomes '', the invite code and is_admin are
 * added, and groups and user_permissions are left out.
 */
export function inviteAccount(m: Member) {
  return {
    member_id: m.member_id,
    last_login: m.last_login,
    country_code: m.country_code,
    mobile: m.mobile ?? '',
    ged_id: null,
    email: m.email ?? '',
    user_name: m.user_name ?? '',
    invite_ref_code: m.invite_ref_code,
    old_id: m.old_id,
    is_active: m.is_active,
    is_staff: m.is_staff,
    is_superuser: m.is_superuser,
    is_admin: m.is_admin,
    relogin_required: false,
    date_joined: m.date_joined,
    updated_at: m.updated_at,
    password: null,
    fcm_id: null,
    hashed_member_id: null,
    mobile_verified: !!m.mobile,
    email_verified: !!m.email,
  };
}

/**
 * Hidden members are not dropped here; the flag travels with the row, so any filtering belongs to
 * the caller.
 */
export function memberListItem(m: Member) {
  return {
    first_name: m.first_name,
    country_code: m.country_code,
    profile_pic: m.profile_pic,
    member_id: m.member_id,
    mobile: m.mobile,
    gender: m.gender,
    hidden: m.hidden,
    invite_ref_code: m.invite_ref_code,
    last_name: m.last_name,
  };
}

/**
 * Each attachment's stored `file` name goes out as `attachment`, resolved to an address. Comments,
 * likes and views are passed on without copying.
 */
export function storyResult(s: Story, origin: string) {
  return {
    id: s.id,
    comments: s.comments,
    likes: s.likes,
    views: s.views,
    attachments: s.attachments.map(({ file, ...a }) => ({
      id: a.id,
      attachment: mediaUrl(origin, file),
      create_at: a.create_at,
      updated_at: a.updated_at,
      file_type: a.file_type,
      story: a.story,
      attached_by: a.attached_by,
    })),
    status: s.status,
    publish_as: s.publish_as,
    title: s.title,
    slug: s.slug,
    content: s.content,
    create_at: s.create_at,
    updated_at: s.updated_at,
    author: s.author,
    profile: s.profile,
  };
}

/**
 * Comments hold only the commenter's id, which is why the state is needed: name and picture are
 * looked up on each call, not stored with the comment.
 */
export function wallPost(p: WallPost, origin: string, state: StandinState) {
  // Undefined for a post without attachments, which makes default_image_url an empty string
  // instead of null. The first attachment is used whatever its file_type.
  const first = p.attachments[0];
  return {
    id: p.id,
    attachments: p.attachments.map(({ file, ...a }) => ({
      id: a.id,
      file_type: a.file_type,
      uploaded_at: a.uploaded_at,
      attachment: mediaUrl(origin, file),
      wall: a.wall,
    })),
    comments: p.comments.map((c) => {
      // An id the state can't find still yields a comment, with empty name and picture. A known
      // member without a picture also gets '', since mediaUrl's null is replaced.
      const who = state.member(c.member);
      return {
        id: c.id,
        commenter_name: who ? state.displayName(who) : '',
        commenter_profile_pic: who ? (mediaUrl(origin, who.profile_pic) ?? '') : '',
        comment: c.comment,
        created_at: c.created_at,
        wall: c.wall,
        member: c.member,
      };
    }),
    slug: p.slug,
    content: p.content,
    alignment: p.alignment,
    owner: p.owner,
    default_image_url: first ? (mediaUrl(origin, first.file) ?? '') : '',
  };
}

/**
 * The two media fields are resolved separately, so either can be null while the other holds an
 * address.
 */
export function familyEvent(e: FamilyEvent, origin: string) {
  return {
    event_id: e.event_id,
    member_id: e.member_id,
    family_id: e.family_id,
    title: e.title,
    description: e.description,
    location: e.location,
    start_datetime: e.start_datetime,
    end_datetime: e.end_datetime,
    media_attachment: mediaUrl(origin, e.media_attachment),
    event_html_link: e.event_html_link,
    created_at: e.created_at,
    updated_at: e.updated_at,
    media_attachment_video: mediaUrl(origin, e.media_attachment_video),
  };
}

export function timelineEntry(t: TimelineEntry) {
  return {
    id: t.id,
    member_id: t.member_id,
    event_title: t.event_title,
    event_date: t.event_date,
    description: t.description,
    event_year: t.event_year,
  };
}

export function treeSettings(m: Member, origin: string) {
  const s = m.settings;
  // A member without settings yields null, not an object of defaults, so callers must handle both.
  if (!s) return null;
  return {
    id: s.id,
    member_id: m.member_id,
    font_name: s.font_name,
    male_color: s.male_color,
    female_color: s.female_color,
    font_size: s.font_size,
    font_color: s.font_color,
    bg_color: s.bg_color,
    font_family_id: s.font_family_id,
    background_pic: mediaUrl(origin, s.background_pic),
  };
}
