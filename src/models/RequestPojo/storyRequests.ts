/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its writer share its name */
import { type JsonObject, type JsonValue, orNull } from '../wire';

/** Body of `addStory` and `editStory`. */
export interface StoryRequest {
  /** null when adding; the story's id when editing. */
  id?: string | null;
  profile?: string | null;
  author?: string | null;
  publish_as?: string | null;
  slug?: string | null;
  content?: string | null;
  /**
   * Goes out as a JSON number, so status 1 is written as 1 and not "1".
   */
  status?: number | null;
  title?: string | null;
  /** null when adding. */
  attachments?: string[] | null;
}
export const StoryRequest = {
  toJson(request: StoryRequest): JsonObject {
    // The order of this literal is the order of the keys on the wire. An empty attachments array
    // is truthy and stays [], while null or undefined becomes null. The spread makes a new array,
    // so later changes to the caller's list do not reach the body.
    return {
      id: orNull(request.id),
      profile: orNull(request.profile),
      author: orNull(request.author),
      publish_as: orNull(request.publish_as),
      slug: orNull(request.slug),
      content: orNull(request.content),
      status: orNull(request.status),
      title: orNull(request.title),
      attachments: request.attachments ? [...request.attachments] : null,
    };
  },
};

/** Body of `storyLikes`. */
export interface StoryLikeRequest {
  story?: string | null;
  liker?: string | null;
  /** The story's id again. */
  id?: string | null;
  create_at?: string | null;
  updated_at?: string | null;
}
export const StoryLikeRequest = {
  toJson(request: StoryLikeRequest): JsonObject {
    // The id is not derived from story here. A caller that wants the story's id under both keys
    // has to set both fields.
    return {
      story: orNull(request.story),
      liker: orNull(request.liker),
      id: orNull(request.id),
      create_at: orNull(request.create_at),
      updated_at: orNull(request.updated_at),
    };
  },
};

/** Body of `storyComments`. */
export interface StoryCommentRequest {
  /**
   * Typed as any JSON value, so an object or a number is accepted as well as text and is not
   * turned into text.
   */
  comment_content?: JsonValue;
  story?: JsonValue;
  commenter?: string | null;
  id?: string | null;
  create_at?: string | null;
  updated_at?: string | null;
}
export const StoryCommentRequest = {
  toJson(request: StoryCommentRequest): JsonObject {
    // Only the keys are fixed, not their content: an empty comment stays the empty text, while an
    // unset one becomes null.
    return {
      comment_content: orNull(request.comment_content),
      story: orNull(request.story),
      commenter: orNull(request.commenter),
      id: orNull(request.id),
      create_at: orNull(request.create_at),
      updated_at: orNull(request.updated_at),
    };
  },
};

/** Body of `storyViews`. */
export interface StoryViewRequest {
  story?: string | null;
  viewer?: string | null;
  id?: string | null;
  create_at?: string | null;
  updated_at?: string | null;
}
export const StoryViewRequest = {
  toJson(request: StoryViewRequest): JsonObject {
    // No field is required by the type, so an empty request still gives a full body of five keys,
    // each null.
    return {
      story: orNull(request.story),
      viewer: orNull(request.viewer),
      id: orNull(request.id),
      create_at: orNull(request.create_at),
      updated_at: orNull(request.updated_at),
    };
  },
};
