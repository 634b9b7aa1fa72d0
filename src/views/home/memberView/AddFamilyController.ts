import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';

import { memberAdd } from '../../../api_client/requests/family';
import type { HttpAnswer } from '../../../api_client/answers';

import { getAssetFiles } from '../../../platform/assets';
import { registry, store } from '../../../platform/core';
import { tr } from '../../../platform/i18n/i18n';
import {
  getImagePicker,
  type PickResult,
  type PictureFile,
  type PictureSource,
} from '../../../platform/imagePicker';
import { getDatePicker } from '../../../platform/datePicker';
import type { MemberListResponseDatum } from '../../../models/ResponsePojo/familyResponses';
import { localData } from '../../../utils/LocalData';
import { removeCountryCode } from '../../../utils/phone';
import { BubbleController } from '../bubblesView/BubbleController';
import { isInvalidMobileNumber, phoneFieldMaxLength } from '../../widgets/phone/phoneLength';
import { showYearPicker } from '../../widgets/SelectYear/yearPicker';
import { GENERIC_FAILURE_TEXT } from '../../widgets/error_handler';
import { CallGuard, callService } from '../../widgets/serviceCall';
import { showToast } from '../../widgets/toast';
import { navigate } from '../../navigation/navigate';
import { AVATAR_COPY_NAME, sendProfilePicture, uploadedPictureOf } from './profilePictureUpload';
import type { AddMemberArgs } from '../../navigation/routeMap/members';

/** Where the preset avatars live in the app package. */
export const AVATAR_FOLDER = 'assets/svg/';

/** The preset avatars in their two rows of four, left to right. */
export const AVATAR_ROWS: readonly (readonly string[])[] = [
  ['boy.png', 'brother.png', 'father.png', 'gr-father.png'],
  ['girl.png', 'sister.png', 'mother.png', 'gr-mother.png'],
];

/** The avatar the add-member form's picture shows until a tile is chosen. */
export const DEFAULT_AVATAR_ASSET = 'assets/icons/family/ic_add_son_popup.png';

export const SELECT_PARENT = 'select parent';

/** The text the service takes for a gender of the form. */
export function genderText(gender: string): 'Male' | 'Female' | 'Other' {
  return gender === 'M' ? 'Male' : gender === 'F' ? 'Female' : 'Other';
}

/** The new member's id in an add answer's message, or undefined. */
export function newMemberIdOf(message: string): string | undefined {
  return /Member id is (\S+)\./.exec(message)?.[1];
}

/**
 * The message under the mobile number: the field's own length rule for digits, else the
 * form's format rule. Returns a table key or a composed text; empty for none.
 */
export function phoneMessageFor(
  text: string,
  iso: string,
  phoneLength: number,
): { kind: 'none' } | { kind: 'invalid' } | { kind: 'short'; length: number } | { kind: 'format' } {
  const digits = text.replace(/\+/g, '');
  if (/^\d+$/.test(digits)) {
    return isInvalidMobileNumber(digits, iso) ? { kind: 'invalid' } : { kind: 'none' };
  }
  if (text === '') return { kind: 'none' };
  if (text.length < phoneLength) return { kind: 'short', length: phoneLength };
  if (text.startsWith('+') && text.includes('-')) return { kind: 'none' };
  return { kind: 'format' };
}

/** Year, month and day without leading zeros, between blanks: 1990 3 5. */
export function birthDateText(date: Date): string {
  return `${date.getFullYear()} ${date.getMonth() + 1} ${date.getDate()}`;
}

