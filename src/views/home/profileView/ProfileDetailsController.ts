import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { isHttpClientFailure } from '../../../api_client/ApiFailure';
import { formatCalendarDate, parseLenientDate } from '../../../models/dates';
import type { ProfileUpdateRequest } from '../../../models/RequestPojo/profileRequests';
import type {
  DreamsResponse,
  ProfileDetailsResponse,
  ProfileDetailsResponseData,
  ProfileDetailsResponseMemberDetails,
} from '../../../models/ResponsePojo/profileResponses';
import { textForm } from '../../../models/textForm';
import { store } from '../../../platform/core';
import { getDatePicker } from '../../../platform/datePicker';
import { clampDay } from '../../../platform/datePicker/DatePicker';
import { tr } from '../../../platform/i18n/i18n';
import { getContactPicker } from '../../../platform/contacts';
import { localData } from '../../../utils/LocalData';
import { removeCountryCode } from '../../../utils/phone';
import { navigate } from '../../navigation/navigate';
import { GENERIC_FAILURE_TEXT, showFailure } from '../../widgets/error_handler';
import { callService } from '../../widgets/serviceCall';
import { showYearPicker } from '../../widgets/SelectYear/yearPicker';
import { showToast } from '../../widgets/toast';
import type { AddFamilyController } from '../memberView/AddFamilyController';
import {
  addressUpdateRequest,
  BIRTH_YEAR_SPAN,
  DEFAULT_DIAL_CODE,
  detailsUpdateRequest,
  fieldsFromProfile,
  firstPickableDate,
  isValidBirthYear,
  isValidCalendarDate,
  NAME_PROMPT,
  PLACE_WORDS,
  type Placeholders,
  type ProfessionInput,
  professionUpdateRequest,
  type ProfileFields,
} from './profileFields';
import { PICK_TEXTS } from '../../widgets/pickTexts';
import { UPDATED_TEXT } from '../../widgets/writtenTexts';

/** Shown as written. */
export const ENTER_FIRST_NAME_TEXT = 'Please enter your first name';
export const INVALID_DATE_TEXT = 'Please enter valid date';
export const INVALID_YEAR_TEXT = 'Please enter valid Year';

/** The main tab screen's tree tab, where every saved profile returns. */
const TREE_TAB = 2;

/** The three manual entries of the Details tab. */
export type ManualEntryKind = 'dateOfBirth' | 'birthYear' | 'dateOfDeath';

/** Each manual entry's title and hint, shown as written. */
export const MANUAL_ENTRIES: Readonly<Record<ManualEntryKind, { title: string; hint: string }>> = {
  dateOfBirth: { title: 'Enter Date of Birth', hint: 'yyyy-MM-dd' },
  birthYear: { title: 'Enter Birth year', hint: 'yyyy' },
  dateOfDeath: { title: 'Enter Date of Death', hint: 'yyyy-MM-dd' },
};

/** The text fields a view edits directly. */
export type EditableField =
  | 'fnameTextController'
  | 'lnameTextController'
  | 'popularTextController'
  | 'emailTextController'
  | 'nativeTextController'
  | 'lineageTextController'
  | 'addressTextController'
  | 'pincodeTextController';

const isUnknownStatus = (body: unknown): body is { message: string } =>
  typeof body === 'object' &&
  body !== null &&
  typeof (body as { message?: unknown }).message === 'string' &&
  (body as { message: string }).message.toLowerCase().includes('unknown status');

/** The first entry of `errors.errors` in a refusal's body, when there is one. */
function firstRefusal(body: unknown): string | undefined {
  const errors = (body as { errors?: unknown }).errors;
  if (typeof errors !== 'object' || errors === null) return undefined;
  const list = (errors as { errors?: unknown }).errors;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  return textForm(list[0]);
}

/**
 * One member's full profile, loaded into the fields the profile editor's Details and Address
 * tabs (and the profession editor) show, and the three profile updates they send. The member
 * is the one chosen in the tree while the session's tree flag is set, else the signed-in
 * member, whose summary is also kept in the session store.
 */
export class ProfileDetailsController {
  /** The member last loaded or addressed. */
  memberId = '';
  /** The last answer of a load or an update. */
  profileDetailsResponse: ProfileDetailsResponse | undefined = undefined;
  dreamsResponse: DreamsResponse | undefined = undefined;
  memberDetails: ProfileDetailsResponseMemberDetails | undefined = undefined;
  dreamNames: string[] = [];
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
  nativeTextController = '';
  lineageTextController = '';
  addressTextController = '';
  pincodeTextController = '';
  city: string = PLACE_WORDS.city;
  state: string = PLACE_WORDS.state;
  country: string = PLACE_WORDS.country;
  /** The text of the manual entry dialog. */
  popUpTextController = '';

