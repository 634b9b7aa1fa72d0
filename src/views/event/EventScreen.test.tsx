import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startStandin, type StandinHandle } from '../../../standin/testing';
import { DEFAULT_API_KEY } from '../../../standin/testing';
import { requestsLanded } from '../../../test/endScreens';
import { config, setConfig } from '../../config';
import { formatCalendarDate } from '../../models/dates';
import { store } from '../../platform/core';
import { installDatePicker } from '../../platform/datePicker';
import { FakeDatePicker } from '../../platform/datePicker/FakeDatePicker';
import { installImagePicker } from '../../platform/imagePicker';
import { FakeImagePicker } from '../../platform/imagePicker/FakeImagePicker';
import { installVideo } from '../../platform/video';
import { FakeVideo } from '../../platform/video/FakeVideo';
import { renderApp, setupMainScreen, SIGNED_IN } from '../../../test/testKit';
import { navigate } from '../navigation/navigate';
import { monthTitle, selectedDayText } from './eventRules';
import { toasts } from '../widgets/toast';

let h: StandinHandle;
beforeAll(async () => {
  h = await startStandin();
});
afterAll(() => h.stop());

/**
 * These four are filled by openEventTab, so a test must call it before it reads any of them or
 * uses pick or openCreateForm.
 */
let kit: Awaited<ReturnType<typeof setupMainScreen>>;
let tokens: { memberId: string; access: string };
let dates: FakeDatePicker;
let picker: FakeImagePicker;

/**
 * Taken once, so that the dates sent, the day ids and the expected texts of these tests are
 * counted from the same moment.
 */
const now = new Date();
/** A day of this month at a time of day. */
const thisMonth = (day: number, hour = 0, minute = 0) =>
  new Date(now.getFullYear(), now.getMonth(), day, hour, minute);
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * getMonth counts from 0, hence the 1 added before padding: March 2027 gives "2027-03", the prefix
 * of the calendar's day ids and of the dates sent.
 */
const MONTH = `${now.getFullYear()}-${pad(now.getMonth() + 1)}`;

/**
 * Reads the request log afresh at each call, so it can be polled inside waitFor. Matching on the
 * start of the path takes in both the bare path of the JSON creation and the paths that carry a
 * member_id query.
 */
const eventRequests = (method: string) =>
  h.requests.filter((r) => r.method === method && r.path.startsWith('/api/v1/event-details'));

/** The seeded member on the main tab screen's Event tab, its first load answered. */
async function openEventTab(seed: Record<string, unknown> = {}, beforeOpen?: () => void) {
  // Signing in comes first because the seeded store needs the member id and access token it
  // returns. The caller's seed is spread last, so a test can override any of these values, as {
  // tree: true } does.
  tokens = h.signInSeededUser();
  kit = await setupMainScreen({
    ...SIGNED_IN,
    tree: false,
    member_id: tokens.memberId,
    access: tokens.access,
    ...seed,
  });
  // The service addresses must be set before the app renders, since the tab sends its first load
  // as soon as it is shown.
  setConfig({ serviceBaseUrl: h.apiBase, mediaStoreUrl: h.mediaStoreUrl, apiKey: DEFAULT_API_KEY });
  dates = new FakeDatePicker();
  picker = new FakeImagePicker();
  installDatePicker(dates);
  installImagePicker(picker);
  installVideo(new FakeVideo());
  // The last chance to script the first load's answer: after renderApp the request may already be
  // on its way.
  beforeOpen?.();
  // The stack is replaced before anything is rendered, so the first screen drawn is already the
  // main tab screen on tab 3, the Event tab.
  navigate.replaceAll('HomeTabScreen', { initialIndex: 3 });
  renderApp(kit.nav);
}

/**
 * Waits until the list request has reached the service, then runs an empty async act so that
 * pending promise work and the redraw it causes finish before the test reads the screen.
 */
async function settled() {
  await waitFor(() => expect(eventRequests('GET').length).toBeGreaterThan(0));
  await act(async () => {});
}

// The service outlives the single test, so requests left in its log would spoil the exact counts
// below, and an unused script would answer some later test's request.
beforeEach(() => {
  h.clearRequests();
  h.clearScripts();
});

/** A date box of the form, named by its label and the date it shows. */
const dateBox = (box: 'Start Date' | 'End Date') =>
  screen.getByRole('button', { name: new RegExp(`^${box}`) });

