import type { JsonObject } from '../../models/wire';
import {
  fieldParts,
  filePart,
  type JsonServiceRequest,
  type MultipartServiceRequest,
  segment,
  type UploadFile,
} from './ServiceRequest';

/**
 * A new member beside `memberId`: the form's fields as JSON, or as a multipart form followed
 * by the picture when one was chosen.
 */
export function memberAdd(
  memberId: string,
  fields: JsonObject,
  picture?: UploadFile,
): JsonServiceRequest | MultipartServiceRequest {
  const url = 'v1/member-add/' + segment(memberId);
  if (!picture) return { method: 'POST', url, body: fields };
  return {
    method: 'POST',
    url,
    parts: [...fieldParts(fields), filePart('profile_pic', picture)],
  };
}

/** A chat invitation for one member (its body is `InviteFriendsRequest.toJson`). */
export function inviteFriends(body: JsonObject): JsonServiceRequest {
  return { method: 'POST', url: 'v1/invite-friends/', body };
}
