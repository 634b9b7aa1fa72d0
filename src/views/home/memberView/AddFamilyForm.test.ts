/** @jest-environment node */
import { startStandin, type StandinHandle } from '../../../../standin/testing';
import { setupFakePlatform } from '../../../../test/fakePlatform';
import { setConfig } from '../../../config';
import { installImagePicker } from '../../../platform/imagePicker';
import { FakeImagePicker } from '../../../platform/imagePicker/FakeImagePicker';
import { toasts } from '../../widgets/toast';
import {
  AddFamilyController,
  genderText,
  newMemberIdOf,
  phoneMessageFor,
  birthDateText,
  deathDateText,
} from './AddFamilyController';
import type { AddMemberArgs } from '../../navigation/routeMap/members';

/**
 * One service handle is opened for the whole run, while the platform, picker, controller and
 * arguments below are assigned again before each test. A test may therefore change `args` or the
 * picker freely, but members it creates go into the state behind the shared handle.
 */
let h: StandinHandle;
let platform: Awaited<ReturnType<typeof setupFakePlatform>>;
let picker: FakeImagePicker;
let me: { memberId: string; access: string };
let controller: AddFamilyController;
let args: AddMemberArgs;

beforeAll(async () => {
  h = await startStandin();
});
afterAll(() => h.stop());

beforeEach(async () => {
  me = h.signInSeededUser();
  // The stored name list starts with one empty entry. It shows that a blank key is never taken for
  // a duplicate, because `addFamily` compares only non-empty keys, and it makes appending visible:
  // a later list must still begin with ''.
  platform = await setupFakePlatform({
    member_id: me.memberId,
    access: me.access,
    NAMEVALIDATION: [''],
  });
  setConfig({
    serviceBaseUrl: h.apiBase,
    siteAddress: h.siteAddress,
    mediaStoreUrl: h.mediaStoreUrl,
  });
  picker = new FakeImagePicker();
  installImagePicker(picker);
  // The stack starts on the form's own route, so a test can read the outcome from it:
  // `AddFamilyScreen` still there means the form stayed open, `HomeTabScreen` alone means
  // `replaceAll` ran after an add.
  platform.nav.replaceAll('AddFamilyScreen', () => null as never);
  controller = platform.registry.findOrPut(AddFamilyController, () => new AddFamilyController());
  args = {
    relation: 'Son',
    memberName: 'Ravi Kumar',
    id: me.memberId,
    gender: 'M',
    lastName: 'Kumar',
  };
  // Cleared last, so that no scripted answer from an earlier test and no request made during
  // set-up reaches the test's own counts.
  h.clearScripts();
  h.clearRequests();
});

/**
 * Filtering by path keeps the counts about member-adds only; opening a form also requests the
 * member list and, for a son or daughter, the anchor's spouses.
 */
const adds = () => h.requests.filter((r) => r.path.startsWith('/api/v1/member-add/'));
/**
 * `openForm` starts its loads without returning a promise, so there is nothing to await; a short
 * real delay gives those answers time to arrive.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));
/**
 * Opens the form and waits for its lists before clearing the log and toasts. The order matters: a
 * late spouse answer can raise a toast of its own, which would break the tests that expect an
 * exact list of toasts.
 */
async function open(a: AddMemberArgs = args) {
  controller.openForm(a);
  await settle();
  h.clearRequests();
  toasts.clear();
}

