import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { readFileSync } from 'fs';
import { join } from 'path';

import { startStandin, type StandinHandle } from '../../../standin/testing';
import { requestsLanded } from '../../../test/endScreens';
import { JSON_CONTENT_TYPE, newApiClient } from '../../api_client/ApiClient';
import { defaultConfig, setConfig } from '../../config';
import { installAppExit } from '../../platform/appExit';
import { FakeAppExit } from '../../platform/appExit/FakeAppExit';
import { installAssetFiles } from '../../platform/assets';
import { FakeAssetFiles } from '../../platform/assets/FakeAssetFiles';
import { installDatePicker } from '../../platform/datePicker';
import { FakeDatePicker } from '../../platform/datePicker/FakeDatePicker';
import { initTables } from '../../platform/i18n/i18n';
import { installImagePicker } from '../../platform/imagePicker';
import { FakeImagePicker } from '../../platform/imagePicker/FakeImagePicker';
import { AVATAR_ROWS } from '../home/memberView/AddFamilyController';
import { navigate } from '../navigation/navigate';
import { toasts } from '../widgets/toast';
import { renderApp, setupMainScreen } from '../../../test/testKit';

/**
 * One flat list of avatar file names, used to load each picture into the fake asset store.
 */
const AVATARS = AVATAR_ROWS.flat();
/**
 * Reads the real picture from the project's assets, so an upload can be compared byte for byte
 * with the file it should come from.
 */
const avatarBytes = (name: string) =>
  new Uint8Array(readFileSync(join(__dirname, '../../../assets/svg', name)));

/**
 * The server handle lives for the whole run. The variables below it are replaced by newMember, so
 * helpers must read them when called and not keep an earlier copy.
 */
let h: StandinHandle;
let kit: Awaited<ReturnType<typeof setupMainScreen>>;
let picker: FakeImagePicker;
let assets: FakeAssetFiles;
let datePicker: FakeDatePicker;
let appExit: FakeAppExit;
let member: { memberId: string; access: string };

beforeAll(async () => {
  h = await startStandin();
});
afterAll(() => h.stop());

/** A member just signed in with a new number: tokens, no profile. */
async function newMember() {
  // The number is "98" plus the last eight digits of the clock: 1712345678901 gives 45678901 and
  // so 9845678901. Leading zeros of the remainder are lost, which makes a shorter number; slice
  // only caps the length at ten.
  const account = h.state.createAccount({ mobile: `98${Date.now() % 100000000}`.slice(0, 10) });
  member = h.issueTokens(account.member_id);
  // Only tokens and the member id are stored, with no NAME. Tests that expect NAME to be undefined
  // after a failed save rely on this.
  kit = await setupMainScreen({
    member_id: member.memberId,
    access: member.access,
    refresh: 'refresh-1',
  });
  setConfig({
    serviceBaseUrl: h.apiBase,
    siteAddress: h.siteAddress,
    mediaStoreUrl: h.mediaStoreUrl,
    // The pause after "Update" is the app's own second; the tests that time it set it back.
    profileUpdatePauseMs: 0,
  });
  picker = new FakeImagePicker();
  // Keys are the full asset paths the form uses, such as assets/svg/father.png, with the real
  // bytes as values.
  assets = new FakeAssetFiles(
    Object.fromEntries(AVATARS.map((name) => [`assets/svg/${name}`, avatarBytes(name)])),
  );
  datePicker = new FakeDatePicker();
  appExit = new FakeAppExit();
  installImagePicker(picker);
  installAssetFiles(assets);
  installDatePicker(datePicker);
  installAppExit(appExit);
  // Clearing comes last so that scripts left by an earlier test cannot answer this one, and the
  // first recorded PUT or upload belongs to the test itself.
  h.clearScripts();
  h.clearRequests();
}

/**
 * Sets the form as the only route before rendering, so a test can later tell a finished save by
 * the changed stack. The empty act lets pending promise work and the state updates it causes
 * settle before the first query.
 */
async function openForm(values: { name?: string; picture?: string } = {}) {
  navigate.replaceAll('ProfileData', values);
  renderApp(kit.nav);
  await act(async () => undefined);
}

/**
 * These three are functions because the kit is replaced for each member and the request list grows
 * while a test runs; a stored result would go stale.
 */
