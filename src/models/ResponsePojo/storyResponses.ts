/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share its name */
import { type Infer, list, model, object, part, text, whole } from '../wire';

const storyCommentsSchema = object({
  id: whole(),
  comment_content: text(),
  create_at: text(),
  updated_at: text(),
  story: text(),
  commenter: text(),
});
export type StoryResponseComments = Infer<typeof storyCommentsSchema>;
export const StoryResponseComments = model('StoryResponse.Comments', storyCommentsSchema);

const likesSchema = object({
  /** The like's own id, which `storyUnLike` takes. */
  id: whole(),
  create_at: text(),
  updated_at: text(),
  story: text(),
  liker: text(),
});
export type Likes = Infer<typeof likesSchema>;
export const Likes = model('Likes', likesSchema);

const viewsSchema = object({
  id: whole(),
  create_at: text(),
  updated_at: text(),
  story: text(),
  viewer: text(),
});
export type Views = Infer<typeof viewsSchema>;
export const Views = model('Views', viewsSchema);

const storyAttachmentsSchema = object({
  id: whole(),
  attachment: text(),
  create_at: text(),
  updated_at: text(),
  file_type: text(),
  story: text(),
  attached_by: text(),
});
export type StoryResponseAttachments = Infer<typeof storyAttachmentsSchema>;
export const StoryResponseAttachments = model('StoryResponse.Attachments', storyAttachmentsSchema);

const storyDataResultsSchema = object(
  {
    /** A text on the wire, not a number. */
    id: text(),
    comments: list(StoryResponseComments),
    likes: list(Likes),
    views: list(Views),
    attachments: list(StoryResponseAttachments),
    /** The story's own status, not the envelope's. */
    status: whole(),
    publish_as: text(),
    title: text(),
    slug: text(),
    content: text(),
    create_at: text(),
    updated_at: text(),
    author: text(),
    profile: text(),
  },
  // Not on the wire: the card's "Show More" state, short on every freshly read page.
  { isExpanded: false },
);
export type StoryDataResults = Infer<typeof storyDataResultsSchema>;
export const StoryDataResults = model('StoryDataResults', storyDataResultsSchema);

const storyPageSchema = object({
  count: whole(),
  /** The next page's address as the service gives it. */
  next: text(),
  previous: text(),
  results: list(StoryDataResults),
});
export type StoryResponseData = Infer<typeof storyPageSchema>;
export const StoryResponseData = model('StoryResponse.Data', storyPageSchema);

const storyResponseSchema = object({
  status: whole(),
  data: part(StoryResponseData),
  message: text(),
  errors: text(),
});
export type StoryResponse = Infer<typeof storyResponseSchema>;
export const StoryResponse = model('StoryResponse', storyResponseSchema);
