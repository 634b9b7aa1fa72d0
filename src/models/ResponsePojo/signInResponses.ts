/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share its name */
import {
  anyListOrEmpty,
  anyValue,
  type Infer,
  lenientDate,
  model,
  object,
  part,
  preprocess,
  text,
  truth,
  whole,
} from '../wire';

// --- sending a one-time code (second style) ---

const sendOtpResponseDataSchema = object({
  mobile: text(),
  whatsapp_otp: text(),
  sms_otp: text(),
  message: text(),
});
export type SendOtpResponseData = Infer<typeof sendOtpResponseDataSchema>;
export const SendOtpResponseData = model('SendOtpResponse.Data', sendOtpResponseDataSchema);

/**
 * anyValue lets errors have any shape without failing the read, at the price of the type unknown:
 * callers must narrow it before use. Unlike text, it keeps null as null. message exists both here
 * and inside data, and the two are read independently.
 */
const sendOtpResponseSchema = object({
  status: whole(),
  data: part(SendOtpResponseData),
  message: text(),
  errors: anyValue(),
});
export type SendOtpResponse = Infer<typeof sendOtpResponseSchema>;
export const SendOtpResponse = model('SendOtpResponse', sendOtpResponseSchema);

// --- verifying a code, or signing in by reference code (first style) ---

const otpVerifyUserProfileSchema = object({
  member_id: text(),
  country_code: text(),
  mobile: text(),
  email: text(),
  is_active: truth(),
  user_name: text(),
  old_id: whole(),
  date_joined: text(),
  is_superuser: truth(),
  updated_at: text(),
});
export type OtpVerifyResponseUserProfile = Infer<typeof otpVerifyUserProfileSchema>;
export const OtpVerifyResponseUserProfile = model(
  'OtpVerifyResponse.UserProfile',
  otpVerifyUserProfileSchema,
);

/**
 * Close to the profile's member details but not the same set: created_at is kept here, while
 * native, lineage and yob are not listed and would be dropped if sent.
 */
const otpVerifyMemberDetailsSchema = object({
  member: text(),
  first_name: text(),
  middle_name: text(),
  last_name: text(),
  nickname: text(),
  gender: text(),
  is_living: truth(),
  dob: text(),
  dod: text(),
  invited: truth(),
  created_at: text(),
  updated_at: text(),
  profile_pic: text(),
});
export type OtpVerifyResponseMemberDetails = Infer<typeof otpVerifyMemberDetailsSchema>;
export const OtpVerifyResponseMemberDetails = model(
  'OtpVerifyResponse.MemberDetails',
  otpVerifyMemberDetailsSchema,
);

// A member without a profile yet comes back with member_details as {}, [] or "": all mean
// "none", which is what sends a first-time user to the first-profile form.
const isEmptyValue = (value: unknown): boolean =>
  value === '' ||
  (Array.isArray(value) && value.length === 0) ||
  (typeof value === 'object' && value !== null && Object.keys(value).length === 0);

/**
 * Without the preprocess step, {} would become a truthy object with every field undefined, and []
 * or "" would throw "expected object". With it, all three give undefined, as null does through
 * part. An object with any key, such as {first_name: null}, is not empty and still gives a
 * member_details object. user_profile has no such step.
 */
const otpVerifyDataSchema = object({
  is_verified: truth(),
  message: text(),
  user_profile: part(OtpVerifyResponseUserProfile),
  member_details: preprocess(
    (value) => (isEmptyValue(value) ? undefined : value),
    part(OtpVerifyResponseMemberDetails),
  ),
  refresh: text(),
  access: text(),
});
/**
 * refresh and access are optional in this type, since a null or missing token is no decode error.
 * Callers must check both before storing or sending them.
 */
export type OtpVerifyResponseData = Infer<typeof otpVerifyDataSchema>;
export const OtpVerifyResponseData = model('OtpVerifyResponse.Data', otpVerifyDataSchema);

const otpVerifyResponseSchema = object({
  status: whole(),
  data: part(OtpVerifyResponseData),
  message: text(),
  errors: text(),
});
export type OtpVerifyResponse = Infer<typeof otpVerifyResponseSchema>;
export const OtpVerifyResponse = model('OtpVerifyResponse', otpVerifyResponseSchema);

// --- e-mail sign-in (second style) ---

