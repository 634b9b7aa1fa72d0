import type { MultipartPart } from '../directRequests';
import type { MultipartServiceRequest } from './ServiceRequest';

/** A new story (POST) or a changed one (PUT), its fields first, then its attachments. */
export function storyWithAttachments(
  method: 'POST' | 'PUT',
  parts: readonly MultipartPart[],
): MultipartServiceRequest {
  return { method, url: 'v1/story-with-attachments', withApiKey: true, parts };
}
