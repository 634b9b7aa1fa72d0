/** @jest-environment node */
import { autorun } from 'mobx';
import { startStandin, type StandinHandle, memberByFirstName } from '../../../../standin/testing';
import { setupFakePlatform } from '../../../../test/fakePlatform';
import { setConfig } from '../../../config';
import { installContactPicker } from '../../../platform/contacts';
import { FakeContactPicker } from '../../../platform/contacts/FakeContactPicker';
import { installDatePicker } from '../../../platform/datePicker';
import { FakeDatePicker } from '../../../platform/datePicker/FakeDatePicker';
import { argValue } from '../../../platform/navigation/types';
import { localData } from '../../../utils/LocalData';
import { toasts } from '../../widgets/toast';
import { ProfileDetailsController } from './ProfileDetailsController';

let h: StandinHandle;
let platform: Awaited<ReturnType<typeof setupFakePlatform>>;
let me: { memberId: string; access: string };
let controller: ProfileDetailsController;
let picker: FakeDatePicker;

beforeAll(async () => {
  h = await startStandin();
});
afterAll(() => h.stop());

/** The seeded family's member called `firstName`. */
const memberNamed = (firstName: string) => memberByFirstName(h, firstName);

/**
 * Passing `tree` starts the store in tree mode on that member; leaving it out gives a cleared flag
 * and an empty member id, which is the signed-in member's own profile. The sign-in comes first
 * because its id and token are written into the store. NAME starts as "Old name", so a test can
 * tell whether the stored summary was rewritten.
 */
async function setup(tree?: { member: string }) {
  me = h.signInSeededUser();
  platform = await setupFakePlatform({
    member_id: me.memberId,
    access: me.access,
    NAME: 'Old name',
    tree: tree !== undefined,
    tree_member_id: tree?.member ?? '',
  });
  // The addresses have to be set before the controller is created below, because its start already
  // sends a request.
  setConfig({ serviceBaseUrl: h.apiBase, mediaStoreUrl: h.mediaStoreUrl });
  picker = new FakeDatePicker();
  installDatePicker(picker);
  // Puts the editor's route on top of the stack. Tests of a failed update check that it is still
  // there, and tests of a successful one that HomeTabScreen took its place.
  platform.nav.replaceAll('ProfileScreen', () => null as never);
  controller = platform.registry.findOrPut(
    ProfileDetailsController,
    () => new ProfileDetailsController(),
  );
  // The catalogue of dreams is fetched when the controller starts.
  for (let i = 0; i < 40 && !controller.dreamsResponse; i++) await settle();
  // If the wait above ran out, the test fails here rather than later on an unrelated check.
  expect(controller.dreamNames).toContain('Travel the world');
  // Clearing comes after the catalogue has arrived, so its request does not show up in what a test
  // counts, and scripted replies from an earlier test do not answer this one.
  h.clearScripts();
  h.clearRequests();
}

/**
 * Both helpers filter the recorded requests anew on each call, so a result taken before an update
 * does not grow with it. Requests come out in the order they were recorded, which lets tests index
 * them as first, second and third load.
 */
