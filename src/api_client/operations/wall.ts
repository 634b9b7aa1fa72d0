/*
 * Describes the wall's HTTP calls and passes each description to the host's `send`, reached
 * through `this`. Reading the list yields a `WallResponse`; posting, commenting and deleting yield
 * a `GeneralResponse`. The methods share no state, and only the deletion consults the
 * configuration directly.
 */
import { config } from '../../config';
import { WallCommentsRequest, WallPostRequest } from '../../models/RequestPojo/wallRequests';
import { GeneralResponse } from '../../models/ResponsePojo/GeneralResponse';
import { WallResponse } from '../../models/ResponsePojo/wallResponses';
import { type Operations, type OperationHost, segment } from './OperationHost';

/** The wall operations of `ApiClient`. */
export const wallOperations = {
  wallList(
    this: OperationHost,
    authorization: string,
    contentType: string,
    memberId: string,
  ): Promise<WallResponse> {
    // The member id is a query value, not a path part: 'M1' gives `v1/walls/?owner=M1`.
    return this.send({
      method: 'GET',
      path: 'v1/walls/?owner=' + segment(memberId),
      authorization,
      answer: WallResponse,
    });
  },

  wallPost(
    this: OperationHost,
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
  },

  wallPostComment(
    this: OperationHost,
    authorization: string,
    contentType: string,
    request: WallCommentsRequest,
  ): Promise<GeneralResponse> {
    // The post being commented on is named in the body, not in the path, so the address is the
    // same for every comment.
    return this.send({
      method: 'POST',
      path: 'v1/walls-comments/',
      authorization,
      body: WallCommentsRequest.toJson(request),
      answer: GeneralResponse,
    });
  },

  /**
   * Addressed from the base URL setting itself, not this client's `baseUrl`. A deletion may be
   * answered 200 or 204 with no body at all; that is a success whose model holds the status.
   */
  wallDelete(
    this: OperationHost,
    authorization: string,
    contentType: string,
    postId: string,
  ): Promise<GeneralResponse> {
    // The setting is read inside the call, so the address is worked out anew for each deletion.
    // Nothing is put between the two parts, so the setting must end with a slash.
    return this.send({
      method: 'DELETE',
      path: config().serviceBaseUrl + 'v1/walls/' + segment(postId) + '/',
      authorization,
      answer: GeneralResponse,
      bodilessStatuses: [200, 204],
    });
  },
};

/**
 * Follows the object above, so a changed signature there needs no edit here.
 */
export type WallOperations = Operations<typeof wallOperations>;
