/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share its name */
import { textForm } from '../textForm';
import {
  anyValue,
  array,
  type Infer,
  type JsonObject,
  list,
  listOrEmpty,
  model,
  object,
  orNull,
  part,
  string,
  text,
  truth,
  whole,
} from '../wire';

// --- invitation of a member to the tree ---

const inviteDataSchema = object({
  member_id: text(),
  last_login: anyValue(),
  country_code: anyValue(),
  mobile: text(),
  ged_id: anyValue(),
  email: text(),
  user_name: text(),
  invite_ref_code: anyValue(),
  old_id: anyValue(),
  is_active: truth(),
  is_staff: truth(),
  is_superuser: truth(),
  is_admin: truth(),
  relogin_required: truth(),
  date_joined: text(),
  updated_at: text(),
  password: anyValue(),
  fcm_id: anyValue(),
  hashed_member_id: anyValue(),
  mobile_verified: truth(),
  email_verified: truth(),
});
/**
 * The anyValue fields pass with any type, so old_id may be 'x' and ged_id may be 4. The text and
 * truth fields are checked, and one wrong type there fails the whole invitation answer.
 */
export type InviteResponseData = Infer<typeof inviteDataSchema>;
export const InviteResponseData = model('InviteResponse.Data', inviteDataSchema);

// Once an error object is sent its list is required: a missing or null list fails the answer.
const inviteErrorSchema = object({
  non_field_errors: array(string()),
});
/**
 * The strictness reaches into the list: ['Already invited'] passes, while [1] fails.
 */
export type InviteResponseError = Infer<typeof inviteErrorSchema>;
export const InviteResponseError = model('InviteResponse.Error', inviteErrorSchema);

/**
 * The error object itself may be absent, so errors: {} parses. Readers therefore go through
 * errors?.error?.non_field_errors.
 */
const inviteErrorsSchema = object({
  error: part(InviteResponseError),
});
export type InviteResponseErrors = Infer<typeof inviteErrorsSchema>;
export const InviteResponseErrors = model('InviteResponse.Errors', inviteErrorsSchema);

/**
 * The nested parts are decoded together with the answer. With errors: { error: {} } the whole
 * parse throws, so status and message are lost too and the caller has to handle the exception. A
 * text under errors fails as well, because a part must be an object.
 */
const inviteResponseSchema = object({
  status: whole(),
  data: part(InviteResponseData),
  message: text(),
  errors: part(InviteResponseErrors),
});
export type InviteResponse = Infer<typeof inviteResponseSchema>;
export const InviteResponse = model('InviteResponse', inviteResponseSchema);

// --- spouses of a member ---

const spouseDataSchema = object({
  name: text(),
  member_id: text(),
});
/**
 * The member id is text: 'M1' passes, the number 1 does not.
 */
export type SpouseResponseData = Infer<typeof spouseDataSchema>;
export const SpouseResponseData = model('SpouseResponseData', spouseDataSchema);

/**
 * Uses list, so data null leaves the list undefined. Its errors must be text when present, unlike
 * the member list below, which takes any type.
 */
const spouseResponseSchema = object({
  status: whole(),
  data: list(SpouseResponseData),
  message: text(),
  errors: text(),
});
export type SpouseResponse = Infer<typeof spouseResponseSchema>;
export const SpouseResponse = model('SpouseResponse', spouseResponseSchema);

// --- the family's members (second style) ---

const memberListDatumSchema = object(
  {
    first_name: text(),
    country_code: text(),
    profile_pic: text(),
    member_id: text(),
    mobile: text(),
    gender: text(),
    hidden: truth(),
    invite_ref_code: text(),
    last_name: text(),
  },
  // Not on the wire: set once an invitation went out for this member in this run.
  { isInvited: false as boolean },
);
/**
 * Includes isInvited as a plain boolean: the widening in the schema lets later code set it to
 * true, which the literal type false would forbid. Each parse starts again at false, so fetching
 * the list anew loses marks set on the earlier objects.
 */
export type MemberListResponseDatum = Infer<typeof memberListDatumSchema>;
export const MemberListResponseDatum = model('MemberListResponse.Datum', memberListDatumSchema);

/**
 * With listOrEmpty a missing data becomes [], so members can be looped over without a check. The
 * price is that an answer without data looks the same as a family with no members.
 */
const memberListResponseSchema = object({
  status: whole(),
  data: listOrEmpty(MemberListResponseDatum),
  message: text(),
  errors: anyValue(),
});
export type MemberListResponse = Infer<typeof memberListResponseSchema>;
export const MemberListResponse = model('MemberListResponse', memberListResponseSchema);

