import { formatCalendarDate, formatTimeStamp } from '../../../models/dates';
import type { ProfileUpdateRequest } from '../../../models/RequestPojo/profileRequests';
import type {
  Member,
  ProfileDetailsResponseData,
} from '../../../models/ResponsePojo/profileResponses';
import { getISOFromDialCode } from '../../../utils/phone';
import type { TextKey } from '../../../platform/i18n/TextKey';

/** The date of death the service keeps for a member who has none. */
export const NO_DEATH_DATE = '1900-01-01';

/** The dialling code a number goes with when the profile carries none. */
export const DEFAULT_DIAL_CODE = '+91';

/** The first name a fresh member record carries until the member gives one. */
export const NAME_PROMPT = 'Update your name';

export type Gender = 'M' | 'F' | 'O';

/** The three address values that show a placeholder while no value is known. */
export type PlaceKey = 'city' | 'state' | 'country';

export const PLACE_WORDS: Readonly<Record<PlaceKey, TextKey>> = {
  city: 'City',
  state: 'State',
  country: 'Country',
};

export type Placeholders = Readonly<Record<PlaceKey, string>>;

/** Everything the Details and Address tabs show of one loaded profile. */
export interface ProfileFields {
  fnameTextController: string;
  lnameTextController: string;
  popularTextController: string;
  numberController: string;
  emailTextController: string;
  dobTextController: string;
  yobTextController: string;
  /** The birth year "Update" sends. */
  doyTextController: string;
  dodTextController: string;
  deathDate: string;
  isLiving: boolean;
  gender: Gender;
  isoCode: string;
  countryCode: string;
  nativeTextController: string;
  lineageTextController: string;
  addressTextController: string;
  pincodeTextController: string;
  city: string;
  state: string;
  country: string;
}

/** A dialling code in the "+NN" form the phone field reports, or undefined when there is none. */
export function plusDialCode(code: string | undefined): string | undefined {
  const digits = (code ?? '').replace(/[^\d]/g, '');
  return digits === '' ? undefined : `+${digits}`;
}

/**
 * A profile answer read into plain values, once for every page that shows it. Each part the
 * answer lacks leaves its own values empty; the parts it has are still read.
 */
export interface ProfileAnswer {
  picture: string;
  firstName: string;
  lastName: string;
  nickname: string;
  mobile: string;
  email: string;
  dob: string;
  yob: string;
  /** None when the service gave no date of death. */
  dod: string | undefined;
  isLiving: boolean;
  gender: string | undefined;
  /** The dialling code as the service wrote it. */
  dialCode: string | undefined;
  /** The country of the dialling code; empty without one. */
  isoCode: string;
  native: string;
  lineage: string;
  street: string;
  postalCode: string;
  city: string;
  state: string;
  country: string;
}

export function readProfileAnswer(data: ProfileDetailsResponseData | undefined): ProfileAnswer {
  const details = data?.member_details;
  const account = data?.member;
  const address = data?.member_address;
  const dialCode = account?.country_code;
  return {
    picture: details?.profile_pic ?? '',
    firstName: details?.first_name ?? '',
    lastName: details?.last_name ?? '',
    nickname: details?.nickname ?? '',
    mobile: account?.mobile ?? '',
    email: account?.email ?? '',
    dob: details?.dob ?? '',
    yob: details?.yob ?? '',
    dod: details?.dod,
    isLiving: details?.is_living ?? true,
    gender: details?.gender,
    dialCode,
    isoCode: dialCode ? getISOFromDialCode(dialCode) : '',
    native: address?.native ?? '',
    lineage: address?.lineage ?? '',
    street: address?.street ?? '',
    postalCode: address?.postal_code ?? '',
    city: address?.city ?? '',
    state: address?.state ?? '',
    country: address?.country ?? '',
  };
}

/**
 * The fields of a loaded profile. Each part the answer lacks leaves its fields empty (and the
 * address values on their placeholders); the editor then refuses to save what it cannot
 * send faithfully.
 */
export function fieldsFromProfile(
  data: ProfileDetailsResponseData | undefined,
  placeholders: Placeholders,
): ProfileFields {
  const answer = readProfileAnswer(data);
  const gender = answer.gender;
  const place = (value: string, key: PlaceKey) => (value === '' ? placeholders[key] : value);
  return {
    fnameTextController: answer.firstName,
    lnameTextController: answer.lastName,
    popularTextController: answer.nickname,
    numberController: answer.mobile,
    emailTextController: answer.email,
    dobTextController: answer.dob,
    yobTextController: answer.yob,
    // The year sent is the one shown: a year picked for someone else never rides along.
    doyTextController: answer.yob,
    dodTextController: answer.dod ?? NO_DEATH_DATE,
    deathDate: answer.dod ?? '',
    isLiving: answer.isLiving,
    gender: gender === 'M' || gender === 'F' ? gender : 'O',
    isoCode: answer.isoCode,
    // The member's own code; a code no country uses is still theirs to keep.
    countryCode: plusDialCode(answer.dialCode) ?? DEFAULT_DIAL_CODE,
    nativeTextController: answer.native,
    lineageTextController: answer.lineage,
    addressTextController: answer.street,
    pincodeTextController: answer.postalCode,
    city: place(answer.city, 'city'),
    state: place(answer.state, 'state'),
    country: place(answer.country, 'country'),
  };
}

