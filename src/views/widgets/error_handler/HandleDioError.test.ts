/*
 * Checks how `HandleDioError.decodeErrorResponse` turns an `ApiFailure` into two separate things:
 * the toast the user sees and the result the caller gets. The first group feeds it error bodies of
 * many shapes and pins down which text is chosen; the second covers failures by their kind. The
 * toast list is shared between tests and emptied before each, so an expected list of texts also
 * proves that nothing else was shown.
 */
import { ApiFailure, type ApiFailureKind } from '../../../api_client/ApiFailure';
import { initTables } from '../../../platform/i18n/i18n';
import { toasts } from '../toast';
import { HandleDioError } from './HandleDioError';

/**
 * The space at the end belongs to the expected text; the comparisons are exact.
 */
const SWW = 'Something Went Wrong ';
const NO_INTERNET = 'No Internet Connection! Please check your internet connection';

/**
 * The HTTP status appears in the failure's own message too, but the expectations rest on `answer`.
 */
const bad = (status: number, body: unknown) =>
  new ApiFailure('badResponse', `HTTP ${status}`, { answer: { status, body } });

/** A value `depth` objects deep, as JSON.parse gives it. */
const nested = (depth: number, leaf: unknown): unknown =>
  JSON.parse('{"a":'.repeat(depth) + JSON.stringify(leaf) + '}'.repeat(depth));
/**
 * Like `nested`, but with arrays: a depth of 2 gives [["x"]]. Building the text first and parsing
 * it needs no recursion here.
 */
const lists = (depth: number): unknown => JSON.parse('['.repeat(depth) + '"x"' + ']'.repeat(depth));

// Runs once for the whole file, so a test that changes the language has to set English again
// itself.
beforeAll(() => initTables('en'));
beforeEach(() => toasts.clear());

// The rows fix an order of search: `mobile` wins over `email`, `errors.message` over the top-level
// `message`, and the generic text comes when none can be used. Entries under `errors.error` show
// their first text, whereas `errors.non_field_errors` is written out whole, brackets included.
describe('an error answer from the service', () => {
  test.each([
    [
      'non_field_errors is shown whole, a list inside square brackets',
      bad(400, { errors: { non_field_errors: ['Invalid code'] } }),
      '[Invalid code]',
    ],
    [
      'a list of several is written with ", "',
      bad(400, { errors: { non_field_errors: ['One', 'Two'] } }),
      '[One, Two]',
    ],
    [
      'error.non_field_errors shows its first entry alone',
      bad(400, { errors: { error: { non_field_errors: ['Already a member', 'x'] } } }),
      'Already a member',
    ],
    [
      'error.mobile shows its first text alone',
      bad(400, { errors: { error: { mobile: ['Enter a valid mobile number', 'second'] } } }),
      'Enter a valid mobile number',
    ],
    [
      'error.email shows its first text alone',
      bad(400, { errors: { error: { email: ['Enter a valid email'] } } }),
      'Enter a valid email',
    ],
    [
      'mobile comes before email',
      bad(400, { errors: { error: { email: ['e'], mobile: ['m'] } } }),
      'm',
    ],
    [
      'a plain text where a list belongs is shown whole',
      bad(400, { errors: { error: { mobile: 'Mobile already registered' } } }),
      'Mobile already registered',
    ],
    [
      'only other keys in error: errors.message',
      bad(400, { errors: { error: { name: ['x'] }, message: 'Check the form' }, message: 'Top' }),
      'Check the form',
    ],
    [
      'only other keys in error, no errors.message: the top-level message',
      bad(400, { errors: { error: { name: ['x'] } }, message: 'Top level' }),
      'Top level',
    ],
    [
      'an empty errors.message also falls to the top-level message',
      bad(400, { errors: { error: {}, message: '' }, message: 'Top level' }),
      'Top level',
    ],
    ['a number is written in decimal', bad(409, { errors: { error: {}, message: 42 } }), '42'],
    [
      'no message anywhere: the generic text, never "null"',
      bad(400, { errors: { error: {} } }),
      SWW,
    ],
    [
      'a null first entry: the generic text, never "null"',
      bad(400, { errors: { error: { mobile: [null] } } }),
      SWW,
    ],
    [
      'a message that is the text "null": the generic text',
      bad(400, { errors: { error: {} }, message: 'null' }),
      SWW,
    ],
    [
      'a 500 with a top-level message but no errors cannot be probed',
      bad(500, { message: 'Internal error' }),
      SWW,
    ],
    [
      'errors without an error object cannot be probed past rule 1',
      bad(400, { errors: { message: 'x' }, message: 'y' }),
      SWW,
    ],
    [
      'an empty error.non_field_errors cannot be probed',
      bad(400, { errors: { error: { non_field_errors: [] } } }),
      SWW,
    ],
    ['a plain text body cannot be probed', bad(400, 'Bad Request'), SWW],
    ['an array body cannot be probed', bad(400, [{ message: 'x' }]), SWW],
    ['errors as a text cannot be probed', bad(400, { errors: 'bad' }), SWW],
  ])('%s', (_label, failure, toast) => {
    // One call yields both outcomes. For the 409 row the toast is "42", while the result is status
    // 409 with "Unknown Error".
    const result = HandleDioError.decodeErrorResponse(failure);
    expect(toasts.texts).toEqual([toast]);
    // The result does not repeat a text found in the body: its message is "Unknown Error" then,
    // and the generic text when the toast was generic as well.
    expect(result).toEqual({
      statusCode: failure.answer?.status,
      message: toast === SWW ? SWW : 'Unknown Error',
    });
  });

  // A walk that calls itself for each level could exhaust the stack on such bodies. The three rows
  // put the depth in the whole body, under the key that is written out whole, and under one that
  // shows its first entry.
  test.each([
    ['a 5,000-level body', nested(5_000, { message: 'deep' })],
    [
      '5,000 levels under errors.non_field_errors',
      { errors: { non_field_errors: nested(5_000, 'x') } },
    ],
    [
      '5,000 levels of lists under errors.error.mobile',
      { errors: { error: { mobile: lists(5_000) } } },
    ],
  ])('%s gives the generic text without overflowing', (_label, body) => {
    // The status still comes through as 400, so the deep body costs the caller the message alone.
    const result = HandleDioError.decodeErrorResponse(bad(400, body));
    expect(toasts.texts).toEqual([SWW]);
    expect(result).toEqual({ statusCode: 400, message: SWW });
  });

  // An empty 404 is handled apart from the bodies above that cannot be probed: no generic toast
  // appears, and the result keeps -1 instead of the 404.
  test('a 404 with an empty body shows nothing', () => {
    const result = HandleDioError.decodeErrorResponse(bad(404, undefined));
    expect(toasts.texts).toEqual([]);
    expect(result).toEqual({ statusCode: -1, message: 'Unknown Error' });
  });

  test('a bad response without an answer shows nothing', () => {
    HandleDioError.decodeErrorResponse(new ApiFailure('badResponse', 'none'));
    expect(toasts.texts).toEqual([]);
  });
});

