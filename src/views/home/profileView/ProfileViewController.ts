import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type {
  ProfileDetailsMemberProfessions,
  ProfileDetailsResponse,
} from '../../../models/ResponsePojo/profileResponses';
import { textForm } from '../../../models/textForm';
import { store } from '../../../platform/core';
import { tr } from '../../../platform/i18n/i18n';
import { getLinker } from '../../../platform/linking';
import { localData } from '../../../utils/LocalData';
import { registerBubbleController } from '../bubblesView/BubbleController';
import { navigate } from '../../navigation/navigate';
import { GENERIC_FAILURE_TEXT } from '../../widgets/error_handler';
import { callService } from '../../widgets/serviceCall';
import { placeNow } from '../../widgets/place';
import { showToast } from '../../widgets/toast';
import { type ProfileAnswer, readProfileAnswer } from './profileFields';

/** The texts the page shows, each empty until the answer brings it. */
export interface ProfileViewTexts {
  picture: string;
  firstName: string;
  lastName: string;
  mobile: string;
  genderText: string;
  dob: string;
  native: string;
  lineage: string;
  street: string;
  pincode: string;
  city: string;
  state: string;
  country: string;
  nickname: string;
  email: string;
}

const EMPTY_TEXTS: ProfileViewTexts = {
  picture: '',
  firstName: '',
  lastName: '',
  mobile: '',
  genderText: '',
  dob: '',
  native: '',
  lineage: '',
  street: '',
  pincode: '',
  city: '',
  state: '',
  country: '',
  nickname: '',
  email: '',
};

/** The gender as the page writes it. */
export function genderText(gender: string | undefined): string {
  if (gender === 'M') return 'Male';
  if (gender === 'F') return 'Female';
  return 'OTHERS';
}

/**
 * What the page shows of a profile answer. Each part the answer lacks leaves its own texts
 * empty; the parts it has still show.
 */
export function profileViewTexts(answer: ProfileAnswer): ProfileViewTexts {
  return {
    picture: answer.picture,
    firstName: answer.firstName,
    lastName: answer.lastName,
    mobile: answer.mobile,
    genderText: genderText(answer.gender),
    dob: answer.dob,
    native: answer.native,
    lineage: answer.lineage,
    street: answer.street,
    pincode: answer.postalCode,
    city: answer.city,
    state: answer.state,
    country: answer.country,
    nickname: answer.nickname,
    email: answer.email,
  };
}

/** The read-only profile page of one member: loaded once when the page opens. */
export class ProfileViewController {
  /** The member whose profile is shown. */
  memberId = '';
  /** Another member's page (from the members tab) rather than the signed-in member's own. */
  isTree = false;
  response: ProfileDetailsResponse | undefined = undefined;
  professions: ProfileDetailsMemberProfessions[] = [];
  texts: ProfileViewTexts = EMPTY_TEXTS;
  isoCode = '';
  private loadSeq = 0;

  constructor() {
    makeObservable(this, {
      memberId: observable,
      isTree: observable,
      response: observableRef,
      professions: observableRef,
      texts: observableRef,
      refresh: action,
    });
  }

  onInit(): void {
    registerBubbleController();
  }

  /** The page opens: its values empty until the answer arrives, then the load. */
  open(isTree: boolean, memberId: string): Promise<void> {
    const load = this.callProfileDetailsAPI(isTree, isTree ? memberId : '');
    // The icons read the stored summary as it is now.
    localData().updateData();
    this.refresh();
    return load;
  }

  /** Every shown value back to empty. */
  refresh(): void {
    this.response = undefined;
    this.professions = [];
    this.texts = EMPTY_TEXTS;
    this.isoCode = '';
  }

  /** Whether an answer was filled in: before it, the picture box stays empty. */
  get answered(): boolean {
    return this.response !== undefined && this.response.status === 200;
  }

  /** The answer's gender, which picks the picture placeholder. */
  get gender(): string | undefined {
    return this.response?.data?.member_details?.gender;
  }

  /** The name at the top of the page. */
  get shownName(): string {
    const stored = localData().name;
    if (stored === 'null') return '';
    return this.isTree ? this.texts.firstName : stored;
  }

  async callProfileDetailsAPI(isTree: boolean, memberId: string): Promise<void> {
    const id = isTree ? memberId : store().text('member_id');
    runInAction(() => {
      this.isTree = isTree;
      this.memberId = id;
    });
    const seq = ++this.loadSeq;
    const here = placeNow();
    const result = await callService((c) => c.api.getProfileDetails(...c.signedIn, id));
    // A page opened again since has the last word.
    if (seq !== this.loadSeq) return;
    if (result.kind === 'busy' || result.kind === 'failed') return;
    if (result.kind === 'refused') {
      runInAction(() => (this.response = result.answer));
      if (!here.left) showToast(GENERIC_FAILURE_TEXT);
      return;
    }
    const answer = result.answer;
    const data = answer.data;
    runInAction(() => {
      this.response = answer;
      this.professions = [...(data?.member_professions ?? [])];
      const read = readProfileAnswer(data);
      this.texts = profileViewTexts(read);
      this.isoCode = read.isoCode;
    });
    if (!isTree) await this.saveData(answer);
  }

  /** The signed-in member's summary, kept in the store for the drawer and the cards. */
  async saveData(answer: ProfileDetailsResponse): Promise<void> {
    const box = store();
    const mobile = textForm(answer.data?.member?.mobile);
    await box.write('NAME', textForm(answer.data?.member_details?.first_name));
    await box.write('NUMBER', mobile);
    await box.write('mobileNumber', mobile);
    localData().updateData();
  }

  /** "Edit": the editor for this page's member, the tree flag set or cleared to match. */
  async edit(): Promise<void> {
    const box = store();
    if (this.isTree) {
      await box.write('tree_member_id', this.memberId);
      await box.write('tree', true);
      void navigate.push('ProfileScreen', {
        isTree: true,
        memberId: this.memberId,
        isoCode: this.isoCode,
      });
    } else {
      await box.write('tree', false);
      void navigate.push('ProfileScreen', { isTree: false, isoCode: this.isoCode });
    }
  }

  /** "+" (no entry) or a profession's pencil. */
  openProfession(profession?: ProfileDetailsMemberProfessions): void {
    void navigate.push('ProfessionEditScreen', { memberId: this.memberId, profession });
  }

  /**
   * A social icon: the address opens in the app that handles it. One that nothing can open
   * says so, and nothing is thrown.
   */
  async openLink(address: string): Promise<void> {
    if (address === '') return;
    const linker = getLinker();
    try {
      if (await linker.canOpen(address)) {
        await linker.open(address);
        return;
      }
    } catch {
      // Asking or opening failed: the same message as an address nothing can open.
    }
    showToast(tr('Problem in Url, please update social media links'));
  }
}
