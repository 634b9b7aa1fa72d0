import type { MultipartPart } from '../directRequests';
import { type MultipartServiceRequest, segment } from './ServiceRequest';

/** The tree's settings of `memberId`, with the new background picture when there is one. */
export function treeSettingsUpload(
  memberId: string,
  parts: readonly MultipartPart[],
): MultipartServiceRequest {
  return { method: 'POST', url: 'v1/user-settings/' + segment(memberId), parts };
}
