/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share its name */
import { array, type Infer, list, model, object, string, text, whole } from '../wire';

const wallCommentsSchema = object({
  id: whole(),
  commenter_name: text(),
  commenter_profile_pic: text(),
  comment: text(),
  created_at: text(),
  /** The post's id. */
  wall: whole(),
  member: text(),
});
export type WallResponseComments = Infer<typeof wallCommentsSchema>;
export const WallResponseComments = model('WallResponse.Comments', wallCommentsSchema);

// Every field may be absent: the wall controller also builds entries for the default pictures.
const wallAttachmentsSchema = object({
  id: whole(),
  file_type: text(),
  uploaded_at: text(),
  attachment: text(),
  wall: whole(),
});
export type WallResponseAttachments = Infer<typeof wallAttachmentsSchema>;
export const WallResponseAttachments = model('WallResponse.Attachments', wallAttachmentsSchema);

const wallResponseDataSchema = object({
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
export type WallResponseData = Infer<typeof wallResponseDataSchema>;
export const WallResponseData = model('WallResponseData', wallResponseDataSchema);

// The wire nests the posts and the default pictures inside data; the model lifts both out.
// Both arrays are required: a wall answer without its pictures list is not a wall answer.
const wallResponseSchema = object({
  status: whole(),
  data: object({
    data: array(WallResponseData.schema),
    default_public_images: array(string()),
  }),
  message: text(),
  errors: text(),
}).transform(({ status, data, message, errors }) => ({
  status,
  data: data.data,
  default_public_images: data.default_public_images,
  message,
  errors,
}));
export type WallResponse = Infer<typeof wallResponseSchema>;
export const WallResponse = model('WallResponse', wallResponseSchema);