const routeNames = () => kit.nav.routes.map((r) => r.name);
const updates = () => h.requests.filter((r) => r.method === 'PUT');
/**
 * Recorded paths carry the /api prefix, while the paths given to h.script start at v1.
 */
const uploads = () => h.requests.filter((r) => r.path.startsWith('/api/v1/profile-pic/'));

/**
 * Needs a form that can be saved, so a first name must be typed or prefilled beforehand. Waiting
 * for exactly one route also proves the form was replaced and not left below the home screen.
 */
async function pressUpdateAndWaitForHome() {
  fireEvent.press(screen.getByText('Update'));
  await waitFor(() => expect(routeNames()).toEqual(['HomeTabScreen']));
  // The tab screen opened reads the member's card.
  await requestsLanded();
}

/**
 * Date and time are split by a space, with two-digit parts, three digits of milliseconds and no
 * zone.
 */
const TIME_STAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/;

/**
 * Builds the whole expected body for the first name "Meera". Details left out fall back to null,
 * except gender, which falls back to "M", the form's choice when no radio button is pressed.
 */
function expectedUpdate(
  memberId: string,
  details: Partial<Record<'last_name' | 'dob' | 'yob' | 'gender', string>> = {},
) {
  // The nulls matter: toEqual does not accept a missing key where null is expected, so the form
  // has to send these fields explicitly. Note that native and lineage are empty strings and not
  // null.
  return {
    member_details: {
      member: memberId,
      first_name: 'Meera',
      middle_name: null,
      last_name: details.last_name ?? null,
      nickname: null,
      gender: details.gender ?? 'M',
      is_living: true,
      dob: details.dob ?? null,
      dod: null,
      invited: null,
      created_at: null,
      updated_at: null,
      yob: details.yob ?? null,
    },
    member_address: {
      id: null,
      native: '',
      lineage: '',
      family: null,
      street: null,
      postal_code: null,
      house_number: null,
      create_at: expect.stringMatching(TIME_STAMP),
      updated_at: null,
      member: memberId,
      city: null,
      state: null,
      country: null,
    },
  };
}

