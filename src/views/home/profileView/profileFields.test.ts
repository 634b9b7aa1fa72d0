/*
 * Checks how a loaded profile becomes the editor's field values, how those values become update
 * requests, and which typed years and dates are accepted. The request tests pass each built
 * request through `ProfileUpdateRequest.toJson` and compare the resulting JSON, so they cover both
 * the builder's choice to leave a key out and the null that the JSON then carries for it. Small
 * factories supply a complete valid input, and each case overrides just the values it is about.
 * Dates that depend on the present are passed in as a fixed `now`, which keeps the results
 * independent of the day the tests run.
 */
import { ProfileUpdateRequest } from '../../../models/RequestPojo/profileRequests';
import { profileData } from '../../../../test/fixtures/profileAnswer';
import {
  addressUpdateRequest,
  type AddressInput,
  detailsUpdateRequest,
  type DetailsInput,
  fieldsFromProfile,
  isValidBirthYear,
  isValidCalendarDate,
  professionUpdateRequest,
} from './profileFields';

const ENGLISH = { city: 'City', state: 'State', country: 'Country' };
/**
 * Differs from the English words so that a test can tell a translated placeholder from the
 * built-in word; `isPlaceholder` accepts both.
 */
const TAMIL = { city: 'நகரம்', state: 'மாநிலம்', country: 'நாடு' };

describe('fieldsFromProfile', () => {
  it('fills every field of both tabs from a profile answer', () => {
    // Compares the whole object, so a field added to `ProfileFields` with a value must be added
    // here too. Both year fields come from the same `yob` of the answer.
    expect(fieldsFromProfile(profileData(), TAMIL)).toEqual({
      fnameTextController: 'Meena',
      lnameTextController: 'Suresh',
      popularTextController: 'Meenu',
      numberController: '7700900123',
      emailTextController: 'meena@example.com',
      dobTextController: '1966-11-21',
      yobTextController: '1966',
      doyTextController: '1966',
      // No date of death: the field shows the service's stand-in date, none is kept to send.
      dodTextController: '1900-01-01',
      deathDate: '',
      isLiving: true,
      gender: 'F',
      isoCode: 'GB',
      countryCode: '+44',
      nativeTextController: 'Madurai',
      lineageTextController: 'Suresh',
      addressTextController: '4 Temple Street',
      pincodeTextController: '625001',
      // An empty city shows the placeholder in the language shown.
      city: 'நகரம்',
      state: 'Tamil Nadu',
      country: 'India',
    });
  });

  it('reads a date of death, a gender the service spells otherwise, and missing parts', () => {
    // Each change below takes a different fallback: 'MALE' is neither 'M' nor 'F' and becomes 'O';
    // a missing address gives an empty native place but placeholders for city, state and country;
    // a missing dialling code gives an empty `isoCode` and '+91'.
    const data = profileData();
    data.member_details = { ...data.member_details!, is_living: false, dod: '2015-09-30' };
    data.member_details.gender = 'MALE';
    data.member_address = undefined;
    data.member = { ...data.member!, country_code: undefined };
    const fields = fieldsFromProfile(data, ENGLISH);
    expect(fields).toMatchObject({
      isLiving: false,
      dodTextController: '2015-09-30',
      deathDate: '2015-09-30',
      gender: 'O',
      isoCode: '',
      countryCode: '+91',
      nativeTextController: '',
      city: 'City',
      state: 'State',
      country: 'Country',
    });
    // With no data at all the member still counts as living, because `is_living` defaults to true
    // when absent.
    expect(fieldsFromProfile(undefined, ENGLISH)).toMatchObject({
      fnameTextController: '',
      isLiving: true,
      doyTextController: '',
    });
  });
});

/**
 * The overrides are spread last, so they win over the defaults. The account comes from the
 * fixture, which is where the rights and joining date expected below originate.
 */
