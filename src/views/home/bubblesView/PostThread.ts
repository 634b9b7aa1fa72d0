import { action, makeObservable, observable, observableShallow } from 'mobx';

import type { WallResponseData } from '../../../models/ResponsePojo/wallResponses';
import { store } from '../../../platform/core';
import { tr } from '../../../platform/i18n/i18n';
import { showToast } from '../../widgets/toast';
import type { BubbleController } from './BubbleController';

/** One comment line of the post view. */
export interface Message {
  readonly sender: string;
  readonly text: string;
}

/** The sender of a comment just sent from this device. */
export const OWN_SENDER = 'you';

/**
 * The comment lines of one open post and the sending of a new one. The lines are not
 * reloaded from the service: an accepted comment shows as the local "you" line.
 */
export class PostThread {
  lines: Message[] = [];
  /** The comment box is empty: the send icon is grey. */
  boxEmpty = true;

  constructor(
    private readonly bubbles: BubbleController,
    readonly post: WallResponseData,
  ) {
    makeObservable(this, {
      lines: observableShallow,
      boxEmpty: observable,
      start: action,
      onTextChanged: action,
      addOwnLine: action,
    });
  }

  /** The post's comments, each under its commenter's name (the signed-in name when none). */
  start(): void {
    const ownName = store().text('NAME') || 'null';
    this.lines = (this.post.comments ?? []).map((c) => ({
      sender: c.commenter_name?.trim() || ownName,
      text: c.comment ?? 'null',
    }));
    this.boxEmpty = this.bubbles.commentTextController.text === '';
  }

  onTextChanged(text: string): void {
    this.bubbles.commentTextController.setText(text);
    this.boxEmpty = text === '';
  }

  addOwnLine(text: string): void {
    const trimmed = text.trim();
    if (trimmed !== '') this.lines = [...this.lines, { sender: OWN_SENDER, text: trimmed }];
    this.boxEmpty = this.bubbles.commentTextController.text === '';
  }

  /**
   * Sends what the box holds. An empty box, or one of blanks only, only asks for a comment.
   * Resolves true when the service accepted it.
   */
  async send(): Promise<boolean> {
    const text = this.bubbles.commentTextController.text;
    if (text.trim() === '') {
      showToast(tr('please Enter comments'));
      return false;
    }
    const postId = this.post.id != null ? String(this.post.id) : '';
    const accepted = await this.bubbles.wallCommentsApiCall(postId, text);
    if (accepted) this.addOwnLine(text);
    return accepted;
  }
}
