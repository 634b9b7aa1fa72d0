/*
 * Drives the profile editor through the rendered app against a local test server, checking what
 * the screen shows as well as which requests arrive. One server serves the whole suite, while
 * openEditor signs in, installs fake pickers and asset files, sets the tree values in the store,
 * pushes the route and waits for its title. The tests then act on fields by label or test id and
 * read the recorded requests. They count those from index 0, so they rely on openSignedIn leaving
 * no requests of earlier tests in the list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';

import { startStandin, type StandinHandle, memberByFirstName } from '../../../../standin/testing';
import { installAssetFiles } from '../../../platform/assets';
import { FakeAssetFiles } from '../../../platform/assets/FakeAssetFiles';
import { installContactPicker } from '../../../platform/contacts';
import { installDataFiles } from '../../../platform/dataFiles';
import { FakeDataFiles } from '../../../platform/dataFiles/FakeDataFiles';
import { FakeContactPicker } from '../../../platform/contacts/FakeContactPicker';
import { installDatePicker } from '../../../platform/datePicker';
import { FakeDatePicker } from '../../../platform/datePicker/FakeDatePicker';
import { installImagePicker } from '../../../platform/imagePicker';
import { FakeImagePicker } from '../../../platform/imagePicker/FakeImagePicker';
import { openSignedIn } from '../../../../test/testKit';
import { navigate } from '../../navigation/navigate';
import { toasts } from '../../widgets/toast';

/**
 * Assigned in beforeAll, so the helpers below may read it only once a test is running, not while
 * the module loads.
 */
let h: StandinHandle;
beforeAll(async () => {
  h = await startStandin();
});
afterAll(() => h.stop());

/**
 * A function rather than constants, because h does not exist yet when this line runs.
 */
const memberNamed = (firstName: string) => memberByFirstName(h, firstName);
/** Undone after each test: changes a test makes to the stand-in's seeded members. */
const cleanups: (() => void)[] = [];
const onCleanup = (undo: () => void) => cleanups.push(undo);
// splice(0) empties the list while handing back its entries, so an undo runs once, after its own
// test, and is not repeated after later ones. afterEach also runs when the test has failed.
afterEach(() => cleanups.splice(0).forEach((undo) => undo()));

/** The editor as the tree's "Edit Profile" opens it: tree flag set, the member's id passed. */
async function openEditor(options: { member?: string; openTimeline?: boolean } = {}) {
  // Without a member the editor opens on the signed-in user's own profile; a given id turns the
  // tree flag on.
  const tree = options.member !== undefined;
  const dates = new FakeDatePicker();
  const contacts = new FakeContactPicker();
  const photos = new FakeImagePicker();
  // The three bytes are arbitrary but recognisable: the avatar test looks for the same 1, 2, 3 in
  // the uploaded part.
  const assets = new FakeAssetFiles({ 'assets/svg/sister.png': new Uint8Array([1, 2, 3]) });
  // The tree tab starts with the tree context cleared (its "Edit Profile" then sets it) and
  // reads its header card and the app's version: the editor's reads are counted after them.
  const { kit, tokens } = await openSignedIn(h, {
    prepare: () => {
      installDatePicker(dates);
      installContactPicker(contacts);
      installImagePicker(photos);
      installAssetFiles(assets);
    },
  });
  // Both writes are awaited before the push, so the editor finds them in the store from its first
  // read. They have to agree with the route's props below: the flag is true exactly when an id is
  // passed.
  await kit.store.write('tree', tree);
  await kit.store.write('tree_member_id', options.member ?? '');
  const pushed: string[] = [];
  // Collects the names of routes pushed from here on; the Timeline and Social test counts the
  // loader dialogs among them.
  kit.nav.addObserver({ didPush: (route) => pushed.push(route.name) });
  // The push is not awaited. That the title has appeared, checked below, is the sign that the
  // editor is open.
  act(() => {
    void navigate.push('ProfileScreen', {
      isTree: tree,
      memberId: options.member,
      openTimeline: options.openTimeline,
    });
  });
  // The title is drawn whether or not the member has been loaded, so a test still has to wait for
  // a field's value before it touches the form.
  await waitFor(() => expect(screen.getByRole('header')).toHaveTextContent('Profile Update'));
  return { kit, tokens, dates, contacts, photos, pushed };
}

