/** @jest-environment node */
import { call, signIn } from './testSupport';
import { CODE_LOCK_MS } from './state';
import { SEEDED_EMAIL, SEEDED_REF_CODE, startStandin, type StandinHandle } from './testing';

/**
 * Replaced before each test, so codes, sessions and locks left by one test cannot reach the next.
 * Helpers that use it must read it when they are called, not when the describe block is set up.
 */
let h: StandinHandle;
beforeEach(async () => {
  h = await startStandin();
});
// The result of stop is returned, not dropped, so that Jest waits for the shutdown before it goes
// on.
afterEach(() => h.stop());

describe('one-time code sign-in', () => {
  test('the seeded number lands a named member with working tokens; the code is only in the log', async () => {
    const sent = await call(h, 'POST', 'v1/send-otp', {
      json: {
        apikey: null,
        verification_key: null,
        auto_verify: null,
        mobile: h.seededMobile,
        country_code: '91',
      },
    });
    expect(sent.status).toBe(200);
    expect(sent.body.status).toBe(200);
    // The code is read through the test handle, since the reply must not carry it.
    const code = h.otpFor(h.seededMobile)!;
    expect(code).toMatch(/^\d{4}$/);
    expect(h.logLines).toContain(`one-time code for ${h.seededMobile}: ${code}`);
    expect(sent.text).not.toContain(code);

    const verified = await call(h, 'POST', 'v1/verify-otp', {
      headers: { 'X-Api-Key': 'tarnvale-standin-local-key-0123456789abcdef' },
      json: { mobile: h.seededMobile, otp: code, country_code: '91', fcm_token: '' },
    });
    expect(verified.status).toBe(200);
    const data = verified.body.data;
    expect(data.is_verified).toBe(true);
    expect(data.user_profile).toMatchObject({
      member_id: h.state.seededMemberId,
      mobile: h.seededMobile,
      is_superuser: true,
    });
    expect(data.member_details).toMatchObject({
      first_name: 'Ravi',
      last_name: 'Kumar',
      gender: 'M',
    });
    expect(data.access).not.toBe(data.refresh);

    // Reading the profile with the new access token shows that it opens a session, which its mere
    // presence in the reply would not.
    const profile = await call(h, 'GET', `v1/members-all-info/${data.user_profile.member_id}`, {
      token: data.access,
    });
    expect(profile.status).toBe(200);
    expect(profile.body.data.member_details.first_name).toBe('Ravi');
  });

  test('an unknown number becomes a new member without details until the first profile is saved', async () => {
    // No member has this number yet, so signing in creates one. Its details come back as an empty
    // object, not null, until a profile is saved.
    const first = await signIn(h, '9000000001');
    expect(first.status).toBe(200);
    const { user_profile, member_details, access, is_verified } = first.body.data;
    expect(is_verified).toBe(true);
    expect(member_details).toEqual({});
    expect(user_profile.member_id).not.toBe(h.state.seededMemberId);

    // The new member has a family of their own: the seeded family stays out of reach.
    const seeded = await call(h, 'GET', `v1/members-all-info/${h.state.seededMemberId}`, {
      token: access,
    });
    // The token is valid here, so the refusal is 404 and not 401: to this caller the other
    // family's member does not exist.
    expect(seeded.status).toBe(404);

    // The date of birth is sent without padding, as 1999-3-4, and has to come back as 1999-03-04.
    // The many null fields must not make the save fail.
    const saved = await call(h, 'PUT', `v1/members-all-info/${user_profile.member_id}`, {
      token: access,
      json: {
        member_details: {
          member: user_profile.member_id,
          first_name: 'Nila',
          middle_name: null,
          last_name: null,
          nickname: null,
          gender: 'F',
          is_living: true,
          dob: '1999-3-4',
          dod: null,
          invited: null,
          created_at: null,
          updated_at: null,
          yob: null,
        },
        member_address: {
          id: null,
          native: '',
          lineage: '',
          family: null,
          street: null,
          postal_code: null,
          house_number: null,
          create_at: '2024-05-01 14:03:00.000',
          updated_at: null,
          member: user_profile.member_id,
          city: null,
          state: null,
          country: null,
        },
      },
    });
    expect(saved.status).toBe(200);
    expect(saved.body.data.member_details).toMatchObject({
      first_name: 'Nila',
      gender: 'F',
      dob: '1999-03-04',
    });

    // The second sign-in has to find the member by number instead of creating another, and now
    // brings the saved details along.
    const again = await signIn(h, '9000000001');
    expect(again.body.data.user_profile.member_id).toBe(user_profile.member_id);
    expect(again.body.data.member_details.first_name).toBe('Nila');
  });

  test('tokens differ on every sign-in and each one works', async () => {
    const a = (await signIn(h, h.seededMobile)).body.data;
    const b = (await signIn(h, h.seededMobile)).body.data;
    expect(a.access).not.toBe(b.access);
    // Both tokens are tried after the second sign-in, so a sign-in that ended the earlier session
    // would fail here.
    for (const token of [a.access, b.access]) {
      expect((await call(h, 'GET', 'v1/dreams/', { token })).status).toBe(200);
    }
  });

  // Each row overrides one field of an otherwise correct request. The code 0000x can never match
  // by chance, because real codes are four digits; the second row pairs a real code with a number
  // that was sent none.
  test.each([
    ['a wrong code', { otp: '0000x' }],
    ['a code for another number', { mobile: '9111111111' }],
  ])('%s is refused with a message the app can show', async (_name, change) => {
    await call(h, 'POST', 'v1/send-otp', { json: { mobile: h.seededMobile, country_code: '91' } });
    const res = await call(h, 'POST', 'v1/verify-otp', {
      headers: { 'X-Api-Key': 'tarnvale-standin-local-key-0123456789abcdef' },
      json: {
        mobile: h.seededMobile,
        otp: h.otpFor(h.seededMobile),
        country_code: '91',
        fcm_token: '',
        ...change,
      },
    });
    expect(res.status).toBe(400);
    // Both cases give the same message, so the answer does not tell whether the number or the code
    // was wrong.
    expect(res.body.errors.error.non_field_errors).toEqual(['Invalid OTP']);
  });

  test('a code is good for one sign-in only', async () => {
    await call(h, 'POST', 'v1/send-otp', { json: { mobile: h.seededMobile, country_code: '91' } });
    const code = h.otpFor(h.seededMobile);
    const body = { mobile: h.seededMobile, otp: code, country_code: '91', fcm_token: '' };
    const headers = { 'X-Api-Key': 'tarnvale-standin-local-key-0123456789abcdef' };
    // The very same request is sent twice: the first success uses the code up, and the repeat is
    // answered like a wrong code.
    expect((await call(h, 'POST', 'v1/verify-otp', { headers, json: body })).status).toBe(200);
    expect((await call(h, 'POST', 'v1/verify-otp', { headers, json: body })).status).toBe(400);
  });

  test('verification without the API key is refused', async () => {
    const res = await signIn(h, h.seededMobile, 'wrong-key');
    // A bad key gives 401, apart from the 400 of a bad code.
    expect(res.status).toBe(401);
  });

  test('a fixed code option makes every code that one', async () => {
    const fixed = await startStandin({ otp: '4321' });
    try {
      await call(fixed, 'POST', 'v1/send-otp', {
        json: { mobile: '9000000002', country_code: '91' },
      });
      expect(fixed.otpFor('9000000002')).toBe('4321');
    } finally {
      await fixed.stop();
    }
  });
});