/** Picks a date and time in a date box of the form. */
async function pick(box: 'Start Date' | 'End Date', at: Date) {
  // The fakes must hold their answers before the press, because the press is what asks for them.
  // The date is given at midnight and the time apart: thisMonth(15, 14, 3) becomes the 15th plus {
  // hour: 14, minute: 3 }.
  dates.answer = new Date(at.getFullYear(), at.getMonth(), at.getDate());
  dates.timeAnswer = { hour: at.getHours(), minute: at.getMinutes() };
  fireEvent.press(dateBox(box));
  await act(async () => {});
}

async function openCreateForm() {
  fireEvent.press(screen.getByLabelText('Create Event'));
  await act(async () => {});
  expect(kit.nav.top?.name).toBe('AddEventScreen');
  // Two "Select Date" texts mean that neither the start nor the end is picked, so this also proves
  // that a reopened form was reset.
  expect(screen.getAllByText('Select Date')).toHaveLength(2);
}

function fillTexts(title: string, description: string, location: string) {
  fireEvent.changeText(screen.getByLabelText('Title'), title);
  fireEvent.changeText(screen.getByLabelText('Description'), description);
  fireEvent.changeText(screen.getByLabelText('Location'), location);
}

describe('the Event tab', () => {
  test("loads the member's events and lists this month's, not the same month of last year", async () => {
    await openEventTab();
    await settled();
    const [request] = eventRequests('GET');
    // An exact count, so a tab that loaded its list twice on opening would fail here.
    expect(eventRequests('GET')).toHaveLength(1);
    expect(request.path).toBe(`/api/v1/event-details?member_id=${tokens.memberId}`);
    expect(request.headers.authorization).toBe(`Bearer ${tokens.access}`);
    expect(request.rawBody).toBe('');

    expect(screen.getByText('Events of the Month')).toBeOnTheScreen();
    for (const title of [
      "Asha's birthday dinner",
      'Family reunion',
      'Temple visit',
      'Film night',
    ]) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    // Garden party falls in this same month of last year, so a filter that compared the month
    // without the year would let it through.
    expect(screen.queryByText('Garden party')).toBeNull();
    expect(screen.queryByText('Ooty trip')).toBeNull();
    // The weekday comes from the real date because it changes with the month the tests run in. The
    // day number in the heading has two digits, hence the literal 03.
    const heading = new Intl.DateTimeFormat('en-GB', { weekday: 'long' }).format(thisMonth(3));
    expect(
      screen.getByText(
        `${heading}, 03 ${thisMonth(3).toLocaleString('en-GB', { month: 'long' })} ${now.getFullYear()}`,
      ),
    ).toBeOnTheScreen();
  });

  test('with the tree flag set and no member handed in, it asks for the empty member', async () => {
    await openEventTab({ tree: true });
    await settled();
    // Nothing sets viewedId in this test, so with the flag on the member rule yields an empty id.
    // The request still goes out, with an empty member_id.
    expect(eventRequests('GET')[0].path).toBe('/api/v1/event-details?member_id=');
  });

  test('a tapped day hides the month list for good and lists that day', async () => {
    await openEventTab();
    await settled();
    // Day ids are the calendar's test id followed by the day as yyyy-MM-dd, so MONTH plus a
    // two-digit day reaches any day of the shown month.
    fireEvent.press(screen.getByTestId(`event-calendar.day_${MONTH}-12`));
    expect(screen.queryByText('Events of the Month')).toBeNull();
    expect(screen.getByText('Family reunion')).toBeOnTheScreen();
    expect(screen.getByText('Temple visit')).toBeOnTheScreen();
    expect(screen.queryByText("Asha's birthday dinner")).toBeNull();

    fireEvent.press(screen.getByTestId(`event-calendar.day_${MONTH}-03`));
    expect(screen.getByText("Asha's birthday dinner")).toBeOnTheScreen();
    expect(screen.getByText('07:30 PM')).toBeOnTheScreen();
    // Checked again after a second day, since choosing another day must not bring the month list
    // back.
    expect(screen.queryByText('Events of the Month')).toBeNull();
  });

  test('each day is named by its date alone, with "Has events" where it has some; a day of the month before turns the month', async () => {
    await openEventTab();
    await settled();
    // Looks the day up again at each call, so that the checks after a press read the day as it is
    // drawn then.
    const day = (n: number) =>
      screen.getByTestId(`event-calendar.day_${MONTH}-${String(n).padStart(2, '0')}`);
    // Builds the name CalendarDay speaks, in which the day number is not padded: "3 March",
    // although the id of the same day ends in 03.
    const named = (n: number) => {
      const d = thisMonth(n);
      const weekday = d.toLocaleString('en-GB', { weekday: 'long' });
      return `${weekday}, ${n} ${d.toLocaleString('en-GB', { month: 'long' })} ${d.getFullYear()}`;
    };
    expect(day(12)).toHaveAccessibleName(`${named(12)}, Has events`);
    expect(day(13)).toHaveAccessibleName(named(13));
    expect(day(13)).not.toBeSelected();

    fireEvent.press(day(13));
    expect(day(13)).toBeSelected();
    // The first row of the grid starts on the Monday on or before the 1st.
    const first = thisMonth(1);
    // Shifts getDay so that Monday counts 0 and Sunday 6, then steps back from the 1st. For Friday
    // 1 January 2027, (5 + 6) % 7 is 4, and day 1 - 4 = -3 of January is Monday 28 December 2026,
    // as Date carries days below 1 into the month before.
    const monday = new Date(first.getFullYear(), first.getMonth(), 1 - ((first.getDay() + 6) % 7));
    // When the 1st is itself a Monday the row starts with it and there is no earlier day to press,
    // so in such months this part does not run.
    if (monday.getMonth() !== first.getMonth()) {
      fireEvent.press(screen.getByTestId(`event-calendar.day_${formatCalendarDate(monday)}`));
      expect(screen.getByTestId('calendar-month')).toHaveTextContent(monthTitle(monday));
      // The same id is looked up in the turned grid, which shows that the choice went along with
      // the month.
      expect(screen.getByTestId(`event-calendar.day_${formatCalendarDate(monday)}`)).toBeSelected();
    }
  });

  test('the arrows step a month, or a week in the week view; the month list stays gone', async () => {
    await openEventTab();
    await settled();
    const today = thisMonth(now.getDate());
    // The header is hidden from accessibility queries, so its title and arrows are found only with
    // includeHiddenElements. The lookup is a function because the title changes with each step.
    const title = () => screen.getByTestId('calendar-month', { includeHiddenElements: true });
    fireEvent.press(
      screen.getByTestId('event-calendar.header.rightArrow', { includeHiddenElements: true }),
    );
    // Counts from the 1st, so a long month cannot spill over a short one: 31 January plus one
    // month would otherwise land in March. In December, month 12 rolls over into January of the
    // next year.
    expect(title()).toHaveTextContent(
      monthTitle(new Date(now.getFullYear(), now.getMonth() + 1, 1)),
    );
    expect(screen.queryByText('Events of the Month')).toBeNull();
    fireEvent.press(
      screen.getByTestId('event-calendar.header.leftArrow', { includeHiddenElements: true }),
    );
    expect(title()).toHaveTextContent(monthTitle(today));
    // Being back on the starting month is not enough to bring the list back, since stepping with
    // an arrow has already dismissed it.
    expect(screen.queryByText('Events of the Month')).toBeNull();

    // Pressing the chosen day's text folds the month grid into the week view, and pressing it
    // again at the end of the test unfolds it.
    fireEvent.press(screen.getByText(selectedDayText(today)));
    expect(screen.queryByTestId('event-calendar')).toBeNull();
    expect(screen.getByLabelText(selectedDayText(today))).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Next'));
    // Date carries a day past the month's end into the next one, so the expected text holds in the
    // last week of a month too.
    const nextWeek = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 7);
    expect(screen.getByText(selectedDayText(nextWeek))).toBeOnTheScreen();
    fireEvent.press(screen.getByText(selectedDayText(nextWeek)));
    expect(screen.getByTestId('event-calendar')).toBeOnTheScreen();
  });

  test('the month title opens the date picker and jumps to the picked day', async () => {
    await openEventTab();
    await settled();
    // One year back in the same month, on the 14th, the day of the seeded Garden party, which the
    // month list leaves out.
    dates.answer = new Date(now.getFullYear() - 1, now.getMonth(), 14);
    fireEvent.press(screen.getByTestId('calendar-month', { includeHiddenElements: true }));
    await act(async () => {});
    // The picker opens on the chosen day, which is today at midnight while nothing else has been
    // chosen.
    expect(dates.offered[0].initial).toEqual(thisMonth(now.getDate()));
    expect(screen.getByText('Garden party')).toBeOnTheScreen();
    expect(screen.queryByText('Events of the Month')).toBeNull();
  });

  test('"All events" lists every loaded event, of every month and year', async () => {
    await openEventTab();
    await settled();
    fireEvent.press(screen.getByLabelText('All events'));
    for (const title of ['Garden party', 'Pongal lunch', 'Ooty trip', 'Family reunion']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    // The button is a toggle. As no day was chosen in between, a second press returns to the month
    // list, unlike the tapped day and the arrows above.
    fireEvent.press(screen.getByLabelText('All events'));
    expect(screen.getByText('Events of the Month')).toBeOnTheScreen();
    expect(screen.queryByText('Garden party')).toBeNull();
  });

  test('an unreadable event ends the list there, shown without a message', async () => {
    // Scripted through beforeOpen because the only load of this test starts with the first render.
    // The second of the three events has a start that is no date, so one entry is kept and the
    // readable third is dropped along with it.
    await openEventTab({}, () =>
      h.script('GET', 'v1/event-details*', {
        status: 200,
        body: {
          status: 200,
          data: [
            {
              title: 'Readable',
              location: 'Home',
              start_datetime: `${MONTH}-05T10:00:00`,
              end_datetime: `${MONTH}-05T11:00:00`,
            },
            {
              title: 'No date',
              location: 'Home',
              start_datetime: 'soon',
              end_datetime: `${MONTH}-06T11:00:00`,
            },
            {
              title: 'After it',
              location: 'Home',
              start_datetime: `${MONTH}-07T10:00:00`,
              end_datetime: `${MONTH}-07T11:00:00`,
            },
          ],
          message: 'Events',
          errors: null,
        },
      }),
    );
    await settled();
    expect(screen.getByText('Readable')).toBeOnTheScreen();
    expect(screen.queryByText('No date')).toBeNull();
    expect(screen.queryByText('After it')).toBeNull();
    // The answer as a whole was accepted, so the load counts as a success and leaves neither a
    // toast nor a failure notice.
    expect(toasts.texts).toEqual([]);
  });

  test('a failed load landing under a form opened meanwhile toasts nothing there; the tab keeps its notice', async () => {
    await openEventTab({}, () =>
      h.script('GET', 'v1/event-details*', {
        status: 500,
        body: { message: 'Down' },
        delayMs: 300,
      }),
    );
    // The form is opened without settling first: the failing answer is held for 300 ms, so it
    // arrives while the form covers the tab.
    fireEvent.press(screen.getByLabelText('Create Event'));
    await waitFor(() => expect(eventRequests('GET')).toHaveLength(1));
    // 400 ms outlasts the 300 ms delay, and waiting inside act lets the state change caused by the
    // answer be drawn before the checks.
    await act(async () => new Promise((r) => setTimeout(r, 400)));
    expect(kit.nav.routes.map((r) => r.name)).toEqual(['HomeTabScreen', 'AddEventScreen']);
    expect(toasts.texts).toEqual([]);
    // Going back uncovers the tab, whose notice comes from the failure the controller kept,
    // although no toast was shown for it.
    act(() => kit.nav.back());
    expect(await screen.findByTestId('events-failure')).toBeOnTheScreen();
  });

  test.each([
    ['a refused load', { status: 500, body: { message: 'Down' } }, 'Something Went Wrong '],
    [
      'an unreadable answer',
      { status: 200, body: '<html>portal</html>' },
      'Something went wrong, Please try again',
    ],
  ])(
    '%s is said under the calendar, and "Try again" loads the events',
    async (_n, reply, message) => {
      // The scripted reply serves the first load alone. The retry then gets the service's own
      // answer, which is why the seeded events can appear.
      await openEventTab({}, () => h.script('GET', 'v1/event-details*', reply));
      await waitFor(() => expect(screen.getByTestId('events-failure')).toBeOnTheScreen());
      expect(screen.getByTestId('events-failure')).toHaveTextContent(message, { exact: false });
      // One toast with exactly this text: the refused case shows the general wording and not the
      // "Down" that the service sent.
      expect(toasts.texts).toEqual([message]);
      fireEvent.press(screen.getByTestId('events-failure-retry'));
      await waitFor(() => expect(screen.getByText('Family reunion')).toBeOnTheScreen());
      expect(screen.queryByTestId('events-failure')).toBeNull();
      expect(eventRequests('GET')).toHaveLength(2);
    },
  );
});