describe('saving a first profile', () => {
  beforeEach(() => newMember());

  // Follows the complete success path once in detail; the later tests check only what differs from
  // it.
  test('a first name and the default avatar: the update after a second, then the avatar upload, then the tree tab', async () => {
    await openForm();
    expect(screen.getByRole('header')).toHaveTextContent('Profile');
    expect(
      screen.getByText(
        'If the name you entered is  incorrect, you can just change the name. No need to delete the member.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('picture-avatar').props.accessibilityLabel).toBe(
      'assets/svg/father.png',
    );

    fireEvent.changeText(screen.getByPlaceholderText('First Name'), 'Meera');
    // newMember set the pause to zero, so the app's default must be put back before the press for
    // the timing check to mean anything.
    setConfig({ profileUpdatePauseMs: defaultConfig().profileUpdatePauseMs });
    const pressedAt = Date.now();
    await pressUpdateAndWaitForHome();

    // The stored name is first name, a space, then last name. With no last name the space stays at
    // the end.
    expect(kit.store.read('NAME')).toBe('Meera ');
    const [put] = updates();
    // The time between press and arrival at the server must cover the one-second pause; 950 leaves
    // 50 ms of slack for timers and clocks.
    expect(Date.parse(put.at) - pressedAt).toBeGreaterThanOrEqual(950);
    expect(put.path).toBe(`/api/v1/members-all-info/${member.memberId}`);
    expect(put.headers.authorization).toBe(`Bearer ${member.access}`);
    expect(put.headers['content-type']).toMatch(/^application\/json/);
    expect(put.json).toEqual(expectedUpdate(member.memberId));
    // toEqual ignores the order of keys, so the order of the two sections is checked separately.
    expect(Object.keys(put.json as object)).toEqual(['member_details', 'member_address']);

    const [upload] = uploads();
    expect(upload.method).toBe('POST');
    expect(upload.path).toBe(`/api/v1/profile-pic/${member.memberId}`);
    expect(upload.headers.authorization).toBe(`Bearer ${member.access}`);
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.parts).toHaveLength(1);
    expect(upload.parts![0]).toMatchObject({
      name: 'profile_pic',
      filename: 'temp_image.png',
      contentType: 'application/octet-stream',
    });
    // An avatar is first copied to a temporary file and uploaded from there. The uploaded part and
    // the temporary copy must therefore both equal the original picture.
    expect(new Uint8Array(upload.parts![0].data!)).toEqual(avatarBytes('father.png'));
    expect(assets.temporary.get('temp_image.png')).toEqual(avatarBytes('father.png'));

    // Set by the form, then taken by the tree tab for its one wait.
    expect(kit.store.read('ISREGISTER')).toBe(false);
    // The home screen opens on tab index 2, the family tree, after a first profile.
    expect(kit.nav.routes[0].args).toEqual([{ initialIndex: 2 }]);
    // The order shows that the update was confirmed before the upload was.
    expect(toasts.texts).toEqual(['Updated Successfull', 'Profile upload successfully']);
    expect(screen.getByText('Profile upload successfully')).toBeOnTheScreen();
  });

  test('the saved picture is what the next profile load shows', async () => {
    await openForm();
    fireEvent.changeText(screen.getByPlaceholderText('First Name'), 'Meera');
    fireEvent.press(screen.getByTestId('avatar-mother.png'));
    await pressUpdateAndWaitForHome();

    // A new client asks the service directly, so the answer shows what was saved there and not
    // what the app still holds in memory.
    const profile = await newApiClient().getProfileDetails(
      `Bearer ${member.access}`,
      JSON_CONTENT_TYPE,
      member.memberId,
    );
    const details = profile.data!.member_details!;
    expect(details.first_name).toBe('Meera');
    expect(details.profile_pic!.startsWith(h.mediaStoreUrl)).toBe(true);
    // Saving is proved by fetching the stored address and comparing bytes; the address alone would
    // not show that the right picture is behind it.
    const served = await axios.get<ArrayBuffer>(details.profile_pic!, {
      responseType: 'arraybuffer',
    });
    expect(new Uint8Array(served.data)).toEqual(avatarBytes('mother.png'));
  });

  // Each row gives a title, what to enter, and only the details that differ from the default body.
  // An empty object as last entry means the body must equal the default, so a last name of blanks
  // goes out as null.
  test.each([
    ['a last name of blanks is not sent', { last: '   ' }, {}],
    ['a last name is sent as typed', { last: 'Iyer' }, { last_name: 'Iyer' }],
    ['"Female" sends F', { gender: 'Female' }, { gender: 'F' }],
    ['"Others" sends O', { gender: 'Others' }, { gender: 'O' }],
    ['a picked date of birth is sent without leading zeros', { dob: true }, { dob: '1990-5-7' }],
    [
      'a chosen birth year is sent as yob',
      { year: true },
      { yob: String(new Date().getFullYear() - 1) },
    ],
  ])(
    '%s',
    async (
      _name,
      input: { last?: string; gender?: string; dob?: boolean; year?: boolean },
      sent,
    ) => {
      await openForm();
      fireEvent.changeText(screen.getByPlaceholderText('First Name'), 'Meera');
      if (input.last !== undefined)
        fireEvent.changeText(screen.getByPlaceholderText('Last Name'), input.last);
      if (input.gender) fireEvent.press(screen.getByRole('radio', { name: input.gender }));
      if (input.dob) {
        // Months count from zero in this constructor, so 4 is May and the sent text is 1990-5-7.
        // The answer is set before the press that opens the picker.
        datePicker.answer = new Date(1990, 4, 7);
        fireEvent.press(screen.getByLabelText('Date Of Birth'));
        await act(async () => undefined);
      }
      if (input.year) {
        fireEvent.press(screen.getByLabelText('Birth year'));
        // The year is worked out from the clock, as the dialog's list starts at the current year.
        fireEvent.press(screen.getByText(String(new Date().getFullYear() - 1)));
      }
      await pressUpdateAndWaitForHome();
      expect(updates()[0].json).toEqual(expectedUpdate(member.memberId, sent));
      // The stored name keeps the last name as typed, even where the request does not: three
      // blanks are stored as "Meera" followed by four spaces, while last_name is sent as null.
      expect(kit.store.read('NAME')).toBe(`Meera ${input.last ?? ''}`);
    },
  );

  test.each([
    ['empty', ''],
    ['only blanks', '   '],
  ])('a first name that is %s toasts "Enter Your Name" and sends nothing', async (_n, name) => {
    await openForm();
    fireEvent.changeText(screen.getByPlaceholderText('First Name'), name);
    fireEvent.press(screen.getByText('Update'));
    // Waits in real time so that a request sent late would still be caught; checking right after
    // the press could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 1300)));
    expect(toasts.texts).toEqual(['Enter Your Name']);
    expect(h.requests).toHaveLength(0);
    // Undefined means NAME was never written, which is different from an empty name having been
    // stored.
    expect(kit.store.read('NAME')).toBeUndefined();
    expect(routeNames()).toEqual(['ProfileData']);
  });

  // The three presses follow one another without waiting, so the second and third arrive while the
  // first save is still running. An exit count of zero shows that "Cancel" was ignored too.
  test('a second press of "Update" or "Cancel" while the first is on its way sends nothing more', async () => {
    await openForm();
    fireEvent.changeText(screen.getByPlaceholderText('First Name'), 'Meera');
    fireEvent.press(screen.getByText('Update'));
    fireEvent.press(screen.getByText('Update'));
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(routeNames()).toEqual(['HomeTabScreen']));
    expect(updates()).toHaveLength(1);
    expect(uploads()).toHaveLength(1);
    expect(appExit.exits).toBe(0);
  });
});

