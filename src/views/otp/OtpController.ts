import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { verifyOtp } from '../../api_client/requests/signIn';
import { decodeAnswer } from '../../api_client/answers';
import { createHttpClient } from '../../api_client/httpClient';
import type { EmailLoginRequest } from '../../models/RequestPojo/signInRequests';
import {
  type EmailLoginResponse,
  OtpVerifyResponse,
} from '../../models/ResponsePojo/signInResponses';
import { nav, store } from '../../platform/core';
import { getFiles } from '../../platform/files';
import { getGoogleSignIn } from '../../platform/googleSignIn';
import { tr } from '../../platform/i18n/i18n';
import { pushService } from '../../platform/push';
import { localData } from '../../utils/LocalData';
import { navigate } from '../navigation/navigate';
import { saveVerifiedSummary, startVerifiedSession } from '../SignIn/signInSession';
import { GENERIC_FAILURE_TEXT } from '../widgets/error_handler';
import { CallGuard, callService } from '../widgets/serviceCall';
import { showToast } from '../widgets/toast';

/** The looked-up texts of the code screen and the Google button. */
export const OTP_TEXTS = {
  tagline: 'Enrich your family life',
  title: 'OTP Verification',
  explanation:
    'We will send you a four digit verification code via SMS OR WhatsApp. Please enter this code to verify your identity.',
  notReceived: "Didn't receive OTP? ",
  resend: 'RESEND',
  verify: 'Verify & Continue',
  resent: 'OTP re-sent successfully',
  googleUnavailable: 'Google sign-in is not available in the browser. Use your mobile number.',
  googleNotSetUp: 'Google sign-in is not set up in this build of the app. Use your mobile number.',
} as const;

export const OTP_LENGTH = 4;
/** The Google photo's file in the temporary folder. */
export const GOOGLE_PHOTO_FILE = 'temp_image.jpg';
/** How long the first-profile form waits for the Google photo before it opens without it. */
export const GOOGLE_PHOTO_WAIT_MS = 5000;

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/**
 * The one-time-code screen's state and the Google sign-in. One instance is shared by the code
 * screen and the Google button while it is registered.
 */
export class OtpController {
  mobile = '';
  /** Digits only, without "+". */
  dialCode = '';
  otp = '';
  googleName = '';
  /** The address of the Google photo in the temporary folder. */
  googlePhoto: string | undefined = undefined;
  otpVerifyResponse: OtpVerifyResponse | undefined = undefined;
  emailLoginResponse: EmailLoginResponse | undefined = undefined;
  /** The device token held by the code screen; empty until it arrives. */
  screenToken = '';
  googleBusy = false;

  /** The code screen's route: a failed verification closes that screen and nothing else. */
  private screenKey: string | undefined;
  private photoDownload: Promise<void> | undefined;
  private readonly verifyCall = new CallGuard();
  private readonly resendCall = new CallGuard();

  constructor() {
    makeObservable(this, {
      mobile: observable,
      dialCode: observable,
      otp: observable,
      googleName: observable,
      googlePhoto: observable,
      otpVerifyResponse: observableRef,
      emailLoginResponse: observableRef,
      screenToken: observable,
      googleBusy: observable,
      showScreen: action,
      setOtp: action,
    });
  }

  /** The code is being verified. */
  get verifying(): boolean {
    return this.verifyCall.running;
  }

  /** A new code is on its way. */
  get resending(): boolean {
    return this.resendCall.running;
  }

  get codeComplete(): boolean {
    return this.otp.length >= OTP_LENGTH;
  }

  /** The code screen is shown: it takes its number and asks for the device token. */
  showScreen(mobile: string, dialCode: string, screenKey: string | undefined): Promise<void> {
    this.mobile = mobile;
    this.dialCode = dialCode;
    this.otp = '';
    this.screenToken = '';
    this.screenKey = screenKey;
    return pushService()
      .requestToken()
      .then((token) => {
        runInAction(() => (this.screenToken = token));
      });
  }

  setOtp(code: string): void {
    this.otp = code;
  }

  /** Verifies the typed code; the request goes straight to the service, never to the log. */
  async otpVerifyApiCall(token: string): Promise<void> {
    if (this.verifyCall.running || !this.codeComplete) return;
    const result = await callService(
      (c) =>
        c.sendJson(
          verifyOtp({
            mobile: this.mobile,
            otp: this.otp,
            countryCode: this.dialCode,
            fcmToken: token,
          }),
        ),
      {
        // A check of the code: the user may give up waiting and type it again.
        loader: true,
        closable: true,
        failure: 'decodedElseGeneric',
        guard: this.verifyCall,
        read: async (answer) => {
          await store().write('mobileNumber', this.mobile);
          return decodeAnswer(OtpVerifyResponse, answer);
        },
      },
    );
    if (result.kind === 'failed') this.closeCodeScreen();
    if (result.kind !== 'ok') return;
    const response = result.answer;
    runInAction(() => (this.otpVerifyResponse = response));
    // Still "verifying" while the session is stored: a second tap would sign in twice.
    this.verifyCall.set(true);
    try {
      await this.afterVerification(response);
    } finally {
      this.verifyCall.set(false);
    }
  }

