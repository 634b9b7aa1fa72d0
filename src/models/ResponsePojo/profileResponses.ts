/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share its name */
import {
  type Infer,
  type JsonObject,
  list,
  model,
  object,
  orNull,
  part,
  text,
  truth,
  whole,
} from '../wire';

/** The account part of a profile. */
const memberSchema = object({
  member_id: text(),
  last_login: text(),
  is_superuser: truth(),
  country_code: text(),
  mobile: text(),
  email: text(),
  old_id: whole(),
  is_active: truth(),
  is_staff: truth(),
  date_joined: text(),
  updated_at: text(),
});
/**
 * Built from the readers, so a field added to the schema appears here too. The readers used accept
 * null or a missing key, which makes every field optional: code must expect undefined, even for
 * member_id.
 */
export type Member = Infer<typeof memberSchema>;
/**
 * The name heads the error text when Member.fromJson is called directly: {old_id: "7"} throws
 * "Member: old_id: expected whole number, received string". Read inside a larger answer, the
 * outermost model's name and the full path appear instead.
 */
export const Member = model('Member', memberSchema);

// The answer also carries created_at here; nothing reads it, so it is not part of the model.
const profileMemberDetailsSchema = object({
  member: text(),
  first_name: text(),
  middle_name: text(),
  last_name: text(),
  nickname: text(),
  gender: text(),
  is_living: truth(),
  dob: text(),
  /** "1900-01-01" stands for no date of death. */
  dod: text(),
  invited: truth(),
  native: text(),
  lineage: text(),
  updated_at: text(),
  yob: text(),
  profile_pic: text(),
});
/**
 * dod reaches callers exactly as received: the reader does not turn the "1900-01-01" placeholder
 * into undefined, so code showing a date of death has to test for it.
 */
export type ProfileDetailsResponseMemberDetails = Infer<typeof profileMemberDetailsSchema>;
export const ProfileDetailsResponseMemberDetails = model(
  'ProfileDetailsResponse.MemberDetails',
  profileMemberDetailsSchema,
);

/**
 * Keys are matched by exact spelling. Respelling create_at as created_at would look up another key
 * and, if that is missing, give undefined without an error.
 */
const memberAddressSchema = object({
  id: whole(),
  native: text(),
  lineage: text(),
  family: text(),
  street: text(),
  postal_code: text(),
  house_number: text(),
  create_at: text(),
  updated_at: text(),
  member: text(),
  city: text(),
  state: text(),
  country: text(),
});
export type MemberAddress = Infer<typeof memberAddressSchema>;
export const MemberAddress = model('MemberAddress', memberAddressSchema);

const memberDreamSchema = object({
  id: whole(),
  create_at: text(),
  updated_at: text(),
  member: text(),
  dream: text(),
});
export type MemberDream = Infer<typeof memberDreamSchema>;
export const MemberDream = model('MemberDream', memberDreamSchema);

/**
 * start_date and end_date stay plain texts. Nothing here parses them, so a malformed date is
 * accepted, while a number in either key is refused.
 */
const professionSchema = object({
  id: whole(),
  profession: text(),
  start_date: text(),
  end_date: text(),
  location: text(),
  create_at: text(),
  updated_at: text(),
  member: text(),
});
export type ProfileDetailsMemberProfessions = Infer<typeof professionSchema>;
/**
 * Used through list, where one bad entry fails the whole answer: a numeric end_date in the third
 * entry is reported at data.member_professions.2.end_date.
 */
export const ProfileDetailsMemberProfessions = model(
  'ProfileDetailsMemberProfessions',
  professionSchema,
);

/**
 * part and list take each model's reader as soon as they are called, so the models above must be
 * defined first. Null member_professions gives undefined, not [], so callers need a check before
 * looping.
 */
const profileDataSchema = object({
  member: part(Member),
  member_details: part(ProfileDetailsResponseMemberDetails),
  member_professions: list(ProfileDetailsMemberProfessions),
  member_dream: part(MemberDream),
  member_address: part(MemberAddress),
});
export type ProfileDetailsResponseData = Infer<typeof profileDataSchema>;
export const ProfileDetailsResponseData = model('ProfileDetailsResponse.Data', profileDataSchema);

/**
 * status is the number inside the body and is only type-checked here; a failure status reads as
 * well as a success. errors must be a text or null, and an object or array there makes fromJson
 * throw.
 */
const profileDetailsResponseSchema = object({
  status: whole(),
  data: part(ProfileDetailsResponseData),
  message: text(),
  errors: text(),
});
export type ProfileDetailsResponse = Infer<typeof profileDetailsResponseSchema>;
export const ProfileDetailsResponse = model('ProfileDetailsResponse', profileDetailsResponseSchema);

// --- social links: one part model on both sides of the wire ---

const socialMediasDataSchema = object({
  member: text(),
  sm_name: text(),
  social_media: text(),
  created_at: text(),
  updated_at: text(),
  is_enabled: truth(),
  sm_link: text(),
});
export type SocialMediasData = Infer<typeof socialMediasDataSchema>;
/**
 * The spread keeps name, schema and fromJson, so list(SocialMediasData) below accepts this object
 * like a plain model, while toJson adds the writing direction.
 */
export const SocialMediasData = {
  ...model('SocialMediasData', socialMediasDataSchema),
  // Reading turns null into undefined, and JSON.stringify drops undefined properties, so each
  // field passes through orNull to keep its key in the output. A false is_enabled stays false and
  // an empty text stays empty. A field added to the schema must be added here by hand, or it is
  // read but never written.
  toJson(link: SocialMediasData): JsonObject {
    return {
      member: orNull(link.member),
      sm_name: orNull(link.sm_name),
      social_media: orNull(link.social_media),
      created_at: orNull(link.created_at),
      updated_at: orNull(link.updated_at),
      is_enabled: orNull(link.is_enabled),
      sm_link: orNull(link.sm_link),
    };
  },
};

const socialMediaResponseDataSchema = object({
  social_medias: list(SocialMediasData),
});
export type SocialMediaResponseData = Infer<typeof socialMediaResponseDataSchema>;
export const SocialMediaResponseData = model(
  'SocialMediaResponseData',
  socialMediaResponseDataSchema,
);

const socialMediaResponseSchema = object({
  status: whole(),
  data: part(SocialMediaResponseData),
  message: text(),
  errors: text(),
});
export type SocialMediaResponse = Infer<typeof socialMediaResponseSchema>;
export const SocialMediaResponse = model('SocialMediaResponse', socialMediaResponseSchema);

// --- the catalogue of dreams ---

const dreamsDataSchema = object({
  dream_name: text(),
  created_at: text(),
  updated_at: text(),
});
export type DreamsResponseData = Infer<typeof dreamsDataSchema>;
export const DreamsResponseData = model('DreamsResponse.Data', dreamsDataSchema);

/**
 * data is the array itself, with no wrapper object as in SocialMediaResponse. [] stays an empty
 * list, whereas null or a missing key gives undefined.
 */
const dreamsResponseSchema = object({
  status: whole(),
  data: list(DreamsResponseData),
  message: text(),
  errors: text(),
});
export type DreamsResponse = Infer<typeof dreamsResponseSchema>;
export const DreamsResponse = model('DreamsResponse', dreamsResponseSchema);
