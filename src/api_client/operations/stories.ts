/*
 * Turns each story call into one description of an HTTP request and hands it to the host's `send`,
 * whose promise goes back to the caller as it is. Nothing is stored between calls; the methods
 * reach the client through `this`, so they need an object that provides `send`. Request models
 * pass through their own `toJson` first, while the deletions carry their id in the path and send
 * no body.
 */
import {
  StoryCommentRequest,
  StoryLikeRequest,
  StoryRequest,
  StoryViewRequest,
} from '../../models/RequestPojo/storyRequests';
import { GeneralResponse } from '../../models/ResponsePojo/GeneralResponse';
import { type Operations, type OperationHost, segment, decimal } from './OperationHost';

/** The stories operations of `ApiClient`. */
export const storiesOperations = {
  storyViews(
    this: OperationHost,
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
  },

  addStory(
    this: OperationHost,
    authorization: string,
    contentType: string,
    request: StoryRequest,
  ): Promise<GeneralResponse> {
    return this.send({
      method: 'POST',
      path: 'v1/story-with-attachments',
      authorization,
      body: StoryRequest.toJson(request),
      answer: GeneralResponse,
    });
  },

  editStory(
    this: OperationHost,
    authorization: string,
    contentType: string,
    request: StoryRequest,
  ): Promise<GeneralResponse> {
    // The path is the one `addStory` uses and names no story. PUT alone marks the edit, so
    // whatever identifies the story has to travel in the body.
    return this.send({
      method: 'PUT',
      path: 'v1/story-with-attachments',
      authorization,
      body: StoryRequest.toJson(request),
      answer: GeneralResponse,
    });
  },

  deleteStory(
    this: OperationHost,
    authorization: string,
    contentType: string,
    storyId: string,
  ): Promise<GeneralResponse> {
    // The id ends the path with no slash after it, unlike the path in `storyUnLike`.
    return this.send({
      method: 'DELETE',
      path: 'v1/story-with-attachments/' + segment(storyId),
      authorization,
      answer: GeneralResponse,
    });
  },

  storyUnLike(
    this: OperationHost,
    authorization: string,
    contentType: string,
    likeId: number,
  ): Promise<GeneralResponse> {
    // The id is a number here, so it is written with `decimal`, where the string id of
    // `deleteStory` goes through `segment`.
    return this.send({
      method: 'DELETE',
      path: 'v1/story=likes/' + decimal(likeId) + '/',
      authorization,
      answer: GeneralResponse,
    });
  },

  storyLikes(
    this: OperationHost,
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
  },

  storyComments(
    this: OperationHost,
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
  },
};

/**
 * Computed from the object itself, so there is no second list of signatures to keep in step.
 */
export type StoriesOperations = Operations<typeof storiesOperations>;
