/** What a date choice offers: the date shown first and the earliest and latest allowed. */
export interface DateChoice {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
}

/** The platform's date picker. */
export interface DatePicker {
  /** Resolves with the confirmed date (local midnight), or undefined when dismissed. */
  pickDate(choice: DateChoice): Promise<Date | undefined>;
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
