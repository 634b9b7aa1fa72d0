import type { DateChoice, DatePicker } from './DatePicker';

/** Confirms `answer` (undefined plays a dismissed picker) and records what was offered. */
export class FakeDatePicker implements DatePicker {
  readonly offered: DateChoice[] = [];

  constructor(public answer: Date | undefined = undefined) {}

  async pickDate(choice: DateChoice): Promise<Date | undefined> {
    this.offered.push(choice);
    return this.answer;
  }
}
