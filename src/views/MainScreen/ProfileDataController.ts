import { action, makeObservable, observable, runInAction } from 'mobx';

import { config } from '../../config';
import { decodeAnswer, type HttpAnswer } from '../../api_client/answers';
import { formatTimeStamp } from '../../models/dates';
import type { ProfileUpdateRequest } from '../../models/RequestPojo/profileRequests';
import { GeneralResponse } from '../../models/ResponsePojo/GeneralResponse';
import { getAppExit } from '../../platform/appExit';
import { store } from '../../platform/core';
import { registerBubbleController } from '../home/bubblesView/BubbleController';
import { getDatePicker } from '../../platform/datePicker';
import { tr } from '../../platform/i18n/i18n';
import { UPDATED_TEXT } from '../widgets/writtenTexts';
import { getImagePicker, type PictureFile, type PictureSource } from '../../platform/imagePicker';
import type { DialogHandle } from '../../platform/navigation/types';
import { type AddFamilyController } from '../home/memberView/AddFamilyController';
import { AVATAR_COPY_NAME, sendProfilePicture } from '../home/memberView/profilePictureUpload';
import { getAssetFiles } from '../../platform/assets';
import { navigate } from '../navigation/navigate';
import { GENERIC_FAILURE_TEXT, showFailure } from '../widgets/error_handler';
import { callService } from '../widgets/serviceCall';
import { showToast } from '../widgets/toast';
import { signOut } from '../SignIn/signInSession';
import { PICK_TEXTS } from '../widgets/pickTexts';
import { yearsFrom } from '../widgets/SelectYear/years';

/** The avatar the first-profile form starts with. */
export const FIRST_PROFILE_AVATAR = 'assets/svg/father.png';
/** The birth-year dialog offers this many years, the current one first. */
export const YEAR_CHOICES = 1123;
/** The earliest date of birth the date picker offers. */
export const EARLIEST_BIRTH_DATE = new Date(1800, 0, 1);

/** The tabs the main screen opens on once the first profile is saved. */
const TREE_TAB = 2;
const MEMBERS_TAB = 4;

export interface GenderOption {
  readonly label: string;
  /** The radio value. */
  readonly value: string;
  /** The gender code sent. */
  readonly code: string;
}

export const GENDER_OPTIONS: readonly GenderOption[] = [
  { label: 'Male', value: 'MALE', code: 'M' },
  { label: 'Female', value: 'FEMALE', code: 'F' },
  { label: 'Others', value: 'OTHERS', code: 'O' },
];

// Shown as written, like every text of the form (and of the add-member form).
export { PICK_TEXTS };

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The date of birth as the form writes it: year, month and day without leading zeros. */
export function dateOfBirthText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** The years of the birth-year dialog: `count` years from `currentYear` down. */
export function yearChoices(currentYear: number, count = YEAR_CHOICES): string[] {
  return yearsFrom(currentYear, count);
}

const isBlank = (text: string) => text.trim() === '';

/**
 * The first-profile form: a member who has signed in without a profile gives a name, a
 * picture, a date of birth and a gender; the profile and the picture are saved and the app
 * opens the family tree.
 */
export class ProfileDataController {
  /** The member the last update or upload went to. */
  memberId = '';
  gender = 'MALE';
  genderCode = 'M';
  firstName = '';
  lastName = '';
  dateOfBirth = '';
  birthYear = '';
  /** Never shown; sent as the native place and the lineage. */
  lineage = '';
  nativePlace = '';
  /** The photo and the avatar taken from the shared picture state when "Update" is pressed. */
  pickedImage: PictureFile | undefined = undefined;
  avatarFile = '';
  /** No photo was picked at the last "Update" (true until then). */
  noPhoto = true;
  /** An update (with its pause and its upload) is on its way. */
  busy = false;
  /** The user signed out here: a save still on its way no longer opens another screen. */
  private left = false;

