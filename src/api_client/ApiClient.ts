/*
 * Turns calls to the service into HTTP requests through axios and their answers into typed models.
 * A public operation makes no request itself: it fills in a `Call` with method, path, optional
 * authorization, body and answer model, and hands it to `send`. There the URL, headers and body
 * text are built, the request is made, and the raw text is parsed and decoded, or an `ApiFailure`
 * is thrown. The client keeps nothing between calls but its axios instance and base URL.
 * `newApiClient` reads the base URL setting when called, so a changed setting reaches clients made
 * afterwards.
 */
import type { AxiosInstance, Method } from 'axios';

import { config } from '../config';
import { AddEventRequest, AddTimelineRequest } from '../models/RequestPojo/eventRequests';
import { ProfileUpdateRequest, SocialMediaRequest } from '../models/RequestPojo/profileRequests';
import {
  EmailLoginRequest,
  FeedbackRequest,
  SendOtpRequest,
} from '../models/RequestPojo/signInRequests';
import {
  StoryCommentRequest,
  StoryLikeRequest,
  StoryRequest,
  StoryViewRequest,
} from '../models/RequestPojo/storyRequests';
import { WallCommentsRequest, WallPostRequest } from '../models/RequestPojo/wallRequests';
import {
  EventListResponse,
  TimelineList,
  TimelineResponse,
} from '../models/ResponsePojo/eventResponses';
import {
  DeleteMemberslResponse,
  InviteResponse,
  MakeAdminResponse,
  MemberCountResponse,
  MemberListResponse,
  SpounseResponse,
  UserFamilyTreeResponse,
} from '../models/ResponsePojo/familyResponses';
import { GeneralResponse } from '../models/ResponsePojo/GeneralResponse';
import {
  DreamsResponse,
  ProfileDetailsResponse,
  SocialMediaResponse,
} from '../models/ResponsePojo/profileResponses';
import {
  AdminResponse,
  FontFamilyResponse,
  FontResponse,
} from '../models/ResponsePojo/settingsResponses';
import {
  AppVersionResponse,
  DeleteAccountResponse,
  EmailLoginResponse,
  OtpVerifyResponse,
  SendOtpResponse,
} from '../models/ResponsePojo/signInResponses';
import { WallResponse } from '../models/ResponsePojo/wallResponses';
import type { JsonObject, Model } from '../models/wire';
import { parseBody, toApiFailure } from './ApiFailure';
import { decodeAnswer } from './answers';
import { createHttpClient } from './httpClient';

/** The content type callers pass; every request carries it whatever they pass. */
export const JSON_CONTENT_TYPE = 'application/json';

/** The authorization value of the signed-in calls. An empty token still gives "Bearer ". */
export function bearer(accessToken: string): string {
  // The token is neither trimmed nor checked: 'abc' gives 'Bearer abc'. The result is a string
  // even for an empty token, so `send` does not take the call for an unauthenticated one.
  return `Bearer ${accessToken}`;
}

function isAbsolute(address: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(address);
}

/**
 * The base URL a request is made against: `baseUrl` when it is absolute, resolved against the
 * HTTP client's own base URL when relative, the client's own when blank.
 */
export function _combineBaseUrls(clientBaseUrl: string | undefined, baseUrl: string | undefined) {
  const own = clientBaseUrl ?? '';
  // Text made up only of blanks counts as not given.
  if (baseUrl === undefined || baseUrl.trim() === '') return own;
  // With no base of its own to resolve against, the client has to take even a relative `baseUrl`
  // as it is.
  if (isAbsolute(baseUrl) || own === '') return baseUrl;
  if (baseUrl.startsWith('/')) {
    const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(own)?.[0] ?? '';
    return origin + baseUrl;
  }
  return own.slice(0, own.lastIndexOf('/') + 1) + baseUrl;
}

// An id from the tree page goes into a signed-in request's path; encoding keeps "../" or "?"
// in it from naming another endpoint. Ordinary ids come out unchanged.
const segment = (value: string): string => encodeURIComponent(value);
/**
 * For ids typed as numbers, which hold no free text to encode: 77 becomes '77'.
 */
const decimal = (value: number): string => String(value);

/**
 * What an operation passes to `send`. `T` links the answer model to the operation's return type,
 * so naming the wrong model is a type error whenever the two shapes do not fit.
 */
