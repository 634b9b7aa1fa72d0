import { action, makeObservable, observable, observableRef } from 'mobx';

import { wallWithAttachment } from '../../../api_client/requests/wall';
import type { GeneralResponse } from '../../../models/ResponsePojo/GeneralResponse';
import { store } from '../../../platform/core';
import { tr } from '../../../platform/i18n/i18n';
import type { PictureFile } from '../../../platform/imagePicker';
import type { DialogHandle } from '../../../platform/navigation/types';
import { navigate } from '../../navigation/navigate';
import { GENERIC_FAILURE_TEXT } from '../../widgets/error_handler/failureContinuations';
import { CallGuard, callService } from '../../widgets/serviceCall';
import { showToast } from '../../widgets/toast';
import { registerBubbleController, WALL_TAB } from './BubbleController';
import { openWallMediaSheet } from './wallMediaPick';

/** The pause before the media sheet offers itself on a new post. */
export const MEDIA_SHEET_DELAY_MS = 1000;

/**
 * The new wall post: one picture or one video from the gallery and a text. A post with a
 * file goes as a multipart upload, a text alone as JSON; either way a success opens a fresh
 * main tab screen on the wall, and a failure keeps the pick and the text for another try.
 */
export class WallPostController {
  picked: PictureFile | undefined = undefined;
  isVideo = false;
  text = '';
  /** A post is on its way: Submit is refused meanwhile. */
  readonly submitting = new CallGuard();
  lastAnswer: GeneralResponse | undefined = undefined;
  private sheet: DialogHandle | undefined;

  constructor() {
    makeObservable(this, {
      picked: observableRef,
      isVideo: observable,
      text: observable,
      lastAnswer: observableRef,
      setText: action,
      setPicked: action,
    });
  }

  onInit(): void {
    registerBubbleController();
  }

  onClose(): void {
    if (this.sheet?.isOpen) this.sheet.close();
  }

  setText(text: string): void {
    this.text = text;
  }

  setPicked(file: PictureFile, isVideo: boolean): void {
    this.picked = file;
    this.isVideo = isVideo;
  }

  /** The media sheet: "Photos" or "Videos"; a new pick replaces the earlier one, cancelling keeps it. */
  getMedia(): void {
    this.sheet = openWallMediaSheet(this.sheet, (file, kind) =>
      this.setPicked(file, kind === 'video'),
    );
  }

  async submit(): Promise<void> {
    if (this.submitting.running) return;
    // Blanks alone are no text: the service refuses them.
    if (this.text.trim() === '' && !this.picked) {
      showToast(tr('Please enter comment'));
      return;
    }
    if (this.picked) await this.addWallsWithAttachApiCall(this.picked);
    else await this.wallPostApiCall();
  }

  /** A text alone, through the service client. */
  async wallPostApiCall(): Promise<void> {
    const request = { owner: store().text('member_id'), content: this.text };
    const result = await callService((c) => c.api.wallPost(...c.signedIn, request), {
      loader: true,
      success: 201,
      guard: this.submitting,
    });
    if (result.kind === 'ok' || result.kind === 'refused') {
      action(() => (this.lastAnswer = result.answer))();
    }
    if (result.kind === 'ok') {
      showToast(tr('Story Created Successfully'));
      navigate.replaceAll('HomeTabScreen', { initialIndex: WALL_TAB });
    } else if (result.kind === 'refused') {
      showToast(GENERIC_FAILURE_TEXT);
    }
  }

  /**
   * A picture or a video with the text (empty when none), as one multipart upload. A failure
   * without an answer (no connection, an unreadable file) is told too, and the form kept.
   */
  async addWallsWithAttachApiCall(file: PictureFile): Promise<void> {
    const owner = store().text('member_id');
    const result = await callService(
      (c) => c.sendMultipart(wallWithAttachment(owner, this.text, file)),
      { loader: true, success: 201, guard: this.submitting },
    );
    if (result.kind === 'failed' && result.message === undefined) showToast(GENERIC_FAILURE_TEXT);
    if (result.kind === 'ok') {
      showToast(tr('Wall Created Successfully'));
      navigate.replaceAll('HomeTabScreen', { initialIndex: WALL_TAB });
    } else if (result.kind === 'refused') {
      showToast(GENERIC_FAILURE_TEXT);
    }
  }
}
