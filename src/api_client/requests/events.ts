import type { MultipartPart } from '../directRequests';
import { type MultipartServiceRequest, segment } from './ServiceRequest';

/** A new event of `memberId`, its fields and files in the order the form writes them. */
export function eventUpload(
  memberId: string,
  parts: readonly MultipartPart[],
): MultipartServiceRequest {
  return {
    method: 'POST',
    url: 'v1/event-details?member_id=' + segment(memberId),
    parts,
    withApiKey: true,
  };
}