// With no usable answer the failure's kind decides: timeouts and socket failures speak to the
// user, the rest stay silent.
describe('failures without an answer', () => {
  test.each(['connectionTimeout', 'sendTimeout', 'receiveTimeout'] as ApiFailureKind[])(
    'a %s says the service did not answer in time, with 408 in the result',
    (kind) => {
      // No status was received, so 408 is supplied by the handler. The result's short message
      // differs from the sentence in the toast.
      const result = HandleDioError.decodeErrorResponse(new ApiFailure(kind, 't'));
      expect(toasts.texts).toEqual(['The service did not answer in time. Please try again.']);
      expect(result).toEqual({ statusCode: 408, message: 'Request timeout' });
    },
  );

  test('a socket failure shows the translated no-internet text and keeps statusCode -1', () => {
    // The `socketFailure` flag makes the difference: the same kind without it is among the silent
    // rows below.
    const failure = new ApiFailure('connectionError', 'refused', { socketFailure: true });
    expect(HandleDioError.decodeErrorResponse(failure)).toEqual({
      statusCode: -1,
      message: 'Unknown Error',
    });
    // The same failure is decoded again under Tamil, which shows that the text is looked up at
    // each call. English returns before the expectation, so a failed check would not leave Tamil
    // set for the tests that follow.
    initTables('ta');
    HandleDioError.decodeErrorResponse(failure);
    initTables('en');
    // Both toasts are listed in order, as nothing clears them between the two calls.
    expect(toasts.texts).toEqual([NO_INTERNET, 'இணைய இணைப்பு இல்லை! உங்கள் இணைய இணைப்பைச் சரிபார்க்கவும்']);
  });

  test.each([
    ['a cancel', new ApiFailure('cancel', 'c')],
    ['a bad certificate', new ApiFailure('badCertificate', 'b')],
    ['a connection error that is no socket failure', new ApiFailure('connectionError', 'x')],
    ['an unclassified failure', new ApiFailure('unknown', 'u')],
    [
      'an undecodable answer',
      new ApiFailure('decode', 'd', { answer: { status: 200, body: 'x' } }),
    ],
  ])('%s shows nothing', (_label, failure) => {
    // The undecodable answer carries status 200, yet the result is -1 as for the others: the
    // status is not passed on for this kind.
    expect(HandleDioError.decodeErrorResponse(failure)).toEqual({
      statusCode: -1,
      message: 'Unknown Error',
    });
    expect(toasts.texts).toEqual([]);
  });
});
