import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { isHttpClientFailure } from '../../../api_client/ApiFailure';
import type { ProfileUpdateRequest } from '../../../models/RequestPojo/profileRequests';
import type {
  DreamsResponse,
  ProfileDetailsResponse,
  ProfileDetailsResponseData,
  ProfileDetailsResponseMemberDetails,
} from '../../../models/ResponsePojo/profileResponses';
import { textForm } from '../../../models/textForm';
import { store } from '../../../platform/core';
import { tr } from '../../../platform/i18n/i18n';
import { localData } from '../../../utils/LocalData';
import { navigate } from '../../navigation/navigate';
import { GENERIC_FAILURE_TEXT, showFailure } from '../../widgets/error_handler';
import { callService } from '../../widgets/serviceCall';
import { placeNow } from '../../widgets/place';
import { showToast } from '../../widgets/toast';
import type { AddFamilyController } from '../memberView/AddFamilyController';
import {
  fieldsFromProfile,
  NAME_PROMPT,
  type Placeholders,
  type ProfessionInput,
  professionUpdateRequest,
} from './profileFields';
import { PICK_TEXTS } from '../../widgets/pickTexts';
import { ProfileAddressForm } from './ProfileAddressForm';
import { ProfileDetailsForm } from './ProfileDetailsForm';
import { UPDATED_TEXT } from '../../widgets/writtenTexts';

/** Shown as written. */
export const ENTER_FIRST_NAME_TEXT = 'Please enter your first name';
/** The main tab screen's tree tab, where every saved profile returns. */
const TREE_TAB = 2;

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
 * One member's full profile, loaded into the forms of the profile editor's Details and Address
 * tabs, and the three profile updates they (and the profession editor) send. The member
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
  /** The Details tab's values. */
  readonly details = new ProfileDetailsForm();
  /** The Address tab's values. */
  readonly address = new ProfileAddressForm();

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

  constructor() {
    makeObservable(this, {
      profileDetailsResponse: observableRef,
      memberDetails: observableRef,
      dreamNames: observable,
      loading: observable,
      updating: observable,
      avatarChosen: observable,
    });
  }

  onInit(): void {
    this.memberId = store().text('member_id');
    void this.getDreamsApiCall();
  }

  /** The placeholders in the language shown now. */
  placeholders(): Placeholders {
    return this.address.placeholders();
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

  /** Loads a member's profile into the fields. Reads open no loader. */
  async callProfileDetailsAPI(options: { treeMemberId?: string } = {}): Promise<void> {
    const target = this.loadMember(options.treeMemberId);
    this.memberId = target.id;
    this.loadTarget = target.id;
    const seq = ++this.loadSeq;
    runInAction(() => {
      this.details.clearGender();
      this.loading = true;
    });
    const here = placeNow();
    const result = await callService((c) => c.api.getProfileDetails(...c.signedIn, target.id));
    // A later load (another member, or the same one again) has the last word.
    if (seq !== this.loadSeq) return;
    runInAction(() => (this.loading = false));
    if (result.kind === 'ok') await this.fillFromAnswer(result.answer, target.own);
    else if (result.kind === 'refused') {
      runInAction(() => (this.profileDetailsResponse = result.answer));
      this.loadTarget = undefined;
      if (!here.left) showToast(GENERIC_FAILURE_TEXT);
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
      this.details.fill(fields);
      this.address.fill(fields);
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
    this.details.clearGender();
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

  // --- saving ---

  /** "Update" of the Details tab. `tabMemberId` is the member the tab was opened for. */
  updateProfileDetails(tabMemberId?: string): Promise<void> {
    if (this.updating) return Promise.resolve();
    const first = this.details.fnameTextController;
    if (first.trim() === '' || first === NAME_PROMPT) {
      showToast(ENTER_FIRST_NAME_TEXT);
      return Promise.resolve();
    }
    if (this.details.deathBeforeBirth) {
      showToast(tr('The date of death cannot be before the date of birth'));
      return Promise.resolve();
    }
    const account = this.loaded?.member;
    if (!account) {
      // Without the loaded account its rights could not be sent back as they are.
      showToast(GENERIC_FAILURE_TEXT);
      return Promise.resolve();
    }
    const request = this.details.request(tabMemberId, this.memberId, account);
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
    const request = this.address.request(target.id, address.id, this.placeholders(), new Date());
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
