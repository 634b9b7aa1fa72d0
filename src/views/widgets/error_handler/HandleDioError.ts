import { type ApiFailure } from '../../../api_client/ApiFailure';
import { nestsDeeperThan } from '../../../models/jsonDepth';
import { textForm } from '../../../models/textForm';
import { tr } from '../../../platform/i18n/i18n';
import { showFailureToast } from '../toast';

export const REQUEST_TIMEOUT_TEXT = 'Request timeout';
/** Shown for an error body that cannot be probed; the trailing space is the service's style. */
export const SOMETHING_WENT_WRONG_TEXT = 'Something Went Wrong ';

export interface DecodedError {
  statusCode: number;
  message: string;
}

/** The error body did not have the shape the probe walked into. */
class ProbeFailure extends Error {}

function objectAt(holder: unknown, key: string): Record<string, unknown> {
  if (typeof holder !== 'object' || holder === null || Array.isArray(holder)) {
    throw new ProbeFailure(key);
  }
  const value = (holder as Record<string, unknown>)[key];
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ProbeFailure(key);
  }
  return value as Record<string, unknown>;
}

const isPresent = (value: unknown): boolean =>
  value !== undefined && value !== null && textForm(value) !== '';

// The service sends field errors as lists of texts, of which the first is shown. A plain text
// in their place is shown whole rather than cut to its first letter.
function firstEntry(value: unknown): unknown {
  if (typeof value === 'string') return value;
  if (!Array.isArray(value) || value.length === 0) throw new ProbeFailure('first entry');
  return value[0];
}

/** The service's own message in an error body, or undefined when it holds none. */
function serviceMessage(body: unknown): unknown {
  const errors = objectAt(body, 'errors');
  if (isPresent(errors.non_field_errors)) return errors.non_field_errors;
  const error = objectAt(errors, 'error');
  for (const key of ['non_field_errors', 'mobile', 'email']) {
    if (isPresent(error[key])) return firstEntry(error[key]);
  }
  if (isPresent(errors.message)) return errors.message;
  return (body as Record<string, unknown>).message;
}

/** The service's message to show, or undefined when the body holds none that can be shown. */
function messageToShow(body: unknown): string | undefined {
  if (nestsDeeperThan(body)) return undefined;
  try {
    const message = serviceMessage(body);
    // Never the word "null" or an empty toast: a body without a message is like one that
    // cannot be probed.
    if (isPresent(message) && textForm(message) !== 'null') return textForm(message);
  } catch {
    // A probing failure, or a body too odd to write out: both end in the generic text.
  }
  return undefined;
}

/** What the decoder makes of a failure: its result and the text the user is shown, if any. */
function describe(failure: ApiFailure): { decoded: DecodedError; shown: string | undefined } {
  const decoded: DecodedError = { statusCode: -1, message: 'Unknown Error' };
  if (failure.kind !== 'badResponse') {
    if (failure.isTimeout) {
      decoded.statusCode = 408;
      decoded.message = REQUEST_TIMEOUT_TEXT;
      // The request may have reached the service: saying the connection is missing would
      // send the user looking for a fault that is not theirs.
      return { decoded, shown: tr('The service did not answer in time. Please try again.') };
    }
    return {
      decoded,
      shown: failure.socketFailure
        ? tr('No Internet Connection! Please check your internet connection')
        : undefined,
    };
  }
  const answer = failure.answer;
  if (answer === undefined || answer.body === undefined) return { decoded, shown: undefined };
  decoded.statusCode = answer.status;
  let shown = messageToShow(answer.body);
  if (shown === undefined) {
    decoded.message = SOMETHING_WENT_WRONG_TEXT;
    shown = SOMETHING_WENT_WRONG_TEXT;
  }
  return { decoded, shown };
}

/**
 * Turns a failed request into the one toast the user sees: a lost connection, a time-out (the
 * service did not answer in time), or the service's message picked out of the
 * error body. Failures it cannot classify (cancel, certificate, an unreadable success answer)
 * show nothing. Callers use only the toast. It never throws, whatever the body holds.
 */
function decodeErrorResponse(failure: ApiFailure): DecodedError {
  const { decoded, shown } = describe(failure);
  if (shown !== undefined) showFailureToast(shown);
  return decoded;
}

/** The text `decodeErrorResponse` shows for `failure`, without showing it. */
function messageOf(failure: ApiFailure): string | undefined {
  return describe(failure).shown;
}

export const HandleDioError = {
  decodeErrorResponse,
  messageOf,
};
