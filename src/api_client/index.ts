export { _combineBaseUrls, ApiClient, bearer, JSON_CONTENT_TYPE, newApiClient } from './ApiClient';
export {
  ApiFailure,
  type ApiFailureKind,
  type FailedAnswer,
  isHttpClientFailure,
  toApiFailure,
} from './ApiFailure';
export { decodeAnswer, type HttpAnswer } from './answers';
export {
  buildFormData,
  type DirectRequestOptions,
  type MultipartFileSource,
  type MultipartPart,
  sendJsonRequest,
  sendMultipartRequest,
  serviceAddress,
} from './directRequests';
export { createHttpClient, type HttpClientOptions, MyHttpOverrides, originOf } from './httpClient';
export { configureRequestLog, type LogSink } from './requestLogger';