describe('the member-add request', () => {
  test('without a photo: JSON with the thirteen keys in order, the bearer, and the tree tab on the new member', async () => {
    await open();
    controller.setField('fnameTextController', 'Arun');
    controller.setGender('M');
    // The country code is stripped here, so "+91 9123456780" is kept as "9123456780"; the code
    // travels separately in `country_code`.
    controller.checkValidation('+91 9123456780');
    await controller.addFamily();

    const [sent] = adds();
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe(`/api/v1/member-add/${me.memberId}`);
    expect(sent.headers.authorization).toBe(`Bearer ${me.access}`);
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    // The raw text is compared rather than the parsed object, because parsing would hide a change
    // in key order. The last name was never typed: `openForm` copied it from the anchor since the
    // relation is Son.
    expect(sent.rawBody).toBe(
      JSON.stringify({
        country_code: '91',
        memberID: me.memberId,
        mobile: '9123456780',
        first_name: 'Arun',
        middle_name: '',
        last_name: 'Kumar',
        nickname: '',
        gender: 'Male',
        is_living: true,
        author: me.memberId,
        relationship: 'Son',
        associated_member: me.memberId,
        existingFamilyMemberName: '',
      }),
    );
    const created = h.state.findByMobile('9123456780')!;
    expect(created.first_name).toBe('Arun');
    expect(created.parents).toContain(me.memberId);
    expect(platform.store.read('ADDEDNEW')).toBe(true);
    // The id is taken from the answer's message text by `newMemberIdOf`, so this also checks that
    // the wording "Member id is ….", which the pattern needs, is present in the answer.
    expect(platform.store.read('ADDMEMID')).toBe(created.member_id);
    expect(platform.store.read('NAMEVALIDATION')).toEqual(['', 'arunkumar']);
    expect(platform.nav.routes.map((r) => [r.name, r.args])).toEqual([
      ['HomeTabScreen', [{ initialIndex: 2 }]],
    ]);
    expect(toasts.texts).toContain('Member added successfully');
  });

  test('with a photo: multipart fields in the same order, "is_living" as text, "profile_pic" last', async () => {
    // Pet is not a child relation, so the anchor's last name is not filled in and `last_name` goes
    // out empty. Gender O becomes "Other".
    await open({ ...args, relation: 'Pet', gender: 'O' });
    controller.setField('fnameTextController', 'Tiger');
    picker.willPick('IMG_20.jpg', new Uint8Array([0xff, 0xd8, 1, 2]));
    await controller.pickFormPhoto('gallery');
    expect(controller.isPhotoShown).toBe(true);
    await controller.addFamily();

    const [sent] = adds();
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Text parts give their value and the file part, having none, falls back to its file name. The
    // thirteen fields come first, so the photo is the fourteenth part, at index 13.
    expect(sent.parts!.map((p) => [p.name, p.value ?? p.filename])).toEqual([
      ['country_code', '91'],
      ['memberID', me.memberId],
      ['mobile', ''],
      ['first_name', 'Tiger'],
      ['middle_name', ''],
      ['last_name', ''],
      ['nickname', ''],
      ['gender', 'Other'],
      ['is_living', 'true'],
      ['author', me.memberId],
      ['relationship', 'Pet'],
      ['associated_member', me.memberId],
      ['existingFamilyMemberName', ''],
      ['profile_pic', 'IMG_20.jpg'],
    ]);
    const file = sent.parts![13];
    expect(file.contentType).toBe('application/octet-stream');
    expect(new Uint8Array(file.data!)).toEqual(new Uint8Array([0xff, 0xd8, 1, 2]));
    const id = platform.store.read('ADDMEMID')!;
    expect(h.state.member(id)!.profile_pic).toBeTruthy();
  });

  test('a tile after a photo shows the avatar and sends JSON', async () => {
    await open();
    controller.setField('fnameTextController', 'Dev');
    picker.willPick('IMG_1.jpg', new Uint8Array([1]));
    await controller.pickFormPhoto('camera');
    // Choosing a tile drops `pickedImage`, and `addApiCall` passes on only that field. Without an
    // image the request has no parts and goes out as JSON.
    controller.chooseFormAvatar('boy.png');
    expect(controller.isPhotoShown).toBe(false);
    await controller.addFamily();
    expect(adds()[0].headers['content-type']).toMatch(/^application\/json/);
  });

  test('the dialling code the phone field shows travels as "country_code"', async () => {
    await open();
    controller.setField('fnameTextController', 'Maya');
    // `setCountry` keeps only the digits of the dialling code, so "+44" is sent as "44".
    controller.setCountry({ iso: 'GB', dialCode: '+44' });
    await controller.addFamily();
    expect((adds()[0].json as { country_code: string }).country_code).toBe('44');
  });
});

