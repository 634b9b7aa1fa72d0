export {
  closeLoaderAndDecodeError,
  closeLoaderAndToastFailure,
  type FailureDisplay,
  GENERIC_FAILURE_TEXT,
  showFailure,
} from './failureContinuations';
export {
  type DecodedError,
  HandleDioError,
  REQUEST_TIMEOUT_TEXT,
  SOMETHING_WENT_WRONG_TEXT,
} from './HandleDioError';
