import { nestsDeeperThan } from '../models/jsonDepth';
import type { Model } from '../models/wire';
import { ApiFailure, type FailedAnswer } from './ApiFailure';

/** An answer with a success status: its HTTP status and its parsed body (undefined when none). */
export interface HttpAnswer {
  readonly status: number;
  /** The parsed JSON value, or the raw text when the body was not JSON. */
  readonly body: unknown;
}

const TOO_DEEP = ': the answer nests too deep';

/** The answer was refused for nesting deeper than any answer of the service does. */
export function nestsTooDeep(failure: ApiFailure): boolean {
  return failure.kind === 'decode' && failure.message.endsWith(TOO_DEEP);
}

/**
 * Reads a success answer into its model. Anything but a JSON object, or an object its model
 * refuses, is a `decode` failure, so the caller never sees a partial model.
 */
export function decodeAnswer<T>(model: Model<T>, answer: HttpAnswer): T {
  const failed: FailedAnswer = { status: answer.status, body: answer.body };
  const { body } = answer;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    const what = body === undefined ? 'no body' : Array.isArray(body) ? 'an array' : typeof body;
    throw new ApiFailure('decode', `${model.name}: the answer is ${what}, not a JSON object`, {
      answer: failed,
    });
  }
  if (nestsDeeperThan(body)) {
    throw new ApiFailure('decode', `${model.name}${TOO_DEEP}`, { answer: failed });
  }
  try {
    return model.fromJson(body);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    throw new ApiFailure('decode', message, { answer: failed, cause: error });
  }
}
