/*
 * Covers signing in by referral code, mobile number or email, along with the app version, feedback
 * and account deletion. Each method describes its request as a `Call` and leaves sending and
 * decoding to `this.send`. The sign-in and version calls leave `authorization` out, since they
 * have to work before a user is signed in; the other two require it.
 */
import {
  EmailLoginRequest,
  FeedbackRequest,
  SendOtpRequest,
} from '../../models/RequestPojo/signInRequests';
import { GeneralResponse } from '../../models/ResponsePojo/GeneralResponse';
import {
  AppVersionResponse,
  DeleteAccountResponse,
  EmailLoginResponse,
  OtpVerifyResponse,
  SendOtpResponse,
} from '../../models/ResponsePojo/signInResponses';
import { type Operations, type OperationHost, segment } from './OperationHost';

/** The sign-in and account operations of `ApiClient`. */
export const signInOperations = {
  loginByReferCode(
    this: OperationHost,
    contentType: string,
    refCode: string,
    fcmToken: string,
  ): Promise<OtpVerifyResponse> {
    // The keys are written by hand here, as this call has no request model. "REF42" and "push-9"
    // give `{"ref_code":"REF42","fcm_token":"push-9"}`.
    return this.send({
      method: 'POST',
      path: 'v1/verify-using-refcode',
      body: { ref_code: refCode, fcm_token: fcmToken },
      answer: OtpVerifyResponse,
    });
  },

  userSignIn(
    this: OperationHost,
    contentType: string,
    request: SendOtpRequest,
  ): Promise<SendOtpResponse> {
    return this.send({
      method: 'POST',
      path: 'v1/send-otp',
      body: SendOtpRequest.toJson(request),
      answer: SendOtpResponse,
    });
  },

  emailLogin(
    this: OperationHost,
    contentType: string,
    request: EmailLoginRequest,
  ): Promise<EmailLoginResponse> {
    return this.send({
      method: 'POST',
      path: 'v1/login-using-email',
      body: EmailLoginRequest.toJson(request),
      answer: EmailLoginResponse,
    });
  },

  getAppUpdateVersion(this: OperationHost, contentType: string): Promise<AppVersionResponse> {
    return this.send({ method: 'GET', path: 'v1/app-details/', answer: AppVersionResponse });
  },

  feedback(
    this: OperationHost,
    authorization: string,
    contentType: string,
    request: FeedbackRequest,
  ): Promise<GeneralResponse> {
    // The author is a field of the request and isn't taken from the authorization, so the caller
    // has to fill it in.
    return this.send({
      method: 'POST',
      path: 'v1/member-feedbacks/',
      authorization,
      body: FeedbackRequest.toJson(request),
      answer: GeneralResponse,
    });
  },

  deleteAccount(
    this: OperationHost,
    authorization: string,
    contentType: string,
    memberId: string,
  ): Promise<DeleteAccountResponse> {
    // The member to delete is named in the path, and no body is sent.
    return this.send({
      method: 'DELETE',
      path: 'v1/delete-account/' + segment(memberId),
      authorization,
      answer: DeleteAccountResponse,
    });
  },
};

/**
 * Keeps the signatures of `ApiClient` tied to this table, minus `this`.
 */
export type SignInOperations = Operations<typeof signInOperations>;