function details(overrides: Partial<DetailsInput> = {}): DetailsInput {
  return {
    tabMemberId: undefined,
    memberId: 'TV1005',
    fnameTextController: 'Meena',
    lnameTextController: 'Suresh',
    popularTextController: 'Meenu',
    numberController: '7700900123',
    emailTextController: 'meena@example.com',
    dobTextController: '1966-11-21',
    doyTextController: '1966',
    deathDate: '',
    isLiving: true,
    gender: 'F',
    countryCode: '+44',
    account: profileData().member!,
    ...overrides,
  };
}

describe('detailsUpdateRequest', () => {
  it('sends the account and the personal details only, rights and joining date as loaded', () => {
    // An exact match on the whole body: an address or profession part slipping into this request
    // would fail here. The nulls include keys the builder never sets, such as `middle_name`.
    expect(ProfileUpdateRequest.toJson(detailsUpdateRequest(details()))).toEqual({
      member: {
        member_id: 'TV1005',
        last_login: null,
        is_superuser: true,
        country_code: '+44',
        mobile: '7700900123',
        email: 'meena@example.com',
        old_id: null,
        is_active: true,
        is_staff: true,
        date_joined: '2021-03-04 10:11:12.000',
        updated_at: null,
        password: null,
      },
      member_details: {
        member: 'TV1005',
        first_name: 'Meena',
        middle_name: null,
        last_name: 'Suresh',
        nickname: 'Meenu',
        gender: 'F',
        is_living: true,
        dob: '1966-11-21',
        dod: '1900-01-01',
        invited: null,
        created_at: null,
        updated_at: null,
        yob: '1966',
      },
    });
  });

  const body = (overrides: Partial<DetailsInput>) =>
    ProfileUpdateRequest.toJson(detailsUpdateRequest(details(overrides)));

  // Each row holds a title, the overrides, then the expected part of `member` and of
  // `member_details`. An empty object there adds no expectation. The two e-mail rows sit on either
  // side of the `length > 5` test: 5 characters are dropped, 6 are sent.
  it.each<[string, Partial<DetailsInput>, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a living member sends no date of death whatever was kept',
      { isLiving: true, deathDate: '2001-02-03' },
      {},
      { dod: '1900-01-01' },
    ],
    ['a death date', { isLiving: false, deathDate: '2001-02-03' }, {}, { dod: '2001-02-03' }],
    ['no death date kept', { isLiving: false, deathDate: '' }, {}, { dod: '1900-01-01' }],
    ['a blank number', { numberController: '   ' }, { mobile: null, country_code: null }, {}],
    ['an e-mail of 5 characters', { emailTextController: 'a@b.c' }, { email: null }, {}],
    ['an e-mail of 6 characters', { emailTextController: 'a@b.co' }, { email: 'a@b.co' }, {}],
    ['a blank last name', { lnameTextController: '  ' }, {}, { last_name: null }],
    ['no date or year', { dobTextController: '', doyTextController: '' }, {}, { dob: null }],
    ['the tab opened for a member', { tabMemberId: 'TV1009' }, {}, { member: 'TV1009' }],
  ])('%s', (_, overrides, member, memberDetails) => {
    const json = body(overrides);
    // The account id stays 'TV1005' in every row, even when the tab was opened for 'TV1009'; that
    // override changes only the `member` of the personal details.
    expect(json.member).toMatchObject({ member_id: 'TV1005', ...member });
    expect(json.member_details).toMatchObject(memberDetails);
  });

  it('sends null for rights the loaded profile did not carry', () => {
    const account = { ...profileData().member!, is_staff: undefined, date_joined: undefined };
    expect(body({ account }).member).toMatchObject({ is_staff: null, date_joined: null });
  });
});

function address(overrides: Partial<AddressInput> = {}): AddressInput {
  return {
    memberId: 'TV1005',
    addressId: 41,
    nativeTextController: 'Madurai',
    lineageTextController: 'Suresh',
    addressTextController: '4 Temple Street',
    pincodeTextController: '625001',
    city: 'Chennai',
    state: 'Tamil Nadu',
    country: 'India',
    ...overrides,
  };
}

