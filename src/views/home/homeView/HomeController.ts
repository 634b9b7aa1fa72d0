import { action, makeObservable, observable, observableRef } from 'mobx';

import { config } from '../../../config';
import type {
  DeleteMembersResponse,
  DeleteMembersResponseData,
  ProfileDetailsResponse,
} from '../../../models';
import { getAppInfo } from '../../../platform/appInfo';
import { store } from '../../../platform/core';
import { tr } from '../../../platform/i18n/i18n';
import type { DialogHandle } from '../../../platform/navigation/types';
import type { AppWebViewHandle } from '../../../platform/webview';
import { alertController } from '../../widgets/alertController';
import { GENERIC_FAILURE_TEXT } from '../../widgets/error_handler';
import { placeNow } from '../../widgets/place';
import { CallGuard, callService } from '../../widgets/serviceCall';
import { showToast } from '../../widgets/toast';
import { registerBubbleController } from '../bubblesView/BubbleController';
import { isRelationLabel } from './chooseActionCells';
import { treeNavigation } from './treeNavigation';
import { startTreeAddress } from './treeAddress';

/** The pauses of the tree's flows (tests shorten them). */
export const treeTimings = {
  /** Behind the loader before a removal is sent. */
  removalPauseMs: 2000,
  /** After the page has loaded, before the members to remove first are highlighted. */
  blinkPauseMs: 1000,
  /** Before the tree of a member who has just registered is loaded. */
  registeredWaitMs: 2000,
};

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What a tree view lends the shared controller while it is on top. */
export interface TreeViewLink {
  readonly handle: AppWebViewHandle | undefined;
  readonly url: string;
  /** The service named members to remove first: the page highlights them. */
  blinkMembers(answer: DeleteMembersResponse): void;
}

/** The member's name as the dialogs show and hand it on: first, a blank, last. */
export function memberNameOf(answer: ProfileDetailsResponse | undefined): {
  name: string;
  lastName: string;
} {
  const details = answer?.data?.member_details;
  const lastName = details?.last_name ?? '';
  return { name: `${details?.first_name ?? ''} ${lastName}`, lastName };
}

/**
 * The family tree's shared state and its service calls: the tree address, the member chosen on
 * the page and that member's profile, removal and administrator rights. One instance serves
 * every tree view and the screens that read it.
 */
export class HomeController {
  memberId = '';
  accessToken = '';
  refreshToken = '';
  treeUrl = '';
  gender = 'F';
  selectedMemberId = '';
  treeMemberId = '';
  getDetailsResponse: ProfileDetailsResponse | undefined = undefined;
  webViewController: AppWebViewHandle | undefined = undefined;
  /** The tree views on screen, the newest last; the newest is the one acted on. */
  private readonly views: TreeViewLink[] = [];
  private readonly removal = new CallGuard();
  private readonly adminChange = new CallGuard();

  constructor() {
    makeObservable(this, {
      treeUrl: observable,
      gender: observable,
      selectedMemberId: observable,
      getDetailsResponse: observableRef,
      setTreeUrl: action,
      setGender: action,
      setSelectedMemberId: action,
    });
    registerBubbleController();
  }

  onInit(): void {
    void store().write('tree', false);
    const box = store();
    this.memberId = box.text('member_id');
    this.accessToken = box.text('access');
    this.refreshToken = box.text('refresh');
    this.setTreeUrl(
      startTreeAddress(config().siteAddress, this.memberId, this.accessToken, this.refreshToken),
    );
    this.setGender(box.text('gender') || 'F');
  }

  setTreeUrl(url: string): void {
    this.treeUrl = url;
  }

  setGender(gender: string): void {
    this.gender = gender;
  }

  setSelectedMemberId(id: string): void {
    this.selectedMemberId = id;
  }

  // --- the tree views ---

  /** A tree view shows its page: it becomes the one the controller loads and highlights in. */
  attach(view: TreeViewLink): void {
    this.detach(view);
    this.views.push(view);
    this.webViewController = view.handle;
  }

  /**
   * A tree view went away: the one beneath, if any, is acted on again with its own page and
   * address, so a closed pushed tree never leaves its address to the tab.
   */
  detach(view: TreeViewLink): void {
    const at = this.views.indexOf(view);
    if (at < 0) return;
    this.views.splice(at, 1);
    const top = this.views[this.views.length - 1];
    this.webViewController = top?.handle;
    if (top) this.setTreeUrl(top.url);
  }

  /** Loads the tree address in the tree view on top, when there is one. */
  reloadTree(): void {
    this.webViewController?.loadUrl(this.treeUrl);
  }