/** Day, month and year without leading zeros, joined by "-": 5-3-1990. */
export function deathDateText(date: Date): string {
  return `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
}

const FIRST_PICKABLE_DAY = new Date(1800, 0, 1);

/** The tab the main screen opens on after the user's own picture was saved. */
const OWN_PICTURE_TAB = 3;
const TREE_TAB = 2;

/**
 * The add-member form's controller. The picture being chosen for a member (a photo or a preset
 * avatar) lives here, and the screens that give a member a picture (the first-profile form,
 * the add-member form, the profile editor and its details) share it through the one
 * registered instance.
 */
export class AddFamilyController {
  /** The photo taken or picked, or none. */
  pickedImage: PictureFile | undefined = undefined;
  /** The asset path of the chosen preset avatar; empty when none was chosen. */
  avatarFile = '';
  /** The asset path of the avatar the picture shows. */
  avatarAsset = DEFAULT_AVATAR_ASSET;
  /** The member the last upload went to; the signed-in member before a member-add. */
  memberId = '';
  private readonly upload = new CallGuard();

  // The add-member form's values.
  fnameTextController = '';
  lnameTextController = '';
  lineageTextController = '';
  nativeTextController = '';
  dodTextController = '';
  dobTextController = '';
  doyTextController = '';
  numberController = '';
  gender = 'M';
  isLiving = true;
  isInvite = true;
  /** The phone field's country and its dialling code (digits only, as sign-in sends it). */
  countryIso = 'IN';
  dialCode = '91';
  phoneLength = 10;
  phoneMessage = '';
  spouseNames: string[] = [];
  spouseIds: string[] = [];
  showParentChoice = false;
  selectedParent = SELECT_PARENT;
  selectedParentIndex = 0;
  /** The member id of the existing member chosen as wife or husband; "" for none. */
  existingFamilyMemberName = '';
  /** The form's arguments while it is open. */
  args: AddMemberArgs | undefined = undefined;
  /** The names of members added in this visit of the tree tab ("NAMEVALIDATION"). */
  names: string[] = [];
  /** "Add Family" was pressed and its request is on its way. */
  isSubmitting = false;
  /** The picture area shows the taken or picked photo. */
  isPhotoShown = false;
  /** The one member-add on its way; both save buttons wait for it. */
  readonly adding = new CallGuard();

  constructor() {
    makeObservable(this, {
      pickedImage: observableRef,
      avatarFile: observable,
      avatarAsset: observable,
      fnameTextController: observable,
      lnameTextController: observable,
      lineageTextController: observable,
      nativeTextController: observable,
      dodTextController: observable,
      dobTextController: observable,
      doyTextController: observable,
      numberController: observable,
      gender: observable,
      isLiving: observable,
      isInvite: observable,
      countryIso: observable,
      dialCode: observable,
      phoneLength: observable,
      phoneMessage: observable,
      spouseNames: observableShallow,
      spouseIds: observableShallow,
      showParentChoice: observable,
      selectedParent: observable,
      selectedParentIndex: observable,
      existingFamilyMemberName: observable,
      args: observableRef,
      names: observableShallow,
      isSubmitting: observable,
      isPhotoShown: observable,
      setPickedImage: action,
      setAvatarFile: action,
      chooseAvatar: action,
      openForm: action,
      setField: action,
      setGender: action,
      setLiving: action,
      setInvite: action,
      setCountry: action,
      checkValidation: action,
      chooseParent: action,
      chooseExistingMember: action,
      fillFromContact: action,
    });
  }

  /**
   * The form opens for `args`: the stored names are read, the picture and every field start
   * empty (a son or daughter takes the anchor's last name), and the lists the relation needs
   * are loaded.
   */
  openForm(args: AddMemberArgs): void {
    const box = store();
    this.args = args;
    this.names = box.read('NAMEVALIDATION') ?? [];
    this.memberId = box.text('member_id');
    this.avatarFile = '';
    this.pickedImage = undefined;
    this.isPhotoShown = false;
    this.isSubmitting = false;
    this.gender = args.gender === 'M' || args.gender === 'F' ? args.gender : 'O';
    this.existingFamilyMemberName = '';
    this.selectedParent = SELECT_PARENT;
    this.selectedParentIndex = 0;
    this.showParentChoice = false;
    this.spouseNames = [];
    this.spouseIds = [];
    this.isLiving = true;
    this.isInvite = true;
    this.phoneMessage = '';
    for (const field of TEXT_FIELDS) this[field] = '';
    const child = args.relation === 'Son' || args.relation === 'Daughter';
    if (child) this.lnameTextController = args.lastName;
    // The spouse relations offer existing members; every form's next-action dialog reads the
    // anchor's gender from the same list.
    void this.bubbles().getMemberList();
    if (child) void this.getSpouseApiCall(args.id);
  }

  /** The registered member-list controller, registered now when there is none. */
  bubbles(): BubbleController {
    return registry().findOrPut(BubbleController, () => new BubbleController());
  }

  setField(field: FormTextField, value: string): void {
    this[field] = value;
  }

  setGender(gender: string): void {
    this.gender = gender;
  }

  /** Every change of the check box empties the date of death. */
  setLiving(living: boolean): void {
    this.isLiving = living;
    this.dodTextController = '';
  }

  setInvite(invite: boolean): void {
    this.isInvite = invite;
  }

  setCountry(country: { iso: string; dialCode: string }): void {
    this.countryIso = country.iso;
    this.dialCode = country.dialCode.replace(/\D/g, '');
    this.phoneLength = phoneFieldMaxLength(country.iso);
    this.updatePhoneMessage();
  }

  /** The number as typed: a leading "+91" and blanks go; returns whether the text changed. */
  checkValidation(text: string = this.numberController): boolean {
    this.numberController = removeCountryCode(text);
    this.updatePhoneMessage();
    return this.numberController !== text;
  }

  private updatePhoneMessage(): void {
    const rule = phoneMessageFor(this.numberController, this.countryIso, this.phoneLength);
    this.phoneMessage =
      rule.kind === 'short'
        ? `${tr('Phone number must be at least')} ${rule.length} digits long`
        : rule.kind === 'format'
          ? tr('Invalid phone number format')
          : '';
  }

  /** The field's own rule: digits outside the country's lengths. */
  get invalidNumber(): boolean {
    const digits = this.numberController.replace(/\+/g, '');
    return /^\d+$/.test(digits) && isInvalidMobileNumber(digits, this.countryIso);
  }

  chooseParent(index: number): void {
    const name = this.spouseNames[index];
    if (name === undefined) return;
    this.selectedParent = name;
    this.selectedParentIndex = index;
  }

  /** An existing member as the wife or husband; undefined is the "no member" entry. */
  chooseExistingMember(member: MemberListResponseDatum | undefined): void {
    this.existingFamilyMemberName = member?.member_id ?? '';
  }

  /** The anchor's gender as the family's member list has it ("" until it is loaded). */
  get anchorGender(): string {
    const id = this.args?.id;
    return this.bubbles().memberList.find((m) => m.member_id === id)?.gender ?? '';
  }

  /** The existing member chosen, as the drop-down shows it. */
  get selectedMember(): MemberListResponseDatum | undefined {
    if (this.existingFamilyMemberName === '') return undefined;
    return this.bubbles().memberList.find((m) => m.member_id === this.existingFamilyMemberName);
  }

  /** A contact of the address book: its names, and its first number without "+91". */
  fillFromContact(contact: {
    firstName: string;
    lastName: string;
    phoneNumbers: readonly string[];
  }): void {
    this.fnameTextController = contact.firstName;
    this.lnameTextController = contact.lastName;
    const first = contact.phoneNumbers[0];
    if (first !== undefined) this.checkValidation(first.replace(/^(\+91)\s*/, ''));
  }

  /** A photo taken or picked becomes the picture, shown instead of an avatar. */
  async pickFormPhoto(source: PictureSource): Promise<PickResult> {
    const result = await this.pickImage(source);
    if (result.kind === 'picked') {
      runInAction(() => {
        this.avatarFile = result.file.fileName;
        this.isPhotoShown = true;
      });
    }
    return result;
  }

  /** A tile of the form: that avatar shows, and no photo is sent. */
  chooseFormAvatar(name: string): void {
    this.chooseAvatar(name);
    runInAction(() => (this.isPhotoShown = false));
  }

  // The date of birth and the birth year are sent together: they are kept in agreement. A
  // picked date brings its year; a year of its own clears a date of another year.
  async pickBirthDate(): Promise<void> {
    const date = await this.pickDay();
    if (!date) return;
    this.setField('dobTextController', birthDateText(date));
    if (this.doyTextController !== '') {
      this.setField('doyTextController', String(date.getFullYear()));
    }
  }

  async pickBirthYear(): Promise<void> {
    const year = await showYearPicker();
    if (year === undefined) return;
    if (this.dobTextController !== '' && !this.dobTextController.startsWith(`${year} `)) {
      this.setField('dobTextController', '');
    }
    this.setField('doyTextController', year);
  }

  async pickDeathDate(): Promise<void> {
    const date = await this.pickDay();
    if (date) this.setField('dodTextController', deathDateText(date));
  }

  private pickDay(): Promise<Date | undefined> {
    const now = new Date();
    return getDatePicker().pickDate({ initial: now, first: FIRST_PICKABLE_DAY, last: now });
  }

  /** The duplicate-check key: both names in lower case, else the chosen member's id. */
  get nameKey(): string {
    const names = (this.fnameTextController + this.lnameTextController).toLowerCase();
    return names !== '' ? names : this.existingFamilyMemberName;
  }

  /**
   * "Add Family": a name added before in this visit is refused; otherwise the member is sent,
   * and the form closes once the service has added it.
   */
  async addFamily(): Promise<void> {
    const key = this.nameKey;
    if (key !== '' && this.names.includes(key)) {
      showToast(tr('Name already exists'));
      return;
    }
    if (this.isSubmitting || this.adding.running) return;
    if (this.fnameTextController === '' && this.existingFamilyMemberName === '') {
      showToast(tr('Name is required'));
      return;
    }
    runInAction(() => (this.isSubmitting = true));
    try {
      await this.addApiCall(false);
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }

  /** Checks the name, sends the member, and records its name once the service added it. */
  async addApiCall(additional: boolean): Promise<void> {
    const args = this.args;
    if (!args) return;
    if (this.fnameTextController === '' && this.existingFamilyMemberName === '') {
      showToast(tr('Name is required'));
      return;
    }
    const key =
      this.existingFamilyMemberName !== ''
        ? this.existingFamilyMemberName
        : (this.fnameTextController + this.lnameTextController).toLowerCase();
    const added = await this.addMemberCall(additional, args.id, args.relation, {
      image: this.pickedImage,
    });
    if (!added) return;
    const names = [...this.names, key];
    runInAction(() => (this.names = names));
    await store().write('NAMEVALIDATION', names);
  }

  /**
   * Sends the member-add request (JSON, or multipart with a photo). On 201 the toast shows and,
   * for a plain save, the new id is stored and the tree tab opens on it. Resolves with whether
   * the service added the member.
   */
  async addMemberCall(
    additional: boolean,
    anchorId: string,
    relation: string,
    options: { image?: PictureFile } = {},
  ): Promise<boolean> {
    const box = store();
    this.memberId = box.text('member_id');
    const fields = memberAddFields({
      countryCode: this.dialCode,
      memberId: this.memberId,
      mobile: this.numberController,
      firstName: this.fnameTextController,
      lastName: this.lnameTextController,
      gender: this.gender,
      relation,
      anchorId,
      existing: this.existingFamilyMemberName,
    });
    const request = memberAdd(this.memberId, fields, options.image);
    const result = await callService<HttpAnswer>(
      (c) => ('parts' in request ? c.sendMultipart(request) : c.sendJson(request)),
      { loader: true, success: 201, guard: this.adding },
    );
    if (result.kind === 'refused') showToast(GENERIC_FAILURE_TEXT);
    if (result.kind !== 'ok') return false;
    showToast(tr('Member added successfully'));
    if (additional) return true;
    const message = messageOf(result.answer.body);
    const id = message === undefined ? undefined : newMemberIdOf(message);
    if (id !== undefined) {
      await Promise.all([box.write('ADDEDNEW', true), box.write('ADDMEMID', id)]);
    }
    navigate.replaceAll('HomeTabScreen', { initialIndex: TREE_TAB });
    return true;
  }

  /** Loads the anchor's spouses; two or more offer the other-parent choice. */
  async getSpouseApiCall(anchorId: string): Promise<void> {
    runInAction(() => {
      this.spouseNames = [];
      this.spouseIds = [];
    });
    const result = await callService((c) => c.api.getSpouses(...c.signedIn, anchorId));
    if (result.kind === 'refused') {
      const message = result.message ?? '';
      if (result.status === 204 && message.toLowerCase().includes('no content')) {
        showToast(message);
      }
      return;
    }
    if (result.kind !== 'ok') return;
    const entries = result.answer.data ?? [];
    runInAction(() => {
      this.spouseNames = entries.map((e) => e.name ?? '');
      this.spouseIds = entries.map((e) => e.member_id ?? '');
      this.showParentChoice = entries.length >= 2;
    });
  }

  /** An upload is on its way; a second one waits for it to end. */
  get uploading(): boolean {
    return this.upload.running;
  }

  onInit(): void {
    this.memberId = store().text('member_id');
  }

  setPickedImage(file: PictureFile | undefined): void {
    this.pickedImage = file;
  }

  setAvatarFile(assetPath: string): void {
    this.avatarFile = assetPath;
  }

  /** A tap on the avatar tile `name`: that avatar becomes the picture, the photo goes. */
  chooseAvatar(name: string): void {
    const assetPath = AVATAR_FOLDER + name;
    this.avatarAsset = assetPath;
    this.pickedImage = undefined;
    this.avatarFile = assetPath;
  }

  /** Opens the camera or the gallery; a picked photo becomes the picture. */
  async pickImage(source: PictureSource): Promise<PickResult> {
    const result = await getImagePicker().pick(source);
    if (result.kind === 'picked') this.setPickedImage(result.file);
    return result;
  }

  /** Copies the bundled picture `assetPath` to "temp_image.png" in the temporary folder. */
  getLocalFile(assetPath: string): Promise<PictureFile> {
    return getAssetFiles().copyToTemporaryFile(assetPath, AVATAR_COPY_NAME);
  }

  /** The same copy, of the avatar the picture shows. */
  saveAssetImageAsFile(): Promise<PictureFile> {
    return this.getLocalFile(this.avatarAsset);
  }

  /**
   * Uploads a member's profile picture: for the member chosen in the tree (`memberId`) in
   * tree mode, else for the signed-in member. With `isAvatar` the chosen avatar is sent,
   * otherwise the picked photo, or the avatar the picture shows when there is no photo.
   */
  async uploadProfileImageApi(memberId: string, options: { isAvatar?: boolean } = {}) {
    if (this.upload.running) return;
    const box = store();
    const treeMode = box.flag('tree');
    const target = treeMode ? memberId : box.text('member_id');
    this.memberId = target;
    // A refused or unsent upload, or an avatar that could not be copied: the user is told and
    // can try again; nothing was stored.
    const result = await callService(
      async (c) => {
        const file = options.isAvatar
          ? await this.getLocalFile(this.avatarFile)
          : (this.pickedImage ?? (await this.saveAssetImageAsFile()));
        return sendProfilePicture(c, target, file);
      },
      { failure: 'generic', guard: this.upload },
    );
    if (result.kind === 'refused') showToast(GENERIC_FAILURE_TEXT);
    if (result.kind !== 'ok') return;
    if (treeMode) {
      navigate.replaceAll('HomeTabScreen', { initialIndex: TREE_TAB });
    } else {
      navigate.replaceAll('HomeTabScreen', { initialIndex: OWN_PICTURE_TAB });
      const picture = uploadedPictureOf(result.answer.body);
      if (picture !== undefined) {
        void box.write('profilePic', picture);
        localData().updateData();
      }
    }
    showToast(tr('Profile upload successfully'));
  }
}

const TEXT_FIELDS = [
  'fnameTextController',
  'lnameTextController',
  'lineageTextController',
  'nativeTextController',
  'dobTextController',
  'doyTextController',
  'dodTextController',
  'numberController',
] as const;

export type FormTextField = (typeof TEXT_FIELDS)[number];

/** The member-add request's thirteen values, in the order the service reads them. */
export function memberAddFields(input: {
  countryCode: string;
  memberId: string;
  mobile: string;
  firstName: string;
  lastName: string;
  gender: string;
  relation: string;
  anchorId: string;
  existing: string;
}) {
  return {
    country_code: input.countryCode,
    memberID: input.memberId,
    mobile: input.mobile,
    first_name: input.firstName,
    middle_name: '',
    last_name: input.lastName,
    nickname: '',
    gender: genderText(input.gender),
    is_living: true,
    author: input.memberId,
    relationship: input.relation,
    associated_member: input.anchorId,
    existingFamilyMemberName: input.existing,
  };
}

function messageOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const data = (body as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return undefined;
  const message = (data as { message?: unknown }).message;
  return typeof message === 'string' ? message : undefined;
}
