import type { HttpAnswer } from '../../api_client/answers';
import { treeSettingsUpload } from '../../api_client/requests/settings';
import type { SettingsRequest } from '../../models/RequestPojo/settingsRequests';
import type { PictureFile } from '../../platform/imagePicker';
import type { CallContext } from '../widgets/serviceCall';
import { settingsUploadParts } from './settingsRules';

/**
 * Saves the tree display settings of `memberId`: the request's seven text fields, then the
 * new background picture when there is one, with the stored access token. Resolves with any
 * 2xx answer, its body not yet read (read it as a `GeneralResponse`); rejects with an
 * `ApiFailure` otherwise. Send it through `callService`.
 */
export function sendTreeSettings(
  c: CallContext,
  memberId: string,
  request: SettingsRequest,
  backgroundImage: PictureFile | undefined,
): Promise<HttpAnswer> {
  return c.sendMultipart(
    treeSettingsUpload(memberId, settingsUploadParts(request, backgroundImage)),
  );
}

/** The top-level "message" of a refused answer, when it is one. */
export function refusalMessageOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const message = (body as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
