/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its writer share its name */
import { type JsonObject, type JsonValue, orNull } from '../wire';

/** Body of `userSignIn`. The three service fields the app never fills still go out as null. */
export interface SendOtpRequest {
  apikey?: string | null;
  /** null from the sign-in screen, the empty text when the code is sent again. */
  verification_key?: string | null;
  auto_verify?: string | null;
  mobile?: string | null;
  /** The dialling code, such as "+91". */
  country_code?: string | null;
}
export const SendOtpRequest = {
  toJson(request: SendOtpRequest): JsonObject {
    return {
      apikey: orNull(request.apikey),
      verification_key: orNull(request.verification_key),
      auto_verify: orNull(request.auto_verify),
      mobile: orNull(request.mobile),
      country_code: orNull(request.country_code),
    };
  },
};

/** Body of `emailLogin`. */
export interface EmailLoginRequest {
  email?: string | null;
  mobile?: string | null;
  /** The push device token. */
  fcm_token?: string | null;
}
export const EmailLoginRequest = {
  toJson(request: EmailLoginRequest): JsonObject {
    return {
      email: orNull(request.email),
      mobile: orNull(request.mobile),
      fcm_token: orNull(request.fcm_token),
    };
  },
};

/** Body of `feedback`. */
export interface FeedbackRequest {
  subject?: JsonValue;
  content?: string | null;
  /** The user's member id. */
  author?: string | null;
}
export const FeedbackRequest = {
  toJson(request: FeedbackRequest): JsonObject {
    return {
      subject: orNull(request.subject),
      content: orNull(request.content),
      author: orNull(request.author),
    };
  },
};