describe('in another language', () => {
  beforeEach(() => newMember());
  // The language table is shared by the whole module, so it must be put back; later tests look up
  // English texts and toasts.
  afterEach(() => initTables('en'));

  test('the form stays English while its toasts follow the chosen language', async () => {
    initTables('hi');
    await openForm();
    for (const text of ['Profile', 'Update', 'Cancel', 'Male', 'Female', 'Others', 'OR']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByPlaceholderText('First Name')).toBeOnTheScreen();
    expect(screen.getByLabelText('Date Of Birth')).toHaveTextContent('Date Of Birth');
    // These are the Hindi words for the "Profile" and "Cancel" labels; neither may appear on the
    // form.
    expect(screen.queryByText('प्रोफ़ाइल')).toBeNull();
    expect(screen.queryByText('रद्द करें')).toBeNull();
    fireEvent.press(screen.getByLabelText('Birth year'));
    expect(screen.getByText('Select a Year')).toBeOnTheScreen();
    // Choosing a year closes the dialog so that "Update" can be reached. The first name is still
    // empty, so the press ends in the name toast, now in Hindi.
    fireEvent.press(screen.getByText(String(new Date().getFullYear())));

    fireEvent.press(screen.getByText('Update'));
    await act(async () => undefined);
    expect(toasts.texts).toEqual(['अपना नाम दर्ज करें']);
    expect(h.requests).toHaveLength(0);
  });
});