describe('addressUpdateRequest', () => {
  // Months count from 0, so 11 is December. The 7 milliseconds show that the stamp pads them to
  // three digits, '.007'.
  const now = new Date(2026, 11, 21, 14, 3, 0, 7);
  const body = (overrides: Partial<AddressInput>, placeholders = TAMIL) =>
    ProfileUpdateRequest.toJson(addressUpdateRequest(address(overrides), placeholders, now));

  it('sends the address part alone', () => {
    expect(body({})).toEqual({
      member_address: {
        id: 41,
        native: 'Madurai',
        lineage: 'Suresh',
        family: null,
        street: '4 Temple Street',
        postal_code: '625001',
        house_number: null,
        create_at: '2026-12-21 14:03:00.007',
        updated_at: null,
        member: 'TV1005',
        city: 'Chennai',
        state: 'Tamil Nadu',
        country: 'India',
      },
    });
  });

  it('leaves out placeholders in either language and blank optional texts', () => {
    // The placeholders passed are the Tamil ones, so 'State' is recognised through `PLACE_WORDS`
    // and the other two through the translation. The native place skips the blank check and goes
    // out as typed, spaces included.
    const json = body({
      city: 'நகரம்',
      state: 'State',
      country: 'நாடு',
      nativeTextController: '  ',
      lineageTextController: ' ',
      addressTextController: '',
      pincodeTextController: '\t',
    });
    expect(json.member_address).toMatchObject({
      native: '  ',
      lineage: null,
      street: null,
      postal_code: null,
      city: null,
      state: null,
      country: null,
    });
  });

  it('sends the emptied state and city of another country as empty texts', () => {
    // An empty text is not a placeholder, so it is sent as '' and not turned into null.
    expect(body({ country: 'Nepal', state: '', city: '' }).member_address).toMatchObject({
      country: 'Nepal',
      state: '',
      city: '',
    });
  });
});

describe('professionUpdateRequest', () => {
  const now = new Date(2026, 11, 21, 9, 30, 0, 0);
  it('sends one entry: a new one without id or end date, a changed one with both', () => {
    // The time of day is there to be dropped: 18:45 on 1 June still gives '2015-06-01'.
    const start = new Date(2015, 5, 1, 18, 45);
    expect(
      ProfileUpdateRequest.toJson(
        professionUpdateRequest({ profession: '', location: '', startDate: start }, 'TV1005', now),
      ),
    ).toEqual({
      member_professions: [
        {
          id: null,
          profession: '',
          start_date: '2015-06-01',
          end_date: null,
          location: '',
          create_at: '2026-12-21 09:30:00.000',
          updated_at: null,
          member: 'TV1005',
        },
      ],
    });
    const changed = professionUpdateRequest(
      {
        id: 7,
        profession: 'Teacher',
        location: 'Madurai',
        startDate: start,
        endDate: new Date(2019, 2, 31),
      },
      'TV1005',
      now,
    );
    // Matching an array also checks its length, so exactly one entry must be sent.
    expect(ProfileUpdateRequest.toJson(changed).member_professions).toMatchObject([
      { id: 7, start_date: '2015-06-01', end_date: '2019-03-31' },
    ]);
  });
});

describe('typed birth years and dates', () => {
  const now = new Date(2026, 5, 1);
  // Both ends of the range are included: 1900 and the year of `now`, 2026, pass, while 1899 and
  // 2027 fail. The last three rows fail the four-digit pattern before any range check.
  it.each([
    ['1900', true],
    ['2026', true],
    ['2024', true],
    ['1899', false],
    ['2027', false],
    ['19a0', false],
    ['990', false],
    [' 1990', false],
  ])('year %j is accepted: %s', (text, ok) => {
    expect(isValidBirthYear(text, now)).toBe(ok);
  });

  // Impossible dates pass the pattern but roll over in `Date`: '2023-02-29' becomes 1 March, is
  // formatted as '2023-03-01' and no longer equals the text. The last three rows already fail the
  // pattern.
  it.each([
    ['1990-05-17', true],
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2020-13-01', false],
    ['2020-04-31', false],
    ['1990-5-17', false],
    ['17-05-1990', false],
    ['1990-05-17 ', false],
  ])('date %j is accepted: %s', (text, ok) => {
    expect(isValidCalendarDate(text)).toBe(ok);
  });
});
