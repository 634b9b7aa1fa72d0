import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startStandin, type StandinHandle, memberByFirstName } from '../../../../standin/testing';
import { formatCalendarDate } from '../../../models/dates';
import type { ProfileDetailsMemberProfessions } from '../../../models/ResponsePojo/profileResponses';
import { installDatePicker } from '../../../platform/datePicker';
import { FakeDatePicker } from '../../../platform/datePicker/FakeDatePicker';
import { openSignedIn } from '../../../../test/testKit';
import { navigate } from '../../navigation/navigate';
import { toasts } from '../../widgets/toast';

/**
 * Set in beforeAll, so the helpers below may read it only from inside a running test, not while
 * the file loads.
 */
let h: StandinHandle;
beforeAll(async () => {
  h = await startStandin();
});
afterAll(() => h.stop());

const memberNamed = (firstName: string) => memberByFirstName(h, firstName);

/** The editor as the profile page opens it, with the tree flag naming someone else. */
async function openEditor(
  memberId: string | undefined,
  profession?: ProfileDetailsMemberProfessions,
) {
  // A test sets `answer` to the date the next pick returns, or to undefined for a dismissal, and
  // reads the ranges it was asked for from `offered`.
  const dates = new FakeDatePicker();
  // The tree flag names a member none of the tests edits, so a save that followed the flag instead
  // of the editor's own memberId would show up in the request path.
  const { kit, tokens } = await openSignedIn(h, {
    seed: { tree: true, tree_member_id: 'TV0000' },
    settleTree: false,
    // The form asks for the picker anew at each pick, so the fake has to be installed before a
    // date field is pressed.
    prepare: () => installDatePicker(dates),
  });
  // The profile page goes beneath the editor, which gives "Cancel" a page to return to; the last
  // test checks that it lands there.
  act(() => {
    void navigate.push('ProfileView', { isTree: true, memberId: memberId ?? tokens.memberId });
  });
  act(() => {
    void navigate.push('ProfessionEditScreen', {
      memberId: memberId ?? tokens.memberId,
      profession,
    });
  });
  await waitFor(() =>
    expect(screen.getByRole('header', { name: 'Professions' })).toBeOnTheScreen(),
  );
  // The page's own load must not be counted among what the editor sends.
  await waitFor(() => expect(h.lastRequest('GET', 'v1/members-all-info/')).toBeDefined());
  // puts() looks through the whole log, so whatever opening the pages sent has to be gone before a
  // test acts.
  h.clearRequests();
  h.clearScripts();
  return { kit, tokens, dates };
}

/**
 * A function rather than a value, so that each call filters the log as it stands at that moment.
 */
const puts = () => h.requests.filter((r) => r.method === 'PUT');
/**
 * Date and time are parted by a space and the milliseconds are required; a "T" between them, a
 * one-digit month or a zone suffix fails the match.
 */
const STAMP = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/;

/** The one entry sent, with its time stamp checked and set aside. */
function sentEntry() {
  // The count comes first: it makes index 0 the only PUT, and it is what catches a double tap that
  // sent twice.
  expect(puts()).toHaveLength(1);
  const body = JSON.parse(puts()[0].rawBody);
  expect(Object.keys(body)).toEqual(['member_professions']);
  expect(body.member_professions).toHaveLength(1);
  const [entry] = body.member_professions;
  // Comparing the key list as an array pins the order of the keys in the JSON as well as their
  // names.
  expect(Object.keys(entry)).toEqual([
    'id',
    'profession',
    'start_date',
    'end_date',
    'location',
    'create_at',
    'updated_at',
    'member',
  ]);
  expect(entry.create_at).toMatch(STAMP);
  // The stamp differs on every run; with a fixed word in its place the callers can compare the
  // whole entry exactly.
  return { ...entry, create_at: 'stamp' };
}

