/** @jest-environment node */
import { solidPng } from './png';
import { call } from './testSupport';
import { startStandin, type StandinHandle } from './testing';

/**
 * Assigned afresh before each test, so members added or removed in one test do not reach the next.
 * Code that runs while the tests are being collected cannot read these three yet.
 */
let h: StandinHandle;
let token: string;
let me: string;
beforeEach(async () => {
  h = await startStandin();
  ({ access: token, memberId: me } = h.signInSeededUser());
});
afterEach(() => h.stop());

/** The member-add body in the form and order the add-member form sends it. */
function addBody(
  relationship: string,
  anchor: string,
  first: string,
  extra: Record<string, unknown> = {},
) {
  // `extra` is spread last, so its keys replace the defaults: passing `{ gender: 'Female' }`
  // overrides `Male`. `author` and `memberID` are the signed-in member, while `associated_member`
  // is the relative the new member hangs on.
  return {
    country_code: '91',
    memberID: me,
    mobile: '',
    first_name: first,
    middle_name: '',
    last_name: 'Kumar',
    nickname: '',
    gender: 'Male',
    is_living: true,
    author: me,
    relationship,
    associated_member: anchor,
    existingFamilyMemberName: '',
    ...extra,
  };
}

/**
 * Keeps the order of the service's answer, which lets a test check where a new member appears and
 * not just that it exists.
 */
const ids = async () =>
  (
    (await call(h, 'GET', `v1/family-members/${me}`, { token })).body.data as {
      member_id: string;
    }[]
  ).map((m) => m.member_id);
/**
 * The page takes the token as part of its path, so no token option is passed to `call`.
 */
const treePage = async () => (await call(h, 'GET', `/site/tree/${me}/${token}/r`)).text;

async function add(
  relationship: string,
  anchor: string,
  first: string,
  extra: Record<string, unknown> = {},
) {
  const res = await call(h, 'POST', `v1/member-add/${me}`, {
    token,
    json: addBody(relationship, anchor, first, extra),
  });
  // The new id is only read from the message text. `\S+` is greedy but must leave the final full
  // stop, so `Member id is TV1010.` gives `TV1010`. A refused request has no such message, and
  // `id` is then undefined, which is why callers check the status first.
  const id = /Member id is (\S+)\./.exec(res.body?.data?.message ?? '')?.[1];
  return { res, id };
}

