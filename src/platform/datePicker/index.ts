import type { DatePicker } from './DatePicker';
import { createDatePicker } from './datePickerAdapter';

export type { DateChoice, DatePicker, TimeOfDay } from './DatePicker';
export { timeOfDay } from './DatePicker';

let impl: DatePicker | undefined;

/** The platform's date picker, made from its adapter at first use. */
export function getDatePicker(): DatePicker {
  if (!impl) impl = createDatePicker();
  return impl;
}

/** Replaces the facility (tests). */
export function installDatePicker(picker: DatePicker): void {
  impl = picker;
}