describe('the picture', () => {
  beforeEach(() => newMember());

  test('a photo from the gallery is shown, closes the sheet and is uploaded under its own name', async () => {
    const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);
    await openForm();
    fireEvent.press(screen.getByTestId('profile-picture'));
    expect(screen.getByText('Camera')).toBeOnTheScreen();

    // A cancelled picker leaves the sheet open and the avatar in place.
    fireEvent.press(screen.getByText('Gallery'));
    await act(async () => undefined);
    expect(screen.getByText('Camera')).toBeOnTheScreen();
    // The avatar lies beneath the open sheet and may count as hidden from accessibility, so the
    // query has to include hidden elements.
    expect(screen.getByTestId('picture-avatar', { includeHiddenElements: true })).toBeOnTheScreen();

    // From here the fake picker returns this photo; the press before it had no answer prepared and
    // counted as cancelled.
    picker.willPick('IMG_0042.jpg', photo);
    fireEvent.press(screen.getByText('Gallery'));
    await act(async () => undefined);
    // The cancelled attempt is recorded as well, hence two entries.
    expect(picker.picks).toEqual(['gallery', 'gallery']);
    expect(screen.queryByText('Camera')).toBeNull();
    expect(screen.getByTestId('picture-photo').props.source).toEqual({
      uri: 'file:///picked/IMG_0042.jpg',
    });

    fireEvent.changeText(screen.getByPlaceholderText('First Name'), 'Meera');
    await pressUpdateAndWaitForHome();
    const [upload] = uploads();
    expect(upload.parts).toHaveLength(1);
    expect(upload.parts![0]).toMatchObject({ name: 'profile_pic', filename: 'IMG_0042.jpg' });
    expect(new Uint8Array(upload.parts![0].data!)).toEqual(photo);
    // A photo is uploaded from its own file, so no bundled avatar may have been copied to a
    // temporary one.
    expect(assets.copies).toEqual([]);
  });

  // The last choice wins. The upload's file name tells the two sources apart: avatars go out as
  // temp_image.png, photos under their own name.
  test('an avatar tapped after a photo replaces it, and that avatar is uploaded', async () => {
    await openForm();
    picker.willPick('IMG_1.jpg', new Uint8Array([1, 2, 3]));
    fireEvent.press(screen.getByTestId('profile-picture'));
    fireEvent.press(screen.getByText('Camera'));
    await act(async () => undefined);
    expect(picker.picks).toEqual(['camera']);
    expect(screen.getByTestId('picture-photo')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('avatar-gr-mother.png'));
    expect(screen.queryByTestId('picture-photo')).toBeNull();
    expect(screen.getByTestId('picture-avatar').props.accessibilityLabel).toBe(
      'assets/svg/gr-mother.png',
    );

    fireEvent.changeText(screen.getByPlaceholderText('First Name'), 'Meera');
    await pressUpdateAndWaitForHome();
    const [upload] = uploads();
    expect(upload.parts![0].filename).toBe('temp_image.png');
    expect(new Uint8Array(upload.parts![0].data!)).toEqual(avatarBytes('gr-mother.png'));
  });

  // The second column only fills the test title; the third is the sheet button to press. The const
  // assertion keeps each kind a literal type, as willAnswer expects.
  test.each([
    ['denied', 'camera', 'Camera', 'Allow camera access in the settings to take a photo.'],
    ['unavailable', 'camera', 'Camera', 'No camera is available on this device.'],
    ['failed', 'gallery', 'Gallery', 'The gallery could not be opened. Please try again.'],
  ] as const)(
    'a picker that is %s (%s) says so and keeps the sheet open',
    async (kind, _s, label, text) => {
      await openForm();
      picker.willAnswer({ kind });
      fireEvent.press(screen.getByTestId('profile-picture'));
      fireEvent.press(screen.getByText(label));
      await act(async () => undefined);
      expect(toasts.texts).toEqual([text]);
      // "Gallery" is a button of the sheet, so finding it shows that the sheet is still open.
      expect(screen.getByText('Gallery')).toBeOnTheScreen();
    },
  );

  test('opened after a Google sign-in, the form shows the name and the account photo, which is uploaded', async () => {
    const photoAddress = 'file:///cache/temp_image.jpg';
    // This address was never picked in the test, so its bytes are registered by hand for the
    // upload to read.
    picker.files.set(photoAddress, new Uint8Array([9, 8, 7, 6]));
    await openForm({ name: 'Priya', picture: photoAddress });
    expect(screen.getByPlaceholderText('First Name').props.value).toBe('Priya');
    expect(screen.getByTestId('picture-photo').props.source).toEqual({ uri: photoAddress });

    fireEvent.changeText(screen.getByPlaceholderText('First Name'), 'Meera');
    await pressUpdateAndWaitForHome();
    // The name is the last part of the photo's address. Its jpg ending also separates it from the
    // png copy made for an avatar.
    expect(uploads()[0].parts![0].filename).toBe('temp_image.jpg');
    expect(new Uint8Array(uploads()[0].parts![0].data!)).toEqual(new Uint8Array([9, 8, 7, 6]));
  });
});