describe('adding members', () => {
  test('a member added is in the next member list and on the tree page', async () => {
    const before = await ids();
    const { res, id } = await add('Son', me, 'Arjun');
    expect(res.status).toBe(201);
    expect(res.body.status).toBe(201);
    expect(id).toBeDefined();
    // Exact equality also fixes the order: the new member comes last and the earlier ones keep
    // their places.
    expect(await ids()).toEqual([...before, id]);
    expect(await treePage()).toContain(`id="member-${id}"`);

    // The form sends `Male` but the profile answers `M`, so the long word is shortened on the way
    // in.
    const profile = (await call(h, 'GET', `v1/members-all-info/${id}`, { token })).body.data;
    expect(profile.member_details).toMatchObject({
      first_name: 'Arjun',
      last_name: 'Kumar',
      gender: 'M',
      is_living: true,
    });
  });

  // The last column holds functions because the table is built before `beforeEach` runs; `h` is
  // read only when a row's test calls `placed`. The rows show links being inferred: a son of
  // TV1001 also gets TV1008 as a parent, and a sister of TV1009 gets the same two parents as
  // TV1009.
  test.each([
    // anchor, relation, gender sent, where the new member ends up
    [
      'TV1001',
      'Son',
      'Male',
      (id: string) => expect(h.state.member(id)!.parents).toEqual(['TV1001', 'TV1008']),
    ],
    [
      'TV1008',
      'Father',
      'Male',
      (id: string) => expect(h.state.member('TV1008')!.parents).toEqual([id]),
    ],
    [
      'TV1010',
      'Wife',
      'Female',
      (id: string) => expect(h.state.member('TV1010')!.spouses).toEqual([id]),
    ],
    [
      'TV1009',
      'Sister',
      'Female',
      (id: string) => expect(h.state.member(id)!.parents).toEqual(['TV1004', 'TV1005']),
    ],
    ['TV1001', 'Pet', 'Other', (id: string) => expect(h.state.member(id)!.pet_of).toBe('TV1001')],
  ])(
    'a relative of %s added as %s is placed in the family',
    async (anchor, relation, gender, placed) => {
      const { res, id } = await add(relation, anchor, `New ${relation}`, { gender });
      expect(res.status).toBe(201);
      placed(id!);
      // The stored gender is the first letter of the word sent: `Male` becomes `M`, `Other`
      // becomes `O`.
      expect(h.state.member(id!)!.gender).toBe(gender[0]);
      const spouses = (await call(h, 'GET', `v1/spouses?member_id=${anchor}`, { token })).body.data;
      // Checked in both directions: the wife must be among the anchor's spouses, and a son,
      // father, sister or pet must not be.
      expect(spouses.some((s: { member_id: string }) => s.member_id === id)).toBe(
        relation === 'Wife',
      );
    },
  );

  test.each([
    [
      'a brother of a member without parents',
      addBody('Brother', 'TV1008', 'Ravi2'),
      /Add one parent/,
    ],
    ['a second father', addBody('Father', 'TV1001', 'Other'), /already has a father/],
    ['a member without a name', addBody('Son', 'TV1001', ''), /Name is required/],
    [
      'a relation the service does not know',
      addBody('Cousin', 'TV1001', 'Cee'),
      /Unknown relationship/,
    ],
    ['a member of another family as anchor', addBody('Son', 'TV9999', 'Dee'), /not found/i],
  ])('%s is refused', async (_name, body, message) => {
    // Counted before the request so that a refusal which still left a half-made member behind
    // would fail the test.
    const before = h.state.members.size;
    const res = await call(h, 'POST', `v1/member-add/${me}`, { token, json: body });
    expect(res.status).toBeGreaterThanOrEqual(400);
    // Refusals about the request as a whole come as a list under `non_field_errors`, whereas a
    // duplicate mobile number is reported under its own field name.
    expect(res.body.errors.error.non_field_errors[0]).toMatch(message);
    expect(h.state.members.size).toBe(before);
  });

  test('a number already registered is refused under errors.error.mobile', async () => {
    // Only `mobile` differs from an ordinary son, so the refusal can come from nothing but the
    // number.
    const res = await call(h, 'POST', `v1/member-add/${me}`, {
      token,
      json: addBody('Son', me, 'Dup', { mobile: '9876500001' }),
    });
    expect(res.status).toBe(400);
    expect(res.body.errors.error.mobile).toEqual(['This mobile number is already registered']);
  });

  test('with a photo the request is multipart and the picture is served from the media store', async () => {
    const photo = solidPng(3, 3, [1, 2, 3]);
    // Multipart fields are text, so each value goes through `String` and `is_living` is sent as
    // `'true'` instead of a boolean.
    const fields = Object.entries(
      addBody('Daughter', me, 'Tara', { gender: 'Female', is_living: 'true' }),
    ).map(([name, value]) => ({ name, value: String(value) }));
    const res = await call(h, 'POST', `v1/member-add/${me}`, {
      token,
      form: [
        ...fields,
        {
          name: 'profile_pic',
          filename: 'tara.jpg',
          contentType: 'application/octet-stream',
          data: photo,
        },
      ],
    });
    expect(res.status).toBe(201);
    const id = /Member id is (\S+)\./.exec(res.body.data.message)![1];
    // The picture is looked up through the member list, which shows that the upload was tied to
    // this member and not merely stored.
    const listed = (await call(h, 'GET', `v1/family-members/${me}`, { token })).body.data.find(
      (m: { member_id: string }) => m.member_id === id,
    );
    expect(listed).toMatchObject({ first_name: 'Tara', gender: 'F' });
    // In the member list `profile_pic` is a path below `/media/`, so the prefix is added here; the
    // picture upload answers a full address instead.
    const picture = await call(h, 'GET', `/media/${listed.profile_pic}`);
    // Compares the bytes, so a picture that was re-encoded or cut short would fail.
    expect(picture.data.equals(photo)).toBe(true);
  });

  test('an existing member chosen as spouse is linked, not created', async () => {
    const before = h.state.members.size;
    // The first name is empty, which is refused for a new member, but here
    // `existingFamilyMemberName` names TV1010 and no new member is needed.
    const res = await call(h, 'POST', `v1/member-add/${me}`, {
      token,
      json: addBody('Husband', 'TV1009', '', { existingFamilyMemberName: 'TV1010' }),
    });
    expect(res.status).toBe(201);
    // The message carries the id of the existing member, so a caller reads it the same way as
    // after a real addition.
    expect(res.body.data.message).toMatch(/Member id is TV1010\./);
    expect(h.state.members.size).toBe(before);
    expect(h.state.member('TV1009')!.spouses).toContain('TV1010');
  });
});