// --- member deletion; the tree page is handed this answer back as text ---

const deleteMembersDataSchema = object({
  name: text(),
  relation: text(),
  message: text(),
  member_id: text(),
});
export type DeleteMembersResponseData = Infer<typeof deleteMembersDataSchema>;
/**
 * The spread brings in the reader's fromJson and a writer is put beside it. This answer needs both
 * directions because it is read from the server and then written out again for the tree page.
 */
export const DeleteMembersResponseData = {
  ...model('DeleteMembersResponseData', deleteMembersDataSchema),
  // The order of these keys is the order in which the tree page's text shows them, so moving a
  // line changes that text.
  toJson(entry: DeleteMembersResponseData): JsonObject {
    return {
      name: orNull(entry.name),
      relation: orNull(entry.relation),
      message: orNull(entry.message),
      member_id: orNull(entry.member_id),
    };
  },
};

const deleteMembersResponseSchema = object({
  status: whole(),
  data: list(DeleteMembersResponseData),
  message: text(),
  errors: text(),
});
export type DeleteMembersResponse = Infer<typeof deleteMembersResponseSchema>;
export const DeleteMembersResponse = {
  ...model('DeleteMembersResponse', deleteMembersResponseSchema),
  toJson(answer: DeleteMembersResponse): JsonObject {
    // An undefined data adds no key at all, whereas an empty list is still written as []. The
    // other three are always written, as null when absent: an answer with status 200 and message
    // Deleted gives {status: 200, message: Deleted, errors: null}.
    return {
      status: orNull(answer.status),
      ...(answer.data !== undefined
        ? { data: answer.data.map((entry) => DeleteMembersResponseData.toJson(entry)) }
        : {}),
      message: orNull(answer.message),
      errors: orNull(answer.errors),
    };
  },
  /** The text the tree page receives: {status: 200, data: [{name: N, ...}], message: T, errors: null}. */
  toText(answer: DeleteMembersResponse): string {
    // Passing through toJson first fixes the key order and turns absent values into null before
    // the text is made. Naming the constant instead of using this keeps the method working when it
    // is passed around on its own.
    return textForm(DeleteMembersResponse.toJson(answer));
  },
};

// --- administrator rights (no errors key) ---

const makeAdminDataSchema = object({
  message: text(),
});
export type MakeAdminResponseData = Infer<typeof makeAdminDataSchema>;
export const MakeAdminResponseData = model('MakeAdminResponse.Data', makeAdminDataSchema);

/**
 * There are two separate messages, one on the answer and one inside data, and either can be
 * absent. A key named errors is not read, so an answer carrying errors: { x: 1 } still parses.
 */
const makeAdminResponseSchema = object({
  status: whole(),
  data: part(MakeAdminResponseData),
  message: text(),
});
export type MakeAdminResponse = Infer<typeof makeAdminResponseSchema>;
export const MakeAdminResponse = model('MakeAdminResponse', makeAdminResponseSchema);

// --- member count ---

const memberCountDataSchema = object({
  count: whole(),
});
/**
 * The count has to arrive as a whole number: 12 passes, while '12' and 12.5 fail and are neither
 * converted nor rounded.
 */
export type MemberCountResponseData = Infer<typeof memberCountDataSchema>;
export const MemberCountResponseData = model('MemberCountResponse.Data', memberCountDataSchema);

/**
 * With data null the part is undefined, so read data?.count and do not take a missing count for 0.
 */
const memberCountResponseSchema = object({
  status: whole(),
  data: part(MemberCountResponseData),
  message: text(),
  errors: text(),
});
export type MemberCountResponse = Infer<typeof memberCountResponseSchema>;
export const MemberCountResponse = model('MemberCountResponse', memberCountResponseSchema);

// --- shareable tree link (second style) ---

const userFamilyTreeDataSchema = object({
  link: text(),
});
/**
 * The link can be undefined even when data is present, so check it before use. A value of another
 * type, such as {}, fails the parse.
 */
export type UserFamilyTreeResponseData = Infer<typeof userFamilyTreeDataSchema>;
export const UserFamilyTreeResponseData = model(
  'UserFamilyTreeResponse.Data',
  userFamilyTreeDataSchema,
);

/**
 * Any type is accepted under errors, so errors: [1] does not stop a valid link from being read.
 */
const userFamilyTreeResponseSchema = object({
  status: whole(),
  data: part(UserFamilyTreeResponseData),
  message: text(),
  errors: anyValue(),
});
export type UserFamilyTreeResponse = Infer<typeof userFamilyTreeResponseSchema>;
export const UserFamilyTreeResponse = model('UserFamilyTreeResponse', userFamilyTreeResponseSchema);
