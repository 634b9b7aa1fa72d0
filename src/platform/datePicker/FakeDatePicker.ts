import type { DateChoice, DatePicker, TimeOfDay } from './DatePicker';

/**
 * Confirms `answer` and `timeAnswer` (undefined plays a dismissed picker) and records what
 * was offered.
 */
export class FakeDatePicker implements DatePicker {
  readonly offered: DateChoice[] = [];
  readonly offeredTimes: TimeOfDay[] = [];

  constructor(
    public answer: Date | undefined = undefined,
    public timeAnswer: TimeOfDay | undefined = undefined,
  ) {}

  async pickDate(choice: DateChoice): Promise<Date | undefined> {
    this.offered.push(choice);
    return this.answer;
  }

  async pickTime(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
    this.offeredTimes.push(initial);
    return this.timeAnswer;
  }
}
