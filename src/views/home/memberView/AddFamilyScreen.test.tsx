/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startStandin, type StandinHandle } from '../../../../standin/testing';
import { requestsLanded } from '../../../../test/endScreens';
import { setConfig } from '../../../config';
import { installDatePicker } from '../../../platform/datePicker';
import { FakeDatePicker } from '../../../platform/datePicker/FakeDatePicker';
import { installImagePicker } from '../../../platform/imagePicker';
import { FakeImagePicker } from '../../../platform/imagePicker/FakeImagePicker';
import { renderApp, setupMainScreen, SIGNED_IN } from '../../../../test/testKit';
import { navigate } from '../../navigation/navigate';
import { toasts } from '../../widgets/toast';

let h: StandinHandle;
beforeAll(async () => {
  h = await startStandin();
});
// The handle is read when the hook runs, not when it is registered, since h is still unset at that
// point. Returning the result lets Jest wait if stopping is asynchronous.
afterAll(() => h.stop());

/**
 * Signs in, shows the home tabs and pushes the form over them, then returns once the loading
 * requests have landed. The anchor is the signed-in member, so the id in the route arguments and
 * the author of a saved member are the same.
 */
async function openForm(relation: string, gender: string) {
  const tokens = h.signInSeededUser();
  const kit = await setupMainScreen({
    ...SIGNED_IN,
    member_id: tokens.memberId,
    access: tokens.access,
    NAMEVALIDATION: [''],
  });
  setConfig({ serviceBaseUrl: h.apiBase, mediaStoreUrl: h.mediaStoreUrl });
  installImagePicker(new FakeImagePicker());
  // After this, lastRequest can find only what the current test caused. A test that scripts an
  // answer must do it after openForm, or it is wiped here.
  h.clearRequests();
  h.clearScripts();
  // The home tabs become the bottom route before rendering, so the form pushed later has a screen
  // beneath it to return to.
  navigate.replaceAll('HomeTabScreen', { initialIndex: 2 });
  renderApp(kit.nav);
  act(() => {
    void navigate.push('AddFamilyScreen', {
      relation,
      memberName: 'Ravi Kumar',
      id: tokens.memberId,
      gender,
      lastName: 'Kumar',
    });
  });
  await waitFor(() =>
    expect(screen.getByText(`Adding ${relation} for Ravi Kumar`)).toBeOnTheScreen(),
  );
  // The form shows at once; the tab screen beneath and the form's own lists are still loading.
  await requestsLanded();
  return { kit, tokens };
}

test('a son: the anchor last name is filled, the gender buttons select, the phone messages show as typed', async () => {
  await openForm('Son', 'M');
  expect(screen.getByLabelText('Last Name')).toHaveDisplayValue('Kumar');
  // A function rather than a stored element, so each use looks the picture up in the current tree.
  const picture = () => screen.getByTestId('member-picture');
  expect(picture()).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('Female'));
  expect(screen.getByRole('radio', { name: 'Female', checked: true })).toBeOnTheScreen();
  // Typed a key at a time, as a person types.
  const type = (text: string) => {
    // The field is emptied first, then grows by one character: "98765" arrives as "9", "98", "987"
    // and so on. Each change is a single added key, which the field can tell from a paste.
    fireEvent.changeText(screen.getByTestId('member-number'), '');
    for (let i = 1; i <= text.length; i++) {
      fireEvent.changeText(screen.getByTestId('member-number'), text.slice(0, i));
    }
  };
  // Five bare digits bring up one message, and four digits with a dash bring up the other, so both
  // branches below the field are covered.
  type('98765');
  expect(screen.getByText('Invalid Mobile Number')).toBeOnTheScreen();
  type('98-76');
  expect(screen.getByText('Phone number must be at least 10 digits long')).toBeOnTheScreen();
  type('+1-555-010');
  expect(screen.queryByText(/Phone number must be|Invalid/)).toBeNull();
  // Pasted at once: the prefix and separators go first, so every digit stays.
  fireEvent.changeText(screen.getByTestId('member-number'), '');
  fireEvent.changeText(screen.getByTestId('member-number'), '+91 98765-43210');
  expect(screen.getByTestId('member-number')).toHaveDisplayValue('9876543210');
  expect(screen.queryByText(/Phone number must be|Invalid/)).toBeNull();
});

