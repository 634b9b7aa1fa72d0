/*
 * Checks the sign-in, one-time code, version and account deletion readers against answers built in
 * place. The first group covers the style in which errors must be a text and dates stay texts; the
 * second covers the e-mail style, where errors may be anything and date texts become Date objects.
 * Small builders supply a valid answer around the part under test, so a failure can be traced to
 * that part. Rejected input has to surface as ModelDecodeError.
 */
import { ModelDecodeError } from '../wire';
import {
  AppVersionResponse,
  DeleteAccountResponse,
  EmailLoginResponse,
  OtpVerifyResponse,
  SendOtpResponse,
} from './signInResponses';

/**
 * Keeps everything but member_details fixed and valid. Passing undefined leaves the key in the
 * object with no value, which stands for the missing key in the table below. The null in errors is
 * accepted although that field is a text.
 */
const verified = (memberDetails: unknown) => ({
  status: 200,
  data: {
    is_verified: true,
    message: 'Login successful',
    user_profile: { member_id: 'M1', mobile: '9876543210', is_superuser: true, old_id: 4 },
    member_details: memberDetails,
    refresh: 'r-token',
    access: 'a-token',
  },
  message: 'OK',
  errors: null,
});

describe('OtpVerifyResponse', () => {
  test('a full answer gives the stored values', () => {
    const answer = OtpVerifyResponse.fromJson(
      verified({
        first_name: 'Asha',
        last_name: 'Rao',
        gender: 'Female',
        dob: '1990-01-02',
        profile_pic: 'p.jpg',
      }),
    );
    expect(answer.status).toBe(200);
    // toMatchObject compares only the keys listed, so fields such as mobile and old_id could
    // change without failing here.
    expect(answer.data).toMatchObject({
      is_verified: true,
      access: 'a-token',
      refresh: 'r-token',
      user_profile: { member_id: 'M1', is_superuser: true },
      member_details: { first_name: 'Asha', profile_pic: 'p.jpg' },
    });
  });

  test.each([
    ['an empty object', {}],
    ['an empty array', []],
    ['an empty text', ''],
    ['null', null],
    ['a missing key', undefined],
  ])('member_details as %s means no member details', (_label, value) => {
    const answer = OtpVerifyResponse.fromJson(verified(value));
    expect(answer.data?.member_details).toBeUndefined();
    // Proves that data survived: the optional chain above would also pass if the whole of data had
    // been dropped.
    expect(answer.data?.access).toBe('a-token');
  });

  // Being falsy does not make a value empty. The number 0 is neither '' nor an array nor an
  // object, so it goes on unchanged to the member details reader and is refused.
  test.each([
    ['a non-empty array', [{ first_name: 'Asha' }]],
    ['a non-empty text', 'Asha'],
    ['a number', 0],
    ['an object with a wrong type', { first_name: 42 }],
  ])('member_details as %s fails', (_label, value) => {
    expect(() => OtpVerifyResponse.fromJson(verified(value))).toThrow(ModelDecodeError);
  });

  test.each([
    ['user_profile.old_id with a fraction', { user_profile: { old_id: 1.5 } }],
    ['is_verified as text', { is_verified: 'true' }],
    ['access as a number', { access: 123 }],
  ])('%s fails', (_label, data) => {
    // These inputs skip the verified builder and carry a single field. As missing fields are
    // allowed, the throw can come only from that one wrong value.
    expect(() => OtpVerifyResponse.fromJson({ status: 200, data })).toThrow(ModelDecodeError);
  });

  test('errors is a text: an object there fails even with a success status', () => {
    // The status is not consulted when errors is read, so 200 does not rescue the object. The
    // e-mail reader below accepts the same kind of value.
    expect(() => OtpVerifyResponse.fromJson({ status: 200, errors: { otp: ['x'] } })).toThrow(
      ModelDecodeError,
    );
  });
});