const loads = () => h.requests.filter((r) => r.method === 'GET' && r.path.includes('all-info'));
const updates = () => h.requests.filter((r) => r.method === 'PUT');
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('loading a profile', () => {
  test("the signed-in member's own profile fills the fields and the stored summary", async () => {
    // The store points at a different member than the one asked for below. A load that followed
    // the stored id would therefore show up as TV9999 in the request path.
    await setup({ member: 'TV9999' });
    const mine = h.state.member(me.memberId)!;
    // The own id passed in tree mode: the flag is cleared and the own profile is loaded.
    await controller.callProfileDetailsAPI({ treeMemberId: me.memberId });

    const [request] = loads();
    expect(loads()).toHaveLength(1);
    expect(request.path).toBe(`/api/v1/members-all-info/${me.memberId}`);
    expect(request.headers.authorization).toBe(`Bearer ${me.access}`);
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(platform.store.flag('tree')).toBe(false);
    // toMatchObject compares just the listed fields, so the controller may hold more. The year
    // 1990 in doyTextController agrees with the date of birth 1990-05-07.
    expect(controller).toMatchObject({
      memberId: me.memberId,
      details: {
        fnameTextController: 'Ravi',
        lnameTextController: 'Kumar',
        numberController: mine.mobile,
        dobTextController: '1990-05-07',
        doyTextController: '1990',
        dodTextController: '1900-01-01',
        gender: 'M',
        countryCode: '+91',
        isoCode: 'IN',
      },
      address: {
        city: 'Chennai',
        state: 'Tamil Nadu',
        country: 'India',
      },
    });
    expect(platform.store.text('NAME')).toBe('Ravi');
    expect(platform.store.text('mobileNumber')).toBe(mine.mobile);
    expect(platform.store.text('profilePic')).toMatch(/\/media\/members\/TV\d+\.png$/);
    expect(localData().name).toBe('Ravi');
  });

  test('the tree flag chooses the member from the tree and leaves the summary alone', async () => {
    const suresh = memberNamed('Suresh');
    await setup({ member: suresh.member_id });
    await controller.callProfileDetailsAPI({ treeMemberId: suresh.member_id });
    expect(loads()[0].path).toBe(`/api/v1/members-all-info/${suresh.member_id}`);
    expect(controller.details.fnameTextController).toBe('Suresh');
    expect(platform.store.flag('tree')).toBe(true);
    // Still the value that setup stored: loading a tree member must not put that person's name
    // into the signed-in member's summary.
    expect(platform.store.text('NAME')).toBe('Old name');

    // Without an id the flag's own member is taken; without the flag, the signed-in member.
    await controller.callProfileDetailsAPI();
    expect(loads()[1].path).toBe(`/api/v1/members-all-info/${suresh.member_id}`);
    // With the flag off, the id passed in the next call is ignored: Suresh's id goes in, but the
    // signed-in member is requested.
    await platform.store.write('tree', false);
    await controller.callProfileDetailsAPI({ treeMemberId: suresh.member_id });
    expect(loads()[2].path).toBe(`/api/v1/members-all-info/${me.memberId}`);
  });

  test('a birth year picked for one member does not carry over to the next', async () => {
    const suresh = memberNamed('Suresh');
    const bruno = memberNamed('Bruno');
    // With neither a year nor a date of birth, Bruno's profile brings nothing that would overwrite
    // the year picked for Suresh. If the load did not reset it, 1961 would still be in the fields.
    bruno.yob = null;
    bruno.dob = null;
    await setup({ member: suresh.member_id });
    await controller.callProfileDetailsAPI({ treeMemberId: suresh.member_id });
    controller.details.pickedBirthYear('1961');
    await platform.store.write('tree_member_id', bruno.member_id);
    await controller.callProfileDetailsAPI({ treeMemberId: bruno.member_id });
    expect(controller.details.doyTextController).toBe('');
    expect(controller.details.yobTextController).toBe('');
  });

  test('only the latest of two loads fills the fields', async () => {
    const suresh = memberNamed('Suresh');
    const kamala = memberNamed('Kamala');
    await setup({ member: suresh.member_id });
    // The 200 ms delay makes the answers arrive in the reverse order of the calls: Suresh is asked
    // for first, but his answer comes after Kamala's.
    h.script('GET', `v1/members-all-info/${suresh.member_id}`, { delayMs: 200 });
    // Deliberately not awaited, so that the second load starts while this one is still open.
    const slow = controller.callProfileDetailsAPI({ treeMemberId: suresh.member_id });
    await controller.callProfileDetailsAPI({ treeMemberId: kamala.member_id });
    // The late answer must have been handled before the check; otherwise the test would pass
    // without showing that a stale answer is dropped.
    await slow;
    expect(controller.details.fnameTextController).toBe('Kamala');
  });

  // The first case is an HTTP 200 whose body carries status 500, the second an HTTP 500. Both must
  // count as failures, so the status inside the body matters as well as that of the response.
  test.each([
    ['a status other than 200', { status: 200, body: { status: 500, message: 'x' } }],
    ['a refused request', { status: 500, body: { message: 'Server down', errors: {} } }],
  ])('%s shows a toast and keeps the fields', async (_, reply) => {
    await setup();
    await controller.callProfileDetailsAPI();
    // An unsaved value serves as a marker: a failed load that reset or refilled the fields would
    // wipe it. The failing reply is scripted only after the first load, which has to succeed.
    controller.details.setField('popularTextController', 'typed');
    h.script('GET', `v1/members-all-info/${me.memberId}`, reply);
    await controller.callProfileDetailsAPI();
    expect(toasts.texts.at(-1)).toMatch(/^Something went wrong/i);
    expect(controller.details.popularTextController).toBe('typed');
  });
});

