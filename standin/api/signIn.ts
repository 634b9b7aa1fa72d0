/*
 * Signs members in by one-time code, reference code or email, and handles app details, feedback
 * and account deletion. The three ways in share one path: find the member, issue an access and a
 * refresh token, and answer with the profile. An unknown mobile or email gets a new account, while
 * an unknown reference code is turned down. verifyOtp relies on the code that sendOtp had
 * ctx.state create for the same number, so the two must clean up the mobile in the same way.
 * Feedback and deletion need a signed-in member.
 */
import { type Member } from '../model';
import { ApiError } from '../state';
import { emailDetails, emailProfile, signInDetails, signInProfile } from '../wire';
import {
  type ApiContext,
  type ApiReply,
  checkApiKey,
  envelope,
  general,
  jsonBody,
  required,
  type Route,
  segment,
  type SignedIn,
  text,
} from './common';

// Sign-in and the account.

function sendOtp(ctx: ApiContext): ApiReply {
  const body = jsonBody(ctx.req);
  // The number is the key under which the code is kept. "98765 43210" and "98765-43210" both
  // become "9876543210", so the spelling may differ between the two calls.
  const mobile = required(body, 'mobile', 'Mobile number').replace(/[\s-]/g, '');
  if (!/^\d{6,15}$/.test(mobile)) throw new ApiError(400, 'Enter a valid mobile number', 'mobile');
  // The country code is kept without its plus sign: "+91" becomes "91".
  const countryCode = (text(body, 'country_code') ?? '').replace(/^\+/, '');
  text(body, 'verification_key');
  const sent = ctx.state.sendCode(mobile, countryCode);
  ctx.log(`one-time code for ${mobile}: ${sent.code}`);
  const message = 'OTP sent successfully';
  return envelope(200, { mobile, whatsapp_otp: 'sent', sms_otp: 'sent', message }, message);
}

/**
 * Shared by the one-time code and the reference code. For a member without details the hint to
 * complete the profile goes into the inner message only: "OTP verified successfully. Please
 * complete your profile" inside, "OTP verified successfully" on the envelope.
 */
function signedInAnswer(ctx: ApiContext, m: Member, message: string): ApiReply {
  const session = ctx.state.issueTokens(m.member_id);
  const details = ctx.state.hasDetails(m);
  return envelope(
    200,
    {
      is_verified: true,
      message: details ? message : `${message}. Please complete your profile`,
      user_profile: signInProfile(m),
      // A member without a name yet has no details: the app then opens the first-profile form.
      member_details: details ? signInDetails(m, ctx.req.origin) : {},
      refresh: session.refresh,
      access: session.access,
    },
    message,
  );
}

function verifyOtp(ctx: ApiContext): ApiReply {
  checkApiKey(ctx);
  const body = jsonBody(ctx.req);
  const mobile = required(body, 'mobile', 'Mobile number').replace(/[\s-]/g, '');
  const otp = required(body, 'otp', 'OTP');
  const countryCode = (text(body, 'country_code') ?? '').replace(/^\+/, '');
  text(body, 'fcm_token');
  // The code is checked before the member is looked up, so a wrong code creates no account. A lock
  // has its own answer, 429, to tell the app that trying again at once is no use.
  const outcome = ctx.state.checkCode(mobile, otp);
  if (outcome === 'locked') {
    throw new ApiError(429, 'Too many wrong codes. Please try again in a few minutes');
  }
  if (outcome === 'wrong') throw new ApiError(400, 'Invalid OTP');
  // First sign-in with this number: the account starts with the number and country code alone, and
  // the code falls back to "91" when it was left out or blank.
  const m =
    ctx.state.findByMobile(mobile) ??
    ctx.state.createAccount({ mobile, country_code: countryCode || '91' });
  return signedInAnswer(ctx, m, 'OTP verified successfully');
}