const emailLoginUserProfileSchema = object({
  member_id: text(),
  last_login: anyValue(),
  country_code: anyValue(),
  mobile: anyValue(),
  email: text(),
  user_name: text(),
  old_id: whole(),
  is_active: truth(),
  is_staff: truth(),
  is_superuser: truth(),
  date_joined: lenientDate(),
  updated_at: lenientDate(),
  password: anyValue(),
  fcm_id: anyValue(),
  hashed_member_id: anyValue(),
  mobile_verified: truth(),
  email_verified: truth(),
  groups: anyListOrEmpty(),
  user_permissions: anyListOrEmpty(),
});
/**
 * Null is held in two ways here: email and the other scalars turn it into undefined, while the
 * anyValue fields such as mobile keep it as null, so tests on those must cover both. groups and
 * user_permissions are always arrays, [] when null or missing, but their elements are unchecked.
 */
export type EmailLoginResponseUserProfile = Infer<typeof emailLoginUserProfileSchema>;
export const EmailLoginResponseUserProfile = model(
  'EmailLoginResponse.UserProfile',
  emailLoginUserProfileSchema,
);

/**
 * lenientDate gives a Date, or undefined when the text is no date: "2024-05-01T10:00:00Z" is that
 * instant, the same text without Z is local time, and "soon" is undefined. A number still fails
 * the read. dob and dod stay unparsed and have the type unknown.
 */
const emailLoginMemberDetailsSchema = object({
  member: text(),
  first_name: text(),
  middle_name: anyValue(),
  last_name: anyValue(),
  nickname: anyValue(),
  gender: text(),
  is_living: truth(),
  dob: anyValue(),
  dod: anyValue(),
  invited: truth(),
  created_at: lenientDate(),
  updated_at: lenientDate(),
  profile_pic: anyValue(),
  cover_pic: anyValue(),
});
export type EmailLoginResponseMemberDetails = Infer<typeof emailLoginMemberDetailsSchema>;
export const EmailLoginResponseMemberDetails = model(
  'EmailLoginResponse.MemberDetails',
  emailLoginMemberDetailsSchema,
);

/**
 * member_details goes straight through part, so {} gives an object with every field undefined, not
 * an absent value as in OtpVerifyResponseData. Code shared by both sign-in ways can't rely on its
 * mere presence.
 */
const emailLoginDataSchema = object({
  is_verified: truth(),
  message: text(),
  user_profile: part(EmailLoginResponseUserProfile),
  member_details: part(EmailLoginResponseMemberDetails),
  refresh: text(),
  access: text(),
});
export type EmailLoginResponseData = Infer<typeof emailLoginDataSchema>;
export const EmailLoginResponseData = model('EmailLoginResponse.Data', emailLoginDataSchema);

const emailLoginResponseSchema = object({
  status: whole(),
  data: part(EmailLoginResponseData),
  message: text(),
  errors: anyValue(),
});
export type EmailLoginResponse = Infer<typeof emailLoginResponseSchema>;
export const EmailLoginResponse = model('EmailLoginResponse', emailLoginResponseSchema);

// --- version check (second style) ---

const appVersionDataSchema = object({
  android_app_current_version_code: text(),
  android_force_update_version: text(),
  ios_app_current_version_code: text(),
  ios_force_update_version: text(),
});
/**
 * All four values are texts, and a JSON number in one of them fails the read. Convert before
 * ordering them: as strings, "9" sorts after "10".
 */
export type AppVersionResponseData = Infer<typeof appVersionDataSchema>;
export const AppVersionResponseData = model('AppVersionResponse.Data', appVersionDataSchema);

const appVersionResponseSchema = object({
  status: whole(),
  data: part(AppVersionResponseData),
  message: text(),
  errors: anyValue(),
});
export type AppVersionResponse = Infer<typeof appVersionResponseSchema>;
export const AppVersionResponse = model('AppVersionResponse', appVersionResponseSchema);

// --- account deletion ---

const deleteAccountResponseSchema = object({
  status: whole(),
  data: text(),
  message: text(),
  errors: text(),
});
/**
 * data is a plain text here, not a part model, so an object in it is refused. An empty {} as the
 * whole answer still reads, with status undefined.
 */
export type DeleteAccountResponse = Infer<typeof deleteAccountResponseSchema>;
export const DeleteAccountResponse = model('DeleteAccountResponse', deleteAccountResponseSchema);