  // --- profile and version ---

  /** Fetches one member's profile into `getDetailsResponse`; true for status 200. */
  async callProfileDetailsAPI(memberId: string): Promise<boolean> {
    const here = placeNow();
    const result = await callService((c) => c.api.getProfileDetails(...c.signedIn, memberId));
    if (result.kind === 'ok' || result.kind === 'refused') {
      action(() => (this.getDetailsResponse = result.answer))();
    }
    if (result.kind === 'refused' && !here.left) showToast(GENERIC_FAILURE_TEXT);
    return result.kind === 'ok';
  }

  /** Asks the service for the app's version details; nothing is done with them yet. */
  async getAppversionDetails(): Promise<boolean> {
    const result = await callService((c) => c.api.getAppUpdateVersion(c.json));
    if (result.kind === 'refused') showToast(GENERIC_FAILURE_TEXT);
    return true;
  }

  /** The version check of a tree view's first show. */
  async checkAppVersion(): Promise<void> {
    await getAppInfo()
      .packageInfo()
      .catch(() => undefined);
    await this.getAppversionDetails();
  }

  // --- tree context ---

  private async setTreeContext(memberId: string): Promise<void> {
    await store().write('tree', true);
    await store().write('tree_member_id', memberId);
  }

  /** A removal or a rights change that did not happen leaves no tree context behind. */
  async clearTreeContext(): Promise<void> {
    await store().write('tree', false);
    await store().write('tree_member_id', '');
  }

  // --- removal ---

  /**
   * "Remove Profile" and the page's delete: the signed-in member is refused (the whole tree
   * would go); anyone else is removed after a confirmation.
   */
  async removeMember(memberId: string): Promise<void> {
    // A page event told twice (the frame may report one navigation more than once) must not
    // stack a second confirmation over the one the user is answering.
    // Both tellings can arrive before the first confirmation is up, so the claim comes first.
    if (this.askingRemoval || this.deleteDialogs.some((d) => d.isOpen)) return;
    this.askingRemoval = true;
    try {
      await this.setTreeContext(memberId);
      if (memberId === store().text('member_id')) {
        this.initOwnConfirmation();
        await this.clearTreeContext();
        return;
      }
      this.initDeleteConfirmation(memberId);
    } finally {
      this.askingRemoval = false;
    }
  }

  initOwnConfirmation(): DialogHandle {
    return alertController.singleBtnAlert(
      tr(
        "This family tree is created by you, if you delete yourself then the entire family tree will be deleted. Please use 'Delete Account* from the menu.",
      ),
      tr('Tarnvale'),
      tr('Okay'),
    );
  }

  /** "Are you sure…?": "Delete" removes the member; anything but a removal clears the context. */
  initDeleteConfirmation(memberId: string): DialogHandle {
    let kept = false;
    const handle = this.trackDeleteDialog(
      treeNavigation.deleteConfirmation({
        lines: [tr('Are you sure you want to delete this member?')],
        onCancel: () => handle.close(),
        onDelete: () => {
          void (async () => {
            const outcome = await this.deleteMemberApiCall(memberId);
            if (outcome.kind !== 'busy') kept = outcome.kind !== 'failed';
            // After a removal the stack was replaced: closing by the handle touches nothing else.
            handle.close();
            if (outcome.kind === 'membersFirst') this.showMembersFirst(outcome.answer);
          })();
        },
      }),
    );
    void handle.result.then(() => {
      if (!kept && !this.removal.running) void this.clearTreeContext();
    });
    return handle;
  }

  /** The removal confirmations open now (the question, or a member to remove first). */
  private deleteDialogs: DialogHandle[] = [];
  /** A removal's question is being prepared: a second telling meanwhile is the same one. */
  private askingRemoval = false;

  private trackDeleteDialog(handle: DialogHandle): DialogHandle {
    this.deleteDialogs = [...this.deleteDialogs.filter((d) => d.isOpen), handle];
    return handle;
  }

  private showMembersFirst(answer: DeleteMembersResponse): void {
    this.views[this.views.length - 1]?.blinkMembers(answer);
    const entries = answer.data ?? [];
    const last = entries[entries.length - 1];
    if (last) this.deleteConfirmation(last);
  }

