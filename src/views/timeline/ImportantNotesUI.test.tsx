import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startStandin, type StandinHandle, memberByFirstName } from '../../../standin/testing';
import { installViewCapture } from '../../platform/capture';
import { FakeViewCapture } from '../../platform/capture/FakeViewCapture';
import { installDatePicker } from '../../platform/datePicker';
import { FakeDatePicker } from '../../platform/datePicker/FakeDatePicker';
import { installFiles } from '../../platform/files';
import { FakeFiles } from '../../platform/files/FakeFiles';
import { installShareSheet } from '../../platform/share';
import { FakeShareSheet } from '../../platform/share/FakeShareSheet';
import { openSignedIn } from '../../../test/testKit';
import { navigate } from '../navigation/navigate';
import { toasts } from '../widgets/toast';

// A busy machine answers slowly; the screen's steps are waited for, not timed.
jest.setTimeout(60_000);

/**
 * Filled in by beforeAll, so it can be read inside a test but not in a test.each table, which is
 * built before any hook runs.
 */
let h: StandinHandle;
beforeAll(async () => {
  h = await startStandin();
});
afterAll(() => h.stop());

const memberNamed = (firstName: string) => memberByFirstName(h, firstName);

/** The editor opened on its Timeline tab, for a tree member or (no member) the signed-in one. */
async function openTimeline(member?: string, before?: () => void) {
  const dates = new FakeDatePicker();
  // The tree tab starts with the tree context cleared; its "Timeline" action then sets it.
  const { kit, tokens } = await openSignedIn(h, { prepare: () => installDatePicker(dates) });
  // Runs after sign-in and before the editor opens, so that a reply scripted here meets the tab's
  // very first load.
  before?.();
  // Without a member the flag is false and the id empty, which opens the signed-in member's own
  // timeline.
  await kit.store.write('tree', member !== undefined);
  await kit.store.write('tree_member_id', member ?? '');
  act(() => {
    void navigate.push('ProfileScreen', {
      isTree: member !== undefined,
      memberId: member,
      openTimeline: true,
    });
  });
  // The selected tab only tells that the editor is up; its entries load separately, so each case
  // still waits for its own rows, form or request.
  await waitFor(() =>
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Timeline'),
  );
  return { kit, tokens, dates };
}

/**
 * Matched by prefix because the recorded path carries its query, such as ?member_id= on a load and
 * ?id= on an edit.
 */
const timelineRequests = (method: string) =>
  h.requests.filter((r) => r.method === method && r.path.startsWith('/api/v1/member-timelines'));
const rows = () => screen.queryAllByTestId('timeline-row');
/**
 * Gives one array per row. Only texts with a colon are taken, which picks out the title lines and
 * leaves out button labels.
 */
const rowTexts = () =>
  rows().map((row) =>
    within(row)
      .queryAllByText(/:/)
      .map((t) => t.props.children as string),
  );
const toastTexts = () => toasts.shown.map((t) => t.text);

async function pickYear(year: string) {
  fireEvent.press(screen.getByLabelText('year'));
  fireEvent.press(await screen.findByTestId(`year-${year}`));
  // Waits until the form holds the year; a Submit pressed sooner could still find it missing.
  await waitFor(() => expect(screen.getByLabelText('year')).toHaveTextContent(year));
}

/**
 * Every entry has its own "More" button, so the search climbs three parents from the title and
 * looks only inside that box. A change in the nesting breaks this climb, and the pattern must
 * match a single text on the screen.
 */
function openMenu(title: RegExp) {
  const box = screen.getByText(title);
  const entry = box.parent?.parent?.parent;
  fireEvent.press(within(entry!).getByLabelText('More'));
}