describe('date of birth and birth year', () => {
  beforeEach(() => newMember());

  test('the date picker offers 1 January 1800 to today, from today, and writes the day without leading zeros', async () => {
    await openForm();
    fireEvent.press(screen.getByLabelText('Date Of Birth'));
    await act(async () => undefined);
    // No answer was prepared for this first opening, so the field must still show its label and
    // not a date.
    expect(screen.getByText('Date Of Birth')).toBeOnTheScreen();

    datePicker.answer = new Date(1990, 4, 7);
    fireEvent.press(screen.getByLabelText('Date Of Birth'));
    await act(async () => undefined);
    expect(screen.getByText('1990-5-7')).toBeOnTheScreen();

    const today = new Date().toDateString();
    // Both openings were offered a range, including the one without an answer; the limits are
    // checked on the first.
    expect(datePicker.offered).toHaveLength(2);
    const [offer] = datePicker.offered;
    // Comparing day texts drops the time of day, which differs between the moment of opening and
    // this check.
    expect(offer.initial.toDateString()).toBe(today);
    expect(offer.last.toDateString()).toBe(today);
    expect(offer.first).toEqual(new Date(1800, 0, 1));
  });

  test('the year dialog lists 1123 years from this one down, and a tap writes the year and closes it', async () => {
    const year = new Date().getFullYear();
    await openForm();
    fireEvent.press(screen.getByLabelText('Birth year'));
    expect(screen.getByText('Select a Year')).toBeOnTheScreen();
    // Cuts the five characters of "year-" from the test id, so year-1999 becomes 1999.
    const years = screen.getAllByTestId(/^year-\d+$/).map((chip) => chip.props.testID.slice(5));
    expect(years).toHaveLength(1123);
    expect(years[0]).toBe(String(year));
    // 1123 entries give a last index of 1122: if this year were 2000, the list would end at 878.
    expect(years[1122]).toBe(String(year - 1122));
    // The ends and the length could match with a wrong order in between, so each entry is compared
    // with its place.
    expect(years.every((y, i) => y === String(year - i))).toBe(true);

    fireEvent.press(screen.getByText(String(year - 2)));
    expect(screen.queryByText('Select a Year')).toBeNull();
    expect(screen.getByText(String(year - 2))).toBeOnTheScreen();
    // Checks the stack as well as the text: after the tap only a screen may remain on it, with no
    // dialog entry.
    expect(kit.nav.routes.map((r) => r.kind)).toEqual(['screen']);
  });

  test('the year dialog is a list box with one Tab stop: this year at first, then the chosen one', async () => {
    const year = new Date().getFullYear();
    await openForm();
    // Collects the options reachable with the Tab key. A single stop keeps keyboard users from
    // stepping through more than a thousand years.
    const tabStops = () =>
      screen
        .getAllByRole('option')
        .filter((chip) => chip.props.tabIndex === 0)
        .map((chip) => chip.props.testID);
    fireEvent.press(screen.getByLabelText('Birth year'));
    expect(screen.getByLabelText('Select a Year').props.role).toBe('listbox');
    expect(screen.getAllByRole('option')).toHaveLength(1123);
    expect(tabStops()).toEqual([`year-${year}`]);
    fireEvent.press(screen.getByText(String(year - 30)));

    // Once a year is chosen, the field's label begins with that year, so the plain "Birth year"
    // label no longer finds it.
    fireEvent.press(screen.getByLabelText(`${year - 30}, Birth year`));
    expect(tabStops()).toEqual([`year-${year - 30}`]);
    expect(screen.getByTestId(`year-${year - 30}`)).toBeSelected();
  });
});

