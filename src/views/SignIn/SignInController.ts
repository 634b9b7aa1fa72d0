import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { config } from '../../config';
import type { SendOtpRequest } from '../../models/RequestPojo/signInRequests';
import type { OtpVerifyResponse } from '../../models/ResponsePojo/signInResponses';
import { pushService } from '../../platform/push';
import { tr } from '../../platform/i18n/i18n';
import type { DialogHandle } from '../../platform/navigation/types';
import { AppColors } from '../../utils/AppColors';
import { countries as phoneCountries, removeCountryCode } from '../../utils/phone';
import { Tarnvale } from '../../utils/Tarnvale';
import { fetchRouteAhead, navigate } from '../navigation/navigate';
import { alertController } from '../widgets/alertController';
import { GENERIC_FAILURE_TEXT } from '../widgets/error_handler';
import { CallGuard, callService } from '../widgets/serviceCall';
import { showToast } from '../widgets/toast';
import type { PhoneCountry } from '../widgets/phone/countrySearch';
import { isInvalidMobileNumber, phoneFieldMaxLength } from '../widgets/phone/phoneLength';
import { saveVerifiedSummary, startVerifiedSession } from './signInSession';

/** The looked-up texts of the sign-in screen. */
export const SIGN_IN_TEXTS = {
  otpSent: 'OTP sent successfully',
  failure: 'Something went wrong, Please try again',
  generateOtp: 'Generate OTP',
  submit: 'Submit',
  title: 'Tarnvale',
  noLogout: 'No, Logout',
  yes: 'YES',
  termsLead: 'By signing up, you agree to our ',
  terms: 'Terms & Conditions',
  and: ' and ',
  privacy: 'Privacy Policy',
  invalidNumber: 'Invalid Mobile Number',
} as const;

export const REF_CODE_MIN = 5;
export const REF_CODE_MAX = 10;
/** "Generate OTP" shows once the cleaned number has this many characters. */
export const OTP_NUMBER_MIN = 10;

/**
 * The sign-in screen's state: the phone number with its country, "Generate OTP", and the
 * reference-code box beside the Google button. One instance serves the screen and the box.
 */
export class SignInController {
  phoneController = '';
  refCodeController = '';
  showRefSubmit = false;
  /** Digits only, without "+". */
  dialCode = '91';
  /** The chosen country's ISO code; its lengths judge the number. */
  countryIso = 'IN';
  mobile = '';
  showOtpButton = false;
  otpVerifyResponse: OtpVerifyResponse | undefined = undefined;
  /** The device token held by the reference-code box; empty until it arrives. */
  refBoxToken = '';
  private readonly otpCall = new CallGuard();
  private readonly refCodeCall = new CallGuard();
  confirmingRefCode = false;

  private pushStarted = false;
  private refTokenAsked = false;

  constructor() {
    makeObservable(this, {
      phoneController: observable,
      refCodeController: observable,
      showRefSubmit: observable,
      dialCode: observable,
      countryIso: observable,
      mobile: observable,
      showOtpButton: observable,
      otpVerifyResponse: observableRef,
      refBoxToken: observable,
      confirmingRefCode: observable,
      onCountryChange: action,
      onNumberChange: action,
      checkValidation: action,
      onRefCodeChange: action,
    });
  }

  /** "Generate OTP" is on its way. */
  get sendingOtp(): boolean {
    return this.otpCall.running;
  }

  /** The reference code is on its way. */
  get sendingRefCode(): boolean {
    return this.refCodeCall.running;
  }

  /** "Invalid Mobile Number" shows under the field while this is true. */
  get invalidNumber(): boolean {
    return isInvalidMobileNumber(this.phoneController, this.countryIso);
  }

  /** The countries of the phone field's list. */
  get countries(): readonly PhoneCountry[] {
    return PHONE_FIELD_COUNTRIES;
  }

  get phoneMaxLength(): number {
    return phoneFieldMaxLength(this.countryIso);
  }

  /** The sign-in screen starts push messaging each time it is shown; it does not wait. */
  startPushSetUp(): void {
    if (this.pushStarted) return;
    this.pushStarted = true;
    pushService().startSetUp();
  }

  /** The reference-code box asks for the device token when it is first shown. */
  prepareRefBoxToken(): Promise<void> {
    if (this.refTokenAsked) return Promise.resolve();
    this.refTokenAsked = true;
    // The box's effect runs before the screen's: the set-up must have begun, or the token
    // request would find no messaging and settle for the empty text.
    this.startPushSetUp();
    return pushService()
      .requestToken()
      .then((token) => {
        runInAction(() => (this.refBoxToken = token));
      });
  }

  onCountryChange(country: { dialCode: string; iso: string }): void {
    this.dialCode = country.dialCode.replace(/\+/g, '');
    this.countryIso = country.iso;
  }

  /** Answers whether the cleaning changed the text, so that the caret is put at the end. */
  onNumberChange(text: string): boolean {
    this.phoneController = text;
    this.checkValidation();
    return this.phoneController !== text;
  }