function verifyRefCode(ctx: ApiContext): ApiReply {
  const body = jsonBody(ctx.req);
  const code = text(body, 'ref_code') ?? '';
  text(body, 'fcm_token');
  const m = ctx.state.findByRefCode(code);
  // An unknown code is answered, not thrown. The reply has the same keys as a successful sign-in,
  // with nulls for the profile, the details and the tokens, so the app can read is_verified in
  // both cases.
  if (!m) {
    const message = 'Invalid reference code';
    return envelope(
      404,
      {
        is_verified: false,
        message,
        user_profile: null,
        member_details: null,
        refresh: null,
        access: null,
      },
      message,
      200,
    );
  }
  // Set on each successful use of the code, so using it again changes nothing here.
  m.invited = true;
  return signedInAnswer(ctx, m, 'Reference code verified');
}

/**
 * Builds its own answer because it differs from signedInAnswer: the profile and details have their
 * email forms, missing details are null instead of an empty object, and the hint to complete the
 * profile is in both messages.
 */
function emailLogin(ctx: ApiContext): ApiReply {
  const body = jsonBody(ctx.req);
  const email = (text(body, 'email') ?? '').trim();
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
    throw new ApiError(400, 'Enter a valid email address', 'email');
  }
  const mobile = text(body, 'mobile');
  text(body, 'fcm_token');
  // The mobile matters only for a new account; for a known email it is ignored. An empty mobile is
  // left undefined, and then no country code is set either.
  const m =
    ctx.state.findByEmail(email) ??
    ctx.state.createAccount({
      email,
      mobile: mobile || undefined,
      country_code: mobile ? '91' : undefined,
    });
  const session = ctx.state.issueTokens(m.member_id);
  const details = ctx.state.hasDetails(m);
  const message = details ? 'Login successful' : 'Login successful. Please complete your profile';
  return envelope(
    200,
    {
      is_verified: true,
      message,
      user_profile: emailProfile(m),
      member_details: details ? emailDetails(m, ctx.req.origin) : null,
      refresh: session.refresh,
      access: session.access,
    },
    message,
  );
}

function appDetails(): ApiReply {
  return envelope(
    200,
    {
      android_app_current_version_code: '1',
      android_force_update_version: '1',
      ios_app_current_version_code: '1',
      ios_force_update_version: '1',
    },
    'App details',
  );
}

function feedback(ctx: SignedIn): ApiReply {
  const body = jsonBody(ctx.req);
  // subject is kept as it was sent, whatever its type, while content and author are read as texts.
  ctx.state.feedbacks.push({
    subject: body.subject ?? null,
    content: text(body, 'content'),
    author: text(body, 'author'),
    at: ctx.state.stamp(),
  });
  return general(201, 'Thank you for your feedback');
}

function deleteAccount(ctx: SignedIn, id: string): ApiReply {
  // The id in the path must be the caller's own. Owning the family gives no right to delete
  // another member through this route.
  if (id !== ctx.me.member_id) throw new ApiError(403, 'You can only delete your own account');
  // The owner is looked up before anything is removed, since the answer decides how much goes: the
  // whole family for its owner, one member otherwise.
  const owner = ctx.state.familyOwner(ctx.me.family_id);
  // The owner's account holds the whole tree.
  if (owner?.member_id === id) ctx.state.removeFamily(ctx.me.family_id);
  else ctx.state.removeMember(id);
  const message = 'Account deleted successfully';
  return envelope(200, message, message);
}

export const signInRoutes: Route[] = [
  { method: 'POST', pattern: /^v1\/send-otp$/, open: sendOtp },
  { method: 'POST', pattern: /^v1\/verify-otp$/, open: verifyOtp },
  { method: 'POST', pattern: /^v1\/verify-using-refcode$/, open: verifyRefCode },
  { method: 'POST', pattern: /^v1\/login-using-email$/, open: emailLogin },
  { method: 'GET', pattern: /^v1\/app-details\/$/, open: appDetails },
  { method: 'POST', pattern: /^v1\/member-feedbacks\/$/, signedIn: feedback },
  {
    method: 'DELETE',
    pattern: /^v1\/delete-account\/(.*)$/,
    signedIn: (c, m) => deleteAccount(c, segment(m[1])),
  },
];