describe('when saving fails', () => {
  beforeEach(() => newMember());

  // Returns right after the press, so each test can watch the loader or wait for its own outcome.
  async function fillAndUpdate() {
    await openForm();
    fireEvent.changeText(screen.getByPlaceholderText('First Name'), 'Meera');
    fireEvent.press(screen.getByText('Update'));
  }

  // Only a 200 with a well-formed answer counts as saved: the rows include a 201, truncated JSON,
  // an HTML page and a body whose fields have the wrong types.
  test.each([
    ['a 500 answer', { status: 500, body: { message: 'Storage is full' } }],
    ['a 201 answer', { status: 201, body: { status: 201 } }],
    ['a dropped connection', { drop: true }],
    // A 200 that is no answer of the service saved no picture.
    ['a 200 whose body is no JSON', { status: 200, body: '{"status": 200, "data": {' }],
    ['a 200 portal page', { status: 200, body: '<html><body>Sign in to the Wi-Fi</body></html>' }],
    ['a 200 of the wrong shape', { status: 200, body: { status: 'saved', data: 'ok' } }],
  ])(
    'an upload that ends in %s shows the failure toast and keeps the form for another try',
    async (_n, reply) => {
      // The scripted reply is used up by the first upload, so the retry further down gets the
      // normal answer.
      h.script('POST', `v1/profile-pic/${member.memberId}`, reply);
      await fillAndUpdate();
      await waitFor(() => expect(toasts.texts).toContain('Something went wrong, Please try again'));
      expect(toasts.texts).toEqual([
        'Updated Successfull',
        'Something went wrong, Please try again',
      ]);
      expect(routeNames()).toEqual(['ProfileData']);
      // The update succeeded but the upload did not, and the registration flag must not be written
      // until both have.
      expect(kit.store.read('ISREGISTER')).toBeUndefined();
      expect(screen.getByText('Update')).toBeEnabled();

      await pressUpdateAndWaitForHome();
      // A retry runs the whole save again, so the update is sent a second time along with the
      // picture.
      expect(updates()).toHaveLength(2);
      expect(uploads()).toHaveLength(2);
      // Set by the form, then taken by the tree tab for its one wait.
      expect(kit.store.read('ISREGISTER')).toBe(false);
    },
  );

  test('an update answered with another status shows the generic text and sends no picture', async () => {
    // The HTTP status is 200 but the status inside the body is 400, and the inner one decides. The
    // delay keeps the loader up long enough to be seen.
    h.script('PUT', `v1/members-all-info/${member.memberId}`, {
      status: 200,
      body: { status: 400, message: 'Not saved' },
      delayMs: 300,
    });
    await fillAndUpdate();
    await waitFor(() => expect(screen.getByText('Please Wait...!')).toBeOnTheScreen());
    // The loader must be seen first; otherwise this wait would pass at once, before the loader had
    // even opened.
    await waitFor(() => expect(screen.queryByText('Please Wait...!')).toBeNull());
    expect(toasts.texts).toEqual(['Something went wrong, Please try again']);
    expect(uploads()).toHaveLength(0);
    expect(routeNames()).toEqual(['ProfileData']);
    // No name stored: the next start shows this form again.
    expect(kit.store.read('NAME')).toBeUndefined();
  });

  test('an update that never answers times out: the loader closes and "Update" works again', async () => {
    // Shortens the request limit so the test need not sit through the app's usual one. The
    // successful retry has to finish within 400 ms as well.
    setConfig({ requestTimeoutMs: 400 });
    h.script('PUT', `v1/members-all-info/${member.memberId}`, { hang: true });
    await fillAndUpdate();
    await waitFor(() => expect(screen.getByText('Please Wait...!')).toBeOnTheScreen());
    await waitFor(() => expect(screen.queryByText('Please Wait...!')).toBeNull());
    expect(toasts.texts).toEqual(['The service did not answer in time. Please try again.']);
    expect(kit.store.read('NAME')).toBeUndefined();
    // The typed name must survive the timeout, as the retry below presses "Update" without filling
    // the form again.
    expect(screen.getByDisplayValue('Meera')).toBeOnTheScreen();
    expect(screen.getByText('Update')).toBeEnabled();

    await pressUpdateAndWaitForHome();
    expect(updates()).toHaveLength(2);
    expect(kit.store.read('NAME')).toBe('Meera ');
  });

  test('a refused update closes the loader and shows the service message', async () => {
    // Here the HTTP status itself is 400, and the toast takes its text from the nested
    // non_field_errors list instead of the generic message.
    h.script('PUT', `v1/members-all-info/${member.memberId}`, {
      status: 400,
      body: { errors: { error: { non_field_errors: ['first_name is too long'] } } },
    });
    await fillAndUpdate();
    await waitFor(() => expect(toasts.texts).toEqual(['first_name is too long']));
    expect(routeNames()).toEqual(['ProfileData']);
    expect(uploads()).toHaveLength(0);
    expect(kit.store.read('NAME')).toBeUndefined();
  });
});