describe('the details update', () => {
  test("of a tree member: the account's rights as loaded, the tree opens on the member", async () => {
    const suresh = memberNamed('Suresh');
    // Changed on the server before the load, so the request below shows whether the update returns
    // the loaded rights or fixed defaults. The code is stored as 44 and has to come back as +44.
    suresh.is_staff = true;
    suresh.country_code = '44';
    await setup({ member: suresh.member_id });
    await controller.callProfileDetailsAPI({ treeMemberId: suresh.member_id });
    controller.details.setField('popularTextController', 'Suri');
    controller.details.pickedBirthYear('1963');
    await controller.updateProfileDetails(suresh.member_id);

    const [put] = updates();
    expect(updates()).toHaveLength(1);
    expect(put.path).toBe(`/api/v1/members-all-info/${suresh.member_id}`);
    expect(put.headers.authorization).toBe(`Bearer ${me.access}`);
    expect(put.headers['content-type']).toMatch(/^application\/json/);
    // Comparing the raw text rather than the parsed body also fixes the order of the keys and
    // requires empty values to be sent as explicit nulls. Adding, dropping or moving a key in the
    // request breaks this check.
    expect(put.rawBody).toBe(
      JSON.stringify({
        member: {
          member_id: suresh.member_id,
          last_login: null,
          is_superuser: suresh.is_superuser,
          // The member's own dialling code, not +91.
          country_code: '+44',
          mobile: '9876500002',
          email: null,
          old_id: null,
          is_active: suresh.is_active,
          is_staff: true,
          date_joined: suresh.date_joined,
          updated_at: null,
          password: null,
        },
        member_details: {
          member: suresh.member_id,
          first_name: 'Suresh',
          middle_name: null,
          last_name: 'Kumar',
          nickname: 'Suri',
          gender: 'M',
          is_living: true,
          // The picked year of another year than the date of birth clears the date.
          dob: null,
          dod: '1900-01-01',
          invited: null,
          created_at: null,
          updated_at: null,
          yob: '1963',
        },
      }),
    );
    expect(toasts.texts).toContain('Updated Successfull');
    expect(platform.store.flag('ADDEDNEW')).toBe(true);
    expect(platform.store.text('ADDMEMID')).toBe(suresh.member_id);
    expect(platform.store.text('NAME')).toBe('Old name');
    // The whole stack is compared, so the editor must be gone and not merely covered by the home
    // screen.
    expect(platform.nav.routes.map((r) => r.name)).toEqual(['HomeTabScreen']);
    expect(argValue(platform.nav.top!.args, 'initialIndex')).toBe(2);
  });

  test('of the own profile: the stored name, then the reloaded summary', async () => {
    await setup();
    await controller.callProfileDetailsAPI();
    controller.details.setField('fnameTextController', 'Ravindra');
    const names: string[] = [];
    // The original method is kept, bound to its store, before the spy replaces it. The replacement
    // passes each write on to it; calling platform.store.write there instead would call the spy
    // again without end.
    const write = platform.store.write.bind(platform.store);
    jest.spyOn(platform.store, 'write').mockImplementation((key, value) => {
      if (key === 'NAME') names.push(String(value));
      return write(key, value);
    });
    // Drops the first load from the record, so the one load counted below is the reload that
    // follows the update.
    h.clearRequests();
    await controller.updateProfileDetails();
    // NAME is written twice: first with the full name "Ravindra Kumar" on saving, then with the
    // first name alone when the reloaded profile refreshes the summary. Swapping the two steps
    // would leave the full name stored.
    expect(names).toEqual(['Ravindra Kumar', 'Ravindra']);
    expect(loads()).toHaveLength(1);
    expect(localData().name).toBe('Ravindra');
    expect(platform.nav.top?.name).toBe('HomeTabScreen');
  });

  // The prompt text counts as no name at all, and so does a name made of blanks. The check comes
  // before the request, so the server sees no update.
  test.each([
    ['an empty first name', ''],
    ['the name prompt', 'Update your name'],
    ['blanks', '   '],
  ])('refuses %s and sends nothing', async (_, name) => {
    await setup();
    await controller.callProfileDetailsAPI();
    controller.details.setField('fnameTextController', name);
    await controller.updateProfileDetails();
    expect(updates()).toHaveLength(0);
    expect(toasts.texts.at(-1)).toBe('Please enter your first name');
  });

  test('a 412 shows the first of its errors; one without them, the generic failure', async () => {
    await setup();
    await controller.callProfileDetailsAPI();
    controller.details.setField('popularTextController', 'Typed');
    controller.details.setGender('X' as 'M');
    await controller.updateProfileDetails();
    expect(toasts.texts.at(-1)).toBe('Unknown gender "X": expected M, F or O');

    // This 412 has a message but no errors. The message must not reach the user; the generic text
    // is shown instead.
    h.script('PUT', `v1/members-all-info/${me.memberId}`, {
      status: 412,
      body: { status: 412, message: 'Invalid: UNKNOWN STATUS of member', errors: {} },
    });
    await controller.updateProfileDetails();
    expect(toasts.texts.at(-1)).toBe('Something went wrong, Please try again');
    // Nothing typed is lost, and the editor stays.
    expect(controller.details.popularTextController).toBe('Typed');
    expect(platform.nav.top?.name).toBe('ProfileScreen');
    // The flag has to drop after a failure too, or the user could not try the update again.
    expect(controller.updating).toBe(false);
  });

  test('an answer other than 200 shows the generic failure and keeps the editor', async () => {
    await setup();
    await controller.callProfileDetailsAPI();
    controller.details.setField('popularTextController', 'Typed');
    // The HTTP status is 200, but the body says 400. The body decides, so this is treated as not
    // saved.
    h.script('PUT', `v1/members-all-info/${me.memberId}`, {
      status: 200,
      body: { status: 400, message: 'Not saved' },
    });
    await controller.updateProfileDetails();
    expect(toasts.texts.at(-1)).toBe('Something went wrong, Please try again');
    expect(platform.nav.top?.name).toBe('ProfileScreen');
    expect(controller.details.popularTextController).toBe('Typed');
  });

  test("the contacts button fills another member's number, without its +91", async () => {
    const suresh = memberNamed('Suresh');
    await setup({ member: suresh.member_id });
    await controller.callProfileDetailsAPI({ treeMemberId: suresh.member_id });
    // The contact has two numbers and the first is taken. From "+91 98765 11111" the prefix and
    // the space after it are removed, while the inner space stays, giving "98765 11111".
    installContactPicker(
      new FakeContactPicker({
        kind: 'picked',
        contact: { firstName: 'Suri', lastName: 'K', phoneNumbers: ['+91 98765 11111', '1'] },
      }),
    );
    await controller.details.pickFromContacts(true);
    expect(controller.details).toMatchObject({
      fnameTextController: 'Suri',
      lnameTextController: 'K',
      numberController: '98765 11111',
    });
    installContactPicker(new FakeContactPicker({ kind: 'unavailable' }, false));
    await controller.details.pickFromContacts(true);
    expect(toasts.texts.at(-1)).toBe('The address book is not available in the browser.');
  });

  test('no second update starts while one is on its way', async () => {
    await setup();
    await controller.callProfileDetailsAPI();
    // Keeps the first update open for 200 ms, long enough for the next two calls to be made while
    // it is still on its way.
    h.script('PUT', `v1/members-all-info/${me.memberId}`, { delayMs: 200 });
    const first = controller.updateProfileDetails();
    await controller.updateProfileDetails();
    // The address update is turned away as well, so the two kinds of update share one guard.
    await controller.updateProfileAddress();
    // Gives a wrongly sent request 50 ms to reach the server, which is still well within the 200
    // ms of the first update.
    await settle();
    expect(updates()).toHaveLength(1);
    // Lets the open update finish here, so that its writes and navigation do not run into the next
    // test.
    await first;
  });

  test('with no loaded profile nothing is sent and the generic failure shows', async () => {
    await setup();
    // A valid first name rules out the refusal for an empty name, which leaves the missing profile
    // as the reason for the failure.
    controller.details.setField('fnameTextController', 'Ravi');
    await controller.updateProfileDetails();
    await controller.updateProfileAddress();
    expect(updates()).toHaveLength(0);
    // The full list is compared, so each of the two calls must show exactly one toast.
    expect(toasts.texts).toEqual([
      'Something went wrong, Please try again',
      'Something went wrong, Please try again',
    ]);
  });
});