  /**
   * Cleans the field and shows "Generate OTP" for a long enough number. The number sent is
   * the cleaned one the user sees, not the text with the "+91" that was typed.
   */
  checkValidation(): void {
    this.phoneController = removeCountryCode(this.phoneController);
    this.mobile = this.phoneController;
    if (this.phoneController.length >= OTP_NUMBER_MIN) {
      this.showOtpButton = true;
      this.refCodeController = '';
      this.showRefSubmit = false;
    } else {
      this.showOtpButton = false;
    }
  }

  onRefCodeChange(text: string): void {
    this.refCodeController = text;
    if (text.length < REF_CODE_MIN || text.length > REF_CODE_MAX) {
      this.showRefSubmit = false;
      return;
    }
    this.showRefSubmit = true;
    this.phoneController = '';
    this.mobile = '';
    this.showOtpButton = false;
  }

  /** "Generate OTP": asks the service to send the code, then opens the code screen. */
  async otpApiCall(): Promise<void> {
    const mobile = this.mobile;
    const dialCode = this.dialCode;
    const request: SendOtpRequest = { country_code: dialCode, mobile };
    const result = await callService((c) => c.api.userSignIn(c.json, request), {
      loader: true,
      closable: true,
      failure: 'decodedElseGeneric',
      guard: this.otpCall,
    });
    if (result.kind === 'ok') {
      // While the code is typed, the signed-in screens can come where they are fetched on demand.
      fetchRouteAhead('HomeTabScreen');
      void navigate.push('otpScreen', { mobile, dialCode });
      showToast(tr(SIGN_IN_TEXTS.otpSent));
    } else if (result.kind === 'refused') {
      showToast(tr(SIGN_IN_TEXTS.failure));
    }
  }

  /** "Submit" of the reference-code box. */
  async referCodeApiCall(token: string, refCode: string): Promise<void> {
    // A check of the code: nothing is stored before the member's "YES", so it may be left.
    const result = await callService((c) => c.api.loginByReferCode(c.json, refCode, token), {
      loader: true,
      closable: true,
      failure: 'decodedElseGeneric',
      guard: this.refCodeCall,
    });
    if (result.kind !== 'ok' && result.kind !== 'refused') return;
    const answer = result.answer;
    runInAction(() => (this.otpVerifyResponse = answer));
    const details = answer.data?.member_details;
    if (result.kind === 'ok' && details) {
      const name = `${details.first_name ?? ''} ${details.last_name ?? ''}`;
      // No table holds this sentence, so it shows as composed; the service's names are not
      // fed to the translation layer, which would read markup in them.
      this.showConfirmation(`You are ${name}, aren't you?`);
    } else {
      const message = answer.data?.message || answer.message;
      Tarnvale.toast(message || GENERIC_FAILURE_TEXT, { isTime: true });
    }
  }

  private showConfirmation(message: string): DialogHandle {
    return alertController.twoButtonsAlert(
      message,
      tr(SIGN_IN_TEXTS.title),
      () => this.confirmRefCode(),
      tr(SIGN_IN_TEXTS.noLogout),
      tr(SIGN_IN_TEXTS.yes),
      { firstBtnColor: '#FF0000', fontSize: 18, yesBtnColor: AppColors.appColor },
    );
  }

  /**
   * "YES": signs in with the answer. An answer the service did not verify stores nothing and
   * leaves the alert open, with the service's word on why.
   */
  async confirmRefCode(): Promise<void> {
    if (this.confirmingRefCode) return;
    const data = this.otpVerifyResponse?.data;
    if (data?.is_verified !== true) {
      showToast(data?.message || GENERIC_FAILURE_TEXT);
      return;
    }
    runInAction(() => (this.confirmingRefCode = true));
    if (!(await startVerifiedSession(data))) {
      runInAction(() => (this.confirmingRefCode = false));
      return;
    }
    // The main screen reads the summary as it opens: it must not meet the last user's.
    await this.saveData().catch(() => undefined);
    this.goToHomePage();
  }

  saveData(): Promise<void> {
    return saveVerifiedSummary(this.otpVerifyResponse);
  }

  goToHomePage(): void {
    navigate.replaceAll('HomeTabScreen', { initialIndex: 2 });
  }

  openTerms(): Promise<unknown> {
    return navigate.push(
      'WebViewPage',
      { url: sitePage('/terms/'), title: tr(SIGN_IN_TEXTS.terms) },
      { viaToolkit: true },
    );
  }

  openPrivacy(): Promise<unknown> {
    return navigate.push(
      'WebViewPage',
      { url: sitePage('/privacy/'), title: tr(SIGN_IN_TEXTS.privacy) },
      { viaToolkit: true },
    );
  }
}

const PHONE_FIELD_COUNTRIES: readonly PhoneCountry[] = phoneCountries.map((c) => ({
  name: c.name,
  iso: c.iso.toUpperCase(),
  dialCode: c.dialCode.replace(/\D/g, ''),
}));

function sitePage(path: string): string {
  return config().siteAddress.replace(/\/+$/, '') + path;
}