describe('"Cancel"', () => {
  test('saves what was typed at once, even without a first name, and ends the app', async () => {
    await newMember();
    await openForm();
    fireEvent.changeText(screen.getByPlaceholderText('Last Name'), 'Iyer');
    // With the pause still at zero the limit below would hold even if "Cancel" did wait, so the
    // default pause is put back.
    setConfig({ profileUpdatePauseMs: defaultConfig().profileUpdatePauseMs });
    const pressedAt = Date.now();
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(appExit.exits).toBe(1));
    // The same joining rule with an empty first name: the space now comes first.
    expect(kit.store.read('NAME')).toBe(' Iyer');
    const [put] = updates();
    // No pause: the pause belongs to "Update" alone.
    expect(Date.parse(put.at) - pressedAt).toBeLessThan(800);
    // An empty first name is sent as an empty string, whereas an empty last name goes out as null.
    expect((put.json as { member_details: object }).member_details).toMatchObject({
      first_name: '',
      last_name: 'Iyer',
    });
    expect(uploads()).toHaveLength(0);
  });

  test('where the app cannot end itself, it starts over from the splash with the name kept', async () => {
    await newMember();
    await kit.store.write('intoduction', 'Done');
    // Makes the fake refuse to end the app, which leads to the restart path.
    appExit.canExit = false;
    await openForm();
    fireEvent.changeText(screen.getByPlaceholderText('First Name'), 'Meera');
    fireEvent.press(screen.getByText('Cancel'));
    // The splash is only passed through, so it is awaited here before the wait for the home screen
    // further down.
    await waitFor(() => expect(routeNames()).toEqual(['SplashScreen']));
    expect(kit.store.read('NAME')).toBe('Meera ');
    expect(updates()).toHaveLength(1);
    expect(uploads()).toHaveLength(0);
    // As after a new launch: the stored name leads on to the family tree.
    await waitFor(() => expect(routeNames()).toEqual(['HomeTabScreen']));
    await requestsLanded();
    expect(kit.nav.routes[0].args).toEqual([{ initialIndex: 2 }]);
  });
});

describe('tree mode and logout', () => {
  test('with a stale tree flag the update and the upload go to the tree member and the members tab opens', async () => {
    await newMember();
    // The second member joins the same family as the signed-in one, giving the tree keys a real
    // member to point at.
    const other = h.state.createMember(h.state.member(member.memberId)!.family_id, {
      first_name: 'Kiran',
    });
    // Both keys are needed: the flag turns tree mode on, and the id names the member whose profile
    // is saved.
    await kit.store.write('tree', true);
    await kit.store.write('tree_member_id', other.member_id);
    await openForm();
    fireEvent.changeText(screen.getByPlaceholderText('First Name'), 'Meera');
    await pressUpdateAndWaitForHome();
    expect(updates()[0].path).toBe(`/api/v1/members-all-info/${other.member_id}`);
    expect(uploads()[0].path).toBe(`/api/v1/profile-pic/${other.member_id}`);
    expect(kit.nav.routes[0].args).toEqual([{ initialIndex: 4 }]);
    // In tree mode the registration flag is not written at all, unlike a first profile, where it
    // ends up false.
    expect(kit.store.read('ISREGISTER')).toBeUndefined();
  });

  test('the logout action signs out and opens the sign-in screen', async () => {
    await newMember();
    await openForm();
    fireEvent.changeText(screen.getByPlaceholderText('First Name'), 'Meera');
    fireEvent.press(screen.getByLabelText('Logout'));
    await waitFor(() => expect(routeNames()).toEqual(['SignInScreen']));
    // Signing out leaves these keys as empty strings and does not remove them, so code that tests
    // for a session must treat an empty string as signed out.
    expect(kit.store.read('member_id')).toBe('');
    expect(kit.store.read('access')).toBe('');
  });

  test('the picture upload waits behind a loader that a tap on its barrier leaves up, and ends once', async () => {
    await newMember();
    // Only the timing is scripted, so the upload still succeeds, 300 ms later.
    h.script('POST', `v1/profile-pic/${member.memberId}`, { delayMs: 300 });
    await openForm();
    fireEvent.changeText(screen.getByPlaceholderText('First Name'), 'Meera');
    fireEvent.press(screen.getByText('Update'));
    // Once the upload has reached the server the update is over, so the loader seen next belongs
    // to the picture.
    await waitFor(() => expect(uploads()).toHaveLength(1));
    expect(screen.getByText('Please Wait...!')).toBeOnTheScreen();
    // The form's buttons are beneath it: the logout cannot be reached while the picture goes.
    expect(screen.queryByLabelText('Logout')).toBeNull();
    fireEvent.press(screen.getByTestId('barrier-LoaderDialog'));
    expect(screen.getByText('Please Wait...!')).toBeOnTheScreen();
    await waitFor(() => expect(routeNames()).toEqual(['HomeTabScreen']));
    await requestsLanded();
    // Counted after outstanding requests have landed, so a repeated save or upload would show up
    // here.
    expect(uploads()).toHaveLength(1);
    expect(updates()).toHaveLength(1);
  });
});