/**
 * Matches on a part of the path, so a load for a wrong member would be counted too.
 */
const loads = () => h.requests.filter((r) => r.method === 'GET' && r.path.includes('all-info'));
/**
 * Kept in the order of arrival: updates()[0] is the first save the test caused.
 */
const updates = () => h.requests.filter((r) => r.method === 'PUT');
const field = (label: string) => screen.getByLabelText(label);

describe('the profile editor', () => {
  test("shows a tree member's details once, saves a new nickname and birth year, opens the tree", async () => {
    // This is the test server's own record, so the save can be checked on it as well as in the
    // request body.
    const suresh = memberNamed('Suresh');
    const { kit } = await openEditor({ member: suresh.member_id });
    await waitFor(() => expect(field('First Name')).toHaveDisplayValue('Suresh'));
    // The screen and its Details tab share one load.
    expect(loads()).toHaveLength(1);
    expect(field('Last Name')).toHaveDisplayValue('Kumar');
    expect(screen.getByTestId('details-number')).toHaveDisplayValue('9876500002');
    expect(screen.getByTestId('details-dob')).toHaveTextContent('1962-04-03');
    expect(screen.getByRole('radio', { name: 'Male' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Living' })).toBeChecked();
    // Another member's number can be changed here.
    expect(screen.getByTestId('details-number').props.editable).toBe(true);
    // A pasted number loses its country prefix and separators, not its digits.
    fireEvent.changeText(screen.getByTestId('details-number'), '+91 98765-00002');
    expect(screen.getByTestId('details-number')).toHaveDisplayValue('9876500002');

    fireEvent.changeText(field('Popularly known as'), 'Suri');
    fireEvent.press(screen.getByTestId('details-yob'));
    // The list of years opens after the press, hence the waiting findBy; its entries carry the
    // year in their test id.
    fireEvent.press(await screen.findByTestId('year-1963'));
    await waitFor(() => expect(screen.getByTestId('details-yob')).toHaveTextContent('1963'));
    fireEvent.press(screen.getByText('Update'));

    // Comparing the whole list of routes, not just the top one, shows that the editor has left the
    // stack and no dialog remains above the home tabs.
    await waitFor(() => expect(kit.nav.routes.map((r) => r.name)).toEqual(['HomeTabScreen']));
    const body = JSON.parse(updates()[0].rawBody);
    // The Details tab sends these two parts and no address, which belongs to the Address tab's own
    // save. Comparing the keys as a list fixes their order too.
    expect(Object.keys(body)).toEqual(['member', 'member_details']);
    // The year travels as text, '1963', not as a number.
    expect(body.member_details).toMatchObject({ nickname: 'Suri', yob: '1963' });
    expect(suresh).toMatchObject({ nickname: 'Suri', yob: '1963' });
    expect(toasts.texts).toContain('Updated Successfull');
  });

  test('a pasted number is read with its country and saved with it; a long one is refused', async () => {
    const suresh = memberNamed('Suresh');
    await openEditor({ member: suresh.member_id });
    const number = () => screen.getByTestId('details-number');
    await waitFor(() => expect(number()).toHaveDisplayValue('9876500002'));
    // Eleven digits where the field holds ten: it ends up with the number it had.
    fireEvent.changeText(number(), '98765000021');
    expect(number()).toHaveDisplayValue('9876500002');
    // Without its separators this is +91 followed by the eleven digits 98765000021. The country is
    // known but the rest is one digit too long, so the field stays as it was and the message
    // quotes the whole number.
    fireEvent.changeText(number(), '+91 98765 000021');
    expect(number()).toHaveDisplayValue('9876500002');
    expect(screen.getByText('+9198765000021 does not fit a mobile number of India')).toBeTruthy();
    // Pasted over the whole number, in Devanagari digits with the marks a contacts app keeps.
    fireEvent.changeText(
      number(),
      '\u200E+44 \u096D\u096F\u0967\u0967 \u0967\u0968\u0969\u096A\u096B\u096C',
    );
    // The direction mark and the space are dropped, +44 is split off as the country, and the
    // Devanagari digits are turned into 7911 and 123456, giving 7911123456.
    expect(number()).toHaveDisplayValue('7911123456');
    expect(screen.getByLabelText('Country +44')).toBeTruthy();
    // A number that fits also takes away the message left by the refused one.
    expect(screen.queryByText(/does not fit/)).toBeNull();
    fireEvent.press(screen.getByText('Update'));
    // The press returns before the request has arrived, so the count is waited for; only then can
    // updates()[0] be read.
    await waitFor(() => expect(updates()).toHaveLength(1));
    const sent = updates()[0];
    expect(sent.path).toBe(`/api/v1/members-all-info/${suresh.member_id}`);
    const { member } = JSON.parse(sent.rawBody);
    // toEqual pins the whole object, so an extra key or another value fails the test. The number
    // goes out without its country, which has a field of its own. date_joined is taken from the
    // sent body itself, so its value is not checked here.
    expect(member).toEqual({
      member_id: suresh.member_id,
      mobile: '7911123456',
      country_code: '+44',
      email: null,
      password: null,
      last_login: null,
      old_id: null,
      updated_at: null,
      is_superuser: false,
      is_active: true,
      is_staff: false,
      date_joined: member.date_joined,
    });
  });

  test("the own profile's number is not editable, and the contacts button leaves it alone", async () => {
    // No member is given, so this is the profile of Ravi, the signed-in user.
    const { contacts } = await openEditor();
    await waitFor(() => expect(field('First Name')).toHaveDisplayValue('Ravi'));
    const number = screen.getByTestId('details-number');
    expect(number.props.editable).toBe(false);
    // The contact carries a phone number on purpose: if it were copied into the own profile, the
    // last check of this test would see it.
    contacts.answer = {
      kind: 'picked',
      contact: { firstName: 'Ravindran', lastName: 'K', phoneNumbers: ['+91 99999 00000'] },
    };
    fireEvent.press(screen.getByLabelText('Choose from contacts'));
    // Waiting for the new name proves that the contact has been applied. Comparing the number
    // before that would tell nothing.
    await waitFor(() => expect(field('First Name')).toHaveDisplayValue('Ravindran'));
    expect(screen.getByTestId('details-number')).toHaveDisplayValue(h.seededMobile);
  });

  test('the loaded picture shows until an avatar is chosen; the avatar is shown and uploaded', async () => {
    const meena = memberNamed('Meena');
    const { kit } = await openEditor({ member: meena.member_id });
    // The picture depends on the loaded member, so it appears some time after the title.
    await waitFor(() => expect(screen.getByTestId('details-picture')).toBeOnTheScreen());
    // The pattern leaves the host and the digits of the file name open and pins just the folder,
    // the TV prefix and the type.
    expect(screen.getByTestId('details-picture').props.source).toEqual({
      uri: expect.stringMatching(/\/media\/members\/TV\d+\.png$/),
    });
    // Choosing the avatar is enough: without a press on "Update" it is uploaded and the editor
    // gives way to the home tabs.
    fireEvent.press(screen.getByTestId('avatar-sister.png'));
    expect(screen.getByTestId('details-avatar')).toHaveProp(
      'accessibilityLabel',
      'assets/svg/sister.png',
    );
    await waitFor(() => expect(kit.nav.top?.name).toBe('HomeTabScreen'));
    // The upload is the one POST looked for here; saving the form's fields is a PUT.
    const upload = h.requests.find((r) => r.method === 'POST');
    expect(upload?.path).toBe(`/api/v1/profile-pic/${meena.member_id}`);
    // The bytes are those the fake asset files hold for sister.png, but they are sent under the
    // name temp_image.png and not the asset's own.
    expect(upload?.parts?.[0]).toMatchObject({
      name: 'profile_pic',
      filename: 'temp_image.png',
      data: Buffer.from([1, 2, 3]),
    });
  });

  test('a photo picked from the gallery is shown from its file and uploaded', async () => {
    const priya = memberNamed('Priya');
    const { kit, photos } = await openEditor({ member: priya.member_id });
    await waitFor(() => expect(field('First Name')).toHaveDisplayValue('Priya'));
    // Holding back the answer for 300 ms keeps the editor on screen long enough to see the picked
    // photo; once the upload is answered, the editor closes.
    h.script('POST', `v1/profile-pic/${priya.member_id}`, { delayMs: 300 });
    // Set before the press, since the fake hands out this file as soon as the gallery is asked
    // for.
    photos.willPick('holiday.jpg', new Uint8Array([9, 8, 7]));
    fireEvent.press(screen.getByLabelText('Profile picture'));
    fireEvent.press(await screen.findByLabelText('Gallery'));
    await waitFor(() =>
      expect(screen.getByTestId('details-photo').props.source).toEqual({
        uri: 'file:///picked/holiday.jpg',
      }),
    );
    // The fake notes which source was asked for, so a mix-up of gallery and camera would show
    // here.
    expect(photos.picks).toEqual(['gallery']);
    await waitFor(() => expect(kit.nav.top?.name).toBe('HomeTabScreen'));
    const upload = h.requests.find((r) => r.method === 'POST');
    // A gallery photo keeps its own file name in the upload, unlike the avatar, which is sent as
    // temp_image.png.
    expect(upload?.parts?.[0]).toMatchObject({
      name: 'profile_pic',
      filename: 'holiday.jpg',
      data: Buffer.from([9, 8, 7]),
    });
  });

  test('a dismissed date picker keeps the date; a typed year outside the range is refused', async () => {
    const anil = memberNamed('Anil');
    const { dates } = await openEditor({ member: anil.member_id });
    await waitFor(() => expect(screen.getByTestId('details-dob')).toHaveTextContent('1968-01-15'));
    // undefined is how the picker reports that it was closed without a choice.
    dates.answer = undefined;
    fireEvent.press(screen.getByTestId('details-dob'));
    // Nothing is expected to change, so there is nothing for waitFor to wait on. The empty async
    // act lets the picker's answer be handled first; otherwise the next check could pass merely
    // because it came too early.
    await act(async () => {});
    expect(screen.getByTestId('details-dob')).toHaveTextContent('1968-01-15');

    fireEvent.press(screen.getByLabelText('Birth year: Type it in'));
    const dialog = await screen.findByTestId('manual-entry');
    expect(within(dialog).getByText('Enter Birth year')).toBeOnTheScreen();
    // 1899 has the right form, four digits, so it is the range of years that turns it down.
    fireEvent.changeText(within(dialog).getByPlaceholderText('yyyy'), '1899');
    fireEvent.press(within(dialog).getByText('Add'));
    await waitFor(() => expect(toasts.texts.at(-1)).toBe('Please enter valid Year'));
    // The dialog closes even though the year is refused, and the field behind it keeps 1968. To
    // try again, the user has to open it anew.
    expect(screen.queryByTestId('manual-entry')).toBeNull();
    expect(screen.getByTestId('details-yob')).toHaveTextContent('1968');
  });

  test('a date of death before the date of birth is refused with a message, and kept to mend', async () => {
    const anil = memberNamed('Anil');
    const { dates } = await openEditor({ member: anil.member_id });
    await waitFor(() => expect(screen.getByTestId('details-dob')).toHaveTextContent('1968-01-15'));
    // Living is ticked at first, so this press clears it; the saved body shows that as is_living
    // false.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Living' }));
    // Date counts months from 0, so this is 14 January 1968, one day before the date of birth.
    dates.answer = new Date(1968, 0, 14);
    fireEvent.press(screen.getByTestId('details-dod'));
    await waitFor(() => expect(screen.getByTestId('details-dod')).toHaveTextContent('1968-01-14'));
    fireEvent.press(screen.getByText('Update'));
    // Read right after the press, without waiting: the dates are compared before anything is sent.
    expect(toasts.texts.at(-1)).toBe('The date of death cannot be before the date of birth');
    // Lets pending work finish, so that a request started in spite of the message has a chance to
    // appear before the list is found empty.
    await act(async () => {});
    expect(updates()).toEqual([]);
    expect(screen.getByTestId('details-dod')).toHaveTextContent('1968-01-14');

    // The day of birth itself is a possible day of death.
    dates.answer = new Date(1968, 0, 15);
    fireEvent.press(screen.getByTestId('details-dod'));
    await waitFor(() => expect(screen.getByTestId('details-dod')).toHaveTextContent('1968-01-15'));
    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(updates()).toHaveLength(1));
    // Both dates are 1968-01-15, and the save goes through: only a death earlier than the birth is
    // refused, not an equal date.
    expect(JSON.parse(updates()[0].rawBody).member_details).toMatchObject({
      dob: '1968-01-15',
      is_living: false,
      dod: '1968-01-15',
    });
  });

  test('the Address tab: another country empties state and city, and "Update" sends them empty', async () => {
    const divya = memberNamed('Divya');
    const { kit } = await openEditor({ member: divya.member_id });
    await waitFor(() => expect(field('First Name')).toHaveDisplayValue('Divya'));
    fireEvent.press(screen.getByRole('tab', { name: 'Address' }));
    // No wait is needed after changing the tab, as the address came with the load that already
    // filled the first name.
    expect(field('Native')).toHaveDisplayValue('Coimbatore');
    expect(screen.getByTestId('place-city')).toHaveTextContent('Chennai');
    // The tab's text fields show what is typed into them.
    fireEvent.changeText(field('Pincode'), '600042');
    expect(field('Pincode')).toHaveDisplayValue('600042');

    fireEvent.press(screen.getByTestId('place-country'));
    const list = await screen.findByTestId('place-list');
    // The lower-case start of a name is enough for the search: 'cana' leaves Canada in the list.
    fireEvent.changeText(within(list).getByLabelText('Search'), 'cana');
    fireEvent.press(within(list).getByText('Canada'));
    await waitFor(() => expect(screen.getByTestId('place-country')).toHaveTextContent('Canada'));
    // Tamil Nadu's places make no sense under Canada, so the state falls back to its placeholder.
    // The city cannot be opened until a state is chosen, because its list depends on that state.
    expect(screen.getByTestId('place-state')).toHaveTextContent('State');
    expect(screen.getByTestId('place-city')).toBeDisabled();

    fireEvent.press(screen.getByTestId('place-state'));
    const states = await screen.findByTestId('place-list');
    fireEvent.press(within(states).getByText('Ontario'));
    fireEvent.press(await screen.findByTestId('place-city'));
    // Countries, states and cities all use the test id place-list, so the list is looked up again
    // after each opening instead of keeping the earlier element.
    const cities = await screen.findByTestId('place-list');
    fireEvent.changeText(within(cities).getByLabelText('Search'), 'toro');
    fireEvent.press(within(cities).getByText('Toronto'));
    await waitFor(() => expect(screen.getByTestId('place-city')).toHaveTextContent('Toronto'));

    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(kit.nav.top?.name).toBe('HomeTabScreen'));
    const body = JSON.parse(updates()[0].rawBody);
    // "Update" on this tab sends the address alone, without the member parts that the Details tab
    // sends.
    expect(Object.keys(body)).toEqual(['member_address']);
    // id and member tie the body to the stored address. Native was not touched, yet it is sent
    // along with the changed fields, so the body carries the address as a whole and not just the
    // differences.
    expect(body.member_address).toMatchObject({
      id: divya.address.id,
      member: divya.member_id,
      native: 'Coimbatore',
      country: 'Canada',
      state: 'Ontario',
      city: 'Toronto',
      postal_code: '600042',
    });
  });

  test('an address stored under old names fills its lists; a state without cities takes the city typed', async () => {
    const priya = memberNamed('Priya');
    // Written into the server's record before the editor opens, because the editor reads the
    // address once, with the member. Swaziland is the former name of Eswatini.
    Object.assign(priya.address, {
      country: 'Swaziland',
      state: 'Manzini District',
      city: 'Manzini',
    });
    const { kit } = await openEditor({ member: priya.member_id });
    await waitFor(() => expect(field('First Name')).toHaveDisplayValue('Priya'));
    fireEvent.press(screen.getByRole('tab', { name: 'Address' }));
    // The field shows the stored name as it is; the old name is matched to the current one just
    // for finding the lists.
    expect(screen.getByTestId('place-country')).toHaveTextContent('Swaziland');
    fireEvent.press(screen.getByTestId('place-state'));
    const states = await screen.findByTestId('place-list');
    // The stored 'Manzini District' and the listed 'Manzini' differ, yet the entry is ticked, so
    // the state is matched by more than plain equality.
    expect(within(states).getByRole('radio', { name: 'Manzini', checked: true })).toBeTruthy();
    expect(within(states).getByText('Hhohho')).toBeTruthy();
    // A press outside the list closes it without a choice. The wait that follows matters: the next
    // list has the same test id, and a lookup made too early could find this one.
    fireEvent.press(screen.getByTestId('barrier-PlaceList'));
    await waitFor(() => expect(screen.queryByTestId('place-list')).toBeNull());
    fireEvent.press(screen.getByTestId('place-city'));
    const cities = await screen.findByTestId('place-list');
    // A filled city list shows that the old state name was resolved too, as cities are listed by
    // state.
    expect(within(cities).getByText('Manzini')).toBeTruthy();
    fireEvent.press(screen.getByTestId('barrier-PlaceList'));
    await waitFor(() => expect(screen.queryByTestId('place-list')).toBeNull());

    // Saint Helena's districts list no cities: the city is typed in.
    fireEvent.press(screen.getByTestId('place-country'));
    const countries = await screen.findByTestId('place-list');
    fireEvent.changeText(within(countries).getByLabelText('Search'), 'saint helena');
    // Matched by its beginning, since the listed name goes on after these words.
    fireEvent.press(within(countries).getByText(/^Saint Helena/));
    fireEvent.press(await screen.findByTestId('place-state'));
    fireEvent.press(within(await screen.findByTestId('place-list')).getByText('Jamestown'));
    await waitFor(() => expect(screen.getByTestId('place-state')).toHaveTextContent('Jamestown'));
    fireEvent.press(screen.getByTestId('place-city'));
    // The same city field now opens the typing dialog in place of a list.
    const typed = await screen.findByTestId('manual-entry');
    expect(within(typed).getByText('Type in the city')).toBeTruthy();
    // The spaces around the name are cut off before it is kept: the saved body below has 'Market
    // Street'.
    fireEvent.changeText(within(typed).getByLabelText('City'), '  Market Street ');
    fireEvent.press(within(typed).getByText('Add'));
    await waitFor(() =>
      expect(screen.getByTestId('place-city')).toHaveTextContent('Market Street'),
    );

    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(kit.nav.top?.name).toBe('HomeTabScreen'));
    expect(JSON.parse(updates()[0].rawBody).member_address).toMatchObject({
      country: expect.stringMatching(/^Saint Helena/),
      state: 'Jamestown',
      city: 'Market Street',
    });
  });

  test("the place lists name their data's source and open its licence notice", async () => {
    const divya = memberNamed('Divya');
    const { kit } = await openEditor({ member: divya.member_id });
    await waitFor(() => expect(field('First Name')).toHaveDisplayValue('Divya'));
    fireEvent.press(screen.getByRole('tab', { name: 'Address' }));
    fireEvent.press(screen.getByTestId('place-country'));
    const list = await screen.findByTestId('place-list');
    fireEvent.press(
      within(list).getByRole('link', {
        name: 'Places from the Countries States Cities Database, under the ODbL',
      }),
    );
    const notice = await screen.findByTestId('places-notice');
    expect(within(notice).getByRole('heading')).toHaveTextContent('Place data licence');
    // Read straight from the assets folder and not through the app, so the shown text is held
    // against the file itself.
    const shipped = readFileSync(join(__dirname, '../../../../assets/NOTICE.txt'), 'utf8');
    // The whole notice, its paragraphs rewrapped for the screen.
    const shown = await within(notice).findByText(/Open Database License \(ODbL\) v1\.0/);
    // Splitting on any whitespace makes moved line breaks irrelevant, while a lost, added or
    // changed word still fails the comparison.
    const words = (text: string) => text.split(/\s+/).filter(Boolean);
    expect(words(String(shown.props.children))).toEqual(words(shipped));
    // A running paragraph is joined into one line, so the address follows its sentence after a
    // single space.
    expect(String(shown.props.children)).toContain(
      'That database is made available under the Open Database License (ODbL) v1.0: https://',
    );
    // A list entry, by contrast, keeps its line break and its indent; joining these lines as well
    // would run the entries together.
    expect(String(shown.props.children)).toContain(
      '  - The Countries States Cities Database\n    https://',
    );
    // Closing the notice goes back to the list, which still chooses.
    fireEvent.press(within(notice).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('places-notice')).toBeNull());
    // The list stayed open beneath the notice, so it is there at once and needs no waiting lookup.
    const again = screen.getByTestId('place-list');
    fireEvent.changeText(within(again).getByLabelText('Search'), 'cana');
    fireEvent.press(within(again).getByText('Canada'));
    await waitFor(() => expect(screen.getByTestId('place-country')).toHaveTextContent('Canada'));
    // Closing the notice and choosing a country have removed just the dialogs; the editor itself
    // is still on top.
    expect(kit.nav.top?.name).toBe('ProfileScreen');
  });

  test('a notice that cannot be read says so and still closes', async () => {
    const divya = memberNamed('Divya');
    await openEditor({ member: divya.member_id });
    const files = new FakeDataFiles();
    const { placesNotice } = await import('../../../utils/places/data/loaders');
    // Just the notice is made to fail, so the country list that leads to it can still open.
    files.failing.add(placesNotice);
    // Has to happen before the link is pressed, as the notice is read when its dialog opens.
    installDataFiles(files);
    fireEvent.press(screen.getByRole('tab', { name: 'Address' }));
    fireEvent.press(screen.getByTestId('place-country'));
    const list = await screen.findByTestId('place-list');
    fireEvent.press(within(list).getByRole('link'));
    const notice = await screen.findByTestId('places-notice');
    // The dialog opens first and the message follows once reading has failed, hence the waiting
    // lookup inside it.
    expect(await within(notice).findByText('The notice could not be loaded.')).toBeOnTheScreen();
    fireEvent.press(within(notice).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('places-notice')).toBeNull());
  });

  test('opens on the Timeline tab when asked; the Social tab opens and closes its loader', async () => {
    const suresh = memberNamed('Suresh');
    // Without a date of birth, an empty timeline gets no birthday entry: the form opens.
    const dob = suresh.dob;
    // Changed before the editor opens, so that the load already delivers the member without a
    // date.
    suresh.dob = null;
    // Registered before the first check, so the date comes back even if this test fails halfway.
    onCleanup(() => (suresh.dob = dob));
    const { pushed } = await openEditor({ member: suresh.member_id, openTimeline: true });
    // Checked without waiting: the opening tab is set during the first render, so Details is not
    // shown in between.
    expect(screen.getByRole('tab', { name: 'Timeline' })).toBeSelected();
    expect(await screen.findByTestId('timeline-form')).toBeOnTheScreen();
    // The screen itself starts the load, so it happens once even though the Details tab has not
    // been drawn.
    expect(loads()).toHaveLength(1);

    fireEvent.press(screen.getByRole('tab', { name: 'Address' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Social' }));
    await act(async () => {});
    // Two tabs were tapped but one loader was pushed: of the tabs, Social alone opens it.
    expect(pushed.filter((name) => name === 'LoaderDialog')).toHaveLength(1);
    // The loader stays until the tab's links are in.
    expect(screen.getByText('Please Wait...!')).toBeOnTheScreen();
    // The Social tab waits a while before it fetches, and this suite leaves that delay at its
    // default, so the usual one second of waitFor is extended to four.
    await waitFor(() => expect(screen.queryByText('Please Wait...!')).toBeNull(), {
      timeout: 4000,
    });
    // The id in the path is the opened member's, not that of the signed-in user.
    expect(h.lastRequest('GET', 'v1/member-social-medias/')?.path).toBe(
      `/api/v1/member-social-medias/${suresh.member_id}`,
    );
    // The Details tab shown later does not load again over the fields.
    fireEvent.press(screen.getByRole('tab', { name: 'Details' }));
    await waitFor(() => expect(field('First Name')).toHaveDisplayValue('Suresh'));
    expect(loads()).toHaveLength(1);
  });
});
