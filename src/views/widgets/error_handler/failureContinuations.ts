import { isHttpClientFailure } from '../../../api_client/ApiFailure';
import type { DialogHandle } from '../../../platform/navigation/types';
import { showFailureToast } from '../toast';
import { HandleDioError } from './HandleDioError';

/** The generic failure text, shown as it stands (it is not in the translation tables). */
export const GENERIC_FAILURE_TEXT = 'Something went wrong, Please try again';

/**
 * How a failed call is shown:
 * - `decoded`: the decoded message of an HTTP client failure; an answer that could not be
 *   read, or any other error, shows nothing;
 * - `decodedElseGeneric`: the same, but anything that is no HTTP client failure shows the
 *   generic text (a raw exception text means nothing to a user);
 * - `generic`: the generic text whatever the failure was;
 * - `none`: nothing; the caller shows what it needs.
 */
export type FailureDisplay = 'decoded' | 'decodedElseGeneric' | 'generic' | 'none';

/**
 * Closes the loader the call opened (pass none for calls that open no loader) and shows the
 * failure as `display` says. Returns the text shown, if any. Every failed service call of
 * the app is shown through here.
 */
export function showFailure(
  error: unknown,
  display: FailureDisplay,
  loader?: DialogHandle,
): string | undefined {
  loader?.close();
  if (display === 'none') return undefined;
  if (display === 'generic' || (display === 'decodedElseGeneric' && !isHttpClientFailure(error))) {
    showFailureToast(GENERIC_FAILURE_TEXT);
    return GENERIC_FAILURE_TEXT;
  }
  if (!isHttpClientFailure(error)) return undefined;
  const shown = HandleDioError.messageOf(error);
  HandleDioError.decodeErrorResponse(error);
  return shown;
}

/**
 * Failure continuation: closes the loader the call opened (pass none for calls that open no
 * loader), then shows the decoded message of an HTTP client failure. An answer that could not
 * be read, or any other error, shows nothing.
 *
 *     api.getX(...).then(onAnswer, closeLoaderAndDecodeError(loader))
 */
export function closeLoaderAndDecodeError(loader?: DialogHandle): (error: unknown) => void {
  return (error: unknown) => {
    showFailure(error, 'decoded', loader);
  };
}

/**
 * Failure continuation: closes the loader the call opened (pass none for calls that open no
 * loader), then shows "Something went wrong, Please try again" whatever the failure was.
 */
export function closeLoaderAndToastFailure(loader?: DialogHandle): (error: unknown) => void {
  return (error: unknown) => {
    showFailure(error, 'generic', loader);
  };
}
