// The base of the request cache: features add their endpoints and tag types to it.
import { type BaseQueryFn, createApi } from '@reduxjs/toolkit/query/react';

import { bearer } from '@/common/utils/authHeader';
import { axios, type HttpError, type RequestConfig } from '@/data/http';
import { readAnswer, type Shape } from '@/data/http/answers';
import { clearAuthorization } from '@/data/http/apiErrors';
import { authSelectors } from '@/data/selectors/authSelectors';
import { storeRegistry } from '@/data/store/storeRegistry';
import type { RootState } from '@/data/store/types';

import { provideRequestCache } from './requestCache';

/**
 * What a failed request of the cache holds: the HTTP client's error as it was thrown, or an
 * endpoint's own error (for instance a missing session).
 */
export type CacheError = HttpError | Error;

function sessionToken(): string {
  const state = storeRegistry.getState() as RootState | undefined;
  if (state === undefined) return '';
  try {
    return authSelectors.getAuthSessionToken(state);
  } catch {
    return '';
  }
}

/** What an endpoint adds to its requests: the shape its answer must have to be taken. */
export interface CacheRequestOptions {
  answer?: Shape<unknown>;
}

/**
 * Sends a request through the shared client with the session's bearer token, read from the store
 * at call time. Resolves with the reply body as data, or with the thrown error (the token taken
 * out of its request record); never throws. An endpoint that reads its answer names the answer's
 * shape: a body without it is a failure named after the endpoint and never reaches the cache,
 * whose entry keeps the data it had.
 */
export const httpBaseQuery: BaseQueryFn<
  RequestConfig,
  unknown,
  CacheError,
  CacheRequestOptions
> = async (config, api, extraOptions) => {
  const headers: Record<string, unknown> = { ...(config.headers as Record<string, unknown>) };
  const token = sessionToken();
  if (token) headers.Authorization = bearer(token);
  let data: unknown;
  try {
    data = (await axios.request({ ...config, headers } as RequestConfig)).data;
  } catch (error) {
    clearAuthorization(error);
    return { error: error as CacheError };
  }
  const shape = extraOptions?.answer;
  if (!shape) return { data };
  try {
    return { data: readAnswer(api.endpoint, shape, data) };
  } catch (error) {
    return { error: error as CacheError };
  }
};

export const baseAPI = createApi({
  reducerPath: 'api',
  baseQuery: httpBaseQuery,
  tagTypes: [],
  keepUnusedDataFor: 180,
  refetchOnMountOrArgChange: true,
  refetchOnFocus: false,
  refetchOnReconnect: false,
  endpoints: () => ({}),
});

// The store's request-cache slots take this cache's reducer and middleware as soon as it is here.
provideRequestCache(baseAPI);