describe('removing members', () => {
  test('a member without dependants disappears from the list and the tree page', async () => {
    const res = await call(h, 'DELETE', 'v1/delete-member/TV1010', { token });
    expect(res.status).toBe(200);
    // An empty `data` list is the sign that the member was removed; a list with entries means that
    // nothing was.
    expect(res.body).toMatchObject({ status: 200, data: [] });
    expect(await ids()).not.toContain('TV1010');
    expect(await treePage()).not.toContain('id="member-TV1010"');
  });

  test('a member others hang on answers the members to remove first, and nothing is removed', async () => {
    // Anil (TV1006) links his son Karthik and his wife Priya to the family.
    const res = await call(h, 'DELETE', 'v1/delete-member/TV1006', { token });
    // The status is 200 even though the member stays, so a caller has to look at `data` to tell
    // the two outcomes apart.
    expect(res.status).toBe(200);
    expect(res.body.status).toBe(200);
    const listed = res.body.data as {
      name: string;
      relation: string;
      message: string;
      member_id: string;
    }[];
    // Sorted because this check is about which members are listed; their order matters only for
    // the removals below.
    expect(listed.map((d) => d.member_id).sort()).toEqual(['TV1007', 'TV1010']);
    expect(listed.find((d) => d.member_id === 'TV1010')!.relation).toBe('Son');
    for (const d of listed) expect(typeof d.message).toBe('string');
    expect(await ids()).toContain('TV1006');

    // The last entry can go at once; then the member can too.
    const last = listed[listed.length - 1].member_id;
    expect((await call(h, 'DELETE', `v1/delete-member/${last}`, { token })).body.data).toEqual([]);
    // The check above proved that there are exactly two entries, so the first is the one still
    // left. Each removal must answer an empty list before the next can succeed, with TV1006 last.
    const other = listed[0].member_id;
    expect((await call(h, 'DELETE', `v1/delete-member/${other}`, { token })).body.data).toEqual([]);
    expect((await call(h, 'DELETE', 'v1/delete-member/TV1006', { token })).body.data).toEqual([]);
  });

  test('a member nobody links to yet blocks no other removal', async () => {
    // Made in the family by hand (as a browser scenario signs such a member in), never placed.
    const family = h.state.member(me)!.family_id;
    // Goes straight to the state because `member-add` would place her by a relationship, and this
    // case needs a member without any link.
    h.state.createMember(family, { first_name: 'Meera', last_name: 'Kumar', gender: 'F' });
    const res = await call(h, 'DELETE', 'v1/delete-member/TV1010', { token });
    // If Meera counted as cut off by this removal, `data` would list her and TV1010 would stay.
    expect(res.body).toMatchObject({ status: 200, data: [] });
    expect(await ids()).not.toContain('TV1010');
  });

  test('the family owner cannot be removed as a member', async () => {
    const res = await call(h, 'DELETE', `v1/delete-member/${me}`, { token });
    expect(res.status).toBe(400);
    expect(h.state.member(me)).toBeDefined();
  });

  test('deleting the owner’s account removes the whole family', async () => {
    const res = await call(h, 'DELETE', `v1/delete-account/${me}`, { token });
    expect(res.status).toBe(200);
    expect(typeof res.body.data).toBe('string');
    // Asks the state directly, since the account whose token the other tests use for listing is
    // itself gone.
    expect(h.state.familyMembers(h.state.seededFamilyId)).toEqual([]);
  });
});

