/** What a date choice offers: the date shown first and the earliest and latest allowed. */
export interface DateChoice {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
}

/** A time of day on a 24-hour clock. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** The platform's date and time pickers. */
export interface DatePicker {
  /** Resolves with the confirmed date (local midnight), or undefined when dismissed. */
  pickDate(choice: DateChoice): Promise<Date | undefined>;
  /** Resolves with the confirmed time of day, or undefined when dismissed. */
  pickTime(initial: TimeOfDay): Promise<TimeOfDay | undefined>;
}

/** The time of day of `date`. */
export function timeOfDay(date: Date): TimeOfDay {
  return { hour: date.getHours(), minute: date.getMinutes() };
}

/** Local midnight of the date of `date`, kept within `first` and `last`. */
export function clampDay(date: Date, first: Date, last: Date): Date {
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  if (day < startOfDay(first)) return startOfDay(first);
  if (day > startOfDay(last)) return startOfDay(last);
  return day;
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
