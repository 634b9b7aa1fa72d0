import { action, makeObservable, observable } from 'mobx';

import { tr } from '../../../platform/i18n/i18n';
import type { TextKey } from '../../../platform/i18n/TextKey';
import type { DialogHandle } from '../../../platform/navigation/types';
import { GENERIC_FAILURE_TEXT } from '../../widgets/error_handler/failureContinuations';
import { CallGuard, callService } from '../../widgets/serviceCall';
import { showToast } from '../../widgets/toast';

/** How an invited member will sign in: the `value_type` the service is told. */
export type InviteValueType = 'mobile' | 'email' | 'ref_code';

export const INVITE_TEXTS = {
  granted: 'Successfully granted access',
  empty: 'Please enter the mobile number or gmail id',
} as const satisfies Record<string, TextKey>;

/** The country the invitation's phone field starts on. */
export const INVITE_START_COUNTRY = 'IN';

/**
 * The invitation dialog's fields and the one call that tells the service how a member will
 * sign in. Registered by the members tab.
 */
export class MemberController {
  /** The phone field: a national number without its country code. */
  phoneTextController = '';
  /** The e-mail field. */
  gmailTextController = '';
  /** The phone field's country, for its length rule only: the number is sent as typed. */
  countryIso = INVITE_START_COUNTRY;
  /** An invitation is on its way; a second one is refused meanwhile. */
  readonly inviting = new CallGuard();

  constructor() {
    makeObservable(this, {
      phoneTextController: observable,
      gmailTextController: observable,
      countryIso: observable,
      setPhone: action,
      setGmail: action,
      setCountry: action,
      clearFields: action,
    });
  }

  setPhone(text: string): void {
    this.phoneTextController = text;
  }

  setGmail(text: string): void {
    this.gmailTextController = text;
  }

  setCountry(iso: string): void {
    this.countryIso = iso;
  }

  /** A fresh dialog: both fields empty, the phone field back on its first country. */
  clearFields(): void {
    this.phoneTextController = '';
    this.gmailTextController = '';
    this.countryIso = INVITE_START_COUNTRY;
  }

  /**
   * Tells the service that member `memberId` signs in with `value`. True when it answered
   * 200: the invitation dialog (`dialog`) is closed then, unless the value is a reference
   * code, whose dialog stays to show it. A refusal shows the service's message, a failure the
   * decoded one; false then, and while another invitation is on its way.
   */
  async inviteUpdateDetailApi(
    valueType: InviteValueType,
    value: string,
    memberId: string,
    dialog?: DialogHandle<unknown>,
  ): Promise<boolean> {
    const result = await callService(
      (c) => c.api.inviteUpdateDetails(...c.signedIn, memberId, valueType, value),
      { loader: true, guard: this.inviting },
    );
    if (result.kind === 'ok') {
      if (valueType !== 'ref_code') {
        dialog?.close();
        showToast(tr(INVITE_TEXTS.granted));
      }
      return true;
    }
    if (result.kind === 'refused') {
      // The service's own words, in the user's language where a table has them.
      const message = result.answer.message ?? '';
      showToast(message === '' ? GENERIC_FAILURE_TEXT : tr(message as TextKey));
    }
    return false;
  }
}
