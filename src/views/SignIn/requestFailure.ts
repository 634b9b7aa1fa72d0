import { isHttpClientFailure } from '../../api_client/ApiFailure';
import { GENERIC_FAILURE_TEXT, HandleDioError } from '../widgets/error_handler';
import { showToast } from '../widgets/toast';

/**
 * Shows a failed request's message: the service's own words for an HTTP failure, the generic
 * text for an answer that could not be read. A raw exception text means nothing to a user.
 */
export function toastRequestFailure(error: unknown): void {
  if (isHttpClientFailure(error)) HandleDioError.decodeErrorResponse(error);
  else showToast(GENERIC_FAILURE_TEXT);
}
