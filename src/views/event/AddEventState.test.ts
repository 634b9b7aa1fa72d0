/*
 * Checks how showDateTimePicker chains the date and time pickers, using a fake that holds back the
 * date until the test supplies it. That pause lets a test dispose the state between the two steps.
 */
import { setupFakePlatform } from '../../../test/fakePlatform';
import { installDatePicker } from '../../platform/datePicker';
import type { DateChoice, DatePicker, TimeOfDay } from '../../platform/datePicker';
import { AddEventState } from './AddEventState';
import { EventController } from './EventController';

/** A date picker that answers when told, so the form can close while it is open. */
class HeldDatePicker implements DatePicker {
  /**
   * Does nothing until pickDate swaps in the promise's resolver, so a test has to start
   * showDateTimePicker before answering.
   */
  answerDate: (date: Date | undefined) => void = () => {};
  readonly times: TimeOfDay[] = [];
  pickDate(_choice: DateChoice): Promise<Date | undefined> {
    return new Promise((resolve) => (this.answerDate = resolve));
  }
  async pickTime(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
    this.times.push(initial);
    return { hour: 14, minute: 3 };
  }
}

beforeEach(async () => {
  await setupFakePlatform();
});

test('a day picked after the form has closed gives that day at midnight and asks no time', async () => {
  const picker = new HeldDatePicker();
  installDatePicker(picker);
  const state = new AddEventState(new EventController(), undefined);
  const picked = state.showDateTimePicker(new Date(2024, 4, 1, 9, 30));
  // Must come before the answer: the closed flag is read once the day arrives.
  state.dispose();
  picker.answerDate(new Date(2024, 4, 20));
  expect(await picked).toEqual(new Date(2024, 4, 20, 0, 0));
  expect(picker.times).toEqual([]);
});

test('a day and a time give that moment; the time picker starts at now', async () => {
  const picker = new HeldDatePicker();
  installDatePicker(picker);
  const state = new AddEventState(new EventController(), undefined);
  const picked = state.showDateTimePicker(new Date(2024, 4, 1, 9, 30));
  picker.answerDate(new Date(2024, 4, 20));
  expect(await picked).toEqual(new Date(2024, 4, 20, 14, 3));
  // The time picker is offered 9:30 from `now`, while the result above carries the 14:03 it
  // answered.
  expect(picker.times).toEqual([{ hour: 9, minute: 30 }]);
});