interface Call<T> {
  method: Method;
  /**
   * Appended to the base URL as it is, so it has no leading slash, and it carries its query with
   * values already encoded. A path with its own scheme is used whole and the base URL is skipped.
   */
  path: string;
  /** Present on the signed-in (A+C) operations only. */
  authorization?: string;
  /**
   * Missing and empty differ: without it the request body is empty text, while `{}` is sent as
   * '{}'.
   */
  body?: JsonObject;
  /**
   * Normally used by `decodeAnswer`; for a permitted bodiless answer `send` calls its `fromJson`
   * directly.
   */
  answer: Model<T>;
  /** Success statuses that may come without a body; the model is then the status alone. */
  bodilessStatuses?: readonly number[];
}

/**
 * The service client: one operation per endpoint. Signed-in operations take the authorization
 * value first; all take the content type next (ignored: every request is JSON), then their
 * path values and request. Each resolves with the parsed answer model or rejects with an
 * `ApiFailure`. Make a new one for every call (`newApiClient`).
 */
export class ApiClient {
  constructor(
    private readonly http: AxiosInstance,
    readonly baseUrl: string,
  ) {}

  // --- sign-in and account ---

  loginByReferCode(
    contentType: string,
    refCode: string,
    fcmToken: string,
  ): Promise<OtpVerifyResponse> {
    // No `authorization` is set, so the request goes out without that header. The same holds for
    // the next three operations, which can be used before there is a token.
    return this.send({
      method: 'POST',
      path: 'v1/verify-using-refcode',
      body: { ref_code: refCode, fcm_token: fcmToken },
      answer: OtpVerifyResponse,
    });
  }

  /**
   * Optional fields that were not set are written as null instead of being left out, so the body
   * has the same keys in each request.
   */
  userSignIn(contentType: string, request: SendOtpRequest): Promise<SendOtpResponse> {
    return this.send({
      method: 'POST',
      path: 'v1/send-otp',
      body: SendOtpRequest.toJson(request),
      answer: SendOtpResponse,
    });
  }

  /**
   * An empty `mobile` is sent as an empty text and not dropped.
   */
  emailLogin(contentType: string, request: EmailLoginRequest): Promise<EmailLoginResponse> {
    return this.send({
      method: 'POST',
      path: 'v1/login-using-email',
      body: EmailLoginRequest.toJson(request),
      answer: EmailLoginResponse,
    });
  }

  getAppUpdateVersion(contentType: string): Promise<AppVersionResponse> {
    return this.send({ method: 'GET', path: 'v1/app-details/', answer: AppVersionResponse });
  }

  feedback(
    authorization: string,
    contentType: string,
    request: FeedbackRequest,
  ): Promise<GeneralResponse> {
    return this.send({
      method: 'POST',
      path: 'v1/member-feedbacks/',
      authorization,
      body: FeedbackRequest.toJson(request),
      answer: GeneralResponse,
    });
  }

  deleteAccount(
    authorization: string,
    contentType: string,
    memberId: string,
  ): Promise<DeleteAccountResponse> {
    // The member id travels in the path alone. An empty id is not refused here; it yields the bare
    // path 'v1/delete-account/'.
    return this.send({
      method: 'DELETE',
      path: 'v1/delete-account/' + segment(memberId),
      authorization,
      answer: DeleteAccountResponse,
    });
  }

  // --- profile ---

  updateProfileDetails(
    authorization: string,
    contentType: string,
    memberId: string,
    request: ProfileUpdateRequest,
  ): Promise<ProfileDetailsResponse> {
    // Same address and answer model as `getProfileDetails`; only the method and body differ. A
    // request holding just an address is sent with that one section, and the unset fields inside
    // it are written as null.
    return this.send({
      method: 'PUT',
      path: 'v1/members-all-info/' + segment(memberId),
      authorization,
      body: ProfileUpdateRequest.toJson(request),
      answer: ProfileDetailsResponse,
    });
  }

  getProfileDetails(
    authorization: string,
    contentType: string,
    memberId: string,
  ): Promise<ProfileDetailsResponse> {
    return this.send({
      method: 'GET',
      path: 'v1/members-all-info/' + segment(memberId),
      authorization,
      answer: ProfileDetailsResponse,
    });
  }

  getSocialMedia(
    authorization: string,
    contentType: string,
    memberId: string,
  ): Promise<SocialMediaResponse> {
    return this.send({
      method: 'GET',
      path: 'v1/member-social-medias/' + segment(memberId),
      authorization,
      answer: SocialMediaResponse,
    });
  }