describe('an event of the calendar', () => {
  test('opens its details: its texts, its times on a 12-hour clock, its picture, and "Add Story"', async () => {
    await openEventTab();
    await settled();
    fireEvent.press(screen.getByText('Family reunion'));
    await act(async () => {});
    expect(screen.getByRole('header')).toHaveTextContent('Event Details');
    expect(screen.getByLabelText('Title')).toHaveDisplayValue('Family reunion');
    expect(screen.getByLabelText('Location')).toHaveDisplayValue('Madurai');
    // Some locale data shortens September to "Sept" in en-GB, so the name is cut to three letters
    // to match what the date box shows.
    const month = thisMonth(12).toLocaleString('en-GB', { month: 'short' }).slice(0, 3);
    expect(screen.getByText(`12/${month}/${now.getFullYear()} \n 11:00 AM`)).toBeOnTheScreen();
    expect(screen.getByText(`12/${month}/${now.getFullYear()} \n 05:00 PM`)).toBeOnTheScreen();
    expect(screen.getByTestId('event-picture').props.source).toEqual([
      expect.objectContaining({ uri: `${h.origin}/media/pictures/reunion.png` }),
    ]);
    // An event with a picture draws no video player, and the details view offers no "Add Media"
    // button, unlike the create form.
    expect(screen.queryByTestId('event-video')).toBeNull();
    expect(screen.queryByText('Add Media')).toBeNull();

    fireEvent.press(screen.getByText('Add Story'));
    await act(async () => {});
    // The story form, prefilled from the event.
    expect(screen.getByRole('header')).toHaveTextContent('Add Story');
    expect(screen.getByLabelText('Title')).toHaveDisplayValue('Family reunion');
  });

  test('an event with a video and no picture shows its video', async () => {
    await openEventTab();
    await settled();
    fireEvent.press(screen.getByText('Film night'));
    await act(async () => {});
    expect(screen.getByTestId('event-video')).toBeOnTheScreen();
    expect(screen.queryByTestId('event-picture')).toBeNull();
  });
});