describe('reference code and e-mail sign-in', () => {
  test('the seeded reference code signs Asha in with her details', async () => {
    // No code is requested beforehand and no API key is sent: the reference code alone is enough.
    const res = await call(h, 'POST', 'v1/verify-using-refcode', {
      json: { ref_code: SEEDED_REF_CODE, fcm_token: '' },
    });
    expect(res.status).toBe(200);
    expect(res.body.status).toBe(200);
    expect(res.body.data.member_details).toMatchObject({ first_name: 'Asha', last_name: 'Kumar' });
    // The token is looked up in the state to make sure that its session belongs to the member
    // named in the reply.
    expect(h.state.sessionFor(res.body.data.access)?.memberId).toBe(
      res.body.data.user_profile.member_id,
    );
  });

  test('an unknown reference code answers a message without tokens', async () => {
    const res = await call(h, 'POST', 'v1/verify-using-refcode', {
      json: { ref_code: 'NOPE12345', fcm_token: '' },
    });
    // The HTTP status is 200 even for a refusal. A caller has to look at the status inside the
    // body, which differs from 200, and at is_verified.
    expect(res.status).toBe(200);
    expect(res.body.status).not.toBe(200);
    expect(res.body.data).toMatchObject({
      is_verified: false,
      access: null,
      message: 'Invalid reference code',
    });
  });

  // An address that nobody has yet signs in as well, but without a name; null in the second column
  // stands for that.
  test.each([
    [SEEDED_EMAIL, 'Ravi'],
    ['someone.new@example.com', null],
  ])('e-mail %s signs in (details: %s)', async (email, firstName) => {
    const res = await call(h, 'POST', 'v1/login-using-email', {
      json: { email, mobile: '', fcm_token: 't' },
    });
    expect(res.status).toBe(200);
    expect(res.body.data.is_verified).toBe(true);
    expect(res.body.data.user_profile.email).toBe(email);
    expect(res.body.data.user_profile.groups).toEqual([]);
    // Missing details and missing names both fold to null, so one expectation serves both rows.
    expect(res.body.data.member_details?.first_name ?? null).toBe(firstName);
  });
});