describe('EmailLoginResponse (second style)', () => {
  // userProfile is spread after member_id, so a case may override the id. Left-out memberDetails
  // become null, which reads as none. The object in errors goes through every accepted case and
  // shows that this style leaves errors unchecked.
  const answer = (
    userProfile: Record<string, unknown>,
    memberDetails?: Record<string, unknown>,
  ) => ({
    status: 200,
    data: {
      is_verified: true,
      message: 'Welcome',
      user_profile: { member_id: 'M1', ...userProfile },
      member_details: memberDetails ?? null,
      access: 'a',
      refresh: 'r',
    },
    errors: { anything: ['goes'] },
  });

  test('a date text is read as a local date and time', () => {
    const profile = EmailLoginResponse.fromJson(answer({ date_joined: '2024-05-01T14:03:00' })).data
      ?.user_profile;
    // A text without an offset means local time, and Date counts months from zero, so 4 is May.
    expect(profile?.date_joined).toEqual(new Date(2024, 4, 1, 14, 3, 0));
  });

  test.each([
    ['a text that is no date', 'yesterday'],
    ['an empty text', ''],
    ['null', null],
    ['a missing value', undefined],
  ])('date_joined as %s still parses, without a date', (_label, value) => {
    // A date that cannot be read costs only its own field; the sign-in itself must still go
    // through.
    const parsed = EmailLoginResponse.fromJson(answer({ date_joined: value }));
    expect(parsed.data?.user_profile?.date_joined).toBeUndefined();
  });

  test('date_joined as a number fails', () => {
    // The leniency covers what a text says, not its type: a number is refused rather than taken as
    // a timestamp.
    expect(() => EmailLoginResponse.fromJson(answer({ date_joined: 1714572180 }))).toThrow(
      ModelDecodeError,
    );
  });

  test('groups and user_permissions are empty lists when missing, elements kept as received', () => {
    const profile = EmailLoginResponse.fromJson(answer({ user_permissions: [1, 'x', null] })).data
      ?.user_profile;
    // groups is not in the input at all, so the empty list comes from the reader.
    expect(profile?.groups).toEqual([]);
    expect(profile?.user_permissions).toEqual([1, 'x', null]);
  });

  test.each([
    ['mobile and country_code of any type', { mobile: 9876543210, country_code: 91 }, true],
    ['old_id with a fraction', { old_id: 2.5 }, false],
    ['groups that is not an array', { groups: 'admins' }, false],
    ['is_staff as text', { is_staff: 'no' }, false],
  ])('user_profile with %s', (_label, profile, parses) => {
    // Wrapped in a function so that expect can run it and catch the error; a direct call would
    // throw before expect was reached.
    const read = () => EmailLoginResponse.fromJson(answer(profile));
    if (parses) expect(read).not.toThrow();
    else expect(read).toThrow(ModelDecodeError);
  });

  test('member details keep their any-typed fields as received and test the rest', () => {
    const details = EmailLoginResponse.fromJson(
      answer({}, { first_name: 'Asha', last_name: null, profile_pic: 7, created_at: 'not a date' }),
    ).data?.member_details;
    // A null in an any-typed field stays null, whereas a text field turns null into an absent
    // value. Code reading last_name therefore has to expect both.
    expect(details).toMatchObject({ first_name: 'Asha', last_name: null, profile_pic: 7 });
    expect(details?.created_at).toBeUndefined();
    // gender is still a checked text, so 1 is refused even though its neighbours take anything.
    expect(() => EmailLoginResponse.fromJson(answer({}, { gender: 1 }))).toThrow(ModelDecodeError);
  });
});

describe('the other sign-in and account answers', () => {
  // Each reader appears twice, once with data it accepts and once with a wrong type there, so a
  // schema that let everything through would fail too.
  test.each([
    [
      'SendOtpResponse with its codes',
      SendOtpResponse,
      { status: 200, data: { sms_otp: '1234', whatsapp_otp: '1234' }, errors: [] },
      true,
    ],
    [
      'SendOtpResponse with a numeric code',
      SendOtpResponse,
      { status: 200, data: { sms_otp: 1234 } },
      false,
    ],
    [
      'AppVersionResponse',
      AppVersionResponse,
      { status: 200, data: { android_force_update_version: '12' } },
      true,
    ],
    [
      'AppVersionResponse with a numeric version',
      AppVersionResponse,
      { status: 200, data: { ios_force_update_version: 12 } },
      false,
    ],
    [
      'DeleteAccountResponse with a text data',
      DeleteAccountResponse,
      { status: 200, data: 'Deleted', message: 'ok' },
      true,
    ],
    [
      'DeleteAccountResponse with an object data',
      DeleteAccountResponse,
      { status: 200, data: { ok: true } },
      false,
    ],
  ] as const)('%s', (_label, model, json, parses) => {
    const read = () => model.fromJson(json);
    // Reading status as well as not throwing shows that the envelope came through.
    if (parses) expect(read().status).toBe(200);
    else expect(read).toThrow(ModelDecodeError);
  });
});
