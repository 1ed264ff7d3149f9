// The base of the request cache: features add their endpoints and tag types to it.
import { type BaseQueryFn, createApi } from '@reduxjs/toolkit/query/react';

/** Until the shared HTTP client serves the request cache, every query fails with this error. */
const notConnected: BaseQueryFn<unknown, unknown, { message: string }> = async () => ({
  error: { message: 'The request cache has no HTTP client yet' },
});

export const baseAPI = createApi({
  reducerPath: 'api',
  baseQuery: notConnected,
  tagTypes: [],
  keepUnusedDataFor: 180,
  refetchOnFocus: false,
  refetchOnReconnect: false,
  endpoints: () => ({}),
});
