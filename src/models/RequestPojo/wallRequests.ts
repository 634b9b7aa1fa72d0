/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its writer share its name */
import { type JsonObject, orNull } from '../wire';

/** Body of `wallPost`. */
export interface WallPostRequest {
  owner?: string | null;
  content?: string | null;
}
export const WallPostRequest = {
  toJson(request: WallPostRequest): JsonObject {
    return { owner: orNull(request.owner), content: orNull(request.content) };
  },
};

/** Body of `wallPostComment`. */
export interface WallCommentsRequest {
  comment?: string | null;
  /** The post's id, as text. */
  wall?: string | null;
  member?: string | null;
}
export const WallCommentsRequest = {
  toJson(request: WallCommentsRequest): JsonObject {
    return {
      comment: orNull(request.comment),
      wall: orNull(request.wall),
      member: orNull(request.member),
    };
  },
};
