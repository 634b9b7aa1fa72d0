import { action, makeObservable, observable } from 'mobx';

import { formatCalendarDate, parseLenientDate } from '../../../models/dates';
import type { ProfileDetailsMemberProfessions } from '../../../models/ResponsePojo/profileResponses';
import { nav } from '../../../platform/core';
import { getDatePicker } from '../../../platform/datePicker';
import type { ProfileDetailsController } from './ProfileDetailsController';
import type { ProfessionInput } from './profileFields';

/** The range the profession dates are picked from. */
export const FIRST_PROFESSION_DATE = new Date(2000, 0, 1);
export const LAST_PROFESSION_DATE = new Date(2101, 0, 1);

const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The calendar date of a stored date text, at local midnight. */
function calendarDay(text: string | undefined): Date | undefined {
  if (text === undefined || text === '') return undefined;
  const date = parseLenientDate(text);
  return date ? midnight(date) : undefined;
}

/** The profession editor's form: one entry added or changed. */
export class ProfessionEditState {
  professionText = '';
  locationText = '';
  startDate = new Date();
  endDate = new Date();
  stillWorking = false;
  /** The form holds a new entry ("Submit") rather than the entry given ("Update"). */
  isNew = false;

  constructor(
    private readonly profile: ProfileDetailsController,
    /** The member whose profession this is. */
    readonly memberId: string,
    readonly entry: ProfileDetailsMemberProfessions | undefined,
  ) {
    makeObservable(this, {
      professionText: observable,
      locationText: observable,
      startDate: observable,
      endDate: observable,
      stillWorking: observable,
      isNew: observable,
      fill: action,
      newEntry: action,
      setProfession: action,
      setLocation: action,
      setStillWorking: action,
      setStartDate: action,
      setEndDate: action,
      cancel: action,
    });
    this.fill();
  }

  get sending(): boolean {
    return this.profile.updating;
  }

  /** The form from the entry given, or empty for a new one. */
  fill(): void {
    const entry = this.entry;
    if (!entry) {
      this.newEntry();
      return;
    }
    // An absent text is shown (and saved) as empty, never as the word "null".
    this.professionText = entry.profession ?? '';
    this.locationText = entry.location ?? '';
    this.startDate = calendarDay(entry.start_date) ?? this.startDate;
    const end = calendarDay(entry.end_date);
    if (entry.end_date === undefined) this.stillWorking = true;
    else if (end) this.endDate = end;
  }

  /** "+": an empty new entry. */
  newEntry(): void {
    this.isNew = true;
    this.professionText = '';
    this.locationText = '';
    this.startDate = new Date();
    this.endDate = new Date();
  }

  setProfession(text: string): void {
    this.professionText = text;
  }

  setLocation(text: string): void {
    this.locationText = text;
  }

  setStillWorking(still: boolean): void {
    this.stillWorking = still;
  }

  setStartDate(date: Date): void {
    this.startDate = date;
  }

  setEndDate(date: Date): void {
    this.endDate = date;
  }

  /**
   * "Cancel": on a new entry made over a given one, back to that entry; otherwise the screen
   * closes (a screen opened for a new entry has nothing to go back to).
   */
  cancel(): void {
    if (this.isNew && this.entry) {
      this.fill();
      this.isNew = false;
      return;
    }
    nav().back();
  }

  /** The picker's range: the usual years, widened to take in the dates of the entry given. */
  pickerRange(current: Date): { first: Date; last: Date } {
    const dates = [current, calendarDay(this.entry?.start_date), calendarDay(this.entry?.end_date)];
    let first = FIRST_PROFESSION_DATE;
    let last = LAST_PROFESSION_DATE;
    for (const date of dates) {
      if (!date) continue;
      if (date < first) first = midnight(date);
      if (date > last) last = midnight(date);
    }
    return { first, last };
  }

  async pick(which: 'start' | 'end'): Promise<void> {
    const current = midnight(which === 'start' ? this.startDate : this.endDate);
    const range = this.pickerRange(current);
    const date = await getDatePicker().pickDate({ initial: current, ...range });
    if (!date || formatCalendarDate(date) === formatCalendarDate(current)) return;
    if (which === 'start') this.setStartDate(date);
    else this.setEndDate(date);
  }

  /** "Submit" or "Update": the one entry, through the profile update. */
  send(): Promise<void> {
    const input: ProfessionInput = {
      ...(this.isNew || this.entry?.id === undefined ? {} : { id: this.entry.id }),
      profession: this.professionText,
      location: this.locationText,
      startDate: this.startDate,
      ...(this.stillWorking ? {} : { endDate: this.endDate }),
    };
    return this.profile.updateProfession(input, this.memberId);
  }
}
