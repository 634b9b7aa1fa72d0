import { action, makeObservable, observable, observableRef } from 'mobx';

import type { GeneralResponse } from '../../models/ResponsePojo/GeneralResponse';
import { nav, store } from '../../platform/core';
import { registerBubbleController } from '../home/bubblesView/BubbleController';
import { GENERIC_FAILURE_TEXT } from '../widgets/error_handler/failureContinuations';
import { CallGuard, callService } from '../widgets/serviceCall';
import { navigate } from '../navigation/navigate';
import { showToast } from '../widgets/toast';

/** The feedback form's logic: what is typed, the request and its confirmation. */
export class GeneralController {
  subject = '';
  content = '';
  lastAnswer: GeneralResponse | undefined = undefined;
  private readonly sendCall = new CallGuard();

  /** @param formKey the form's route, closed by "Continue". */
  constructor(private readonly formKey?: string) {
    makeObservable(this, {
      subject: observable,
      content: observable,
      lastAnswer: observableRef,
      setSubject: action,
      setContent: action,
    });
  }

  onInit(): void {
    registerBubbleController();
  }

  setSubject(text: string): void {
    this.subject = text;
  }

  setContent(text: string): void {
    this.content = text;
  }

  /** The feedback is on its way: "Submit" waits. */
  get sending(): boolean {
    return this.sendCall.running;
  }

  /**
   * Sends what was typed, as it stands (empty texts included). What was typed stays in the
   * form whatever the answer, so the user can send again.
   */
  async feedbackApiCall(subject: string = this.subject, content: string = this.content) {
    if (this.sendCall.running) return;
    const request = { subject, content, author: store().text('member_id') };
    const result = await callService((c) => c.api.feedback(...c.signedIn, request), {
      loader: true,
      success: 201,
      failure: 'generic',
      guard: this.sendCall,
    });
    if (result.kind === 'busy' || result.kind === 'failed') return;
    action(() => (this.lastAnswer = result.answer))();
    if (result.kind === 'ok') this.showDialogInfo();
    else showToast(GENERIC_FAILURE_TEXT);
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
