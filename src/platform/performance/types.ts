// The part of performance monitoring the app uses: one HTTP metric per request.

export type HttpMetricMethod = 'GET' | 'HEAD' | 'PUT' | 'POST' | 'PATCH' | 'DELETE' | 'OPTIONS';

/** One request's metric. Every call is safe: a metric that cannot be recorded does nothing. */
export interface HttpMetricHandle {
  start(): void;
  setHttpResponseCode(code: number | null): void;
  setResponseContentType(contentType: string | null): void;
  setResponsePayloadSize(bytes: number | null): void;
  stop(): void;
}