  constructor() {
    makeObservable(this, {
      gender: observable,
      genderCode: observable,
      firstName: observable,
      lastName: observable,
      dateOfBirth: observable,
      birthYear: observable,
      busy: observable,
      setFirstName: action,
      setLastName: action,
      setGender: action,
      setDateOfBirth: action,
      setBirthYear: action,
    });
  }

  onInit(): void {
    registerBubbleController();
    this.memberId = store().text('member_id');
  }

  /** The form is first shown, with the values it was opened with. */
  showForm(pictures: AddFamilyController, values: { name?: string; picture?: string }): void {
    pictures.setPickedImage(values.picture ? getImagePicker().fileAt(values.picture) : undefined);
    pictures.setAvatarFile(FIRST_PROFILE_AVATAR);
    this.setFirstName(values.name ?? '');
  }

  setFirstName(text: string): void {
    this.firstName = text;
  }

  setLastName(text: string): void {
    this.lastName = text;
  }

  setGender(option: GenderOption): void {
    this.gender = option.value;
    this.genderCode = option.code;
  }

  setDateOfBirth(text: string): void {
    this.dateOfBirth = text;
  }

  setBirthYear(text: string): void {
    this.birthYear = text;
  }

  // --- picture ---

  /** The sheet with "Camera" and "Gallery" that a tap on the picture opens. */
  openPictureSheet(pictures: AddFamilyController): DialogHandle {
    const handle = navigate.sheet('PictureSourceSheet', {
      onChoose: (source) => void this.pickPicture(pictures, source, handle),
    });
    return handle;
  }

  /** A picked photo closes the sheet; a cancelled picker leaves it open. */
  async pickPicture(
    pictures: AddFamilyController,
    source: PictureSource,
    sheet: DialogHandle,
  ): Promise<void> {
    const result = await pictures.pickImage(source);
    if (result.kind === 'picked') sheet.close();
    else if (result.kind !== 'cancelled') showToast(PICK_TEXTS[result.kind][source]);
  }

  // --- date of birth and birth year ---

  async pickDateOfBirth(): Promise<void> {
    const today = new Date();
    const date = await getDatePicker().pickDate({
      initial: today,
      first: EARLIEST_BIRTH_DATE,
      last: today,
    });
    if (date) this.setDateOfBirth(dateOfBirthText(date));
  }

  /**
   * The birth-year dialog, the same list box as the other forms' (one Tab stop, the arrows move
   * through the years) over this form's longer span; a tap on a year writes it and closes it.
   */
  showYearPicker(): DialogHandle<string> {
    const handle = navigate.dialog('SelectYear', {
      // English like the rest of the form, whatever language the app shows.
      title: 'Select a Year',
      count: YEAR_CHOICES,
      ...(this.birthYear === '' ? {} : { selected: this.birthYear }),
      onPick: (year) => {
        this.setBirthYear(year);
        handle.close(year);
      },
    });
    return handle;
  }

  // --- saving ---