test('a pasted number switches the form to its country and is sent with it; a long one is refused', async () => {
  const { tokens } = await openForm('Son', 'M');
  const field = () => screen.getByTestId('member-number');
  // After the 0091 prefix eleven digits remain, one more than the ten of an Indian mobile number,
  // so the field stays empty and the message quotes the number.
  fireEvent.changeText(field(), '0091 98765 432109');
  expect(field()).toHaveDisplayValue('');
  expect(
    screen.getByText('+9198765432109 does not fit a mobile number of India'),
  ).toBeOnTheScreen();
  // An accepted edit, which gives the next paste some digits to replace.
  fireEvent.changeText(field(), '98765');
  // Pasted over the selected digits, with the blanks a contacts app writes.
  fireEvent.changeText(field(), '+1\u00A0(415) 555-2671');
  expect(field()).toHaveDisplayValue('4155552671');
  expect(screen.getByText('+1')).toBeOnTheScreen();
  expect(screen.queryByText(/does not fit|Invalid|Phone number must be/)).toBeNull();
  fireEvent.changeText(screen.getByLabelText('First Name'), 'Kiran');
  fireEvent.press(screen.getByText('Add Family'));
  await waitFor(() => expect(h.lastRequest('POST', 'v1/member-add/')).toBeDefined());
  const sent = h.lastRequest('POST', 'v1/member-add/')!;
  expect(sent.path).toBe(`/api/v1/member-add/${tokens.memberId}`);
  expect(sent.headers.authorization).toBe(`Bearer ${tokens.access}`);
  // The raw text is compared, so the order of the keys counts and an extra key would fail. The
  // country code comes from the paste, the last name from the route arguments, and the gender "M"
  // is sent as "Male".
  expect(sent.rawBody).toBe(
    JSON.stringify({
      country_code: '1',
      memberID: tokens.memberId,
      mobile: '4155552671',
      first_name: 'Kiran',
      middle_name: '',
      last_name: 'Kumar',
      nickname: '',
      gender: 'Male',
      is_living: true,
      author: tokens.memberId,
      relationship: 'Son',
      associated_member: tokens.memberId,
      existingFamilyMemberName: '',
    }),
  );
});

test('the date of birth and the birth year are kept in agreement both ways', async () => {
  // Months count from zero in a Date, so 2 is March and the form shows "1990 3 5".
  const dates = new FakeDatePicker(new Date(1990, 2, 5));
  installDatePicker(dates);
  await openForm('Son', 'M');
  const dob = () => screen.getByLabelText('Date Of Birth');
  const year = () => screen.getByLabelText('Birth year');
  fireEvent.press(dob());
  await waitFor(() => expect(dob()).toHaveTextContent('1990 3 5'));
  fireEvent.press(year());
  fireEvent.press(await screen.findByTestId('year-2000'));
  await waitFor(() => expect(year()).toHaveTextContent('2000'));
  // The year 2000 contradicts the 1990 date, so the date is dropped and its field shows the hint
  // again.
  expect(dob()).toHaveTextContent('Date Of Birth');

  fireEvent.press(dob());
  await waitFor(() => expect(dob()).toHaveTextContent('1990 3 5'));
  expect(year()).toHaveTextContent('1990');
  // Choosing the year that the date already has leaves the date in place.
  fireEvent.press(year());
  fireEvent.press(await screen.findByTestId('year-1990'));
  await waitFor(() => expect(year()).toHaveTextContent('1990'));
  expect(dob()).toHaveTextContent('1990 3 5');
});

test('"Add Family" sends the member and opens the tree tab; a refusal keeps the form as typed', async () => {
  const { kit, tokens } = await openForm('Son', 'M');
  // The refusal is scripted for this member's path after openForm has cleared earlier scripts.
  h.script('POST', `v1/member-add/${tokens.memberId}`, {
    status: 400,
    body: { status: 400, message: 'Try later', errors: { non_field_errors: 'Try later' } },
  });
  fireEvent.changeText(screen.getByLabelText('First Name'), 'Arjun');
  fireEvent.press(screen.getByText('Add Family'));
  await waitFor(() => expect(toasts.texts).toContain('Try later'));
  expect(screen.getByLabelText('First Name')).toHaveDisplayValue('Arjun');
  expect(screen.getByText('Add Family')).toBeOnTheScreen();

  // The same press now succeeds without the form being refilled, as the scripted refusal answered
  // only the first request.
  fireEvent.press(screen.getByText('Add Family'));
  await waitFor(() => expect(kit.nav.routes.map((r) => r.name)).toEqual(['HomeTabScreen']));
  // The tree tab then opens on the new member (and takes the stored id for that).
  const arjun = [...h.state.members.values()].find((m) => m.first_name === 'Arjun');
  // A son is linked from his own side: the anchor's id is among his parents.
  expect(arjun?.parents).toContain(tokens.memberId);
});

test('a wife offers the existing members; the additional save opens the next-action dialog', async () => {
  await openForm('Wife', 'F');
  await waitFor(() =>
    expect(screen.getByText('---------------- Or----------------')).toBeOnTheScreen(),
  );
  fireEvent.press(screen.getByText('Save and add additional member for Ravi Kumar'));
  // The first name is still empty here, so the press reports it, and the dialog is expected all
  // the same.
  expect(toasts.texts).toContain('Name is required');
  await waitFor(() => expect(screen.getByText('Ravi Kumar - Choose action')).toBeOnTheScreen());
  // The new form opens over the one just saved, whose fields are still drawn beneath it.
  const error = jest.spyOn(console, 'error');
  fireEvent.press(screen.getByLabelText('Daughter'));
  await waitFor(() => expect(screen.getByText('Adding Daughter for Ravi Kumar')).toBeOnTheScreen());
  await requestsLanded();
  const told = error.mock.calls.map(([message]) => String(message));
  // Restored before the check, so a failing expectation does not leave the spy in place.
  error.mockRestore();
  expect(told.filter((message) => message.includes('while rendering'))).toEqual([]);
});