  private async afterVerification(response: OtpVerifyResponse): Promise<void> {
    const data = response.data;
    if (data?.is_verified !== true) {
      // Nothing is stored: a stored member id would start the next run signed in.
      if (data?.message) showToast(data.message);
      return;
    }
    if (!(await startVerifiedSession(data))) return;
    if (!data.member_details) {
      this.openFirstProfileForm();
      void this.saveData();
    } else {
      // The main screen reads the summary as it opens: it must not meet the last user's.
      await this.saveData().catch(() => undefined);
      this.goToHomePage();
    }
    if (data.message) showToast(data.message);
  }

  private closeCodeScreen(): void {
    // By its key, not a go-back: the user may have left the screen already, and a go-back
    // would then close the sign-in screen beneath it.
    if (this.screenKey !== undefined) nav().close(this.screenKey);
  }

  private openFirstProfileForm(): void {
    navigate.replaceAll('ProfileData', {
      name: this.googleName || undefined,
      picture: this.googlePhoto,
    });
  }

  saveData(): Promise<void> {
    return saveVerifiedSummary(this.otpVerifyResponse);
  }

  goToHomePage(): void {
    navigate.replaceAll('HomeTabScreen', { initialIndex: 2 });
  }

  /** "RESEND": a new code to the same number, with the dial code the user chose. */
  async resendOtpApiCall(): Promise<void> {
    const request = { country_code: this.dialCode, mobile: this.mobile, verification_key: '' };
    const result = await callService((c) => c.api.userSignIn(c.json, request), {
      loader: true,
      closable: true,
      failure: 'decodedElseGeneric',
      guard: this.resendCall,
    });
    if (result.kind === 'ok') showToast(tr(OTP_TEXTS.resent));
    else if (result.kind === 'refused') showToast(GENERIC_FAILURE_TEXT);
  }

  /** The Google button: the account chooser, then the service's e-mail sign-in. */
  async loginWithGoogle(): Promise<void> {
    if (this.googleBusy) return;
    runInAction(() => (this.googleBusy = true));
    try {
      const result = await getGoogleSignIn().signIn();
      if (result.kind === 'unavailable') {
        showToast(tr(OTP_TEXTS.googleUnavailable));
        return;
      }
      if (result.kind === 'notSetUp') {
        showToast(tr(OTP_TEXTS.googleNotSetUp));
        return;
      }
      if (result.kind !== 'signedIn') return;
      const user = result.user;
      const email = user?.email ?? '';
      if (user) {
        runInAction(() => {
          this.googleName = user.displayName ?? '';
          this.googlePhoto = undefined;
        });
        this.photoDownload = this.networkImageToXFile(user.photoUrl ?? '').then((photo) => {
          runInAction(() => (this.googlePhoto = photo));
        });
      }
      await this.loginWithEmail(email, pushService().fcmToken);
    } finally {
      runInAction(() => (this.googleBusy = false));
    }
  }

  /** The service's sign-in by the Google account's e-mail address. */
  async loginWithEmail(email: string, token: string): Promise<void> {
    const request: EmailLoginRequest = { email, mobile: this.mobile, fcm_token: token };
    const result = await callService((c) => c.api.emailLogin(c.json, request), {
      loader: true,
      failure: 'decodedElseGeneric',
    });
    if (result.kind !== 'ok' && result.kind !== 'refused') return;
    const answer = result.answer;
    runInAction(() => (this.emailLoginResponse = answer));
    await store().write('mobileNumber', this.mobile);
    const data = answer.data;
    if (result.kind === 'refused') {
      showToast(data?.message || answer.message || GENERIC_FAILURE_TEXT);
      return;
    }
    if (!data || data.is_verified !== true) {
      showToast(data?.message || answer.message || GENERIC_FAILURE_TEXT);
      return;
    }
    if (!(await startVerifiedSession(data))) return;
    if (!data.member_details?.first_name) {
      void this.saveDataEmailLogin();
      await this.waitForPhoto();
      this.openFirstProfileForm();
    } else {
      await this.saveDataEmailLogin().catch(() => undefined);
      this.goToHomePage();
    }
    if (data.message) showToast(data.message);
  }

  /** The form shows the photo when it arrives soon; a slow or failed download is not waited for. */
  private async waitForPhoto(): Promise<void> {
    if (!this.photoDownload) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const giveUp = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, GOOGLE_PHOTO_WAIT_MS);
    });
    await Promise.race([this.photoDownload, giveUp]);
    if (timer) clearTimeout(timer);
  }

  async saveDataEmailLogin(): Promise<void> {
    const box = store();
    const data = this.emailLoginResponse?.data;
    const details = data?.member_details;
    const lastName = textOf(details?.last_name);
    await box.write('NAME', `${details?.first_name ?? ''} ${lastName}`);
    await box.write('NUMBER', textOf(data?.user_profile?.mobile));
    await box.write('LastName', lastName);
    await box.write('profilePic', textOf(details?.profile_pic));
    localData().updateData();
  }

  /** Downloads a picture into the temporary folder; undefined when it cannot be had. */
  async networkImageToXFile(address: string): Promise<string | undefined> {
    if (!/^https?:\/\//i.test(address)) return undefined;
    try {
      const response = await createHttpClient({ requestLogger: true }).get<ArrayBuffer>(address, {
        responseType: 'arraybuffer',
      });
      if (response.status !== 200) return undefined;
      return await getFiles().writeTemporaryFile(GOOGLE_PHOTO_FILE, new Uint8Array(response.data));
    } catch {
      return undefined;
    }
  }
}
