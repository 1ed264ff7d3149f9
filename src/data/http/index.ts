// The HTTP layer: shared clients, transports, API errors, path segments and the report scrubber.
export {
  ApiError,
  apiErrors,
  isAxiosError,
  isValidJSONObject,
  NO_API_URL,
  NO_MESSAGE,
  WRONG_OTP_CODE,
} from './apiErrors';
export { apiHosts, isAbsoluteUrl, isApiUrl, primaryHost } from './apiHosts';
export {
  axios,
  axiosRaw,
  customHeaders,
  type HttpError,
  type HttpResponse,
  IDENTIFYING_HEADERS,
  request,
  type RequestConfig,
  type RequestOptions,
  responseUrl,
} from './client';
export { askedAgainWhenLost, mayHaveBeenMade } from './lostAnswers';
export { pathSegment, PathSegmentError } from './pathSegment';
export { FILTERED, isSecretKey, scrub, scrubError, scrubRecord, scrubText } from './scrub';
export {
  type FailureCallback,
  pregnancyTransport,
  transport,
  transportRaw,
  transportWithResponseError,
  transportWithStatus,
} from './transports';