  putSocialMedia(
    authorization: string,
    contentType: string,
    memberId: string,
    request: SocialMediaRequest,
  ): Promise<SocialMediaResponse> {
    // Answers with the same model as `getSocialMedia`, so a caller can handle the reply to an
    // update and a fresh read alike.
    return this.send({
      method: 'PUT',
      path: 'v1/member-social-medias/' + segment(memberId),
      authorization,
      body: SocialMediaRequest.toJson(request),
      answer: SocialMediaResponse,
    });
  }

  getDreams(authorization: string, contentType: string): Promise<DreamsResponse> {
    return this.send({ method: 'GET', path: 'v1/dreams/', authorization, answer: DreamsResponse });
  }

  // --- family and members ---

  inviteUpdateDetails(
    authorization: string,
    contentType: string,
    memberId: string,
    valueType: string,
    value: string,
  ): Promise<InviteResponse> {
    // Here the member id is part of the JSON body, where `JSON.stringify` does the escaping, so it
    // must not go through `segment` as ids in paths do.
    return this.send({
      method: 'POST',
      path: 'v1/update-invitee-details',
      authorization,
      body: { member_id: memberId, value_type: valueType, value },
      answer: InviteResponse,
    });
  }

  getSpouses(
    authorization: string,
    contentType: string,
    memberId: string,
  ): Promise<SpounseResponse> {
    // `segment` suits query values too: '&' and '=' are encoded, so an id such as 'M2&x=1' remains
    // one value.
    return this.send({
      method: 'GET',
      path: 'v1/spouses?member_id=' + segment(memberId),
      authorization,
      answer: SpounseResponse,
    });
  }

  getMemberList(
    authorization: string,
    contentType: string,
    memberId: string,
  ): Promise<MemberListResponse> {
    return this.send({
      method: 'GET',
      path: 'v1/family-members/' + segment(memberId),
      authorization,
      answer: MemberListResponse,
    });
  }

  deleteMembers(
    authorization: string,
    contentType: string,
    memberId: string,
  ): Promise<DeleteMemberslResponse> {
    return this.send({
      method: 'DELETE',
      path: 'v1/delete-member/' + segment(memberId),
      authorization,
      answer: DeleteMemberslResponse,
    });
  }

  makeAdmin(
    authorization: string,
    contentType: string,
    memberId: string,
    revoke: boolean,
  ): Promise<MakeAdminResponse> {
    // Granting is expressed by the absence of the flag: `revoke` false sends '{}' and not
    // '{"revoke":false}'. Since `{}` is still a body, the request does not arrive empty.
    return this.send({
      method: 'POST',
      path: 'v1/create-admin/' + segment(memberId),
      authorization,
      body: revoke ? { revoke: true } : {},
      answer: MakeAdminResponse,
    });
  }

  getShareurl(
    authorization: string,
    contentType: string,
    memberId: string,
  ): Promise<UserFamilyTreeResponse> {
    return this.send({
      method: 'GET',
      path: 'v1/get-shareable-link?member_id=' + segment(memberId),
      authorization,
      answer: UserFamilyTreeResponse,
    });
  }

  getMemberCount(
    authorization: string,
    contentType: string,
    memberId: string,
  ): Promise<MemberCountResponse> {
    return this.send({
      method: 'GET',
      path: 'v1/member-count/' + segment(memberId),
      authorization,
      answer: MemberCountResponse,
    });
  }

  // --- stories ---

  storyViews(
    authorization: string,
    contentType: string,
    request: StoryViewRequest,
  ): Promise<GeneralResponse> {
    return this.send({
      method: 'POST',
      path: 'v1/story-views/',
      authorization,
      body: StoryViewRequest.toJson(request),
      answer: GeneralResponse,
    });
  }

  addStory(
    authorization: string,
    contentType: string,
    request: StoryRequest,
  ): Promise<GeneralResponse> {
    // Shares its address with `editStory`; POST creates and PUT changes. A new story has no id
    // yet, and the field is sent as null.
    return this.send({
      method: 'POST',
      path: 'v1/story-with-attachments',
      authorization,
      body: StoryRequest.toJson(request),
      answer: GeneralResponse,
    });
  }

  editStory(
    authorization: string,
    contentType: string,
    request: StoryRequest,
  ): Promise<GeneralResponse> {
    // The story to change is identified by the `id` inside the request, not by the path, so the
    // caller has to fill it in. `deleteStory` works the other way and puts the id in the path.
    return this.send({
      method: 'PUT',
      path: 'v1/story-with-attachments',
      authorization,
      body: StoryRequest.toJson(request),
      answer: GeneralResponse,
    });
  }