const isBlank = (value: string) => value.trim() === '';

/** The values of the Details tab that its "Update" sends. */
export interface DetailsInput {
  /** The member the Details tab was opened for, when another member's. */
  tabMemberId: string | undefined;
  /** The member of the last load. */
  memberId: string;
  fnameTextController: string;
  lnameTextController: string;
  popularTextController: string;
  numberController: string;
  emailTextController: string;
  dobTextController: string;
  doyTextController: string;
  deathDate: string;
  isLiving: boolean;
  gender: string;
  countryCode: string;
  /** The account part of the loaded profile: its rights and joining date are sent back as they came. */
  account: Member;
}

/** The details update: the account and the personal details, nothing else. */
export function detailsUpdateRequest(input: DetailsInput): ProfileUpdateRequest {
  const { account } = input;
  const number = input.numberController;
  const email = input.emailTextController;
  return {
    member_details: {
      member: input.tabMemberId ? input.tabMemberId : input.memberId,
      first_name: input.fnameTextController,
      nickname: input.popularTextController,
      ...(isBlank(input.lnameTextController) ? {} : { last_name: input.lnameTextController }),
      gender: input.gender,
      ...(input.dobTextController === '' ? {} : { dob: input.dobTextController }),
      ...(input.doyTextController === '' ? {} : { yob: input.doyTextController }),
      is_living: input.isLiving,
      dod: input.isLiving || input.deathDate === '' ? NO_DEATH_DATE : input.deathDate,
    },
    member: {
      member_id: input.memberId,
      ...(isBlank(number) ? {} : { mobile: number, country_code: input.countryCode }),
      ...(email.length > 5 ? { email } : {}),
      is_superuser: account.is_superuser ?? null,
      is_active: account.is_active ?? null,
      is_staff: account.is_staff ?? null,
      date_joined: account.date_joined ?? null,
    },
  };
}

/** The values of the Address tab that its "Update" sends. */
export interface AddressInput {
  memberId: string;
  /** The id of the loaded address. */
  addressId: number | undefined;
  nativeTextController: string;
  lineageTextController: string;
  addressTextController: string;
  pincodeTextController: string;
  city: string;
  state: string;
  country: string;
}

/** Whether `value` is the placeholder of `key`: its English word or the word's translation. */
export function isPlaceholder(value: string, key: PlaceKey, placeholders: Placeholders): boolean {
  return value === PLACE_WORDS[key] || value === placeholders[key];
}

/** The address update: the address part alone. */
export function addressUpdateRequest(
  input: AddressInput,
  placeholders: Placeholders,
  now: Date,
): ProfileUpdateRequest {
  const optional = (key: 'lineage' | 'street' | 'postal_code', value: string) =>
    isBlank(value) ? {} : { [key]: value };
  const chosen = (key: PlaceKey) =>
    isPlaceholder(input[key], key, placeholders) ? {} : { [key]: input[key] };
  return {
    member_address: {
      id: input.addressId,
      member: input.memberId,
      native: input.nativeTextController,
      ...optional('lineage', input.lineageTextController),
      ...optional('street', input.addressTextController),
      ...optional('postal_code', input.pincodeTextController),
      create_at: formatTimeStamp(now),
      ...chosen('city'),
      ...chosen('country'),
      ...chosen('state'),
    },
  };
}

/** One profession as the profession editor sends it. */
export interface ProfessionInput {
  /** The id of the entry changed; none for a new one. */
  id?: number;
  profession: string;
  location: string;
  startDate: Date;
  /** None while the member still works there. */
  endDate?: Date;
}

/** The profession update: one `member_professions` entry, nothing else. */
export function professionUpdateRequest(
  input: ProfessionInput,
  memberId: string,
  now: Date,
): ProfileUpdateRequest {
  return {
    member_professions: [
      {
        ...(input.id === undefined ? {} : { id: input.id }),
        profession: input.profession,
        start_date: formatCalendarDate(input.startDate),
        ...(input.endDate ? { end_date: formatCalendarDate(input.endDate) } : {}),
        location: input.location,
        create_at: formatTimeStamp(now),
        member: memberId,
      },
    ],
  };
}

/** The earliest birth year a member may type. */
export const FIRST_BIRTH_YEAR = 1900;

/** A typed birth year: four digits, from 1900 to the current year. */
export function isValidBirthYear(text: string, now: Date): boolean {
  if (!/^\d{4}$/.test(text)) return false;
  const year = Number(text);
  return year >= FIRST_BIRTH_YEAR && year <= now.getFullYear();
}

/** A typed date: a real calendar date written exactly as "yyyy-MM-dd". */
export function isValidCalendarDate(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return formatCalendarDate(date) === text;
}

/** The years the Details tab's year picker offers: this year first, back 100 years. */
export const BIRTH_YEAR_SPAN = 100;

/** The first date the Details tab's pickers offer: 1 January, 100 years back. */
export function firstPickableDate(now: Date): Date {
  return new Date(now.getFullYear() - BIRTH_YEAR_SPAN, 0, 1);
}