  /** A preset avatar was chosen since the Details tab was shown: it replaces the loaded picture. */
  avatarChosen = false;

  /** A profile load is on its way (the tabs show a progress line). */
  loading = false;
  /** An update is on its way: a second one is refused until it ends. */
  updating = false;

  /** The data of the last load that answered 200: what the updates are built on. */
  private loaded: ProfileDetailsResponseData | undefined = undefined;
  /** The member of the load on its way or last answered. */
  private loadTarget: string | undefined = undefined;
  private loadSeq = 0;
  /** The date the date pickers start on when their field is empty. */
  private selectedDate: Date | undefined = undefined;

  constructor() {
    makeObservable(this, {
      profileDetailsResponse: observableRef,
      memberDetails: observableRef,
      dreamNames: observable,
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
      nativeTextController: observable,
      lineageTextController: observable,
      addressTextController: observable,
      pincodeTextController: observable,
      city: observable,
      state: observable,
      country: observable,
      popUpTextController: observable,
      loading: observable,
      updating: observable,
      avatarChosen: observable,
      setField: action,
      setGender: action,
      setLiving: action,
      setCountry: action,
      setState: action,
      setCity: action,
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

  onInit(): void {
    this.memberId = store().text('member_id');
    void this.getDreamsApiCall();
  }

  /** The placeholders in the language shown now. */
  placeholders(): Placeholders {
    return {
      city: tr(PLACE_WORDS.city),
      state: tr(PLACE_WORDS.state),
      country: tr(PLACE_WORDS.country),
    };
  }

  /** The loaded profile's picture address, when it has one. */
  get profilePicture(): string | undefined {
    const picture = this.memberDetails?.profile_pic;
    return picture ? picture : undefined;
  }

  // --- which member ---

  /**
   * The member a load addresses, clearing the tree flag when the member passed is the
   * signed-in member.
   */
  private loadMember(treeMemberId: string | undefined): { id: string; own: boolean } {
    const box = store();
    let tree = box.flag('tree');
    const own = box.text('member_id');
    if (treeMemberId !== undefined && treeMemberId === own) {
      tree = false;
      void box.write('tree', false);
    }
    if (!tree) return { id: own, own: true };
    return { id: treeMemberId ?? box.text('tree_member_id'), own: false };
  }

  /** The member an update addresses: the tree's member in tree mode, else the signed-in one. */
  private updateMember(): { id: string; own: boolean } {
    const box = store();
    return box.flag('tree')
      ? { id: box.text('tree_member_id'), own: false }
      : { id: box.text('member_id'), own: true };
  }

  // --- loading ---

  clearGender(): void {
    this.gender = '';
  }

  /** Loads a member's profile into the fields. Reads open no loader. */
  async callProfileDetailsAPI(options: { treeMemberId?: string } = {}): Promise<void> {
    const target = this.loadMember(options.treeMemberId);
    this.memberId = target.id;
    this.loadTarget = target.id;
    const seq = ++this.loadSeq;
    runInAction(() => {
      this.gender = '';
      this.loading = true;
    });
    const result = await callService((c) => c.api.getProfileDetails(...c.signedIn, target.id));
    // A later load (another member, or the same one again) has the last word.
    if (seq !== this.loadSeq) return;
    runInAction(() => (this.loading = false));
    if (result.kind === 'ok') await this.fillFromAnswer(result.answer, target.own);
    else if (result.kind === 'refused') {
      runInAction(() => (this.profileDetailsResponse = result.answer));
      this.loadTarget = undefined;
      showToast(GENERIC_FAILURE_TEXT);
    } else this.loadTarget = undefined;
  }

  /**
   * Loads the member's profile unless it is loaded or on its way already: a tab opened after
   * the editor's own load must not overwrite what was typed since.
   */
  ensureProfileLoaded(options: { treeMemberId?: string } = {}): Promise<void> {
    const box = store();
    const own = box.text('member_id');
    const tree = box.flag('tree') && options.treeMemberId !== own;
    const wanted = tree ? (options.treeMemberId ?? box.text('tree_member_id')) : own;
    if (this.loadTarget === wanted) return Promise.resolve();
    return this.callProfileDetailsAPI(options);
  }

  private async fillFromAnswer(answer: ProfileDetailsResponse, own: boolean): Promise<void> {
    runInAction(() => (this.profileDetailsResponse = answer));
    const data = answer.data;
    this.loaded = data;
    if (own) void store().write('gender', textForm(data?.member_details?.gender));
    const fields = fieldsFromProfile(data, this.placeholders());
    runInAction(() => {
      this.memberDetails = data?.member_details;
      Object.assign(this, fields);
      // Pickers start from the loaded dates; a new profile forgets the last one's.
      this.selectedDate = undefined;
    });
    if (own) await this.saveData(answer);
  }

  /** Copies the signed-in member's summary into the store and refreshes the shared summary. */
  async saveData(answer: ProfileDetailsResponse): Promise<void> {
    const details = answer.data?.member_details;
    const account = answer.data?.member;
    const box = store();
    await box.write('NAME', textForm(details?.first_name));
    await box.write('LastName', textForm(details?.last_name));
    await box.write('NUMBER', textForm(account?.mobile));
    await box.write('mobileNumber', textForm(account?.mobile));
    await box.write('profilePic', textForm(details?.profile_pic));
    localData().updateData();
  }

  /** Reloads the signed-in member's profile after an update and saves its summary. */
  async notifyProfileDetailsAPI(): Promise<void> {
    this.memberId = store().text('member_id');
    const id = this.memberId;
    const result = await callService((c) => c.api.getProfileDetails(...c.signedIn, id));
    if (result.kind === 'failed' || result.kind === 'busy') return;
    const answer = result.answer;
    runInAction(() => {
      this.profileDetailsResponse = answer;
      this.memberDetails = answer.data?.member_details;
    });
    if (result.kind === 'ok') await this.saveData(answer);
    else showToast(GENERIC_FAILURE_TEXT);
  }

  /** The catalogue of dreams (no screen of the editor shows it). */
  async getDreamsApiCall(): Promise<void> {
    const result = await callService((c) => c.api.getDreams(...c.signedIn));
    // The catalogue is taken whatever its status says.
    if (result.kind === 'failed' || result.kind === 'busy') return;
    const answer: DreamsResponse = result.answer;
    runInAction(() => {
      this.dreamsResponse = answer;
      const names: string[] = [];
      for (const entry of answer.data ?? []) {
        const name = entry.dream_name;
        if (name !== undefined && !names.includes(name)) names.push(name);
      }
      this.dreamNames = names;
    });
  }

  // --- the editor and its Details tab ---

  /** The editor opens: the gender choice hides until the profile has loaded. */
  openEditor(args: { isTree?: boolean; memberId?: string }): Promise<void> {
    this.clearGender();
    return this.callProfileDetailsAPI(args.isTree ? { treeMemberId: args.memberId } : {});
  }

  /** The Details tab is first shown: no picture is chosen yet, and the profile is loaded. */
  showDetailsTab(
    pictures: AddFamilyController,
    args: { isTree?: boolean; treememberID?: string },
  ): Promise<void> {
    pictures.setAvatarFile('');
    pictures.setPickedImage(undefined);
    runInAction(() => (this.avatarChosen = false));
    return this.ensureProfileLoaded(args.isTree ? { treeMemberId: args.treememberID } : {});
  }

  /** A tap on a preset avatar: it is shown and uploaded at once. */
  chooseAvatar(pictures: AddFamilyController, name: string, memberId: string | undefined): void {
    pictures.chooseAvatar(name);
    runInAction(() => (this.avatarChosen = true));
    void pictures.uploadProfileImageApi(memberId ?? '', { isAvatar: true });
  }

  /** The picture's "Camera" or "Gallery": a picked photo is shown and uploaded at once. */
  async openPictureChoice(pictures: AddFamilyController, memberId: string | undefined) {
    const source = await navigate.sheet('ProfilePictureChoice').result;
    if (!source) return;
    const result = await pictures.pickImage(source);
    if (result.kind === 'picked') {
      await pictures.uploadProfileImageApi(memberId ?? '');
    } else if (result.kind !== 'cancelled') {
      showToast(tr(PICK_TEXTS[result.kind][source]));
    }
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

  // --- editing ---

  setField(field: EditableField, text: string): void {
    this[field] = text;
  }

  setGender(gender: ProfileFields['gender']): void {
    this.gender = gender;
  }

  setLiving(living: boolean): void {
    this.isLiving = living;
  }

  /** A country chosen in the picker; another country than before empties state and city. */
  setCountry(name: string): void {
    if (name !== this.country) {
      this.state = '';
      this.city = '';
    }
    this.country = name;
  }

  /** A state chosen in the picker; another state than before empties the city. */
  setState(name: string): void {
    if (name !== this.state) this.city = '';
    this.state = name;
  }

  setCity(name: string): void {
    this.city = name;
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

  // --- saving ---

  /** "Update" of the Details tab. `tabMemberId` is the member the tab was opened for. */
  updateProfileDetails(tabMemberId?: string): Promise<void> {
    if (this.updating) return Promise.resolve();
    const first = this.fnameTextController;
    if (first.trim() === '' || first === NAME_PROMPT) {
      showToast(ENTER_FIRST_NAME_TEXT);
      return Promise.resolve();
    }
    const account = this.loaded?.member;
    if (!account) {
      // Without the loaded account its rights could not be sent back as they are.
      showToast(GENERIC_FAILURE_TEXT);
      return Promise.resolve();
    }
    const request = detailsUpdateRequest({
      tabMemberId,
      memberId: this.memberId,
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
    return this.updateProfileDetailsAPI(request);
  }

  /** "Update" of the Address tab. */
  updateProfileAddress(): Promise<void> {
    if (this.updating) return Promise.resolve();
    const address = this.loaded?.member_address;
    if (!address) {
      showToast(GENERIC_FAILURE_TEXT);
      return Promise.resolve();
    }
    const target = this.updateMember();
    this.memberId = target.id;
    const request = addressUpdateRequest(
      {
        memberId: target.id,
        addressId: address.id,
        nativeTextController: this.nativeTextController,
        lineageTextController: this.lineageTextController,
        addressTextController: this.addressTextController,
        pincodeTextController: this.pincodeTextController,
        city: this.city,
        state: this.state,
        country: this.country,
      },
      this.placeholders(),
      new Date(),
    );
    return this.updateProfileDetailsAPI(request);
  }

  /**
   * The profession editor's "Submit" or "Update": one entry for `memberId`, the member whose
   * profession it is, sent to that member whatever the tree flag names. Without it, the
   * member the update addresses (the tree's member in tree mode, else the signed-in member).
   */
  updateProfession(input: ProfessionInput, memberId?: string): Promise<void> {
    if (this.updating) return Promise.resolve();
    const target =
      memberId !== undefined && memberId !== ''
        ? { id: memberId, own: memberId === store().text('member_id') }
        : this.updateMember();
    const request = professionUpdateRequest(input, target.id, new Date());
    return this.updateProfileDetailsAPI(request, target);
  }

  /**
   * Sends a profile update (also the profession editor's) behind the loader. A second one
   * waits for the first to end; a refused one keeps every typed value.
   */
  async updateProfileDetailsAPI(
    request: ProfileUpdateRequest,
    target: { id: string; own: boolean } = this.updateMember(),
  ): Promise<void> {
    if (this.updating) return;
    this.memberId = target.id;
    // Held through the reload that follows a save, not only while the request runs.
    runInAction(() => (this.updating = true));
    try {
      const result = await callService(
        (c) => c.api.updateProfileDetails(...c.signedIn, target.id, request),
        { loader: true, failure: 'none' },
      );
      if (result.kind === 'failed') {
        this.showUpdateFailure(result.failure);
        return;
      }
      if (result.kind === 'busy') return;
      const answer = result.answer;
      runInAction(() => (this.profileDetailsResponse = answer));
      if (result.kind === 'refused') {
        showToast(GENERIC_FAILURE_TEXT);
        return;
      }
      const box = store();
      if (target.own) {
        const details = answer.data?.member_details;
        await box.write('NAME', `${details?.first_name ?? ''} ${details?.last_name ?? ''}`);
      }
      showToast(UPDATED_TEXT);
      if (target.own) {
        await this.notifyProfileDetailsAPI();
      } else {
        await box.write('ADDEDNEW', true);
        await box.write('ADDMEMID', answer.data?.member?.member_id ?? '');
      }
      navigate.replaceAll('HomeTabScreen', { initialIndex: TREE_TAB });
    } finally {
      runInAction(() => (this.updating = false));
    }
  }

  private showUpdateFailure(error: unknown): void {
    if (!isHttpClientFailure(error)) {
      // The answer could not be read: whether it was saved is unknown, so the user is told.
      showToast(GENERIC_FAILURE_TEXT);
      return;
    }
    const answer = error.answer;
    if (answer?.status === 412 && isUnknownStatus(answer.body)) {
      showToast(firstRefusal(answer.body) ?? GENERIC_FAILURE_TEXT);
      return;
    }
    showFailure(error, 'decoded');
  }
}
