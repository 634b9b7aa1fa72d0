/*
 * Reads and updates a member's profile and social media links, and reads the dreams list, by
 * passing `Call` objects to `this.send`. Each read and its matching update use the same path and
 * differ in method and body, and both resolve to the same answer model. The host given as `this`
 * does the sending; nothing is kept here between calls.
 */
import { ProfileUpdateRequest, SocialMediaRequest } from '../../models/RequestPojo/profileRequests';
import {
  DreamsResponse,
  ProfileDetailsResponse,
  SocialMediaResponse,
} from '../../models/ResponsePojo/profileResponses';
import { type Operations, type OperationHost, segment } from './OperationHost';

/** The profile operations of `ApiClient`. */
export const profileOperations = {
  updateProfileDetails(
    this: OperationHost,
    authorization: string,
    contentType: string,
    memberId: string,
    request: ProfileUpdateRequest,
  ): Promise<ProfileDetailsResponse> {
    // Fields left out inside a given section are written as null by `toJson`: an address with only
    // a city still sends `"street":null`.
    return this.send({
      method: 'PUT',
      path: 'v1/members-all-info/' + segment(memberId),
      authorization,
      body: ProfileUpdateRequest.toJson(request),
      answer: ProfileDetailsResponse,
    });
  },

  getProfileDetails(
    this: OperationHost,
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
  },

  getSocialMedia(
    this: OperationHost,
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
  },

  putSocialMedia(
    this: OperationHost,
    authorization: string,
    contentType: string,
    memberId: string,
    request: SocialMediaRequest,
  ): Promise<SocialMediaResponse> {
    // The member is taken from `memberId` in the path; the entries in the body may leave their own
    // `member` unset.
    return this.send({
      method: 'PUT',
      path: 'v1/member-social-medias/' + segment(memberId),
      authorization,
      body: SocialMediaRequest.toJson(request),
      answer: SocialMediaResponse,
    });
  },

  getDreams(
    this: OperationHost,
    authorization: string,
    contentType: string,
  ): Promise<DreamsResponse> {
    return this.send({ method: 'GET', path: 'v1/dreams/', authorization, answer: DreamsResponse });
  },
};

/**
 * The public signatures, with the `this` parameter removed by `Operations`.
 */
export type ProfileOperations = Operations<typeof profileOperations>;