describe('the address update', () => {
  test('sends the address alone; placeholders and blank lineage stay out', async () => {
    const family = memberNamed('Kamala').family_id;
    // The new member is created with names only, so the address has no city, state or country, and
    // the fields show their placeholder words.
    const kamala = h.state.createMember(family, { first_name: 'Kiran', last_name: 'Anil' });
    await setup({ member: kamala.member_id });
    await controller.callProfileDetailsAPI({ treeMemberId: kamala.member_id });
    expect(controller.address).toMatchObject({ city: 'City', state: 'State', country: 'Country' });
    controller.address.setField('nativeTextController', 'Trichy');
    controller.address.setField('lineageTextController', '   ');
    controller.address.setField('addressTextController', '9 Car Street');
    await controller.updateProfileAddress();

    const [put] = updates();
    expect(put.path).toBe(`/api/v1/members-all-info/${kamala.member_id}`);
    const body = JSON.parse(put.rawBody) as { member_address: { create_at: string } };
    // The time stamp differs on each run, so its form is checked here and the received value is
    // then put into the expected text below.
    expect(body.member_address.create_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    // "City", "State" and "Country" are display words and go out as null, and so does a lineage of
    // three blanks. The exact text also shows that no member or details section travels with the
    // address.
    expect(put.rawBody).toBe(
      JSON.stringify({
        member_address: {
          id: kamala.address.id,
          native: 'Trichy',
          lineage: null,
          family: null,
          street: '9 Car Street',
          postal_code: null,
          house_number: null,
          create_at: body.member_address.create_at,
          updated_at: null,
          member: kamala.member_id,
          city: null,
          state: null,
          country: null,
        },
      }),
    );
    expect(kamala.address).toMatchObject({ native: 'Trichy', street: '9 Car Street' });
  });

  test('another country empties state and city, which are then sent empty', async () => {
    await setup();
    await controller.callProfileDetailsAPI();
    // Choosing the country already set changes nothing; only a different one clears the state and
    // city, which belong to the old country.
    controller.address.setCountry('India');
    expect(controller.address).toMatchObject({ state: 'Tamil Nadu', city: 'Chennai' });
    controller.address.setCountry('Nepal');
    expect(controller.address).toMatchObject({ state: '', city: '' });
    await controller.updateProfileAddress();
    // Cleared fields are sent as empty strings, unlike untouched placeholders, which are sent as
    // null.
    expect(JSON.parse(updates()[0].rawBody).member_address).toMatchObject({
      country: 'Nepal',
      state: '',
      city: '',
    });
  });
});

describe('the profession update', () => {
  test("goes to the tree's member and names that member in its one entry", async () => {
    const anil = memberNamed('Anil');
    await setup({ member: anil.member_id });
    const [job] = anil.professions;
    // No profile has been loaded in this test, so the target member comes from the stored tree id
    // alone. Months count from zero, so the start date is 1 July 1990. No end date is given, and
    // it is sent as null.
    await controller.updateProfession({
      id: job.id,
      profession: 'Structural Engineer',
      location: 'Mysuru',
      startDate: new Date(1990, 6, 1),
    });
    const [put] = updates();
    expect(put.path).toBe(`/api/v1/members-all-info/${anil.member_id}`);
    const body = JSON.parse(put.rawBody);
    expect(Object.keys(body)).toEqual(['member_professions']);
    expect(body.member_professions).toEqual([
      expect.objectContaining({ id: job.id, end_date: null, member: anil.member_id }),
    ]);
    expect(anil.professions[0]).toMatchObject({
      profession: 'Structural Engineer',
      end_date: null,
    });
    expect(platform.nav.top?.name).toBe('HomeTabScreen');
  });
});

describe('dates and years', () => {
  test('a dismissed date picker keeps the date; a picked one sets it and its year', async () => {
    await setup();
    await controller.callProfileDetailsAPI();
    // An undefined answer plays the part of a dismissed picker.
    picker.answer = undefined;
    await controller.details.pickDateOfBirth();
    expect(controller.details.dobTextController).toBe('1990-05-07');
    // The picker opens on the field's date, within the last hundred years.
    const [offered] = picker.offered;
    // Month 4 is May, matching the text 1990-05-07. The date has to be built in local time;
    // parsing the text as UTC could shift it by a day in some time zones.
    expect(offered.initial).toEqual(new Date(1990, 4, 7));
    expect(offered.first).toEqual(new Date(new Date().getFullYear() - 100, 0, 1));

    picker.answer = new Date(1991, 1, 3);
    await controller.details.pickDateOfBirth();
    expect(controller.details).toMatchObject({
      dobTextController: '1991-02-03',
      yobTextController: '1991',
      doyTextController: '1991',
    });
  });

  test('manual entries fill their fields or are refused with a toast', async () => {
    await setup();
    const year = String(new Date().getFullYear());
    // The current year is still accepted, while 1899 below is refused. An accepted year goes into
    // both year fields.
    expect(controller.details.applyManualEntry('birthYear', year)).toBe(true);
    expect(controller.details).toMatchObject({ yobTextController: year, doyTextController: year });
    expect(controller.details.applyManualEntry('birthYear', '1899')).toBe(false);
    expect(toasts.texts.at(-1)).toBe('Please enter valid Year');
    expect(controller.details.applyManualEntry('dateOfDeath', '2020-13-01')).toBe(false);
    expect(toasts.texts.at(-1)).toBe('Please enter valid date');
    expect(controller.details.applyManualEntry('dateOfDeath', '2019-08-17')).toBe(true);
    expect(controller.details).toMatchObject({
      dodTextController: '2019-08-17',
      deathDate: '2019-08-17',
    });
    // An entry for the date of death must leave the birth year alone.
    expect(controller.details.yobTextController).toBe(year);
  });

  test.each([
    ['dateOfBirth', '2026-07-15', true],
    ['dateOfBirth', '2026-07-16', false],
    ['dateOfBirth', '2030-01-01', false],
    ['dateOfDeath', '2026-07-15', true],
    ['dateOfDeath', '2026-08-01', false],
  ] as const)(
    'a manual %s of %s is taken: %s (today being 2026-07-15)',
    async (kind, text, taken) => {
      await setup();
      await controller.callProfileDetailsAPI();
      // Passed in as today, so the cases do not depend on the real clock. Half past eleven at
      // night tests that whole local days are compared: 15 July is still allowed and 16 July is
      // not, although it begins only thirty minutes later.
      const today = new Date(2026, 6, 15, 23, 30);
      const before = {
        dob: controller.details.dobTextController,
        dod: controller.details.dodTextController,
      };
      expect(controller.details.applyManualEntry(kind, text, today)).toBe(taken);
      const field =
        kind === 'dateOfBirth'
          ? controller.details.dobTextController
          : controller.details.dodTextController;
      // A refused entry leaves the field with the value it had before, rather than emptying it.
      expect(field).toBe(taken ? text : kind === 'dateOfBirth' ? before.dob : before.dod);
      if (!taken) expect(toasts.texts.at(-1)).toBe('Please enter valid date');
    },
  );

  // With a full date of birth the days are compared: death on 1990-05-06 is refused, on 1990-05-07
  // it is allowed. With only a year, the year of death decides: 1989-12-31 is refused, 1990-01-01
  // is not. Nothing is refused for a living member or when the birth is unknown. The date
  // 1900-01-01 counts as no date of death, although it lies before 1990.
  test.each([
    // [date of birth, birth year, living, date of death, refused]
    ['1990-05-07', '1990', false, '1980-01-01', true],
    ['1990-05-07', '1990', false, '1990-05-06', true],
    ['1990-05-07', '1990', false, '1990-05-07', false],
    ['1990-05-07', '1990', true, '1980-01-01', false],
    ['', '1990', false, '1989-12-31', true],
    ['', '1990', false, '1990-01-01', false],
    ['', '', false, '1980-01-01', false],
    ['1990-05-07', '1990', false, '1900-01-01', false],
    ['1990-05-07', '1990', false, '', false],
  ] as const)(
    'born %j (year %j), living %s, died %j: refused %s',
    async (dob, yob, living, dod, refused) => {
      await setup();
      Object.assign(controller.details, {
        dobTextController: dob,
        yobTextController: yob,
        isLiving: living,
        deathDate: dod,
      });
      expect(controller.details.deathBeforeBirth).toBe(refused);
    },
  );

  test('a birth year of another year clears the date of birth; the same year keeps it', async () => {
    await setup();
    await controller.callProfileDetailsAPI();
    expect(controller.details.dobTextController).toBe('1990-05-07');
    // The fields are watched as a screen watches them, so that a change made outside an action
    // is told.
    const warn = jest.spyOn(console, 'warn');
    // MobX by default warns about a change outside an action only while the value is observed.
    // This autorun reads the field to make it observed; without it the check for warnings would
    // prove nothing.
    const stop = autorun(() => void controller.details.dobTextController);
    controller.details.pickedBirthYear('1990');
    expect(controller.details).toMatchObject({
      dobTextController: '1990-05-07',
      doyTextController: '1990',
    });
    controller.details.pickedBirthYear('2000');
    expect(controller.details).toMatchObject({ dobTextController: '', doyTextController: '2000' });
    stop();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
    // Puts the date back, so that typing a year can be shown to clear it just as picking one does.
    controller.details.setDateOfBirth('1990-05-07');
    expect(controller.details.applyManualEntry('birthYear', '1991')).toBe(true);
    expect(controller.details).toMatchObject({
      dobTextController: '',
      yobTextController: '1991',
      doyTextController: '1991',
    });
  });

  test('the phone field keeps its country code and drops a typed +91', async () => {
    await setup();
    // The prefix and the space after it are cut, so "+91 98" becomes "98". In the second call the
    // number has no prefix and is kept whole, while the country code changes to +44.
    controller.details.onPhoneChanged('+91 98', '+91');
    expect(controller.details.numberController).toBe('98');
    controller.details.onPhoneChanged('7700900123', '+44');
    expect(controller.details).toMatchObject({
      countryCode: '+44',
      numberController: '7700900123',
    });
  });
});
