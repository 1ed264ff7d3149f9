// The last step of every REST method: send through the main client, then either give the reply
// (or its data) or report the failure once and throw.
import { isSessionEndedError } from '@/data/sagas/sessionWork';
import { reportError } from '@/platform/crash-reporting';

import {
  apiErrors,
  buildApiError,
  clearAuthorization,
  failureFacts,
  failureTags,
} from './apiErrors';
import { axios, type HttpError, type HttpResponse, type RequestConfig } from './client';

// What the REST methods need besides the transports, from the same place.
export { type HttpError, type HttpResponse, request, type RequestConfig } from './client';
export { pathSegment } from './pathSegment';

export type FailureCallback = (error: HttpError) => void;

/** Reports a failure with its reply body and the whole (scrubbed) failure; gives the built error. */
function reportRawFailure(error: unknown, request: RequestConfig) {
  const facts = failureFacts(error, request);
  const built = buildApiError(facts);
  reportError(built, {
    level: facts.level,
    tags: failureTags(facts),
    extra: { data: facts.body, extra: error },
  });
  return built;
}

/** The caller's failure callback; its own failure is reported and does not change the outcome. */
function notify(onFailure: FailureCallback | undefined, error: unknown): void {
  if (!onFailure) return;
  try {
    onFailure(error as HttpError);
  } catch (callbackError) {
    reportError(callbackError, { tags: { source: 'transport-callback' } });
  }
}

const hasBody = (body: unknown): boolean => {
  if (body === undefined || body === null || body === '') return false;
  if (Array.isArray(body)) return body.length > 0;
  if (typeof body === 'object') return Object.keys(body).length > 0;
  return true;
};

/** The reply's data; a failure throws the reported `ApiError`. */
export async function transport<T = unknown>(request: RequestConfig): Promise<T> {
  try {
    const response = await axios.request<T>(request);
    return response.data;
  } catch (error) {
    clearAuthorization(error);
    // Cut off by the end of its session: nothing to tell or report.
    if (isSessionEndedError(error)) throw error;
    throw apiErrors(error, request);
  }
}

/** As `transport`, except that a 400 reply with a body gives that body, unreported. */
export async function pregnancyTransport<T = unknown>(request: RequestConfig): Promise<T> {
  try {
    const response = await axios.request<T>(request);
    return response.data;
  } catch (error) {
    clearAuthorization(error);
    // Cut off by the end of its session: nothing to tell or report.
    if (isSessionEndedError(error)) throw error;
    const reply = (error as HttpError | undefined)?.response;
    if (reply?.status === 400 && hasBody(reply.data)) return reply.data as T;
    throw apiErrors(error, request);
  }
}

/** The whole reply; a failure is reported and thrown as an error shaped like an `ApiError`. */
export async function transportRaw<T = unknown>(request: RequestConfig): Promise<HttpResponse<T>> {
  try {
    return await axios.request<T>(request);
  } catch (error) {
    clearAuthorization(error);
    // Cut off by the end of its session: nothing to tell or report.
    if (isSessionEndedError(error)) throw error;
    throw reportRawFailure(error, request);
  }
}

/**
 * The reply's data; a failure calls `onFailure`, is reported as by `transport`, and rethrows the
 * client's `HttpError`, so the caller can read its status and body.
 */
export async function transportWithStatus<T = unknown>(
  request: RequestConfig,
  onFailure?: FailureCallback,
): Promise<T> {
  try {
    const response = await axios.request<T>(request);
    return response.data;
  } catch (error) {
    clearAuthorization(error);
    // Cut off by the end of its session: nothing to tell or report.
    if (isSessionEndedError(error)) throw error;
    notify(onFailure, error);
    apiErrors(error, request);
    throw error;
  }
}

/**
 * The whole reply; a failure calls `onFailure`, is reported as by `transportRaw`, and rethrows the
 * client's `HttpError`.
 */
export async function transportWithResponseError<T = unknown>(
  request: RequestConfig,
  onFailure?: FailureCallback,
): Promise<HttpResponse<T>> {
  try {
    return await axios.request<T>(request);
  } catch (error) {
    clearAuthorization(error);
    // Cut off by the end of its session: nothing to tell or report.
    if (isSessionEndedError(error)) throw error;
    notify(onFailure, error);
    reportRawFailure(error, request);
    throw error;
  }
}
