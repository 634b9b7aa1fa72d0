import { action, makeObservable, observable, observableRef } from 'mobx';

import { bearer, JSON_CONTENT_TYPE, newApiClient } from '../../api_client';
import type { GeneralResponse } from '../../models/ResponsePojo/GeneralResponse';
import { nav, store } from '../../platform/core';
import {
  closeLoaderAndToastFailure,
  GENERIC_FAILURE_TEXT,
} from '../widgets/error_handler/failureContinuations';
import { showLoader } from '../widgets/loader';
import { navigate } from '../navigation/navigate';
import { showToast } from '../widgets/toast';

/** The feedback form's logic: what is typed, the request and its confirmation. */
export class GeneralController {
  subject = '';
  content = '';
  sending = false;
  lastAnswer: GeneralResponse | undefined = undefined;

  /** @param formKey the form's route, closed by "Continue". */
  constructor(private readonly formKey?: string) {
    makeObservable(this, {
      subject: observable,
      content: observable,
      sending: observable,
      lastAnswer: observableRef,
      setSubject: action,
      setContent: action,
      setSending: action,
    });
  }

  setSubject(text: string): void {
    this.subject = text;
  }

  setContent(text: string): void {
    this.content = text;
  }

  setSending(sending: boolean): void {
    this.sending = sending;
  }

  /**
   * Sends what was typed, as it stands (empty texts included). What was typed stays in the
   * form whatever the answer, so the user can send again.
   */
  async feedbackApiCall(subject: string = this.subject, content: string = this.content) {
    if (this.sending) return;
    this.setSending(true);
    const request = { subject, content, author: store().text('member_id') };
    const api = newApiClient();
    const loader = showLoader();
    try {
      const answer = await api
        .feedback(bearer(store().text('access')), JSON_CONTENT_TYPE, request)
        .catch((error: unknown) => {
          closeLoaderAndToastFailure(loader)(error);
          return undefined;
        });
      if (!answer) return;
      loader.close();
      action(() => (this.lastAnswer = answer))();
      if (answer.status === 201) this.showDialogInfo();
      else showToast(GENERIC_FAILURE_TEXT);
    } finally {
      this.setSending(false);
    }
  }

  /** "Submitted Successfully"; "Continue" closes it and the form. */
  showDialogInfo(): void {
    const handle = navigate.dialog(
      'FeedbackSentDialog',
      {
        onContinue: () => {
          handle.close();
          if (this.formKey) nav().close(this.formKey);
          else nav().back();
        },
      },
      { barrierDismissible: false },
    );
  }
}