  /**
   * Removes one member after a pause behind the loader. A status-200 answer naming members
   * means those go first; an empty list (or none) means removed: a fresh main tab screen on
   * the tree.
   */
  async deleteMemberApiCall(
    memberId: string,
  ): Promise<
    | { kind: 'removed' }
    | { kind: 'membersFirst'; answer: DeleteMembersResponse }
    | { kind: 'failed' }
    | { kind: 'busy' }
  > {
    this.memberId = store().text('member_id');
    const result = await callService((c) => c.api.deleteMembers(...c.signedIn, memberId), {
      loader: true,
      guard: this.removal,
      beforeSend: () => sleep(treeTimings.removalPauseMs),
    });
    if (result.kind === 'busy') return { kind: 'busy' };
    if (result.kind === 'failed') return { kind: 'failed' };
    if (result.kind === 'refused') {
      showToast(GENERIC_FAILURE_TEXT);
      return { kind: 'failed' };
    }
    const answer = result.answer;
    if (answer.data && answer.data.length > 0) return { kind: 'membersFirst', answer };
    treeNavigation.replaceWithTreeTab();
    showToast(tr('Member Deleted successfully'));
    return { kind: 'removed' };
  }

  /** A member to remove before the one asked for; its "Delete" starts that removal. */
  deleteConfirmation(entry: DeleteMembersResponseData): DialogHandle {
    const handle = this.trackDeleteDialog(
      treeNavigation.deleteConfirmation({
        lines: [`${tr('Before Deleting the')} ${entry.name ?? ''} `, `${entry.message ?? ''} `],
        onCancel: () => handle.close(),
        onDelete: () => {
          void (async () => {
            const outcome = await this.deleteMemberApiCall(entry.member_id ?? '');
            if (outcome.kind === 'failed') void this.clearTreeContext();
          })();
        },
      }),
    );
    void handle.result.then(() => {
      if (!this.removal.running) void this.clearTreeContext();
    });
    return handle;
  }

  // --- administrator rights ---

  makeAdminApiCall(memberId: string): Promise<void> {
    return this.changeAdmin(memberId, false);
  }

  revokeAdminApiCall(memberId: string): Promise<void> {
    return this.changeAdmin(memberId, true);
  }

  private async changeAdmin(memberId: string, revoke: boolean): Promise<void> {
    this.memberId = store().text('member_id');
    const result = await callService((c) => c.api.makeAdmin(...c.signedIn, memberId, revoke), {
      loader: true,
      guard: this.adminChange,
    });
    if (result.kind === 'busy') return;
    if (result.kind === 'ok') {
      this.reloadTree();
      showToast(
        revoke
          ? tr(
              'Revoked admin access. Selected user will be able to edit only members created by him/her.',
            )
          : tr('Assigned admin role. New admin will be able to edit members now'),
      );
      return;
    }
    if (result.kind === 'refused') showToast(GENERIC_FAILURE_TEXT);
    await this.clearTreeContext();
  }

  // --- the actions on a member ---

  /**
   * Runs one action of a choose-action dialog for the member chosen on the page (the tree
   * view's own dialog hands on the name and ISO code; the add-member form's does not).
   */
  async runAction(
    label: string,
    gender: string,
    extra: { memberName?: string; isoCode?: string; openTimeline?: boolean } = {},
  ): Promise<void> {
    const selected = this.selectedMemberId;
    switch (label) {
      case 'Revoke Admin':
        await this.setTreeContext(selected);
        return this.revokeAdminApiCall(selected);
      case 'Make Admin':
        await this.setTreeContext(selected);
        return this.makeAdminApiCall(selected);
      case 'Remove Profile':
        return this.removeMember(selected);
      case 'Edit Profile':
      case 'Timeline': {
        await this.setTreeContext(this.treeMemberId);
        treeNavigation.profileEditor({
          isTree: true,
          memberId: this.treeMemberId,
          isoCode: label === 'Edit Profile' ? extra.isoCode : undefined,
          openTimeline: label === 'Timeline',
        });
        return;
      }
      case 'Add Story': {
        await this.setTreeContext(this.treeMemberId);
        treeNavigation.storyEditor({
          isProfileTab: false,
          isTree: true,
          memberName: extra.memberName ?? '',
        });
        return;
      }
      default: {
        if (!isRelationLabel(label)) return;
        const { name, lastName } = memberNameOf(this.getDetailsResponse);
        treeNavigation.addMemberForm({
          relation: label,
          memberName: name,
          id: selected,
          gender,
          lastName,
        });
      }
    }
  }

  /** The add-member form's own dialog: the same actions, the same confirmation and refusal. */
  callHere(label: string, gender: string): Promise<void> {
    if (label === 'Edit Profile' || label === 'Remove Profile' || isRelationLabel(label)) {
      return this.runAction(label, gender);
    }
    return Promise.resolve();
  }
}