describe('administrator rights and invitations', () => {
  test.each([
    [{}, true],
    [{ revoke: true }, false],
  ])('create-admin with %j leaves is_admin %s', async (body, admin) => {
    // Starts from the opposite value, so a request that changed nothing could not pass.
    h.state.member('TV1004')!.is_admin = !admin;
    const res = await call(h, 'POST', 'v1/create-admin/TV1004', { token, json: body });
    expect(res.status).toBe(200);
    expect(res.body.status).toBe(200);
    expect(typeof res.body.data.message).toBe('string');
    expect(res.body).not.toHaveProperty('errors');
    expect(h.state.member('TV1004')!.is_admin).toBe(admin);
  });

  test('only the owner may grant rights', async () => {
    // TV1004 is a member of the family but not its owner, so a valid token alone is not enough and
    // the answer is 403.
    const other = h.issueTokens('TV1004').access;
    expect(
      (await call(h, 'POST', 'v1/create-admin/TV1005', { token: other, json: {} })).status,
    ).toBe(403);
  });

  test('a reference code given for a member lets that member sign in', async () => {
    const res = await call(h, 'POST', 'v1/update-invitee-details', {
      token,
      json: { member_id: 'TV1010', value_type: 'ref_code', value: 'Kart4xY7Qz' },
    });
    expect(res.status).toBe(200);
    expect(res.body.data).toMatchObject({ member_id: 'TV1010', invite_ref_code: 'Kart4xY7Qz' });
    // No token is passed: the reference code by itself identifies the member, and the answer must
    // be Karthik, who is TV1010.
    const login = await call(h, 'POST', 'v1/verify-using-refcode', {
      json: { ref_code: 'Kart4xY7Qz', fcm_token: '' },
    });
    expect(login.body.data.member_details.first_name).toBe('Karthik');
  });

  // Each row fails for a different reason: a number already in use, a malformed address, and a
  // value type the service does not know.
  test.each([
    ['mobile', '9876500001', /already registered/],
    ['email', 'not-an-email', /valid email/],
    ['phone', '123', /Unknown value type/],
  ])(
    'an invitation by %s with %s is refused under non_field_errors',
    async (type, value, message) => {
      const res = await call(h, 'POST', 'v1/update-invitee-details', {
        token,
        json: { member_id: 'TV1010', value_type: type, value },
      });
      expect(res.status).toBe(400);
      expect(res.body.errors.error.non_field_errors[0]).toMatch(message);
    },
  );

  test('invite-friends marks the member invited and sends nothing', async () => {
    // The member marked as invited is the one in `logged_in_user`, TV1004, although the token
    // belongs to the seeded user.
    const res = await call(h, 'POST', 'v1/invite-friends/', {
      token,
      json: {
        logged_in_user: 'TV1004',
        invite_list: [{ countryCode: { value: '91', label: '91' }, mobile: '9876500002' }],
      },
    });
    expect(res.status).toBe(200);
    expect(h.state.member('TV1004')!.invited).toBe(true);
    // The invitation is only recorded in the state, and `at(-1)` reads the newest record.
    expect(h.state.invitations.at(-1)).toMatchObject({ memberId: 'TV1004', kind: 'whatsapp' });
  });
});

