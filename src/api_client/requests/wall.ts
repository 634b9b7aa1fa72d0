import { filePart, type MultipartServiceRequest, type UploadFile } from './ServiceRequest';

/** A wall post of `owner` with one picture or video and its text (empty when none). */
export function wallWithAttachment(
  owner: string,
  content: string,
  file: UploadFile,
): MultipartServiceRequest {
  return {
    method: 'POST',
    url: 'v1/walls/',
    parts: [
      { kind: 'field', name: 'owner', value: owner },
      { kind: 'field', name: 'content', value: content },
      filePart('attachments', file),
    ],
  };
}