describe('answers of the member-add', () => {
  test('a 201 without an id still opens the tree tab and leaves ADDEDNEW and ADDMEMID', async () => {
    await platform.store.write('ADDMEMID', 'OLD');
    await open();
    // The message lacks "Member id is", so `newMemberIdOf` finds nothing and both store writes are
    // skipped together. Navigation does not depend on the id, which is why the earlier "OLD"
    // survives while the tree tab still opens.
    h.script('POST', `v1/member-add/${me.memberId}`, {
      status: 201,
      body: { status: 201, data: { message: 'Member added.' } },
    });
    controller.setField('fnameTextController', 'Zoya');
    await controller.addFamily();
    expect(platform.store.read('ADDMEMID')).toBe('OLD');
    expect(platform.store.read('ADDEDNEW')).toBeUndefined();
    expect(platform.nav.routes[0].name).toBe('HomeTabScreen');
  });

  // The first row scripts nothing and lets the service reject the relation itself. The second
  // answers 200 where the call accepts only 201, so even a successful-looking status counts as a
  // failure. In both, `addMemberCall` resolves false and `addApiCall` returns before recording the
  // name.
  test.each([
    ['a 400 of the service', 'Cousin', undefined, 'Unknown relationship "Cousin"'],
    [
      'a 200 (not 201)',
      'Son',
      { status: 200, body: { status: 200 } },
      'Something went wrong, Please try again',
    ],
  ] as const)(
    '%s keeps the form and its input, records no name and says why',
    async (_, relation, reply, shown) => {
      await open({ ...args, relation });
      if (reply) h.script('POST', `v1/member-add/${me.memberId}`, reply);
      controller.setField('fnameTextController', 'Isha');
      controller.checkValidation('9000000001');
      await controller.addFamily();
      expect(adds()).toHaveLength(1);
      expect(platform.nav.routes.map((r) => r.name)).toEqual(['AddFamilyScreen']);
      expect(controller.fnameTextController).toBe('Isha');
      expect(controller.numberController).toBe('9000000001');
      // The flag is reset in a `finally`, so the button works again after a failed add.
      expect(controller.isSubmitting).toBe(false);
      expect(platform.store.read('NAMEVALIDATION')).toEqual(['']);
      expect(toasts.texts).toEqual([shown]);
    },
  );

  test('a second press while the first is on its way sends nothing more, for both buttons', async () => {
    await open();
    // The 300 ms delay outlasts the 50 ms wait below, so both later calls land while the first is
    // still running.
    h.script('POST', `v1/member-add/${me.memberId}`, {
      delayMs: 300,
      status: 201,
      body: { status: 201, data: { message: 'Member id is 42.' } },
    });
    controller.setField('fnameTextController', 'Om');
    const first = controller.addFamily();
    await settle();
    // This press passes the duplicate check, as "omkumar" is recorded only after success, and is
    // stopped by `isSubmitting`. The next call does not look at that flag; it is held back by the
    // `adding` guard handed to `callService`.
    await controller.addFamily();
    await controller.addApiCall(true);
    await first;
    expect(adds()).toHaveLength(1);
    expect(platform.store.read('ADDMEMID')).toBe('42');
  });
});

describe('the duplicate-name check', () => {
  test('a name added in this visit is refused in any case; an empty key never is', async () => {
    // Written before the form opens, because `openForm` copies the stored list into `names` and
    // the check reads only that copy.
    await platform.store.write('NAMEVALIDATION', ['', 'arunkumar']);
    await open();
    controller.setField('fnameTextController', 'ARUN');
    controller.setField('lnameTextController', 'Kumar');
    await controller.addFamily();
    expect(toasts.texts).toEqual(['Name already exists']);
    expect(adds()).toHaveLength(0);

    toasts.clear();
    // With both names empty and no member chosen the key is ''. The list contains '' too, yet the
    // duplicate check is skipped and the required-name check answers instead.
    controller.setField('fnameTextController', '');
    controller.setField('lnameTextController', '');
    await controller.addFamily();
    expect(toasts.texts).toEqual(['Name is required']);
    expect(adds()).toHaveLength(0);
  });

  test('the additional save records the name, so the same name is then refused', async () => {
    await open();
    controller.setField('fnameTextController', 'Leela');
    // An additional save returns before the id is stored and before navigation, but its name
    // "leelakumar" is still written to the store, where the next `openForm` finds it.
    await controller.addApiCall(true);
    expect(platform.nav.routes.map((r) => r.name)).toEqual(['AddFamilyScreen']);
    expect(platform.store.read('ADDEDNEW')).toBeUndefined();
    await open();
    // The son's form carries the anchor's last name again: the same key in other case.
    controller.setField('fnameTextController', 'LEELA');
    await controller.addFamily();
    expect(adds()).toHaveLength(0);
    expect(toasts.texts).toEqual(['Name already exists']);
  });

  test('an existing member chosen as wife sends its id and no names', async () => {
    const family = h.state.member(me.memberId)!.family_id;
    // Created before the form opens, since the member list is loaded at that moment. A member
    // missing from it would make `find` give undefined, which means "no member".
    const other = h.state.createMember(family, { first_name: 'Sita', gender: 'F' });
    await open({ ...args, relation: 'Wife', gender: 'F' });
    controller.chooseExistingMember(
      controller.bubbles().memberList.find((m) => m.member_id === other.member_id),
    );
    await controller.addFamily();
    expect(adds()[0].json).toMatchObject({
      first_name: '',
      last_name: '',
      existingFamilyMemberName: other.member_id,
    });
    // With no names typed, the chosen member's id serves as the duplicate key.
    expect(platform.store.read('NAMEVALIDATION')).toEqual(['', other.member_id]);
  });
});

