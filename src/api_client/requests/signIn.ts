import type { JsonServiceRequest } from './ServiceRequest';

export interface OtpVerification {
  mobile: string;
  otp: string;
  countryCode: string;
  fcmToken: string;
}

/** The typed one-time code: sent before sign-in, and never to the request log. */
export function verifyOtp(v: OtpVerification): JsonServiceRequest {
  return {
    method: 'POST',
    url: 'v1/verify-otp',
    signedIn: false,
    withApiKey: true,
    log: false,
    body: { mobile: v.mobile, otp: v.otp, country_code: v.countryCode, fcm_token: v.fcmToken },
  };
}
