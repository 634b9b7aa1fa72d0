/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share its name */
import { z } from 'zod';

import { list, model, text, whole } from '../wire';

const wallCommentsSchema = z.object({
  id: whole(),
  commenter_name: text(),
  commenter_profile_pic: text(),
  comment: text(),
  created_at: text(),
  /** The post's id. */
  wall: whole(),
  member: text(),
});
export type WallResponseComments = z.output<typeof wallCommentsSchema>;
export const WallResponseComments = model('WallResponse.Comments', wallCommentsSchema);

// Every field may be absent: the wall controller also builds entries for the default pictures.
const wallAttachmentsSchema = z.object({
  id: whole(),
  file_type: text(),
  uploaded_at: text(),
  attachment: text(),
  wall: whole(),
});
export type WallResponseAttachments = z.output<typeof wallAttachmentsSchema>;
export const WallResponseAttachments = model('WallResponse.Attachments', wallAttachmentsSchema);

const wallResponseDataSchema = z
  .object({
    id: whole(),
    attachments: list(WallResponseAttachments),
    comments: list(WallResponseComments),
    slug: text(),
    content: text(),
    alignment: text(),
    owner: text(),
    default_image_url: text(),
  })
  // default_image_url is type-checked with the rest, but nothing uses it.
  .transform(({ default_image_url: _unused, ...post }) => post);
export type WallResponseData = z.output<typeof wallResponseDataSchema>;
export const WallResponseData = model('WallResponseData', wallResponseDataSchema);

// The wire nests the posts and the default pictures inside data; the model lifts both out.
// Both arrays are required: a wall answer without its pictures list is not a wall answer.
const wallResponseSchema = z
  .object({
    status: whole(),
    data: z.object({
      data: z.array(WallResponseData.schema),
      default_public_images: z.array(z.string()),
    }),
    message: text(),
    errors: text(),
  })
  .transform(({ status, data, message, errors }) => ({
    status,
    data: data.data,
    default_public_images: data.default_public_images,
    message,
    errors,
  }));
export type WallResponse = z.output<typeof wallResponseSchema>;
export const WallResponse = model('WallResponse', wallResponseSchema);