describe('the profession editor', () => {
  test('a new profession, still held, is sent as one entry without id or end date', async () => {
    // Without a member the editor gets the signed-in one, and without a profession it starts as a
    // new entry, hence "Submit".
    const { kit, tokens } = await openEditor(undefined);
    expect(screen.getByText('Submit')).toBeOnTheScreen();
    const today = formatCalendarDate(new Date());
    expect(screen.getByTestId('profession-start')).toHaveTextContent(today);
    fireEvent.changeText(screen.getByLabelText('Profession'), 'Photographer');
    fireEvent.changeText(screen.getByLabelText('Location'), 'Kodaikanal');
    // Ticking the box takes the end date off the screen, and send() then leaves endDate out of its
    // input, which arrives as a null end_date.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Still Working' }));
    expect(screen.queryByTestId('profession-end')).toBeNull();
    fireEvent.press(screen.getByText('Submit'));
    // A second tap while the first is on its way (beneath the loader) sends nothing more.
    fireEvent.press(screen.getByText('Submit', { includeHiddenElements: true }));
    await waitFor(() => expect(toasts.texts).toContain('Updated Successfull'));
    expect(puts()[0].path).toBe(`/api/v1/members-all-info/${tokens.memberId}`);
    expect(puts()[0].headers.authorization).toBe(`Bearer ${tokens.access}`);
    expect(sentEntry()).toEqual({
      id: null,
      profession: 'Photographer',
      start_date: today,
      end_date: null,
      location: 'Kodaikanal',
      create_at: 'stamp',
      updated_at: null,
      member: tokens.memberId,
    });
    await waitFor(() => expect(kit.nav.top?.name).toBe('HomeTabScreen'));
    expect(h.state.member(tokens.memberId)!.professions.at(-1)).toMatchObject({
      profession: 'Photographer',
      end_date: null,
    });
  });

  test("a changed profession keeps its id and goes to its member, not the tree flag's", async () => {
    const suresh = memberNamed('Suresh');
    const job = { ...suresh.professions[0] };
    // Nulls are turned into undefined, because fill() recognises a job still held by an end_date
    // that is strictly undefined.
    const { dates } = await openEditor(suresh.member_id, {
      ...job,
      start_date: job.start_date ?? undefined,
      end_date: job.end_date ?? undefined,
      profession: job.profession ?? undefined,
      location: job.location ?? undefined,
      create_at: job.create_at ?? undefined,
      updated_at: job.updated_at ?? undefined,
      member: suresh.member_id,
    });
    expect(screen.getByText('Update')).toBeOnTheScreen();
    expect(screen.getByLabelText('Profession')).toHaveDisplayValue('Teacher');
    expect(screen.getByTestId('profession-start')).toHaveTextContent('1986-06-01');
    expect(screen.getByTestId('profession-end')).toHaveTextContent('2022-04-30');

    // The picker reaches back to the entry's own start, earlier than the usual first year.
    dates.answer = new Date(1987, 6, 1);
    fireEvent.press(screen.getByLabelText('Start Date'));
    await waitFor(() =>
      expect(
        screen.getByTestId('profession-start', { includeHiddenElements: true }),
      ).toHaveTextContent('1987-07-01'),
    );
    // Months count from 0, so 5 is June. The entry's start in 1986 pulls `first` down from 2000,
    // while its end in 2022 lies inside the usual range and leaves `last` at 2101.
    expect(dates.offered[0]).toEqual({
      initial: new Date(1986, 5, 1),
      first: new Date(1986, 5, 1),
      last: new Date(2101, 0, 1),
    });
    dates.answer = new Date(2019, 2, 31);
    fireEvent.press(screen.getByLabelText('End Date'));
    await waitFor(() =>
      expect(screen.getByTestId('profession-end')).toHaveTextContent('2019-03-31'),
    );
    // Dismissing changes nothing.
    dates.answer = undefined;
    fireEvent.press(screen.getByLabelText('End Date'));
    // A dismissal changes nothing a waitFor could wait on, so an empty async act lets the pending
    // pick finish before the date is checked again.
    await act(async () => {});
    expect(screen.getByTestId('profession-end')).toHaveTextContent('2019-03-31');

    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(toasts.texts).toContain('Updated Successfull'));
    expect(puts()[0].path).toBe(`/api/v1/members-all-info/${suresh.member_id}`);
    expect(sentEntry()).toEqual({
      id: job.id,
      profession: 'Teacher',
      start_date: '1987-07-01',
      end_date: '2019-03-31',
      location: 'Madurai',
      create_at: 'stamp',
      updated_at: null,
      member: suresh.member_id,
    });
  });

  test('an entry without an end date or texts: "Still Working", empty texts, "+" and "Cancel"', async () => {
    const anil = memberNamed('Anil');
    // Only id, start and member are given: the missing end_date ticks "Still Working" and the
    // missing texts exercise the empty fallback.
    const { kit } = await openEditor(anil.member_id, {
      id: anil.professions[0].id,
      start_date: '1990-07-01',
      member: anil.member_id,
    });
    expect(screen.getByRole('checkbox', { name: 'Still Working' })).toBeChecked();
    expect(screen.queryByTestId('profession-end')).toBeNull();
    // Absent texts show as empty, never as "null".
    expect(screen.getByLabelText('Profession')).toHaveDisplayValue('');

    // "+" switches to an empty new entry; "Cancel" brings the entry back, a second closes.
    fireEvent.changeText(screen.getByLabelText('Location'), 'Hubballi');
    fireEvent.press(screen.getByLabelText('Add a profession'));
    expect(screen.getByText('Submit')).toBeOnTheScreen();
    expect(screen.getByLabelText('Location')).toHaveDisplayValue('');
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('Update')).toBeOnTheScreen();
    expect(screen.getByTestId('profession-start')).toHaveTextContent('1990-07-01');

    // Unticked, the end date shows (today) and is sent.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Still Working' }));
    const today = formatCalendarDate(new Date());
    expect(screen.getByTestId('profession-end')).toHaveTextContent(today);
    // The HTTP status is 200 and only the body says 400, so the editor has to treat the status
    // inside the body as the refusal.
    h.script('PUT', `v1/members-all-info/${anil.member_id}`, {
      status: 200,
      body: { status: 400, data: null, message: 'No', errors: null },
    });
    fireEvent.press(screen.getByText('Update'));
    // Comparing the whole list proves that no success toast appeared beside the error.
    await waitFor(() => expect(toasts.texts).toEqual(['Something went wrong, Please try again']));
    expect(sentEntry()).toMatchObject({ profession: '', location: '', end_date: today });
    // A refused save keeps the form as it was.
    expect(kit.nav.top?.name).toBe('ProfessionEditScreen');
    expect(screen.getByTestId('profession-end')).toHaveTextContent(today);

    // The form is back on the given entry, so isNew is false and "Cancel" now closes the screen
    // instead of refilling the form.
    fireEvent.press(screen.getByText('Cancel'));
    expect(kit.nav.top?.name).toBe('ProfileView');
  });
});