describe('profile updates', () => {
  test('a profession without an id is added and one with an id is changed', async () => {
    const put = (entry: Record<string, unknown>) =>
      call(h, 'PUT', `v1/members-all-info/${me}`, { token, json: { member_professions: [entry] } });
    const base = {
      profession: 'Author',
      start_date: '2020-01-01',
      end_date: null,
      location: 'Chennai',
      create_at: '2024-05-01 14:03:00.000',
      updated_at: null,
      member: me,
    };
    // A null `id` asks for a new entry. The answer holds the saved list, from which the id given
    // to it is read for the second request.
    const added = await put({ id: null, ...base });
    const list = added.body.data.member_professions as { id: number; profession: string }[];
    const author = list.find((p) => p.profession === 'Author')!;
    // Later keys win in the spread, so `profession` replaces the `Author` in `base` while the
    // other fields are sent again unchanged.
    await put({ ...base, id: author.id, profession: 'Editor' });
    const after = (await call(h, 'GET', `v1/members-all-info/${me}`, { token })).body.data
      .member_professions;
    // The same length as after the first request shows that the entry was changed in place and not
    // added a second time.
    expect(after).toHaveLength(list.length);
    expect(after.find((p: { id: number }) => p.id === author.id).profession).toBe('Editor');
  });

  test('a gender outside M, F and O is refused with 412 and the reason in errors.errors', async () => {
    // The profile takes only the single letters, so `Male`, which `member-add` accepts, is refused
    // here.
    const res = await call(h, 'PUT', `v1/members-all-info/${me}`, {
      token,
      json: { member_details: { member: me, first_name: 'Ravi', gender: 'Male' } },
    });
    expect(res.status).toBe(412);
    expect(res.body.message.toLowerCase()).toContain('unknown status');
    // The reason sits in the list `errors.errors`, not under `errors.error` as in the refusals of
    // `member-add`.
    expect(res.body.errors.errors[0]).toMatch(/gender/);
  });

  test('a new picture is stored and answered as a full address', async () => {
    const photo = solidPng(2, 2, [9, 9, 9]);
    const res = await call(h, 'POST', 'v1/profile-pic/TV1004', {
      token,
      form: [
        {
          name: 'profile_pic',
          filename: 'temp_image.png',
          contentType: 'application/octet-stream',
          data: photo,
        },
      ],
    });
    expect(res.status).toBe(200);
    const address: string = res.body.data.profile_pic;
    expect(address.startsWith(h.mediaStoreUrl)).toBe(true);
    // `call` is given a path, so the origin is cut off the front of the full address before the
    // picture is fetched.
    expect((await call(h, 'GET', address.slice(h.origin.length))).data.equals(photo)).toBe(true);
  });

  test('social links are saved by network name', async () => {
    const res = await call(h, 'PUT', `v1/member-social-medias/${me}`, {
      token,
      json: {
        social_medias: [
          {
            member: me,
            sm_name: 'Twitter',
            social_media: 'twitter',
            created_at: null,
            updated_at: null,
            is_enabled: true,
            sm_link: 'https://twitter.com/ravi',
          },
        ],
      },
    });
    expect(res.status).toBe(200);
    const links = (await call(h, 'GET', `v1/member-social-medias/${me}`, { token })).body.data
      .social_medias;
    expect(links.find((l: { sm_name: string }) => l.sm_name === 'Twitter').sm_link).toBe(
      'https://twitter.com/ravi',
    );
    // Facebook was not part of the request, so finding its link unchanged shows that networks left
    // out of an update keep what they had.
    expect(links.find((l: { sm_name: string }) => l.sm_name === 'Facebook').sm_link).toBe(
      'https://www.facebook.com/ravi.kumar',
    );
  });
});
