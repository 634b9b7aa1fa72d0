import { action, makeObservable, observable, observableRef } from 'mobx';

import type { SocialMediaResponse, SocialMediasData } from '../../models';
import { store } from '../../platform/core';
import { registerBubbleController } from '../home/bubblesView/BubbleController';
import type { DialogHandle } from '../../platform/navigation/types';
import { DataMapService } from '../../utils/DataMapService';
import { navigate } from '../navigation/navigate';
import { CallGuard, callService } from '../widgets/serviceCall';
import { showToast } from '../widgets/toast';
import { UPDATED_TEXT } from '../widgets/writtenTexts';
import { socialLinkToSave } from './socialLinks';

/**
 * The "Social Media" dialog of the header card: loads every network the service keeps for the
 * signed-in member, lets the user edit each address and saves them all back.
 */
export class MainController {
  memberId = '';
  socialMediaResponse: SocialMediaResponse | undefined = undefined;
  /** What each row of the dialog holds, one per entry of the last fetched answer. */
  textControllers: string[] = [];
  private dialog: DialogHandle | undefined;
  private readonly fetchCall = new CallGuard();
  private readonly saveCall = new CallGuard();

  constructor() {
    makeObservable(this, {
      socialMediaResponse: observableRef,
      textControllers: observable,
      setRow: action,
    });
  }

  onInit(): void {
    registerBubbleController();
    this.memberId = store().text('member_id');
  }

  /** The links are on their way. */
  get fetching(): boolean {
    return this.fetchCall.running;
  }

  /** The links are being saved: "Save" waits. */
  get saving(): boolean {
    return this.saveCall.running;
  }

  /** The rows of the dialog, in the order of the answer. */
  get entries(): readonly SocialMediasData[] {
    return this.socialMediaResponse?.data?.social_medias ?? [];
  }

  setRow(index: number, text: string): void {
    if (index >= 0 && index < this.textControllers.length) this.textControllers[index] = text;
  }

  /** "Edit" on the card: fetch the links, then the dialog. */
  async callDialogList(): Promise<void> {
    await this.socialMediaApiCall();
  }

  async socialMediaApiCall(): Promise<void> {
    // A second tap while the links are on their way would open a second dialog over the first.
    if (this.fetchCall.running || this.dialog?.isOpen) return;
    this.memberId = store().text('member_id');
    const result = await callService((c) => c.api.getSocialMedia(...c.signedIn, this.memberId), {
      failure: 'generic',
      guard: this.fetchCall,
    });
    if (result.kind === 'busy' || result.kind === 'failed') return;
    const answer = result.answer;
    action(() => (this.socialMediaResponse = answer))();
    if (result.kind !== 'ok') return;
    const links = answer.data?.social_medias ?? [];
    action(() => (this.textControllers = links.map((l) => l.sm_link ?? '')))();
    DataMapService.updatedLinks(links);
    this.showAlertDialog();
  }

  showAlertDialog(): DialogHandle {
    const handle = navigate.dialog('SocialMediaDialog', {
      controller: this,
      onCancel: () => handle.close(),
    });
    this.dialog = handle;
    return handle;
  }

  /** "Save": every entry, in order, with the address its row makes. */
  async updatedSocialMediaApiCall(): Promise<void> {
    if (this.saveCall.running) return;
    const dialog = this.dialog;
    const social_medias = this.entries.map((entry, i) => ({
      ...entry,
      sm_link: socialLinkToSave(entry.sm_name, this.textControllers[i] ?? ''),
    }));
    this.memberId = store().text('member_id');
    // A failure leaves the dialog, with what was typed, so the user can save again.
    const result = await callService(
      (c) => c.api.putSocialMedia(...c.signedIn, this.memberId, { social_medias }),
      { failure: 'generic', guard: this.saveCall },
    );
    if (result.kind === 'busy' || result.kind === 'failed') return;
    dialog?.close();
    const answer = result.answer;
    action(() => (this.socialMediaResponse = answer))();
    if (result.kind !== 'ok') return;
    DataMapService.updatedLinks(answer.data?.social_medias ?? []);
    showToast(UPDATED_TEXT);
  }
}
