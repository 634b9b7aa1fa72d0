import { isHttpClientFailure } from '../../../api_client/ApiFailure';
import type { DialogHandle } from '../../../platform/navigation/types';
import { showToast } from '../toast';
import { HandleDioError } from './HandleDioError';

/** The generic failure text, shown as it stands (it is not in the translation tables). */
export const GENERIC_FAILURE_TEXT = 'Something went wrong, Please try again';

/**
 * Failure continuation: closes the loader the call opened (pass none for calls that open no
 * loader), then shows the decoded message of an HTTP client failure. An answer that could not
 * be read, or any other error, shows nothing.
 *
 *     api.getX(...).then(onAnswer, closeLoaderAndDecodeError(loader))
 */
export function closeLoaderAndDecodeError(loader?: DialogHandle): (error: unknown) => void {
  return (error: unknown) => {
    loader?.close();
    if (isHttpClientFailure(error)) HandleDioError.decodeErrorResponse(error);
  };
}

/**
 * Failure continuation: closes the loader the call opened (pass none for calls that open no
 * loader), then shows "Something went wrong, Please try again" whatever the failure was.
 */
export function closeLoaderAndToastFailure(loader?: DialogHandle): (error: unknown) => void {
  return () => {
    loader?.close();
    showToast(GENERIC_FAILURE_TEXT);
  };
}