describe('the date boxes', () => {
  test('a dismissed date picker keeps the box; a dismissed time picker gives midnight', async () => {
    await openEventTab();
    await settled();
    await openCreateForm();
    // An undefined answer stands for a dismissed dialog. With no date there is nothing to add a
    // time to, so the time picker must not be offered at all.
    dates.answer = undefined;
    fireEvent.press(dateBox('Start Date'));
    await act(async () => {});
    expect(screen.getAllByText('Select Date')).toHaveLength(2);
    expect(dates.offeredTimes).toHaveLength(0);

    dates.answer = thisMonth(9);
    // Here the date is picked and only the time is dismissed. The box then shows hour 0, which
    // reads 12:00 AM on a 12-hour clock.
    dates.timeAnswer = undefined;
    fireEvent.press(dateBox('End Date'));
    await act(async () => {});
    const month = thisMonth(9).toLocaleString('en-GB', { month: 'short' }).slice(0, 3);
    expect(screen.getByText(`09/${month}/${now.getFullYear()} \n 12:00 AM`)).toBeOnTheScreen();
    expect(screen.getAllByText('Select Date')).toHaveLength(1);
    // The picker offers a century either side of today, the time starting at now.
    const offered = dates.offered.at(-1)!;
    // Rounded because a daylight saving change between the two dates makes the span an hour more
    // or less than whole days of 86,400,000 ms.
    const days = (a: Date, b: Date) => Math.round((b.getTime() - a.getTime()) / 86_400_000);
    // 36,500 is 100 times 365. Leap days are not counted, so each limit lies a few weeks inside a
    // true calendar century.
    expect(days(offered.first, offered.initial)).toBe(36_500);
    expect(days(offered.initial, offered.last)).toBe(36_500);
  });
});

