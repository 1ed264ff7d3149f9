// The browser build has no performance monitoring: metrics record nothing.
import { noopHttpMetric } from './noop';
import type { HttpMetricHandle } from './types';

export type * from './types';

export function createHttpMetric(_url: string, _method: string): HttpMetricHandle {
  return noopHttpMetric;
}
