/*
 * Tests the date and time pickers on Android, on iOS and in the browser's text parsing. On Android
 * the system dialog's `open` is mocked and the test calls its `onChange` itself. On iOS the
 * adapter shows a dialog as a route of the navigation service, so the core is installed and the
 * route is rendered by hand. The last tables check the pure functions that parse input and clamp a
 * day.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { installCore, nav } from '../core';
import { MemoryPreferences } from '../prefs/MemoryPreferences';
import { MemoryStoreBackend } from '../store/MemoryStoreBackend';

import { clampDay } from './DatePicker';
// The lint resolver reads both adapters as the browser one; Jest loads the device one here.
// eslint-disable-next-line import/no-duplicates
import { createDatePicker } from './datePickerAdapter';
// eslint-disable-next-line import/no-duplicates
import { parseDateInput, parseTimeInput } from './datePickerAdapter.web';

/** The props the inline picker was last drawn with (iOS). */
const mockDrawn: { props?: Record<string, unknown> & { onChange(e: unknown, d?: Date): void } } =
  {};
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  // The drawn picker is replaced by a component that shows nothing and keeps its latest props,
  // through which a test reads the settings and plays the user's choice.
  default: (props: typeof mockDrawn.props) => {
    mockDrawn.props = props;
    return null;
  },
  DateTimePickerAndroid: { open: jest.fn() },
}));

const FIRST = new Date(1800, 0, 1);
/**
 * Months count from 0, so this is 30 June 2025. The time of 15:45 is there to show that limits
 * count by day: a clamped answer is midnight of that date.
 */
const LAST = new Date(2025, 5, 30, 15, 45);

describe('Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The tests read the first recorded call of `open`, so calls from an earlier row must be gone.
    jest.mocked(DateTimePickerAndroid.open).mockReset();
  });

  // The confirmed row picks 10:30 and expects midnight of 7 May 1990, as a date answer carries no
  // time of day.
  test.each([
    ['confirmed', 'set', new Date(1990, 4, 7, 10, 30), new Date(1990, 4, 7)],
    ['dismissed', 'dismissed', undefined, undefined],
  ])('a %s picker answers its day', async (_name, type, picked, expected) => {
    const answer = createDatePicker().pickDate({ initial: LAST, first: FIRST, last: LAST });
    await Promise.resolve();
    // Lets pending promise steps finish, so that `open` has been called before its arguments are
    // read; with no call recorded the destructuring below would throw.
    await new Promise((r) => setTimeout(r, 0));
    const [[params]] = jest.mocked(DateTimePickerAndroid.open).mock.calls;
    expect(params).toMatchObject({
      mode: 'date',
      value: LAST,
      minimumDate: FIRST,
      maximumDate: LAST,
    });
    // `pickDate` stays pending until this callback runs, so the answer can be awaited only
    // afterwards.
    params.onChange!({ type, nativeEvent: { timestamp: 0, utcOffset: 0 } } as never, picked);
    expect(await answer).toEqual(expected);
  });

  test.each([
    ['confirmed', 'set', new Date(1990, 4, 7, 14, 3), { hour: 14, minute: 3 }],
    ['dismissed', 'dismissed', undefined, undefined],
  ])('a %s time picker answers its time of day', async (_name, type, picked, expected) => {
    const answer = createDatePicker().pickTime({ hour: 9, minute: 5 });
    await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    const [[params]] = jest.mocked(DateTimePickerAndroid.open).mock.calls;
    expect(params.mode).toBe('time');
    // The picker takes a full date, so only the hour and minute of the starting value matter here.
    expect([params.value.getHours(), params.value.getMinutes()]).toEqual([9, 5]);
    params.onChange!({ type, nativeEvent: { timestamp: 0, utcOffset: 0 } } as never, picked);
    expect(await answer).toEqual(expected);
  });
});