describe('"Create" without media', () => {
  test('sends the event as JSON, closes the form and reloads the calendar', async () => {
    await openEventTab();
    await settled();
    await openCreateForm();
    fillTexts('Cricket match', 'Cousins against uncles', 'Madurai');
    await pick('Start Date', thisMonth(15, 14, 3));
    await pick('End Date', thisMonth(15, 17, 30));
    const month = thisMonth(15).toLocaleString('en-GB', { month: 'short' }).slice(0, 3);
    expect(screen.getByText(`15/${month}/${now.getFullYear()} \n 02:03 PM`)).toBeOnTheScreen();
    // Drops the first load from the log, so that the single GET expected further down can only be
    // the reload after the form closes.
    h.clearRequests();

    fireEvent.press(screen.getByText('Create'));
    await waitFor(() => expect(kit.nav.top?.name).toBe('HomeTabScreen'));
    const [sent] = eventRequests('POST');
    expect(sent.path).toBe('/api/v1/event-details');
    expect(sent.headers.authorization).toBe(`Bearer ${tokens.access}`);
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    // Compares the raw text, so the order of the fields counts as well as their values. Times go
    // out as local time with a space, milliseconds and no zone: 14:03 on the 15th ends in "-15
    // 14:03:00.000".
    expect(sent.rawBody).toBe(
      JSON.stringify({
        member_id: tokens.memberId,
        family_id: config().fixedFamilyId,
        title: 'Cricket match',
        description: 'Cousins against uncles',
        location: 'Madurai',
        start_datetime: `${MONTH}-15 14:03:00.000`,
        end_datetime: `${MONTH}-15 17:30:00.000`,
        event_html_link: '',
      }),
    );
    await waitFor(() => expect(eventRequests('GET')).toHaveLength(1));
    expect(toasts.texts).toContain('Event created successfully');

    // The month list keeps what it had; the day shows the new event.
    await act(async () => {});
    // The new event is looked for under its own day, as the month list is not rebuilt by the
    // reload.
    fireEvent.press(screen.getByTestId(`event-calendar.day_${MONTH}-15`));
    expect(screen.getByText('Cricket match')).toBeOnTheScreen();

    // A new form holds nothing of the last one.
    await openCreateForm();
    expect(screen.getByLabelText('Title')).toHaveDisplayValue('');
  });

  // The last case ends one minute before it starts, the smallest step the picker can give, on the
  // same day, so comparing the days alone would not catch it.
  test.each([
    ['no start', undefined, thisMonth(15, 10), 'Please select the start date'],
    ['no end', thisMonth(15, 10), undefined, 'Please select the end date'],
    [
      'an end before the start',
      thisMonth(15, 10),
      thisMonth(15, 9, 59),
      'The end date must not be before the start date',
    ],
  ])('%s: says so and sends nothing', async (_name, start, end, message) => {
    await openEventTab();
    await settled();
    await openCreateForm();
    fillTexts('Picnic', '', 'Ooty');
    // An undefined side leaves its box unpicked, as a user who skipped it would.
    if (start) await pick('Start Date', start);
    if (end) await pick('End Date', end);
    fireEvent.press(screen.getByText('Create'));
    await act(async () => {});
    // An exact list, so one problem is reported and no second message follows it.
    expect(toasts.texts).toEqual([message]);
    expect(eventRequests('POST')).toHaveLength(0);
    expect(kit.nav.top?.name).toBe('AddEventScreen');
  });

  // The first case scripts nothing and relies on the service's own refusal of an empty title. The
  // second arrives as HTTP 200 with 500 inside the envelope, so it must be judged by the inner
  // status. The third gives no answer at all.
  test.each([
    ['the service refusing an empty title', '', undefined, 'Title is required'],
    [
      'an answer of another status',
      'Picnic',
      { status: 200, body: { status: 500, data: { message: 'Not saved' } } },
      'Not saved',
    ],
    [
      'a dropped connection',
      'Picnic',
      { drop: true },
      'No Internet Connection! Please check your internet connection',
    ],
  ])('%s keeps the form and what was typed', async (_name, title, reply, message) => {
    await openEventTab();
    await settled();
    await openCreateForm();
    fillTexts(title, 'By the lake', 'Ooty');
    await pick('Start Date', thisMonth(15, 10));
    await pick('End Date', thisMonth(15, 12));
    if (reply) h.script('POST', 'v1/event-details', reply);
    fireEvent.press(screen.getByText('Create'));
    await waitFor(() => expect(toasts.texts).toEqual([message]));
    expect(kit.nav.top?.name).toBe('AddEventScreen');
    expect(screen.queryByText('Please Wait...!')).toBeNull();
    expect(screen.getByLabelText('Title')).toHaveDisplayValue(title);
    expect(screen.getByLabelText('Description')).toHaveDisplayValue('By the lake');

    // Typing a title again repairs the empty-title case and changes nothing in the other two. The
    // second press then goes through, showing that the failed call released its guard.
    fireEvent.changeText(screen.getByLabelText('Title'), 'Picnic');
    fireEvent.press(screen.getByText('Create'));
    await waitFor(() => expect(kit.nav.top?.name).toBe('HomeTabScreen'));
    expect(eventRequests('POST')).toHaveLength(2);
  });

  test('a second "Create" while one is on its way sends nothing more', async () => {
    await openEventTab();
    await settled();
    await openCreateForm();
    fillTexts('Picnic', '', 'Ooty');
    await pick('Start Date', thisMonth(15, 10));
    await pick('End Date', thisMonth(15, 12));
    // Holding the answer for 200 ms keeps createCall running when the second press comes, which
    // makes AddNewEvent return before it sends anything.
    h.script('POST', 'v1/event-details', { delayMs: 200 });
    fireEvent.press(screen.getByText('Create'));
    // The second tap lands beneath the loader, out of a screen reader's reach but not a finger's.
    fireEvent.press(screen.getByText('Create', { includeHiddenElements: true }));
    await waitFor(() => expect(kit.nav.top?.name).toBe('HomeTabScreen'));
    expect(eventRequests('POST')).toHaveLength(1);
  });
});