describe('opening the form', () => {
  test('a son of an anchor with two spouses offers the parent choice and takes the last name', async () => {
    const anchor = h.state.member(me.memberId)!;
    const a = h.state.createMember(anchor.family_id, { first_name: 'Asha', gender: 'F' });
    const b = h.state.createMember(anchor.family_id, { first_name: 'Bina', gender: 'F' });
    anchor.spouses = [a.member_id, b.member_id];
    controller.openForm(args);
    await settle();
    expect(controller.lnameTextController).toBe('Kumar');
    expect(controller.showParentChoice).toBe(true);
    expect(controller.selectedParent).toBe('select parent');
    expect(controller.spouseIds).toEqual([a.member_id, b.member_id]);
    controller.chooseParent(1);
    expect([controller.selectedParent, controller.selectedParentIndex]).toEqual([
      controller.spouseNames[1],
      1,
    ]);
  });

  test('one spouse fills the lists but hides the choice; a 204 "no content" answer shows its message', async () => {
    const anchor = h.state.member(me.memberId)!;
    anchor.spouses = [h.state.createMember(anchor.family_id, { first_name: 'Asha' }).member_id];
    controller.openForm(args);
    await settle();
    expect(controller.spouseNames).toHaveLength(1);
    expect(controller.showParentChoice).toBe(false);

    // The HTTP status is 200 and the 204 stands in the body. The match on "no content" ignores
    // case, while the toast keeps the message's own spelling.
    h.script('GET', 'v1/spouses*', {
      status: 200,
      body: { status: 204, message: 'No Content found', data: [] },
    });
    toasts.clear();
    controller.openForm(args);
    await settle();
    expect(toasts.texts).toContain('No Content found');
    expect(controller.showParentChoice).toBe(false);
  });

  test('a contact fills the names and its first number without "+91"', async () => {
    await open();
    controller.fillFromContact({
      firstName: 'Neha',
      lastName: 'Rao',
      phoneNumbers: ['+91 98450 12345', '111'],
    });
    expect([controller.fnameTextController, controller.lnameTextController]).toEqual([
      'Neha',
      'Rao',
    ]);
    // Only the leading "+91 " is removed; the blank inside the number stays. The second number,
    // "111", is ignored, and a contact without numbers leaves the field as it was.
    expect(controller.numberController).toBe('98450 12345');
    controller.fillFromContact({ firstName: 'Nil', lastName: '', phoneNumbers: [] });
    expect(controller.numberController).toBe('98450 12345');
  });

  test('ticking living again empties the date of death', async () => {
    await open();
    controller.setLiving(false);
    // Set after unticking, because `setLiving` empties the date in either direction.
    controller.setField('dodTextController', '5-3-1990');
    controller.setLiving(true);
    expect(controller.dodTextController).toBe('');
  });
});

describe('form rules', () => {
  // Pure digits are judged by the country's lengths, other text by its shape. "98-76" has 5
  // characters, under 10, so it is short; "+1-555-010" has exactly 10 and holds both "+" and "-",
  // so it passes; twelve letters are long enough but match no format.
  test.each([
    ['98765', 'invalid'],
    ['9876543210', 'none'],
    ['98-76', 'short'],
    ['+1-555-010', 'none'],
    ['abcdefghijkl', 'format'],
    ['', 'none'],
  ])('the phone message for %p with India is %s', (text, kind) => {
    expect(phoneMessageFor(text, 'IN', 10).kind).toBe(kind);
  });

  test('gender texts, ids in messages and date texts', () => {
    expect(['M', 'F', 'O', 'X'].map(genderText)).toEqual(['Male', 'Female', 'Other', 'Other']);
    // The pattern needs a closing full stop and leaves it out of the id, so "M-123." yields
    // "M-123".
    expect(newMemberIdOf('Member added. Member id is M-123.')).toBe('M-123');
    expect(newMemberIdOf('Member added successfully. Member id is 42.')).toBe('42');
    expect(newMemberIdOf('Member added.')).toBeUndefined();
    // Months count from zero in `Date`, so 2 is March and is printed as 3.
    expect(birthDateText(new Date(1990, 2, 5))).toBe('1990 3 5');
    expect(deathDateText(new Date(1990, 2, 5))).toBe('5-3-1990');
  });
});
