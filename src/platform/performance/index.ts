// Performance monitoring on phones: Firebase Performance Monitoring's HTTP metrics through its
// modular API. Where the native module is not linked (tests, a development client built without
// Firebase) metrics record nothing, so measuring never fails.
import { noopHttpMetric } from './noop';
import type { HttpMetricHandle, HttpMetricMethod } from './types';

export type * from './types';

interface NativeMetric {
  start(): unknown;
  stop(): unknown;
  setHttpResponseCode(code: number | null): void;
  setResponseContentType(contentType: string | null): void;
  setResponsePayloadSize(bytes: number | null): void;
}

type NativeCreate = (url: string, method: HttpMetricMethod) => NativeMetric;

const METHODS: readonly string[] = ['GET', 'HEAD', 'PUT', 'POST', 'PATCH', 'DELETE', 'OPTIONS'];

// undefined: not looked up yet; null: not available.
let nativeCreate: NativeCreate | null | undefined;

function loadNativeCreate(): NativeCreate | null {
  if (nativeCreate !== undefined) return nativeCreate;
  try {
    // Loaded on first use: the module fails on load when the native side is missing.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const perf = require('@react-native-firebase/perf') as {
      getPerformance(): unknown;
      httpMetric(instance: unknown, url: string, method: HttpMetricMethod): NativeMetric;
    };
    const instance = perf.getPerformance();
    nativeCreate = (url, method) => perf.httpMetric(instance, url, method);
  } catch {
    nativeCreate = null;
  }
  return nativeCreate;
}

const quietly = (fn: () => unknown): void => {
  try {
    Promise.resolve(fn()).catch(() => undefined);
  } catch {
    // Measuring must never break the caller.
  }
};

/** A metric for one request to the URL with the method (upper case). */
export function createHttpMetric(url: string, method: string): HttpMetricHandle {
  const verb = String(method).toUpperCase();
  const create = loadNativeCreate();
  if (!create || !METHODS.includes(verb)) return noopHttpMetric;
  let metric: NativeMetric;
  try {
    metric = create(url, verb as HttpMetricMethod);
  } catch {
    return noopHttpMetric;
  }
  return {
    start: () => quietly(() => metric.start()),
    stop: () => quietly(() => metric.stop()),
    setHttpResponseCode: (code) => quietly(() => metric.setHttpResponseCode(code)),
    setResponseContentType: (type) => quietly(() => metric.setResponseContentType(type)),
    setResponsePayloadSize: (bytes) => quietly(() => metric.setResponsePayloadSize(bytes)),
  };
}