describe('bearer tokens', () => {
  test.each([
    ['GET', 'v1/family-members/TV1001'],
    ['GET', 'v1/members-all-info/TV1001'],
    ['POST', 'v1/walls/'],
    ['DELETE', 'v1/delete-member/TV1010'],
    ['POST', 'v1/member-add/TV1001'],
    ['GET', 'v1/member-stories/TV1001'],
  ])('%s %s needs a valid token', async (method, path) => {
    // GET and DELETE go out without a body, the others with an empty object. That object lacks the
    // fields a real request would have, yet the answer must still be about the token.
    const json = method === 'GET' || method === 'DELETE' ? undefined : {};
    expect((await call(h, method, path, { json })).status).toBe(401);
    // A token that was never issued is refused like a missing one, and the message has to mention
    // the token.
    const wrong = await call(h, method, path, { json, token: 'not-a-token' });
    expect(wrong.status).toBe(401);
    expect(wrong.body.errors.error.non_field_errors[0]).toMatch(/token/i);
    // Nothing changed behind the refusal.
    expect(h.state.member('TV1010')).toBeDefined();
  });

  test('a token of a deleted account stops working', async () => {
    const { access } = (await signIn(h, '9000000003')).body.data;
    // The member id is taken from the session while it still exists, since deleting the account
    // ends it.
    const id = h.state.sessionFor(access)!.memberId;
    expect((await call(h, 'DELETE', `v1/delete-account/${id}`, { token: access })).status).toBe(
      200,
    );
    // 401 and not 404: the session itself is gone, so the request is refused before any member is
    // looked for.
    expect((await call(h, 'GET', `v1/members-all-info/${id}`, { token: access })).status).toBe(401);
  });

  test('the version check needs no token', async () => {
    const res = await call(h, 'GET', 'v1/app-details/');
    expect(res.status).toBe(200);
    // The version code travels as a string, not as a number.
    expect(typeof res.body.data.android_app_current_version_code).toBe('string');
  });
});