  deleteStory(
    authorization: string,
    contentType: string,
    storyId: string,
  ): Promise<GeneralResponse> {
    return this.send({
      method: 'DELETE',
      path: 'v1/story-with-attachments/' + segment(storyId),
      authorization,
      answer: GeneralResponse,
    });
  }

  /**
   * Takes the number of the like, not the id of the story as `storyLikes` does. The '=' is a
   * literal part of the path in both operations, so 77 gives 'v1/story=likes/77/'.
   */
  storyUnLike(
    authorization: string,
    contentType: string,
    likeId: number,
  ): Promise<GeneralResponse> {
    return this.send({
      method: 'DELETE',
      path: 'v1/story=likes/' + decimal(likeId) + '/',
      authorization,
      answer: GeneralResponse,
    });
  }

  storyLikes(
    authorization: string,
    contentType: string,
    request: StoryLikeRequest,
  ): Promise<GeneralResponse> {
    return this.send({
      method: 'POST',
      path: 'v1/story=likes/',
      authorization,
      body: StoryLikeRequest.toJson(request),
      answer: GeneralResponse,
    });
  }

  storyComments(
    authorization: string,
    contentType: string,
    request: StoryCommentRequest,
  ): Promise<GeneralResponse> {
    return this.send({
      method: 'POST',
      path: 'v1/story-comments/',
      authorization,
      body: StoryCommentRequest.toJson(request),
      answer: GeneralResponse,
    });
  }

  // --- wall ---

  wallList(authorization: string, contentType: string, memberId: string): Promise<WallResponse> {
    // Filters by owner through the query, so the slash before the '?' belongs to the address that
    // `wallPost` also uses.
    return this.send({
      method: 'GET',
      path: 'v1/walls/?owner=' + segment(memberId),
      authorization,
      answer: WallResponse,
    });
  }

  wallPost(
    authorization: string,
    contentType: string,
    request: WallPostRequest,
  ): Promise<GeneralResponse> {
    return this.send({
      method: 'POST',
      path: 'v1/walls/',
      authorization,
      body: WallPostRequest.toJson(request),
      answer: GeneralResponse,
    });
  }

  wallPostComment(
    authorization: string,
    contentType: string,
    request: WallCommentsRequest,
  ): Promise<GeneralResponse> {
    return this.send({
      method: 'POST',
      path: 'v1/walls-comments/',
      authorization,
      body: WallCommentsRequest.toJson(request),
      answer: GeneralResponse,
    });
  }

  /**
   * Addressed from the base URL setting itself, not this client's `baseUrl`. A deletion may be
   * answered 200 or 204 with no body at all; that is a success whose model holds the status.
   */
  wallDelete(authorization: string, contentType: string, postId: string): Promise<GeneralResponse> {
    // The setting is read when the operation runs, not when the client was made, so a change in
    // between takes effect here. As the result has its own scheme, `send` uses it unchanged.
    return this.send({
      method: 'DELETE',
      path: config().serviceBaseUrl + 'v1/walls/' + segment(postId) + '/',
      authorization,
      answer: GeneralResponse,
      bodilessStatuses: [200, 204],
    });
  }

  // --- events and timeline ---

  getEventList(
    authorization: string,
    contentType: string,
    memberId: string,
  ): Promise<EventListResponse> {
    // Reads from the same address `addNewEvent` posts to; the query selects the member, while a
    // new event names its member in the body.
    return this.send({
      method: 'GET',
      path: 'v1/event-details' + '?member_id=' + segment(memberId),
      authorization,
      answer: EventListResponse,
    });
  }

  getTimelineList(
    authorization: string,
    contentType: string,
    memberId: string,
  ): Promise<TimelineList> {
    return this.send({
      method: 'GET',
      path: 'v1/member-timelines' + '?member_id=' + segment(memberId),
      authorization,
      answer: TimelineList,
    });
  }

  addNewTimeline(
    authorization: string,
    contentType: string,
    request: AddTimelineRequest,
  ): Promise<TimelineResponse> {
    return this.send({
      method: 'POST',
      path: 'v1/member-timelines',
      authorization,
      body: AddTimelineRequest.toJson(request),
      answer: TimelineResponse,
    });
  }

  editTimeline(
    authorization: string,
    contentType: string,
    request: AddTimelineRequest,
    entryId: number,
  ): Promise<GeneralResponse> {
    // Two ids are involved: `entryId` in the query picks the entry, as in '?id=41', and the member
    // id is part of the body. `deleteTimeline` addresses an entry the same way.
    return this.send({
      method: 'PUT',
      path: 'v1/member-timelines' + '?id=' + decimal(entryId),
      authorization,
      body: AddTimelineRequest.toJson(request),
      answer: GeneralResponse,
    });
  }

