import { action, makeObservable, observable, runInAction } from 'mobx';

import { config } from '../../../config';
import type { MemberListResponseDatum } from '../../../models/ResponsePojo/familyResponses';
import { getClipboard } from '../../../platform/clipboard';
import { getContactPicker } from '../../../platform/contacts';
import { registry, store } from '../../../platform/core';
import { tr } from '../../../platform/i18n/i18n';
import type { DialogHandle } from '../../../platform/navigation/types';
import { getShareSheet } from '../../../platform/share';
import { removeCountryCode } from '../../../utils/phone';
import { navigate } from '../../navigation/navigate';
import { showToast } from '../../widgets/toast';
import { type BubbleController, registerBubbleController } from '../bubblesView/BubbleController';
import { HomeController } from '../homeView/HomeController';
import { INVITE_TEXTS, MemberController } from './MemberController';
import { searchMembers } from './memberSearch';
import { makeReferenceCode } from './referenceCode';

/** The search runs this long after each change of its field. */
export const SEARCH_DELAY_MS = 2;

/** Shown as written. */
export const ALREADY_INVITED_TEXT = 'Invite already sent';
export const COPIED_TEXT = 'Copied to Clipboard!';
export const COPY_FAILED_TEXT = 'Failed to copy to clipboard.';

/** The lines every invitation ends with: where the app is. */
export function inviteFooter(): string {
  const { siteAddress, appStoreLink, playStoreLink } = config();
  return `Visit ${siteAddress} \nDownload Tarnvale \nApp store: ${appStoreLink}\nPlay store: ${playStoreLink}`;
}

/** The invitation of a member who signs in with a mobile number or an e-mail address. */
export function directInviteText(
  firstName: string,
  valueType: 'mobile' | 'email',
  value: string,
): string {
  const how = valueType === 'mobile' ? 'mobile number' : 'gmail';
  return (
    `Hey ${firstName},\nI have added you to my family tree. \nPlease download the app and login ` +
    `using your ${how} : ${value}\n${inviteFooter()}`
  );
}

/** The first lines of a reference-code invitation, in the user's language. */
export function referenceInviteHead(firstName: string): string {
  return (
    `${tr('Hey')} ${firstName},\n${tr('I have added you to my family tree. ')}\n` +
    tr('Please download the app and login using your invite reference code :')
  );
}

/** The whole reference-code invitation, as shared and copied. */
export function referenceInviteText(firstName: string, code: string): string {
  return `${referenceInviteHead(firstName)} ${code}\n${inviteFooter()}`;
}

/**
 * The members tab's own state: the search over the family list, the card actions and the
 * invitations with their dialogs. One per showing of the tab; the controllers it registers
 * outlive it while the main tab screen lives.
 */
export class MemberListScreenState {
  readonly bubbles: BubbleController;
  readonly home: HomeController;
  readonly members: MemberController;
  /** The code of the member whose reference-code dialog is open. */
  referenceCode = '';
  /** The service has taken the code shown. */
  codeSent = false;
  /** What the search field holds. */
  searchText = '';
  /** The snack bar's text, while one shows. */
  snack: string | undefined = undefined;
  /** The reference-code dialog is open: it shows the snack bar, the screen under it does not. */
  referenceDialogOpen = false;

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor() {
    this.bubbles = registerBubbleController();
    this.home = registry().findOrPut(HomeController, () => new HomeController());
    this.members = registry().findOrPut(MemberController, () => new MemberController());
    makeObservable(this, {
      referenceCode: observable,
      codeSent: observable,
      searchText: observable,
      snack: observable,
      referenceDialogOpen: observable,
      setSearchText: action,
      runSearch: action,
      showSnack: action,
      hideSnack: action,
    });
  }

  /**
   * The tab's first showing: the shown list emptied, then loaded again. A load that fails
   * puts back what the tab showed before (the family is not empty because a read failed).
   */
  start(): void {
    const shown = this.bubbles.memberList;
    this.bubbles.setMemberList([]);
    void this.load(shown);
  }

