// The base of the request cache: features add their endpoints and tag types to it.
import { type BaseQueryFn, createApi } from '@reduxjs/toolkit/query/react';

import { bearer } from '@/common/utils/authHeader';
import { axios, type HttpError, type RequestConfig } from '@/data/http';
import { clearAuthorization } from '@/data/http/apiErrors';
import { authSelectors } from '@/data/selectors/authSelectors';
import { storeRegistry } from '@/data/store/storeRegistry';
import type { RootState } from '@/data/store/types';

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

/**
 * Sends a request through the shared client with the session's bearer token, read from the store
 * at call time. Resolves with the reply body as data, or with the thrown error (the token taken
 * out of its request record); never throws.
 */
export const httpBaseQuery: BaseQueryFn<RequestConfig, unknown, CacheError> = async (config) => {
  const headers: Record<string, unknown> = { ...(config.headers as Record<string, unknown>) };
  const token = sessionToken();
  if (token) headers.Authorization = bearer(token);
  try {
    const response = await axios.request({ ...config, headers } as RequestConfig);
    return { data: response.data };
  } catch (error) {
    clearAuthorization(error);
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