  deleteTimeline(
    authorization: string,
    contentType: string,
    entryId: number,
  ): Promise<GeneralResponse> {
    return this.send({
      method: 'DELETE',
      path: 'v1/member-timelines' + '?id=' + decimal(entryId),
      authorization,
      answer: GeneralResponse,
    });
  }

  addNewEvent(
    authorization: string,
    contentType: string,
    request: AddEventRequest,
  ): Promise<GeneralResponse> {
    return this.send({
      method: 'POST',
      path: 'v1/event-details',
      authorization,
      body: AddEventRequest.toJson(request),
      answer: GeneralResponse,
    });
  }

  // --- tree settings ---

  getFontList(authorization: string, contentType: string): Promise<FontResponse> {
    // This and the font family list below take no member id, yet they are signed-in calls and need
    // the authorization value.
    return this.send({
      method: 'GET',
      path: 'v1/language-font-mapping/',
      authorization,
      answer: FontResponse,
    });
  }

  getFonFamilytList(authorization: string, contentType: string): Promise<FontFamilyResponse> {
    return this.send({
      method: 'GET',
      path: 'v1/font_names/',
      authorization,
      answer: FontFamilyResponse,
    });
  }

  getAdminSettings(
    authorization: string,
    contentType: string,
    memberId: string,
  ): Promise<AdminResponse> {
    return this.send({
      method: 'GET',
      path: 'v1/user-settings/' + segment(memberId),
      authorization,
      answer: AdminResponse,
    });
  }

  /**
   * The single way out to the network, so rules on headers, body text and failures are kept here
   * once for all operations. It resolves only with a decoded model.
   */
  private async send<T>(call: Call<T>): Promise<T> {
    // Both base URLs are read at call time, the client's own one from the axios defaults. The join
    // is plain concatenation.
    const url = isAbsolute(call.path)
      ? call.path
      : _combineBaseUrls(this.http.defaults.baseURL, this.baseUrl) + call.path;
    const headers: Record<string, string> = {};
    // Only a missing value leaves the header out; an empty text still sets it. The null check
    // covers callers that get past the type checker.
    if (call.authorization !== undefined && call.authorization !== null) {
      headers.Authorization = call.authorization;
    }
    headers['Content-Type'] = JSON_CONTENT_TYPE;
    // Declared outside the `try` because decoding happens after it.
    let status: number;
    let data: unknown;
    try {
      // Text response type and a pass-through `transformResponse` keep axios from parsing the
      // answer itself. `parseBody` thus sees the raw text and can tell an empty body, plain text
      // and JSON apart.
      const response = await this.http.request<string>({
        method: call.method,
        url,
        headers,
        // An empty text rather than no data: the browser adapters drop the Content-Type of a
        // request without data, and every request here must carry it. The body is written
        // here and passed on untouched (axios would turn '' into '""').
        data: call.body === undefined ? '' : JSON.stringify(call.body),
        transformRequest: [(raw: unknown) => raw],
        responseType: 'text',
        transformResponse: [(raw: unknown) => raw],
      });
      status = response.status;
      data = response.data;
    } catch (error) {
      // Covers both a request that got no answer and one that axios rejects for its status, so
      // callers deal with `ApiFailure` and not with axios errors.
      throw toApiFailure(error);
    }
    // Stays outside the `try`, so a decoding failure thrown below reaches the caller as it is and
    // is not converted a second time.
    const body = parseBody(data);
    // An empty body parses to `undefined`. For operations without a list the `?.` makes the
    // condition false, so their empty answers go on to `decodeAnswer` and fail there.
    if (body === undefined && call.bodilessStatuses?.includes(status)) {
      // The model is built from the HTTP status alone: an empty 204 gives `{ status: 204 }`.
      return call.answer.fromJson({ status });
    }
    // The HTTP status goes along with the body so that a decoding failure can report both. The
    // model's own status is taken from the body.
    return decodeAnswer(call.answer, { status, body });
  }
}

/** A fresh HTTP client with the request logger and a fresh `ApiClient` on the service base URL. */
export function newApiClient(): ApiClient {
  // Nothing is cached, so each call picks up the current setting. `wallDelete` reads the same
  // setting again by itself, and for a client made here the two agree unless it changed in the
  // meantime.
  return new ApiClient(createHttpClient({ requestLogger: true }), config().serviceBaseUrl);
}
