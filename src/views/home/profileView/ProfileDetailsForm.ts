import { action, makeObservable, observable, runInAction } from 'mobx';

import { formatCalendarDate, parseLenientDate } from '../../../models/dates';
import type { ProfileUpdateRequest } from '../../../models/RequestPojo/profileRequests';
import type { Member } from '../../../models/ResponsePojo/profileResponses';
import { getDatePicker } from '../../../platform/datePicker';
import { clampDay } from '../../../platform/datePicker/DatePicker';
import { tr } from '../../../platform/i18n/i18n';
import { getContactPicker } from '../../../platform/contacts';
import { removeCountryCode } from '../../../utils/phone';
import { navigate } from '../../navigation/navigate';
import { showYearPicker } from '../../widgets/SelectYear/yearPicker';
import { showToast } from '../../widgets/toast';
import {
  BIRTH_YEAR_SPAN,
  DEFAULT_DIAL_CODE,
  detailsUpdateRequest,
  firstPickableDate,
  isValidBirthYear,
  isValidCalendarDate,
  NO_DEATH_DATE,
  type ProfileFields,
} from './profileFields';

/** Shown as written. */
export const INVALID_DATE_TEXT = 'Please enter valid date';
export const INVALID_YEAR_TEXT = 'Please enter valid Year';

/** The three manual entries of the Details tab. */
export type ManualEntryKind = 'dateOfBirth' | 'birthYear' | 'dateOfDeath';

/** Each manual entry's title and hint, shown as written. */
export const MANUAL_ENTRIES: Readonly<Record<ManualEntryKind, { title: string; hint: string }>> = {
  dateOfBirth: { title: 'Enter Date of Birth', hint: 'yyyy-MM-dd' },
  birthYear: { title: 'Enter Birth year', hint: 'yyyy' },
  dateOfDeath: { title: 'Enter Date of Death', hint: 'yyyy-MM-dd' },
};

/** The text fields of the Details tab a view edits directly. */
export type DetailsField =
  'fnameTextController' | 'lnameTextController' | 'popularTextController' | 'emailTextController';

/** What the Details tab holds of the loaded profile, and the edits made to it since. */
export class ProfileDetailsForm {
  /** The number last reported by the phone field. */
  phoneNumber = '';

  fnameTextController = '';
  lnameTextController = '';
  popularTextController = '';
  numberController = '';
  emailTextController = '';
  dobTextController = '';
  yobTextController = '';
  doyTextController = '';
  dodTextController = '';
  deathDate = '';
  isLiving = true;
  /** Empty while no profile is shown: the gender choice waits for the answer. */
  gender: ProfileFields['gender'] | '' = '';
  isoCode = '';
  countryCode = DEFAULT_DIAL_CODE;
  /** The text of the manual entry dialog. */
  popUpTextController = '';

  /** The date the date pickers start on when their field is empty. */
  private selectedDate: Date | undefined = undefined;

  constructor() {
    makeObservable(this, {
      fnameTextController: observable,
      lnameTextController: observable,
      popularTextController: observable,
      numberController: observable,
      emailTextController: observable,
      dobTextController: observable,
      yobTextController: observable,
      doyTextController: observable,
      dodTextController: observable,
      deathDate: observable,
      isLiving: observable,
      gender: observable,
      isoCode: observable,
      countryCode: observable,
      popUpTextController: observable,
      fill: action,
      setField: action,
      setGender: action,
      setLiving: action,
      onPhoneChanged: action,
      checkValidation: action,
      applyManualEntry: action,
      setDateOfBirth: action,
      setDeathDate: action,
      setBirthYear: action,
      pickedBirthYear: action,
      clearGender: action,
    });
  }

  /** A loaded profile's values. */
  fill(fields: ProfileFields): void {
    this.fnameTextController = fields.fnameTextController;
    this.lnameTextController = fields.lnameTextController;
    this.popularTextController = fields.popularTextController;
    this.numberController = fields.numberController;
    this.emailTextController = fields.emailTextController;
    this.dobTextController = fields.dobTextController;
    this.yobTextController = fields.yobTextController;
    this.doyTextController = fields.doyTextController;
    this.dodTextController = fields.dodTextController;
    this.deathDate = fields.deathDate;
    this.isLiving = fields.isLiving;
    this.gender = fields.gender;
    this.isoCode = fields.isoCode;
    this.countryCode = fields.countryCode;
    // Pickers start from the loaded dates; a new profile forgets the last one's.
    this.selectedDate = undefined;
  }

  clearGender(): void {
    this.gender = '';
  }

  /**
   * The contacts button: names from the chosen contact, and its first number where the number
   * may be edited (another member's profile, never the signed-in member's own number).
   */
  async pickFromContacts(numberEditable: boolean): Promise<void> {
    const pick = await getContactPicker().pickContact();
    if (pick.kind === 'unavailable')
      showToast(tr('The address book is not available in the browser.'));
    else if (pick.kind === 'denied')
      showToast(tr('Allow contacts access in the settings to choose a contact.'));
    if (pick.kind !== 'picked') return;
    const { contact } = pick;
    runInAction(() => {
      this.fnameTextController = contact.firstName;
      this.lnameTextController = contact.lastName;
      const first = contact.phoneNumbers[0];
      if (numberEditable && first !== undefined) {
        this.numberController = removeCountryCode(first);
        this.phoneNumber = this.numberController;
      }
    });
  }

