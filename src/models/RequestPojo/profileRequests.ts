/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its writer share its name */
import { SocialMediasData } from '../ResponsePojo/profileResponses';
import { type JsonObject, orNull } from '../wire';

/**
 * Fields may be unset or null, and both reach the JSON as null. A new field must be added here and
 * in the writer below, since the writer copies by name and sends nothing it does not list.
 */
export interface ProfileUpdateMember {
  member_id?: string | null;
  last_login?: string | null;
  is_superuser?: boolean | null;
  country_code?: string | null;
  mobile?: string | null;
  email?: string | null;
  old_id?: number | null;
  is_active?: boolean | null;
  is_staff?: boolean | null;
  /** A time stamp (`formatTimeStamp`) of the moment of saving. */
  date_joined?: string | null;
  updated_at?: string | null;
  password?: string | null;
}
/**
 * The interface exists only as a type and this constant only as a value, so one import serves for
 * both.
 */
export const ProfileUpdateMember = {
  toJson(member: ProfileUpdateMember): JsonObject {
    // All twelve keys are written whatever was set, in this order. False is kept as false: a
    // member given only is_staff false yields that value and eleven nulls.
    return {
      member_id: orNull(member.member_id),
      last_login: orNull(member.last_login),
      is_superuser: orNull(member.is_superuser),
      country_code: orNull(member.country_code),
      mobile: orNull(member.mobile),
      email: orNull(member.email),
      old_id: orNull(member.old_id),
      is_active: orNull(member.is_active),
      is_staff: orNull(member.is_staff),
      date_joined: orNull(member.date_joined),
      updated_at: orNull(member.updated_at),
      password: orNull(member.password),
    };
  },
};

export interface ProfileUpdateMemberDetails {
  /**
   * The id of the member these details belong to, not a nested member object.
   */
  member?: string | null;
  first_name?: string | null;
  middle_name?: string | null;
  last_name?: string | null;
  nickname?: string | null;
  gender?: string | null;
  is_living?: boolean | null;
  dob?: string | null;
  dod?: string | null;
  invited?: boolean | null;
  created_at?: string | null;
  updated_at?: string | null;
  /**
   * A year as text, so 1990 is sent as "1990" in quotes.
   */
  yob?: string | null;
}
export const ProfileUpdateMemberDetails = {
  toJson(details: ProfileUpdateMemberDetails): JsonObject {
    // Setting only some fields still sends the others as null; an editor that means to keep a
    // loaded value has to pass it along.
    return {
      member: orNull(details.member),
      first_name: orNull(details.first_name),
      middle_name: orNull(details.middle_name),
      last_name: orNull(details.last_name),
      nickname: orNull(details.nickname),
      gender: orNull(details.gender),
      is_living: orNull(details.is_living),
      dob: orNull(details.dob),
      dod: orNull(details.dod),
      invited: orNull(details.invited),
      created_at: orNull(details.created_at),
      updated_at: orNull(details.updated_at),
      yob: orNull(details.yob),
    };
  },
};

export interface ProfileUpdateMemberAddress {
  /** The loaded address's id; null for a first address. */
  id?: number | null;
  native?: string | null;
  lineage?: string | null;
  family?: string | null;
  street?: string | null;
  postal_code?: string | null;
  house_number?: string | null;
  /**
   * Spelled create_at here and in the professions, but created_at in the member details; the names
   * go into the JSON as they stand.
   */
  create_at?: string | null;
  updated_at?: string | null;
  member?: string | null;
  city?: string | null;
  state?: string | null;
  country?: string | null;
}
export const ProfileUpdateMemberAddress = {
  toJson(address: ProfileUpdateMemberAddress): JsonObject {
    // An address with only id 9 and city "Pune" still produces thirteen keys, eleven of them null.
    return {
      id: orNull(address.id),
      native: orNull(address.native),
      lineage: orNull(address.lineage),
      family: orNull(address.family),
      street: orNull(address.street),
      postal_code: orNull(address.postal_code),
      house_number: orNull(address.house_number),
      create_at: orNull(address.create_at),
      updated_at: orNull(address.updated_at),
      member: orNull(address.member),
      city: orNull(address.city),
      state: orNull(address.state),
      country: orNull(address.country),
    };
  },
};

/**
 * One entry of the professions list; the request carries an array even when a single profession is
 * edited.
 */
export interface ProfileUpdateMemberProfessions {
  /** The edited profession's id; null for a new one. */
  id?: number | null;
  profession?: string | null;
  start_date?: string | null;
  end_date?: string | null;
  location?: string | null;
  create_at?: string | null;
  updated_at?: string | null;
  member?: string | null;
}
export const ProfileUpdateMemberProfessions = {
  toJson(profession: ProfileUpdateMemberProfessions): JsonObject {
    // An entry without an id writes id as null rather than leaving the key out, as do the other
    // unset fields.
    return {
      id: orNull(profession.id),
      profession: orNull(profession.profession),
      start_date: orNull(profession.start_date),
      end_date: orNull(profession.end_date),
      location: orNull(profession.location),
      create_at: orNull(profession.create_at),
      updated_at: orNull(profession.updated_at),
      member: orNull(profession.member),
    };
  },
};

/**
 * Body of `updateProfileDetails`. Each editor sets only the parts it edits, and only the set
 * parts are sent, so saving the address cannot blank the personal details.
 */
export interface ProfileUpdateRequest {
  member?: ProfileUpdateMember;
  member_details?: ProfileUpdateMemberDetails;
  member_professions?: ProfileUpdateMemberProfessions[];
  member_address?: ProfileUpdateMemberAddress;
}
export const ProfileUpdateRequest = {
  toJson(request: ProfileUpdateRequest): JsonObject {
    // Starts empty so that an absent part leaves no key at all, unlike the part writers, which
    // write null for unset fields. A request without parts becomes {}.
    const json: JsonObject = {};
    // The order of these checks fixes the key order in the JSON, whatever order the caller used.
    // An empty object still counts as set, so member: {} is sent with all its keys null.
    if (request.member) json.member = ProfileUpdateMember.toJson(request.member);
    if (request.member_details) {
      json.member_details = ProfileUpdateMemberDetails.toJson(request.member_details);
    }
    // An empty array is truthy as well, so it is sent as [], while an unset list sends nothing.
    if (request.member_professions) {
      json.member_professions = request.member_professions.map((p) =>
        ProfileUpdateMemberProfessions.toJson(p),
      );
    }
    // The address is a single object, not a list like the professions.
    if (request.member_address) {
      json.member_address = ProfileUpdateMemberAddress.toJson(request.member_address);
    }
    return json;
  },
};

/** Body of `putSocialMedia`. */
export interface SocialMediaRequest {
  /**
   * Unset and empty differ: without a list the key is left out, and an empty list is sent as [].
   */
  social_medias?: SocialMediasData[];
}
export const SocialMediaRequest = {
  toJson(request: SocialMediaRequest): JsonObject {
    const json: JsonObject = {};
    if (request.social_medias) {
      // Each link is written by its own model's writer, and the list keeps its order.
      json.social_medias = request.social_medias.map((link) => SocialMediasData.toJson(link));
    }
    return json;
  },
};