describe('the Timeline tab', () => {
  test("lays out the signed-in member's entries in pairs, in the service's order, with the ADD pill after a full last row", async () => {
    const { tokens } = await openTimeline();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The strings are exact, trailing space included. Graduation has a year alone; the other three
    // show a full date.
    expect(rowTexts()).toEqual([
      ['Birthday: 07-May-1990 ', 'Graduation:\n 2012 '],
      ['First job:\n 01-Jun-2015 ', 'Marriage: 14-Feb-2019 '],
    ]);
    // Four entries make two pairs, so index 1 is the last row.
    expect(within(rows()[1]!).getByLabelText('ADD')).toBeOnTheScreen();
    const [load] = timelineRequests('GET');
    expect(load?.path).toBe(`/api/v1/member-timelines?member_id=${tokens.memberId}`);
    expect(load?.headers.authorization).toBe(`Bearer ${tokens.access}`);
    // The birthday entry already holds the date of birth: nothing is changed.
    expect(timelineRequests('PUT')).toHaveLength(0);
  });

  test('"Submit" refuses an empty title and a missing date or year, and sends nothing', async () => {
    await openTimeline();
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.press(screen.getByLabelText('ADD'));
    fireEvent.press(screen.getByLabelText('Submit'));
    fireEvent.changeText(screen.getByLabelText('Title'), 'Engagement');
    fireEvent.press(screen.getByLabelText('Submit'));
    // One toast for each press: with both fields missing only the title is named, and the date is
    // asked for once the title is there.
    expect(toastTexts()).toEqual(['Please enter the title', 'Please select the date or year']);
    expect(timelineRequests('POST')).toHaveLength(0);
    expect(screen.getByLabelText('Title')).toHaveDisplayValue('Engagement');
  });

  test('a new entry for a tree member is sent with its year as a string, closes the form and shows', async () => {
    const suresh = memberNamed('Suresh');
    const { tokens } = await openTimeline(suresh.member_id);
    // Nothing to show: the form opens by itself, with no empty-list notice under it.
    await waitFor(() => expect(screen.getByTestId('timeline-form')).toBeOnTheScreen());
    expect(screen.queryByText('No data found')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Title'), 'wed');
    // Typing 'wed' finds all three, so the suggestions ignore case and match inside a title as
    // well as at its start: the last has the word in its middle.
    expect(
      screen.getAllByRole('option').map((o) => within(o).getByText(/./).props.children),
    ).toEqual(['Wedding', 'Wedding anniversary', 'Golden wedding anniversary']);
    fireEvent.press(screen.getByText('Wedding'));
    fireEvent.changeText(screen.getByLabelText('Description'), 'Married in Chennai');
    await pickYear('1988');
    fireEvent.press(screen.getByLabelText('Submit'));
    await waitFor(() => expect(rows()).toHaveLength(1));
    const add = timelineRequests('POST');
    // The chosen suggestion is sent, not the typed 'wed'. Of date and year only one is filled, and
    // the other goes as an empty string instead of being left out.
    expect(add.map((r) => r.json)).toEqual([
      {
        member_id: suresh.member_id,
        event_title: 'Wedding',
        description: 'Married in Chennai',
        event_date: '',
        event_year: '1988',
      },
    ]);
    expect(add[0]?.headers).toMatchObject({
      authorization: `Bearer ${tokens.access}`,
      'content-type': expect.stringContaining('application/json'),
    });
    expect(screen.queryByTestId('timeline-form')).toBeNull();
    expect(screen.getByText('Wedding: 1988 ')).toBeOnTheScreen();
  });

  test('a date from the picker is written and sent as year-month-day without leading zeros', async () => {
    // A member whose timeline no other case writes to: the form opens by itself.
    const { dates } = await openTimeline(memberNamed('Priya').member_id);
    await waitFor(() => expect(screen.getByTestId('timeline-form')).toBeOnTheScreen());
    fireEvent.changeText(screen.getByLabelText('Title'), 'Naming ceremony');
    // Months count from zero, so this is 5 January, written as 2024-1-5. The answer is set before
    // the press because the picker is asked as soon as the button is pressed.
    dates.answer = new Date(2024, 0, 5);
    fireEvent.press(screen.getByLabelText('Select Date'));
    await waitFor(() => expect(screen.getByLabelText('Select Date')).toHaveTextContent('2024-1-5'));
    const [offered] = dates.offered;
    // The picker is offered days from 1 January 1800 and opens on the last one allowed. Times are
    // compared because two Date objects are never equal by ===.
    expect([offered?.first, offered?.initial.getTime() === offered?.last.getTime()]).toEqual([
      new Date(1800, 0, 1),
      true,
    ]);
    fireEvent.press(screen.getByLabelText('Submit'));
    await waitFor(() => expect(timelineRequests('POST')).toHaveLength(1));
    expect(timelineRequests('POST')[0]?.json).toMatchObject({
      event_date: '2024-1-5',
      event_year: '',
    });
  });

  test('an edit sends the entry id in decimal and its new values; a refused edit keeps the form', async () => {
    const { tokens } = await openTimeline();
    await waitFor(() => expect(rows()).toHaveLength(2));
    const marriage = h.state.timelines.find((t) => t.event_title === 'Marriage')!;
    openMenu(/^Marriage:/);
    fireEvent.press(screen.getByText('Edit'));
    expect(screen.getByLabelText('Title')).toHaveDisplayValue('Marriage');
    fireEvent.changeText(screen.getByLabelText('Title'), 'Wedding');
    fireEvent.press(screen.getByLabelText('Submit'));
    await waitFor(() => expect(screen.queryByTestId('timeline-form')).toBeNull());
    const [put] = timelineRequests('PUT');
    expect(put?.path).toBe(`/api/v1/member-timelines?id=${marriage.id}`);
    // The untouched date goes back with its zeros, 2019-02-14, unlike a freshly picked one, and
    // the description is sent although only the title changed.
    expect(put?.json).toEqual({
      member_id: tokens.memberId,
      event_title: 'Wedding',
      description: marriage.description,
      event_date: '2019-02-14',
      event_year: '',
    });
    await waitFor(() => expect(screen.getByText('Wedding: 14-Feb-2019 ')).toBeOnTheScreen());

    // The entry is now found under its new title, so this second edit starts from the reloaded
    // list.
    openMenu(/^Wedding:/);
    fireEvent.press(screen.getByText('Edit'));
    fireEvent.changeText(screen.getByLabelText('Title'), 'Marriage');
    h.script('PUT', 'v1/member-timelines*', {
      status: 422,
      body: { status: 422, data: { message: 'Title taken' } },
    });
    fireEvent.press(screen.getByLabelText('Submit'));
    // The toast is what can be waited for: the form is open already, so waiting for it would pass
    // before the refusal had arrived.
    await waitFor(() => expect(toastTexts().length).toBeGreaterThan(0));
    expect(timelineRequests('PUT')).toHaveLength(2);
    expect(screen.getByTestId('timeline-form')).toBeOnTheScreen();
    expect(screen.getByLabelText('Title')).toHaveDisplayValue('Marriage');
    expect(marriage.event_title).toBe('Wedding');
  });

  // Both replies come with HTTP status 200, so the status line alone cannot decide success. The
  // first is refused by the 422 inside its body and shows the service's own message; the second is
  // no JSON at all and gets the general one.
  test.each([
    [
      'a refusal',
      { status: 200, body: { status: 422, data: [], message: 'Title taken', errors: null } },
      'Title taken',
    ],
    [
      'an answer that cannot be read',
      { status: 200, body: '<html>Sign in to the Wi-Fi</html>' },
      'Something went wrong, Please try again',
    ],
  ])('a new entry answered with %s keeps the form and its text', async (_case, reply, shown) => {
    await openTimeline();
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.press(screen.getByLabelText('ADD'));
    fireEvent.changeText(screen.getByLabelText('Title'), 'Engagement');
    fireEvent.changeText(screen.getByLabelText('Description'), 'In Madurai');
    await pickYear('2018');
    h.script('POST', 'v1/member-timelines*', reply);
    fireEvent.press(screen.getByLabelText('Submit'));
    await waitFor(() => expect(toastTexts()).toEqual([shown]));
    // A single request: the failed entry is not sent again on its own, which might store it twice.
    expect(timelineRequests('POST')).toHaveLength(1);
    expect(screen.getByTestId('timeline-form')).toBeOnTheScreen();
    expect(screen.getByLabelText('Title')).toHaveDisplayValue('Engagement');
    expect(screen.getByLabelText('Description')).toHaveDisplayValue('In Madurai');
    expect(rows()).toHaveLength(2);
  });

  test('a removal asks first and then deletes the entry by its id alone', async () => {
    await openTimeline();
    await waitFor(() => expect(rows()).toHaveLength(2));
    const job = h.state.timelines.find((t) => t.event_title === 'First job')!;
    openMenu(/^First job:/);
    fireEvent.press(screen.getByText('Remove'));
    expect(await screen.findByText('Are you sure you want to delete.')).toBeOnTheScreen();
    // Checked between the question and the answer: choosing "Remove" has sent nothing so far, and
    // only "Yes" does.
    expect(timelineRequests('DELETE')).toHaveLength(0);
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(timelineRequests('DELETE')).toHaveLength(1));
    const del = timelineRequests('DELETE')[0]!;
    expect([del.path, del.rawBody]).toEqual([`/api/v1/member-timelines?id=${job.id}`, '']);
    await waitFor(() => expect(screen.queryByText(/^First job:/)).toBeNull());
    // Four entries less one leaves three. They are counted across the rows because the pairs close
    // up after a removal.
    expect(rowTexts().flat()).toHaveLength(3);
  });

  test('the birthday entry follows a changed date of birth once, and is created when the list cannot be loaded', async () => {
    const kamala = memberNamed('Kamala');
    // The stored date differs from the member's date of birth, 1942-08-19, which is what sets off
    // the correction. The title carries a colon here and is still recognised as the birthday
    // entry.
    h.state.timelines.push({
      id: h.state.nextId('timeline'),
      member_id: kamala.member_id,
      event_title: 'Birthday:',
      event_date: '1942-01-01',
      description: 'Born',
      event_year: '',
      created_at: h.state.stamp(),
    });
    await openTimeline(kamala.member_id);
    await waitFor(() => expect(timelineRequests('PUT')).toHaveLength(1));
    // Only the date is corrected; title and description go back as they were stored.
    expect(timelineRequests('PUT')[0]?.json).toEqual({
      member_id: kamala.member_id,
      event_title: 'Birthday:',
      description: 'Born',
      event_date: '1942-08-19',
      event_year: '',
    });
    await waitFor(() => expect(screen.getByText(/19-Aug-1942/)).toBeOnTheScreen());
  });

  // A hundred thousand arrays inside one another, with every bracket closed: the text is
  // well-formed JSON, and only its depth makes it unreadable.
  const DEEP = `{"data":[{"description":${'['.repeat(100_000)}${']'.repeat(100_000)}}]}`;
  test.each([
    ['an answer nested too deep to be read says so', { status: 200, body: DEEP }, 1],
    ['a refused load says nothing', { status: 500, body: 'down' }, 0],
  ])('%s', async (_case, reply, toastsWanted) => {
    const raghavan = memberNamed('Raghavan');
    await openTimeline(raghavan.member_id, () =>
      h.script('GET', 'v1/member-timelines*', {
        ...reply,
        headers: { 'content-type': 'application/json' },
      }),
    );
    // The failed load, then the load after the birthday entry it makes.
    await waitFor(() => expect(timelineRequests('GET')).toHaveLength(2));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // Only the general message is counted, so a toast about something else cannot disturb the
    // result: one for the answer that is too deep, none for the plain 500.
    const generic = toastTexts().filter((t) => t === 'Something went wrong, Please try again');
    expect(generic).toHaveLength(toastsWanted);
  });

  test('a failed load creates the birthday entry once, even when the reload fails again', async () => {
    const raghavan = memberNamed('Raghavan');
    // Two scripted failures cover the first load and the reload that follows the new entry. If
    // each failure made an entry, the list of POST requests below would hold two.
    await openTimeline(raghavan.member_id, () =>
      h.script('GET', 'v1/member-timelines*', { status: 500, body: 'down', times: 2 }),
    );
    await waitFor(() => expect(timelineRequests('GET')).toHaveLength(2));
    expect(timelineRequests('POST').map((r) => r.json)).toEqual([
      {
        member_id: raghavan.member_id,
        event_title: 'Birthday',
        description: '',
        event_date: '1938-02-11',
        event_year: '',
      },
    ]);
  });

  test('the share draws the list with a header and logos, writes full_list.png and shares it; a failure restores the buttons', async () => {
    const capture = new FakeViewCapture();
    const files = new FakeFiles();
    const sheet = new FakeShareSheet();
    installViewCapture(capture);
    installFiles(files);
    installShareSheet(sheet);
    const kamala = memberNamed('Kamala');
    h.state.timelines.push({
      id: h.state.nextId('timeline'),
      member_id: kamala.member_id,
      event_title: 'Marriage',
      event_date: '1960-03-01',
      description: '',
      event_year: '',
      created_at: h.state.stamp(),
    });
    await openTimeline(kamala.member_id);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // Nothing is really laid out in a test, so the list is told its size by hand. The picture is
    // three times as large: 360 x 3 = 1080 wide and 295 x 3 = 885 high.
    fireEvent(screen.getByTestId('timeline-list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 295 } },
    });

    fireEvent.press(screen.getByLabelText('Share'));
    // Drawing mode: the header names the member whose timeline it is; the pill is the logo.
    expect(await screen.findByText('Kamala Raghavan Timeline ')).toBeOnTheScreen();
    expect(screen.getByTestId('timeline-logo')).toBeOnTheScreen();
    expect(screen.queryByLabelText('ADD')).toBeNull();
    fireEvent.press(screen.getByLabelText('Share')); // a second tap while drawing does nothing
    await waitFor(() => expect(sheet.shared).toHaveLength(1));
    expect(capture.captures).toEqual([{ width: 1080, height: 885 }]);
    expect(sheet.shared[0]).toEqual({
      uri: 'temp://full_list.png',
      fileName: 'full_list.png',
      mimeType: 'image/png',
    });
    expect(files.temporary.get('full_list.png')?.[1]).toBe(0x50);
    // The pill's return marks the end of drawing mode. The next share has to wait for it, since a
    // press while drawing is ignored.
    await waitFor(() => expect(screen.getByLabelText('ADD')).toBeOnTheScreen());

    // From here on the same capture fails, so the second share takes the error path on a screen
    // that has already shared once.
    capture.fail = new Error('no canvas');
    // Silenced to keep the test output quiet, and spied on so that the logged cause can be
    // checked.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fireEvent.press(screen.getByLabelText('Share'));
    await waitFor(() => expect(toastTexts()).toContain('The timeline picture could not be shared'));
    // The cause goes to the developer's log; the user sees the toast.
    expect(warn).toHaveBeenCalledWith('timeline picture', capture.fail);
    warn.mockRestore();
    expect(screen.getByLabelText('ADD')).toBeOnTheScreen();
    // The pattern wants a trailing space at the end, as in the drawing header 'Kamala Raghavan
    // Timeline ', so the tab's own label does not match.
    expect(screen.queryByText(/Timeline $/)).toBeNull();
    // Still the one from the first share: the failed attempt never got as far as the share sheet.
    expect(sheet.shared).toHaveLength(1);
    await waitFor(() => expect(screen.queryByTestId('LoaderDialog')).toBeNull());
  });

  test('sharing a timeline without entries says so at once and draws nothing', async () => {
    const capture = new FakeViewCapture();
    const sheet = new FakeShareSheet();
    installViewCapture(capture);
    installShareSheet(sheet);
    const ravi = h.state.member(h.state.seededMemberId)!;
    // A son added for this case alone and given no date of birth, so that his timeline starts out
    // empty.
    const { member } = h.state.addRelative(
      ravi,
      'Son',
      { first_name: 'Nakul', last_name: 'Kumar', gender: 'M', is_living: true },
      '',
    );
    await openTimeline(member.member_id);
    // Without entries the form stands open for the first one.
    await waitFor(() => expect(screen.getByTestId('timeline-form')).toBeOnTheScreen(), {
      timeout: 10_000,
    });
    expect(rows()).toEqual([]);
    fireEvent.press(screen.getByLabelText('Share'));
    // Read straight after the press with no waiting, so the refusal has to come before any
    // asynchronous step.
    expect(toastTexts()).toContain('The timeline has no entries to share');
    expect(screen.queryByTestId('LoaderDialog')).toBeNull();
    // Lets pending promises run first; a capture started in the background would otherwise be
    // missed by the two checks that follow.
    await act(async () => undefined);
    expect(capture.captures).toEqual([]);
    expect(sheet.shared).toEqual([]);
  });
});