describe('"Create" with media', () => {
  const bytes = (text: string) => new TextEncoder().encode(text);

  // Fills a form that passes the range check but holds no media, so each test adds just the files
  // it is about.
  async function formWithTexts(title = 'Kolam night') {
    await openEventTab();
    await settled();
    await openCreateForm();
    fillTexts(title, 'Colours in the courtyard', 'Chennai');
    await pick('Start Date', thisMonth(16, 18));
    await pick('End Date', thisMonth(16, 20));
  }

  async function pickFile(kind: 'Photos' | 'Videos', name: string, data: string) {
    // The file must be queued before the kind is pressed, because that press is what opens the
    // picker.
    picker.willPick(name, bytes(data));
    fireEvent.press(screen.getByText('Add Media'));
    fireEvent.press(screen.getByText(kind));
    await act(async () => {});
  }

  test('uploads the texts and the first photo and video, then opens the Stories tab', async () => {
    await formWithTexts();
    await pickFile('Photos', 'abcdefghijklmnopqrstu.jpg', 'photo-1');
    await pickFile('Photos', 'second.jpg', 'photo-2');
    await pickFile('Videos', 'VID_20240501_1403001.mp4', 'video-1');
    await pickFile('Videos', 'other.mp4', 'video-2');
    expect(picker.kinds).toEqual(['image', 'image', 'video', 'video']);
    expect(screen.getAllByTestId('media-item-image')).toHaveLength(2);
    expect(screen.getAllByTestId('media-item-video')).toHaveLength(2);
    h.clearRequests();

    fireEvent.press(screen.getByText('Create'));
    // Compares the whole stack and not just its top: the form must be replaced together with what
    // lay beneath it, so that going back cannot reach it.
    await waitFor(() => expect(kit.nav.routes.map((r) => r.name)).toEqual(['HomeTabScreen']));
    // The Stories tab it opens reads its first page.
    await requestsLanded();
    const [upload] = eventRequests('POST');
    expect(upload.path).toBe(`/api/v1/event-details?member_id=${tokens.memberId}`);
    expect(upload.headers.authorization).toBe(`Bearer ${tokens.access}`);
    expect(upload.headers['x-api-key']).toBe(DEFAULT_API_KEY);
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Parts are compared in the order sent, the texts before the files. Long file names keep the
    // first 16 characters and the extension: the 21 letters before .jpg end at "p", and
    // VID_20240501_1403001 becomes VID_20240501_140. Here event_html_link carries the title, while
    // the JSON creation sends it empty.
    expect(upload.parts!.map((p) => [p.name, p.value ?? p.filename, p.contentType])).toEqual([
      ['member_id', tokens.memberId, undefined],
      ['family_id', tokens.memberId, undefined],
      ['title', 'Kolam night', undefined],
      ['description', 'Colours in the courtyard', undefined],
      ['location', 'Chennai', undefined],
      ['start_datetime', `${MONTH}-16 18:00:00.000`, undefined],
      ['end_datetime', `${MONTH}-16 20:00:00.000`, undefined],
      ['event_html_link', 'Kolam night', undefined],
      ['media_attachment', 'abcdefghijklmnop.jpg', 'image/jpeg'],
      ['media_attachment_video', 'VID_20240501_140.mp4', 'video/mp4'],
    ]);
    // Places 8 and 9 follow the eight text fields. The bytes show that the first file picked of
    // each kind was sent, which the names alone would not prove.
    expect(Buffer.from(upload.parts![8].data!).toString()).toBe('photo-1');
    expect(Buffer.from(upload.parts![9].data!).toString()).toBe('video-1');
    expect(kit.nav.top?.args).toEqual([{ initialIndex: 1 }]);
    expect(store().flag('tree')).toBe(false);
  });

  test('the form is gone once the upload is taken, while the store still writes its flag', async () => {
    await formWithTexts();
    await pickFile('Photos', 'photo.jpg', 'photo-1');
    const pending: (() => void)[] = [];
    // Each plain write to the store now hangs until the test releases it. The controller waits for
    // that write only after it has left the form, so the form must go although the write is
    // unfinished.
    jest
      .spyOn(kit.backend, 'savePlain')
      .mockImplementation(() => new Promise<void>((done) => pending.push(done)));
    fireEvent.press(screen.getByText('Create'));
    await waitFor(() => expect(eventRequests('POST')).toHaveLength(1));
    await waitFor(() => expect(kit.nav.routes.map((r) => r.name)).toEqual(['HomeTabScreen']));
    // Releasing the held writes inside act lets the waiting upload call finish, after which the
    // count shows that nothing was sent a second time.
    await act(async () => pending.forEach((done) => done()));
    expect(eventRequests('POST')).toHaveLength(1);
  });

  test('a removed tile is not sent; a video alone goes as the one file field', async () => {
    await formWithTexts();
    await pickFile('Photos', 'photo.jpg', 'photo-1');
    await pickFile('Videos', 'clip.mp4', 'video-1');
    // The photo was added first, so the first "Remove" belongs to its tile.
    fireEvent.press(screen.getAllByLabelText('Remove')[0]);
    expect(screen.queryByTestId('media-item-image')).toBeNull();
    fireEvent.press(screen.getByText('Create'));
    await waitFor(() => expect(eventRequests('POST')).toHaveLength(1));
    // Only file parts have a filename, so this sets the text fields aside. A name as short as
    // clip.mp4 goes out uncut.
    const files = eventRequests('POST')[0].parts!.filter((p) => p.filename !== undefined);
    expect(files.map((p) => [p.name, p.filename])).toEqual([
      ['media_attachment_video', 'clip.mp4'],
    ]);
  });

  test("a refused upload shows the service's error and keeps the form to send again", async () => {
    await formWithTexts('Rangoli night');
    await pickFile('Photos', 'photo.jpg', 'photo-1');
    // The pattern ends in a star because the upload's path carries a member_id query. The body
    // holds both a message and an inner error, to show that the inner error is the one displayed.
    h.script('POST', 'v1/event-details*', {
      status: 400,
      body: {
        status: 400,
        data: null,
        message: 'Bad',
        errors: { error: 'The picture is too large' },
      },
    });
    fireEvent.press(screen.getByText('Create'));
    await waitFor(() => expect(toasts.texts).toEqual(['The picture is too large']));
    expect(screen.queryByText('Please Wait...!')).toBeNull();
    expect(kit.nav.top?.name).toBe('AddEventScreen');
    expect(screen.getByLabelText('Title')).toHaveDisplayValue('Rangoli night');
    expect(screen.getByTestId('media-item-image')).toBeOnTheScreen();

    // Sends again without touching the form, which works only because the texts, dates and picture
    // all survived the refusal.
    fireEvent.press(screen.getByText('Create'));
    await waitFor(() => expect(kit.nav.routes.map((r) => r.name)).toEqual(['HomeTabScreen']));
    // The Stories tab it opens reads its first page.
    await requestsLanded();
    // Exactly one stored event shows that the refused attempt left nothing behind and the repeat
    // was not doubled.
    expect(h.state.events.filter((e) => e.title === 'Rangoli night')).toHaveLength(1);
    expect(formatCalendarDate(new Date(h.state.events.at(-1)!.start_datetime))).toBe(`${MONTH}-16`);
  });
  // Each body comes with status 200 yet cannot be decoded as the expected envelope: no JSON at
  // all, an array at the top, and text where data should be an object. The controller treats that
  // as a failure and must not leave the form.
  test.each([
    ['a page instead of JSON', '<html><body>Sign in to the Wi-Fi</body></html>'],
    ['JSON of the wrong shape', '[{"status": 200}]'],
    ['an envelope whose data is no object', '{"status": 200, "data": "saved"}'],
  ])('a 200 upload answered with %s fails generically and keeps the form', async (_case, body) => {
    await formWithTexts('Portal night');
    await pickFile('Photos', 'photo.jpg', 'photo-1');
    h.script('POST', 'v1/event-details*', { status: 200, body });
    fireEvent.press(screen.getByText('Create'));
    await waitFor(() => expect(toasts.texts).toEqual(['Something went wrong, Please try again']));
    expect(screen.queryByText('Please Wait...!')).toBeNull();
    expect(kit.nav.top?.name).toBe('AddEventScreen');
    expect(screen.getByLabelText('Title')).toHaveDisplayValue('Portal night');
    // The picked picture must still be there along with the title, so the user can send again
    // without choosing it anew.
    expect(screen.getByTestId('media-item-image')).toBeOnTheScreen();
  });
});