describe('iOS: the inline pickers in a dialog of ours', () => {
  beforeEach(async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Clears the props of the previous test, so a dialog that draws no picker cannot pass on old
    // ones.
    mockDrawn.props = undefined;
    // A new core brings a navigation service without routes left by an earlier test.
    await installCore(new MemoryStoreBackend(), new MemoryPreferences());
  });

  // Takes the topmost route, checks its name and kind and renders its content directly, without
  // the app's navigator. Call it after the pick has started, as that is what adds the route.
  function openDialog(name: string) {
    const route = nav().routes[nav().routes.length - 1];
    expect([route.name, route.kind]).toEqual([name, 'dialog']);
    render(route.render());
  }

  // The first row picks a day in 2030, past the limit, and expects 30 June 2025 at midnight.
  // Cancel answers undefined even though a day was chosen before.
  test.each([
    ['OK on a day past the last', 'OK', new Date(2030, 0, 1, 8), new Date(2025, 5, 30)],
    ['OK on a day', 'OK', new Date(1990, 4, 7, 10, 30), new Date(1990, 4, 7)],
    ['Cancel', 'Cancel', new Date(1990, 4, 7), undefined],
  ])('%s answers %s', async (_case, button, picked, expected) => {
    const answer = createDatePicker().pickDate({ initial: LAST, first: FIRST, last: LAST });
    // Nothing is awaited between the pick and this lookup, so `pickDate` has to add its route
    // synchronously.
    openDialog('DatePickerDialog');
    expect(mockDrawn.props).toMatchObject({
      mode: 'date',
      display: 'inline',
      value: LAST,
      minimumDate: FIRST,
      maximumDate: LAST,
    });
    // `act` applies the state change before the button is pressed, so OK confirms the new day and
    // not the initial one.
    act(() => mockDrawn.props!.onChange({ type: 'set' }, picked));
    fireEvent.press(screen.getByText(button));
    expect(await answer).toEqual(expected);
  });

  test.each([
    ['OK', { hour: 7, minute: 45 }],
    ['Cancel', undefined],
  ])('the time spinner: %s answers %j', async (button, expected) => {
    const answer = createDatePicker().pickTime({ hour: 9, minute: 5 });
    openDialog('TimePickerDialog');
    const shown = mockDrawn.props!.value as Date;
    expect([mockDrawn.props!.display, shown.getHours(), shown.getMinutes()]).toEqual([
      'spinner',
      9,
      5,
    ]);
    // The date part is arbitrary: the answer holds just 7 and 45.
    act(() => mockDrawn.props!.onChange({ type: 'set' }, new Date(2000, 0, 1, 7, 45)));
    fireEvent.press(screen.getByText(button));
    expect(await answer).toEqual(expected);
  });
});

// 30 February has the right form but is no real day; the `Date` constructor would roll it over to
// 2 March, so the parser must notice and answer undefined.
test.each([
  ['1990-05-07', new Date(1990, 4, 7)],
  ['1800-01-01', new Date(1800, 0, 1)],
  ['1990-02-30', undefined],
  ['', undefined],
  ['07/05/1990', undefined],
])('the browser date input %j reads as %s', (text, expected) => {
  expect(parseDateInput(text)).toEqual(expected);
});

// One row for each outcome: inside the range only the time is dropped, 1700 moves up to the first
// day and 2030 moves down to the last.
test.each([
  [new Date(1990, 4, 7, 23, 59), new Date(1990, 4, 7)],
  [new Date(1700, 0, 1), FIRST],
  [new Date(2030, 0, 1), new Date(2025, 5, 30)],
])('a day is kept within the offered range: %s gives %s', (date, expected) => {
  expect(clampDay(date, FIRST, LAST)).toEqual(expected);
});

// Seconds are accepted and dropped, so "00:00:30" reads as 0:00. An hour of 24 and a 12-hour text
// with PM are refused.
test.each([
  ['14:03', { hour: 14, minute: 3 }],
  ['00:00:30', { hour: 0, minute: 0 }],
  ['24:00', undefined],
  ['', undefined],
  ['2:03 PM', undefined],
])('the browser time input %j reads as %j', (text, expected) => {
  expect(parseTimeInput(text)).toEqual(expected);
});