describe('guessing a one-time code', () => {
  const KEY = { 'X-Api-Key': 'tarnvale-standin-local-key-0123456789abcdef' };
  const verify = (mobile: string, otp: string) =>
    call(h, 'POST', 'v1/verify-otp', {
      headers: KEY,
      json: { mobile, otp, country_code: '91', fcm_token: '' },
    });
  const sendCode = (mobile: string) =>
    call(h, 'POST', 'v1/send-otp', { json: { mobile, country_code: '91' } });
  // Gives a well-formed code that is sure to differ from the real one: 1234 gives 0000, and 0000
  // gives 0001. A fixed wrong code could now and then be the right one.
  const wrongFor = (code: string) => (code === '0000' ? '0001' : '0000');

  test('five wrong codes lock the number: even the right code and a new one are refused', async () => {
    const mobile = '9000011111';
    await sendCode(mobile);
    const code = h.otpFor(mobile)!;
    // All five wrong tries, the fifth included, are still answered 400; the lock shows from the
    // sixth try on.
    for (let i = 0; i < 5; i++) expect((await verify(mobile, wrongFor(code))).status).toBe(400);

    // The right code is sent here, so 429 can come from the lock alone.
    const locked = await verify(mobile, code);
    expect(locked.status).toBe(429);
    expect(locked.body.errors.error.non_field_errors).toEqual([
      'Too many wrong codes. Please try again in a few minutes',
    ]);
    // Asking for a fresh code must not lift the lock, or guessing could go on five tries at a
    // time.
    await sendCode(mobile);
    expect((await verify(mobile, h.otpFor(mobile)!)).status).toBe(429);
    // Another number is not held up.
    await sendCode('9000022222');
    // The lock belongs to one number, so this one signs in while the first is still held.
    expect((await verify('9000022222', h.otpFor('9000022222')!)).status).toBe(200);
  });

  test('four wrong codes and then the right one sign in, and the count starts again', async () => {
    const mobile = '9000033333';
    await sendCode(mobile);
    const code = h.otpFor(mobile)!;
    // One try short of the lock, so the right code is still taken.
    for (let i = 0; i < 4; i++) await verify(mobile, wrongFor(code));
    expect((await verify(mobile, code)).status).toBe(200);
    await sendCode(mobile);
    const next = h.otpFor(mobile)!;
    // Eight wrong tries have been made by the end of this loop. Had the first four still counted,
    // the first one here would be the fifth and the last sign-in would get 429.
    for (let i = 0; i < 4; i++) await verify(mobile, wrongFor(next));
    expect((await verify(mobile, next)).status).toBe(200);
  });

  test('the lock lifts after a while', async () => {
    let at = Date.parse('2026-05-01T10:00:00Z');
    const clocked = await startStandin({ now: () => new Date(at) });
    try {
      const mobile = '9000044444';
      const send = () =>
        call(clocked, 'POST', 'v1/send-otp', { json: { mobile, country_code: '91' } });
      const check = (otp: string) =>
        call(clocked, 'POST', 'v1/verify-otp', {
          headers: KEY,
          json: { mobile, otp, country_code: '91', fcm_token: '' },
        });
      await send();
      // The clock stands still through all five tries, so the lock starts at exactly 10:00:00.
      // Should there be no code to read, 0000 takes its place and 0001 is sent.
      for (let i = 0; i < 5; i++) await check(wrongFor(clocked.otpFor(mobile) ?? '0000'));
      // One second before the lock ends: still refused, even with a code sent just now.
      at += CODE_LOCK_MS - 1_000;
      await send();
      expect((await check(clocked.otpFor(mobile)!)).status).toBe(429);
      // Now one second past the end, as -1 s + 2 s = +1 s. No new code is requested, so the
      // refused try must neither have used up the code nor have started the lock afresh.
      at += 2_000;
      expect((await check(clocked.otpFor(mobile)!)).status).toBe(200);
    } finally {
      await clocked.stop();
    }
  });
});
