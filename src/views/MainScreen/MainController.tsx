import { action, makeObservable, observable, observableRef } from 'mobx';
import React from 'react';

import { bearer, JSON_CONTENT_TYPE, newApiClient } from '../../api_client';
import type { SocialMediaResponse, SocialMediasData } from '../../models';
import { nav, store } from '../../platform/core';
import type { DialogHandle } from '../../platform/navigation/types';
import { DataMapService } from '../../utils/DataMapService';
import { GENERIC_FAILURE_TEXT } from '../widgets/error_handler';
import { showToast } from '../widgets/toast';
import { socialLinkToSave } from './socialLinks';
import { SocialMediaDialog } from './SocialMediaDialog';

/** Shown as written: the service's own success text. */
export const SOCIAL_SAVED_TEXT = 'Updated Successfull';

/**
 * The "Social Media" dialog of the header card: loads every network the service keeps for the
 * signed-in member, lets the user edit each address and saves them all back.
 */
export class MainController {
  memberId = '';
  socialMediaResponse: SocialMediaResponse | undefined = undefined;
  /** What each row of the dialog holds, one per entry of the last fetched answer. */
  textControllers: string[] = [];
  fetching = false;
  saving = false;
  private dialog: DialogHandle | undefined;

  constructor() {
    makeObservable(this, {
      socialMediaResponse: observableRef,
      textControllers: observable,
      fetching: observable,
      saving: observable,
      setRow: action,
    });
  }

  onInit(): void {
    this.memberId = store().text('member_id');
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
    if (this.fetching || this.dialog?.isOpen) return;
    this.memberId = store().text('member_id');
    action(() => (this.fetching = true))();
    try {
      const answer = await newApiClient()
        .getSocialMedia(bearer(store().text('access')), JSON_CONTENT_TYPE, this.memberId)
        .catch(() => undefined);
      if (!answer) {
        showToast(GENERIC_FAILURE_TEXT);
        return;
      }
      action(() => (this.socialMediaResponse = answer))();
      if (answer.status !== 200) return;
      const links = answer.data?.social_medias ?? [];
      action(() => (this.textControllers = links.map((l) => l.sm_link ?? '')))();
      DataMapService.updatedLinks(links);
      this.showAlertDialog();
    } finally {
      action(() => (this.fetching = false))();
    }
  }

  showAlertDialog(): DialogHandle {
    const handle = nav().dialog('SocialMediaDialog', () => (
      <SocialMediaDialog controller={this} onCancel={() => handle.close()} />
    ));
    this.dialog = handle;
    return handle;
  }

  /** "Save": every entry, in order, with the address its row makes. */
  async updatedSocialMediaApiCall(): Promise<void> {
    if (this.saving) return;
    const dialog = this.dialog;
    const social_medias = this.entries.map((entry, i) => ({
      ...entry,
      sm_link: socialLinkToSave(entry.sm_name, this.textControllers[i] ?? ''),
    }));
    this.memberId = store().text('member_id');
    action(() => (this.saving = true))();
    try {
      const answer = await newApiClient()
        .putSocialMedia(bearer(store().text('access')), JSON_CONTENT_TYPE, this.memberId, {
          social_medias,
        })
        .catch(() => undefined);
      if (!answer) {
        // The dialog stays, with what was typed, so the user can save again.
        showToast(GENERIC_FAILURE_TEXT);
        return;
      }
      dialog?.close();
      action(() => (this.socialMediaResponse = answer))();
      if (answer.status !== 200) return;
      DataMapService.updatedLinks(answer.data?.social_medias ?? []);
      showToast(SOCIAL_SAVED_TEXT);
    } finally {
      action(() => (this.saving = false))();
    }
  }
}