  /** Stops the searches still waiting: the tab is gone. */
  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /**
   * Loads the family. The search keeps the fresh list from then on, and a text already in
   * the field filters it at once, so the grid always matches the field.
   */
  async load(shownBefore: MemberListResponseDatum[] = []): Promise<void> {
    const before = this.bubbles.memberList;
    await this.bubbles.getMemberList({ report: true });
    if (this.disposed) return;
    if (this.bubbles.members.loadFailure !== undefined && this.bubbles.memberList.length === 0) {
      this.bubbles.setMemberList(shownBefore);
    }
    if (this.bubbles.memberList === before) return;
    runInAction(() => (this.bubbles.allMemberList = []));
    if (this.searchText !== '') this.runSearch(this.searchText);
  }

  /** The signed-in member, whose header card tops the tab. */
  get memberId(): string {
    return this.home.memberId || store().text('member_id');
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** A change of the search field: its text is filtered a moment later, every change in turn. */
  onSearchChange(text: string): void {
    this.setSearchText(text);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.runSearch(text);
    }, SEARCH_DELAY_MS);
    this.timers.add(timer);
  }

  /**
   * Shows the members matching `text` (first names first, else last names) out of the full
   * list, which the first search takes from the shown one; an empty text shows it all again.
   */
  runSearch(text: string): void {
    const bubbles = this.bubbles;
    if (text !== '') {
      if (bubbles.allMemberList.length === 0) bubbles.allMemberList = bubbles.memberList;
      bubbles.setMemberList(searchMembers(bubbles.allMemberList, text));
    } else if (bubbles.allMemberList.length > 0) {
      bubbles.setMemberList(bubbles.allMemberList);
    }
  }

  // --- a card's actions ---

  openTree(member: MemberListResponseDatum): void {
    void navigate.push(
      'HomeScreen',
      { memberId: member.member_id ?? '', isOther: true },
      { viaToolkit: true },
    );
  }

  openStory(member: MemberListResponseDatum): void {
    void navigate.push(
      'StoryScreen',
      { memberId: member.member_id ?? '', isOther: true },
      { viaToolkit: true },
    );
  }

  openProfile(member: MemberListResponseDatum): void {
    void navigate.push(
      'ProfileView',
      { isTree: true, memberId: member.member_id ?? '' },
      { viaToolkit: true },
    );
  }

  // --- invitations ---

  private markInvited(member: MemberListResponseDatum): void {
    member.isInvited = true;
    this.bubbles.update();
  }

  /** "Give tree access" on a card. */
  async giveTreeAccess(member: MemberListResponseDatum, position: number): Promise<void> {
    if (member.isInvited) {
      showToast(ALREADY_INVITED_TEXT);
      return;
    }
    if (this.members.inviting.running) return;
    if ((member.mobile ?? '') !== '') {
      if (await this.bubbles.inviteSent(member, this.members.inviting)) this.markInvited(member);
      return;
    }
    this.showDialogWithFields(member, position);
  }

  /** The invitation dialog, its fields empty. */
  showDialogWithFields(member: MemberListResponseDatum, _position: number): DialogHandle {
    this.members.clearFields();
    const handle: DialogHandle = navigate.dialog('MemberInviteDialog', {
      controller: this.members,
      onContacts: () => void this.fillFromContacts(),
      onReferenceCode: () => this.openReferenceCode(member, handle),
      onSubmit: () => void this.submitInvite(member, handle),
    });
    return handle;
  }

  /** The dialog's contacts button: the contact's first number, without a leading +91. */
  async fillFromContacts(): Promise<void> {
    const pick = await getContactPicker().pickContact();
    if (pick.kind === 'unavailable')
      showToast(tr('The address book is not available in the browser.'));
    else if (pick.kind === 'denied')
      showToast(tr('Allow contacts access in the settings to choose a contact.'));
    if (pick.kind !== 'picked') return;
    const first = pick.contact.phoneNumbers[0];
    // A contact without a number leaves the field as it was.
    if (first !== undefined) this.members.setPhone(removeCountryCode(first));
  }

  /**
   * The dialog's "Give tree access": the mobile number when one is typed, else the e-mail
   * address. Once the service takes it the dialog closes and the invitation goes to the share
   * sheet; a refusal leaves the dialog open with its fields.
   */
  async submitInvite(member: MemberListResponseDatum, dialog: DialogHandle): Promise<void> {
    const phone = this.members.phoneTextController;
    const gmail = this.members.gmailTextController;
    if (phone === '' && gmail === '') {
      showToast(tr(INVITE_TEXTS.empty));
      return;
    }
    const [valueType, value]: ['mobile' | 'email', string] =
      phone !== '' ? ['mobile', phone] : ['email', gmail];
    const accepted = await this.members.inviteUpdateDetailApi(
      valueType,
      value,
      member.member_id ?? '',
      dialog,
    );
    if (!accepted) return;
    await this.offerShare(directInviteText(member.first_name ?? '', valueType, value));
    this.markInvited(member);
  }

  /** The invitation dialog's "Reference Code": that dialog gives way to the code's. */
  openReferenceCode(member: MemberListResponseDatum, dialog: DialogHandle): void {
    dialog.close();
    this.showReferalCode(member);
  }

  /** The reference-code dialog, in its first form. */
  showReferalCode(member: MemberListResponseDatum): DialogHandle {
    runInAction(() => {
      this.codeSent = false;
      this.referenceDialogOpen = true;
    });
    const handle: DialogHandle = navigate.dialog('ReferenceCodeDialog', {
      member,
      state: this,
      onClose: () => handle.close(),
      onCopyInvitation: () => void this.copyInvitation(member, handle),
    });
    // However it closes (its button, the barrier, the back key).
    void handle.result.then(() => runInAction(() => (this.referenceDialogOpen = false)));
    return handle;
  }

  /**
   * The reference-code dialog's main button: first the code goes to the service (the member's
   * own, else a new one), then it is shared.
   */
  async referenceCodeButton(member: MemberListResponseDatum): Promise<void> {
    if (this.codeSent) {
      await this.offerShare(referenceInviteText(member.first_name ?? '', this.referenceCode));
      return;
    }
    const stored = member.invite_ref_code ?? '';
    const code = stored !== '' ? stored : makeReferenceCode(member.first_name ?? '');
    runInAction(() => (this.referenceCode = code));
    const accepted = await this.members.inviteUpdateDetailApi(
      'ref_code',
      code,
      member.member_id ?? '',
    );
    if (!accepted) return;
    runInAction(() => {
      this.codeSent = true;
      // The service holds this code for the member now: opening the dialog again shares the
      // same code instead of replacing the one already handed out.
      member.invite_ref_code = code;
    });
  }

  /** A tap on the code: the code alone to the clipboard. */
  async copyCode(): Promise<void> {
    const code = this.referenceCode;
    try {
      await getClipboard().copyText(code);
      this.showSnack(`Copied: ${code}`);
    } catch {
      this.showSnack(COPY_FAILED_TEXT);
    }
  }

  /** The copy button: the dialog closes and the whole invitation goes to the clipboard. */
  async copyInvitation(member: MemberListResponseDatum, dialog: DialogHandle): Promise<void> {
    dialog.close();
    try {
      await getClipboard().copyText(
        referenceInviteText(member.first_name ?? '', this.referenceCode),
      );
      this.showSnack(COPIED_TEXT);
    } catch {
      this.showSnack(COPY_FAILED_TEXT);
    }
  }

  showSnack(text: string): void {
    this.snack = text;
  }

  hideSnack(): void {
    this.snack = undefined;
  }

  /** The share sheet with `text`; where there is none, the clipboard, and the user is told. */
  private async offerShare(text: string): Promise<void> {
    try {
      const how = await getShareSheet().shareText(text);
      if (how === 'copied') showToast(tr('Invitation copied: paste it in a message'));
    } catch {
      showToast(tr('Sharing is not available here'));
    }
  }
}
