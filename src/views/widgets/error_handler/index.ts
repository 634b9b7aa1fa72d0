export {
  closeLoaderAndDecodeError,
  closeLoaderAndToastFailure,
  GENERIC_FAILURE_TEXT,
} from './failureContinuations';
export {
  type DecodedError,
  HandleDioError,
  NO_INTERNET_TEXT,
  REQUEST_TIMEOUT_TEXT,
  SOMETHING_WENT_WRONG_TEXT,
} from './HandleDioError';
