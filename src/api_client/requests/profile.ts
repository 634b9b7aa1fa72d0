import { filePart, type MultipartServiceRequest, segment, type UploadFile } from './ServiceRequest';

/** The form field the service reads a profile picture from. */
export const PROFILE_PICTURE_FIELD = 'profile_pic';

/** `file` as the profile picture of `memberId`, under the file's own name. */
export function profilePictureUpload(memberId: string, file: UploadFile): MultipartServiceRequest {
  return {
    method: 'POST',
    url: 'v1/profile-pic/' + segment(memberId),
    parts: [filePart(PROFILE_PICTURE_FIELD, file)],
  };
}
