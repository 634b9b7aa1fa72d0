import { action, makeObservable, observable, observableRef } from 'mobx';

import type {
  MemberCountResponse,
  UserFamilyTreeResponse,
} from '../../../models/ResponsePojo/familyResponses';
import { getAssetFiles } from '../../../platform/assets';
import { store } from '../../../platform/core';
import { tr } from '../../../platform/i18n/i18n';
import { getShareSheet } from '../../../platform/share';
import { GENERIC_FAILURE_TEXT } from '../../widgets/error_handler/failureContinuations';
import { callService } from '../../widgets/serviceCall';
import { showToast } from '../../widgets/toast';
import { registerBubbleController } from '../bubblesView/BubbleController';

/** The picture shared with the tree's link. */
export const SHARE_PICTURE = 'assets/share_tree1.jpeg';
export const SHARE_PICTURE_NAME = 'share_tree1.jpeg';

/** The text shared with the picture: the count (0 while unknown), then the link. */
export function shareText(count: number | undefined, link: string): string {
  return `${tr('My')} ${count ?? 0} ${tr('members family tree')}  ${link}`;
}

/** The member-count line's middle: nothing while unknown, no number below 1. */
export function countPart(count: number | undefined): string {
  if (count === undefined) return '';
  if (count < 1) return tr(' members ');
  return `${count} ${tr(' members ')}`;
}

/**
 * The share screen's data: how many members the tree has and its shareable link, both read
 * afresh each time the screen opens; and the sharing itself.
 */
export class ShareController {
  memberId = '';
  memberCount: number | undefined = undefined;
  shareLink = '';
  userFamilyTreeResponse: UserFamilyTreeResponse | undefined = undefined;
  memberCountResponse: MemberCountResponse | undefined = undefined;

  constructor() {
    registerBubbleController();
    makeObservable(this, {
      memberCount: observable,
      shareLink: observable,
      userFamilyTreeResponse: observableRef,
      memberCountResponse: observableRef,
    });
  }

  onInit(): void {
    this.memberId = store().text('member_id');
    // Both at once; each answer shows as it comes.
    void this.getMyProfileData();
    void this.getShareLink();
  }

  /** Reads the member count. */
  async getMyProfileData(): Promise<void> {
    this.memberId = store().text('member_id');
    const result = await callService((c) => c.api.getMemberCount(...c.signedIn, this.memberId));
    if (result.kind === 'ok' || result.kind === 'refused') {
      action(() => (this.memberCountResponse = result.answer))();
    }
    if (result.kind === 'ok') action(() => (this.memberCount = result.answer.data?.count))();
    else if (result.kind === 'refused') showToast(GENERIC_FAILURE_TEXT);
  }

  /** Reads the tree's shareable link. */
  getShareLink(): Promise<void> {
    const read = this.readShareLink();
    this.linkRead = read;
    return read;
  }

  private async readShareLink(): Promise<void> {
    this.memberId = store().text('member_id');
    const result = await callService((c) => c.api.getShareurl(...c.signedIn, this.memberId));
    if (result.kind === 'ok' || result.kind === 'refused') {
      action(() => (this.userFamilyTreeResponse = result.answer))();
    }
    if (result.kind === 'ok') action(() => (this.shareLink = result.answer.data?.link ?? ''))();
    else if (result.kind === 'refused') showToast(GENERIC_FAILURE_TEXT);
  }

  /**
   * One of the share buttons: the tree picture with the count and the link. Where the sheet
   * cannot take a picture with a text, the text goes to the clipboard and the user is told.
   */
  async share(): Promise<void> {
    // One sheet at a time: a second tap while one is open (or still being prepared) waits.
    if (this.sharing) return;
    this.sharing = true;
    try {
      // A tap before the link has come waits for it; without a link there is nothing to share,
      // and a text without one would be copied or sent as if it had one.
      if (!this.shareLink) await this.linkRead;
      if (!this.shareLink) {
        showToast(tr('The link to your tree could not be read. Please try again.'));
        void this.getShareLink();
        return;
      }
      const text = shareText(this.memberCount, this.shareLink);
      const picture = await getAssetFiles().copyToTemporaryFile(SHARE_PICTURE, SHARE_PICTURE_NAME);
      const how = await getShareSheet().shareFileWithText(
        picture.uri,
        { fileName: SHARE_PICTURE_NAME, mimeType: 'image/jpeg' },
        text,
      );
      if (how === 'copied')
        showToast(tr('The text with the link to your tree is copied: paste it to share'));
    } catch {
      showToast(tr('Sharing is not available here'));
    } finally {
      this.sharing = false;
    }
  }

  private sharing = false;
  /** The link's read on its way or done, which a share waits for. */
  private linkRead: Promise<void> | undefined;
}