  /** A pencil of the birth row or the death date: the dialog for typing the value. */
  async openManualEntry(kind: ManualEntryKind): Promise<void> {
    runInAction(() => (this.popUpTextController = ''));
    const handle = navigate.dialog('ProfileManualEntry', MANUAL_ENTRIES[kind]);
    const text = await handle.result;
    if (text !== undefined) this.applyManualEntry(kind, text);
  }

  /** The birth-year field: the year picker, over the last hundred years. */
  async pickBirthYear(): Promise<void> {
    const year = await showYearPicker({
      title: tr('Select Year'),
      count: BIRTH_YEAR_SPAN + 1,
      selected: this.selectedYear,
    });
    if (year !== undefined) this.pickedBirthYear(year);
  }

  setField(field: DetailsField, text: string): void {
    this[field] = text;
  }

  setGender(gender: ProfileFields['gender']): void {
    this.gender = gender;
  }

  setLiving(living: boolean): void {
    this.isLiving = living;
  }

  /** The phone field's number changed; `dialCode` is its country's, such as "+91". */
  onPhoneChanged(number: string, dialCode: string): void {
    this.countryCode = dialCode;
    this.phoneNumber = number;
    this.numberController = number;
    this.checkValidation();
  }

  /** Cleans the number: a leading "+91" and the blanks around it go. */
  checkValidation(): void {
    this.numberController = removeCountryCode(this.numberController);
  }

  setDateOfBirth(text: string): void {
    this.dobTextController = text;
    // The year beside the date follows it, so that the two never disagree.
    if (text !== '') this.setBirthYear(text.slice(0, 4));
  }

  setBirthYear(year: string): void {
    this.yobTextController = year;
    this.doyTextController = year;
  }

  setDeathDate(text: string): void {
    this.deathDate = text;
    this.dodTextController = text;
  }

  /** Runs the date picker from the field's date; a dismissed picker changes nothing. */
  private async pickDate(current: string): Promise<string | undefined> {
    const now = new Date();
    const first = firstPickableDate(now);
    const start = parseLenientDate(current) ?? this.selectedDate ?? now;
    const date = await getDatePicker().pickDate({
      initial: clampDay(start, first, now),
      first,
      last: now,
    });
    if (!date) return undefined;
    this.selectedDate = date;
    return formatCalendarDate(date);
  }

  async pickDateOfBirth(): Promise<void> {
    const text = await this.pickDate(this.dobTextController);
    if (text !== undefined) this.setDateOfBirth(text);
  }

  async pickDeathDate(): Promise<void> {
    const text = await this.pickDate(this.dodTextController);
    if (text !== undefined) this.setDeathDate(text);
  }

  /** The year the year picker marks: the shown birth year, else the last date picked. */
  get selectedYear(): string | undefined {
    if (/^\d{4}$/.test(this.yobTextController)) return this.yobTextController;
    return this.selectedDate ? String(this.selectedDate.getFullYear()) : undefined;
  }

  /** A year picked in the year picker. */
  pickedBirthYear(year: string): void {
    this.selectedDate = new Date(Number(year), 0, 1);
    this.chooseBirthYear(year);
  }

  /**
   * A birth year chosen on its own: a date of birth of another year no longer holds and is
   * cleared, so the two never disagree (the date's own year follows it in `setDateOfBirth`).
   */
  private chooseBirthYear(year: string): void {
    if (this.dobTextController !== '' && !this.dobTextController.startsWith(year)) {
      this.dobTextController = '';
    }
    this.setBirthYear(year);
  }

  /**
   * "Add" in a manual entry dialog: fills the fields or refuses with a toast. A date after
   * today is refused, as the pickers end at today.
   */
  applyManualEntry(kind: ManualEntryKind, text: string, now: Date = new Date()): boolean {
    const value = text.trim();
    if (kind === 'birthYear') {
      if (!isValidBirthYear(value, now)) {
        showToast(INVALID_YEAR_TEXT);
        return false;
      }
      this.chooseBirthYear(value);
      return true;
    }
    if (!isValidCalendarDate(value) || value > formatCalendarDate(now)) {
      showToast(INVALID_DATE_TEXT);
      return false;
    }
    if (kind === 'dateOfBirth') this.setDateOfBirth(value);
    else this.setDeathDate(value);
    return true;
  }

  /**
   * A date of death that comes before the birth: before the date of birth, or in a year before
   * the birth year when only the year is known. The placeholder of no death date never is.
   */
  get deathBeforeBirth(): boolean {
    if (this.isLiving || this.deathDate === '' || this.deathDate === NO_DEATH_DATE) return false;
    const death = parseLenientDate(this.deathDate);
    if (!death) return false;
    const birth = parseLenientDate(this.dobTextController);
    if (birth) return formatCalendarDate(death) < formatCalendarDate(birth);
    const year = this.yobTextController.trim();
    return /^\d{4}$/.test(year) && death.getFullYear() < Number(year);
  }

  /** The update "Update" sends; `account` is the loaded account, sent back as it came. */
  request(
    tabMemberId: string | undefined,
    memberId: string,
    account: Member,
  ): ProfileUpdateRequest {
    return detailsUpdateRequest({
      tabMemberId,
      memberId,
      fnameTextController: this.fnameTextController,
      lnameTextController: this.lnameTextController,
      popularTextController: this.popularTextController,
      numberController: this.numberController,
      emailTextController: this.emailTextController,
      dobTextController: this.dobTextController,
      doyTextController: this.doyTextController,
      deathDate: this.deathDate,
      isLiving: this.isLiving,
      gender: this.gender,
      countryCode: this.countryCode,
      account,
    });
  }
}
