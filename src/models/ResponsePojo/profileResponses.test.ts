/*
 * Runs profile, social link and dream answers through their readers. The profile cases start from
 * one complete answer, swap single parts of it and then check what is kept, what turns absent and
 * what makes the whole parse throw ModelDecodeError. The shared answer is never modified, so the
 * order of the tests does not matter.
 */
import { ModelDecodeError } from '../wire';
import { DreamsResponse, ProfileDetailsResponse, SocialMediaResponse } from './profileResponses';

/**
 * The personal details hold created_at as the number 5 and a dod next to is_living true. Both
 * parse: the first key is not read, and the reader does not compare fields with each other.
 */
const PROFILE = {
  status: 200,
  data: {
    member: { member_id: 'M1', is_superuser: false, mobile: '9876543210', old_id: null },
    member_details: {
      member: 'M1',
      first_name: 'Asha',
      gender: 'Female',
      is_living: true,
      dob: '1990-01-02',
      dod: '1900-01-01',
      yob: '1990',
      profile_pic: 'asha.jpg',
      created_at: 5,
    },
    member_professions: [{ id: 3, profession: 'Teacher', start_date: '2001-06-01', member: 'M1' }],
    member_dream: { id: 1, dream: 'Doctor' },
    member_address: { id: 9, city: 'Pune', postal_code: '411001' },
  },
  message: 'ok',
  errors: null,
};

/**
 * The merge is shallow, so a given part replaces the old one completely. withData({
 * member_details: { yob: 1990 } }) leaves details with nothing but yob, while the other parts keep
 * their valid values.
 */
const withData = (data: Record<string, unknown>) => ({
  ...PROFILE,
  data: { ...PROFILE.data, ...data },
});

describe('ProfileDetailsResponse', () => {
  test('a full answer gives every part', () => {
    const answer = ProfileDetailsResponse.fromJson(PROFILE);
    // toMatchObject checks just the listed keys, so further fields in the details do not fail this
    // test.
    expect(answer.data?.member_details).toMatchObject({
      first_name: 'Asha',
      dod: '1900-01-01',
      yob: '1990',
    });
    expect(answer.data?.member_professions).toEqual([
      { id: 3, profession: 'Teacher', start_date: '2001-06-01', member: 'M1' },
    ]);
    expect(answer.data?.member_address).toMatchObject({ id: 9, city: 'Pune' });
    expect(answer.data?.member_dream).toMatchObject({ dream: 'Doctor' });
  });

  test('created_at of the personal details is not read, so its type does not matter', () => {
    // The key itself has to be missing, not merely undefined. If member_details were absent, the
    // matcher would reject the undefined value, so the test cannot pass by accident.
    expect(ProfileDetailsResponse.fromJson(PROFILE).data?.member_details).not.toHaveProperty(
      'created_at',
    );
  });

  // Spreading an explicit undefined overwrites the base list, which is how the second row gets an
  // answer without professions. An empty array has to stay [], distinct from that absent list.
  test.each([
    ['an empty professions array gives an empty list', { member_professions: [] }, []],
    ['missing professions give no list', { member_professions: undefined }, undefined],
  ])('%s', (_label, data, professions) => {
    expect(ProfileDetailsResponse.fromJson(withData(data)).data?.member_professions).toEqual(
      professions,
    );
  });

  test('null parts are absent', () => {
    const answer = ProfileDetailsResponse.fromJson(
      withData({ member: null, member_details: null, member_dream: null, member_address: null }),
    );
    // toEqual treats undefined and missing keys alike, so this proves that no null survives, with
    // the untouched professions as the sole part left.
    expect(answer.data).toEqual({ member_professions: PROFILE.data.member_professions });
  });

  // Each row puts one wrong value into an otherwise valid answer, so that value is the cause of
  // the failure. The last row matters because an array is also an object in JavaScript, yet it is
  // not accepted as a part.
  test.each([
    ['an address id sent as text', { member_address: { id: '9' } }],
    ['a year of birth sent as a number', { member_details: { yob: 1990 } }],
    ['a profession id with a fraction', { member_professions: [{ id: 3.5 }] }],
    ['is_living as text', { member_details: { is_living: 'yes' } }],
    ['a member that is a list', { member: [] }],
  ])('%s fails the whole answer', (_label, data) => {
    expect(() => ProfileDetailsResponse.fromJson(withData(data))).toThrow(ModelDecodeError);
  });
});

describe('SocialMediaResponse and DreamsResponse', () => {
  test('social links parse with every key, and a wrong flag fails', () => {
    const link = {
      member: 'M1',
      sm_name: 'facebook',
      social_media: 'fb',
      is_enabled: true,
      sm_link: 'https://f/x',
    };
    const answer = SocialMediaResponse.fromJson({ status: 200, data: { social_medias: [link] } });
    expect(answer.data?.social_medias).toEqual([link]);
    // The number 1 is not taken as true. The arrow function lets expect catch the error.
    expect(() =>
      SocialMediaResponse.fromJson({ status: 200, data: { social_medias: [{ is_enabled: 1 }] } }),
    ).toThrow(ModelDecodeError);
  });

  test('the dream catalogue is a list of names', () => {
    // The answer has no status and still parses, so users cannot count on that field being set.
    expect(DreamsResponse.fromJson({ data: [{ dream_name: 'Pilot' }] }).data).toEqual([
      { dream_name: 'Pilot' },
    ]);
  });
});
