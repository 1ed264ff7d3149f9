// A metric that records nothing: where the monitoring service is not available.
import type { HttpMetricHandle } from './types';

export const noopHttpMetric: HttpMetricHandle = Object.freeze({
  start: () => undefined,
  setHttpResponseCode: () => undefined,
  setResponseContentType: () => undefined,
  setResponsePayloadSize: () => undefined,
  stop: () => undefined,
});