  private displayName(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  /**
   * "Update": after a pause saves the profile, then stores the name and saves the picture.
   * The name is stored only once the service has the profile: a stored name skips this form
   * at the next start.
   */
  async onUpdatePressed(pictures: AddFamilyController): Promise<void> {
    if (this.busy) return;
    if (isBlank(this.firstName)) {
      showToast(tr('Enter Your Name'));
      return;
    }
    runInAction(() => (this.busy = true));
    try {
      const box = store();
      if (box.text('member_id') === '') {
        await box.write('NAME', this.displayName());
        return;
      }
      this.noPhoto = pictures.pickedImage === undefined;
      this.avatarFile = pictures.avatarFile;
      this.pickedImage = pictures.pickedImage;
      await sleep(config().profileUpdatePauseMs);
      if (this.left) return;
      await this.updateProfileDetails(false, this.noPhoto);
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  /** "Cancel": saves what was typed, stores the name once it is saved, and ends the app. */
  async onCancelPressed(): Promise<void> {
    if (this.busy) return;
    runInAction(() => (this.busy = true));
    try {
      const box = store();
      if (box.text('member_id') === '') await box.write('NAME', this.displayName());
      else await this.updateProfileDetails(true, this.noPhoto);
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  /** Builds the profile update (personal details and address only) and sends it. */
  updateProfileDetails(exitAfter: boolean, noPhoto: boolean): Promise<void> {
    const request: ProfileUpdateRequest = {
      member_details: {
        member: this.memberId,
        first_name: this.firstName,
        ...(isBlank(this.lastName) ? {} : { last_name: this.lastName }),
        is_living: true,
        gender: this.genderCode,
        ...(this.dateOfBirth === '' ? {} : { dob: this.dateOfBirth }),
        ...(this.birthYear === '' ? {} : { yob: this.birthYear }),
      },
      member_address: {
        member: this.memberId,
        native: this.nativePlace,
        lineage: this.lineage,
        create_at: formatTimeStamp(new Date()),
      },
    };
    return this.updateProfileDetailsAPI(request, exitAfter, noPhoto);
  }

  private targetMember(): string {
    const box = store();
    this.memberId = box.flag('tree') ? box.text('tree_member_id') : box.text('member_id');
    return this.memberId;
  }

  async updateProfileDetailsAPI(
    request: ProfileUpdateRequest,
    exitAfter: boolean,
    noPhoto: boolean,
  ): Promise<void> {
    const target = this.targetMember();
    const result = await callService(
      (c) => c.api.updateProfileDetails(...c.signedIn, target, request),
      { loader: true },
    );
    if (result.kind === 'failed' || result.kind === 'busy' || this.left) return;
    if (result.kind === 'refused') {
      showToast(GENERIC_FAILURE_TEXT);
      return;
    }
    await store().write('NAME', this.displayName());
    if (exitAfter) {
      this.endApp();
      return;
    }
    const upload = this.uploadProfileImageApi(noPhoto);
    showToast(UPDATED_TEXT);
    await upload;
  }

  /**
   * Ends the app where the platform allows it. Where it does not, the app starts over from
   * its splash, as a new launch would: the stored name takes it to the main tab screen.
   */
  private endApp(): void {
    if (!getAppExit().exitApp()) navigate.replaceAll('SplashScreen');
  }

  /** Copies the chosen avatar to "temp_image.png" in the temporary folder. */
  saveAssetImageAsFile(): Promise<PictureFile> {
    return getAssetFiles().copyToTemporaryFile(this.avatarFile, AVATAR_COPY_NAME);
  }

  /** Uploads the picture and, once it is saved, opens the main tab screen. */
  async uploadProfileImageApi(noPhoto: boolean): Promise<void> {
    const target = this.targetMember();
    const treeMode = store().flag('tree');
    const result = await callService<HttpAnswer, GeneralResponse>(
      async (c) => {
        const file =
          noPhoto || !this.pickedImage ? await this.saveAssetImageAsFile() : this.pickedImage;
        return sendProfilePicture(c, target, file);
      },
      {
        loader: true,
        failure: 'none',
        // A 200 that is no answer of the service (a captive portal, a proxy's page) saved no
        // picture: the form stays with the photo or avatar chosen.
        read: (answer) => decodeAnswer(GeneralResponse, answer),
      },
    );
    if (this.left) return;
    if (result.kind === 'failed') {
      // The profile is saved but the picture is not: the form stays for another "Update".
      showFailure(result.failure, 'generic');
      return;
    }
    if (result.kind !== 'ok') {
      showToast(GENERIC_FAILURE_TEXT);
      return;
    }
    if (treeMode) {
      navigate.replaceAll('HomeTabScreen', { initialIndex: MEMBERS_TAB });
    } else {
      void store().write('ISREGISTER', true);
      navigate.replaceAll('HomeTabScreen', { initialIndex: TREE_TAB });
    }
    showToast(tr('Profile upload successfully'));
  }

  /** The app bar's logout: the one sign-out, then the sign-in screen. */
  async logOut(): Promise<void> {
    this.left = true;
    await signOut();
    navigate.replaceAll('SignInScreen');
  }
}
