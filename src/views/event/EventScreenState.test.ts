/*
 * Checks that one press of an arrow lands on the expected day in both views, with today supplied
 * through the constructor so that the starting day is fixed.
 */
import { EventController } from './EventController';
import { EventScreenState } from './EventScreenState';

test.each([
  ['the last of January to the next month', new Date(2024, 0, 31), 1, false, new Date(2024, 1, 29)],
  ['the last of March back a month', new Date(2023, 2, 31), -1, false, new Date(2023, 1, 28)],
  ['December to January of the next year', new Date(2024, 11, 15), 1, false, new Date(2025, 0, 15)],
  ['a week on, across a month', new Date(2024, 0, 29), 1, true, new Date(2024, 1, 5)],
  ['a week back, across a year', new Date(2024, 0, 3), -1, true, new Date(2023, 11, 27)],
] as const)('an arrow steps %s', (_name, today, direction, week, expected) => {
  const state = new EventScreenState(new EventController(), () => today);
  if (week) state.toggleWeek();
  // In the week view 29 January plus 7.5 days is noon on 5 February, which selectDay cuts to
  // midnight.
  state.step(direction);
  expect(state.selectedDay).toEqual(expected);
  expect(state.daySelected).toBe(true);
  expect(state.showMonthPanel).toBe(false);
});
