import type { HttpAnswer } from '../../../api_client/answers';
import { profilePictureUpload } from '../../../api_client/requests/profile';
import type { PictureFile } from '../../../platform/imagePicker';
import type { CallContext } from '../../widgets/serviceCall';

export { PROFILE_PICTURE_FIELD } from '../../../api_client/requests/profile';
/** The name every avatar copy is uploaded under. */
export const AVATAR_COPY_NAME = 'temp_image.png';

/**
 * Uploads `file` as the profile picture of `memberId`: one file part "profile_pic" under the
 * file's own name, with the stored access token. Resolves with any 2xx answer; rejects with
 * an `ApiFailure` otherwise. Send it through `callService`.
 */
export function sendProfilePicture(
  c: CallContext,
  memberId: string,
  file: PictureFile,
): Promise<HttpAnswer> {
  return c.sendMultipart(profilePictureUpload(memberId, file));
}

/** The text under "data" → "profile_pic" of an upload's answer, when it is one. */
export function uploadedPictureOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const data = (body as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return undefined;
  const picture = (data as { profile_pic?: unknown }).profile_pic;
  return typeof picture === 'string' ? picture : undefined;
}
