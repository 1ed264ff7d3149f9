// Product analytics on phones: Firebase Analytics through its modular API. Where the native
// module is not linked (tests, a development client built without Firebase) the events are kept
// in memory instead, so logging never fails.
import { createAnalyticsRecorder } from './recorder';
import type { AnalyticsAdapter, AnalyticsEvent, AnalyticsParams } from './types';

export type * from './types';

type NativeLog = (name: string, params?: AnalyticsParams) => unknown;

const recorder = createAnalyticsRecorder();

// undefined: not looked up yet; null: not available.
let nativeLog: NativeLog | null | undefined;

function loadNativeLog(): NativeLog | null {
  if (nativeLog !== undefined) return nativeLog;
  try {
    // Loaded on first use: the module fails on load when the native side is missing.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const firebase = require('@react-native-firebase/analytics') as {
      getAnalytics(): unknown;
      logEvent(instance: unknown, name: string, params?: AnalyticsParams): unknown;
    };
    const instance = firebase.getAnalytics();
    nativeLog = (name, params) => firebase.logEvent(instance, name, params);
  } catch {
    nativeLog = null;
  }
  return nativeLog;
}

export const analytics: AnalyticsAdapter = {
  logEvent(name, params) {
    const log = loadNativeLog();
    if (!log) {
      recorder.logEvent(name, params);
      return;
    }
    try {
      // The caller never learns whether the service accepted the event.
      Promise.resolve(log(name, params)).catch(() => undefined);
    } catch {
      // Logging must never break the caller.
    }
  },
};

/** The events kept in memory (only when Firebase is not available), oldest first. */
export function getRecordedAnalyticsEvents(): AnalyticsEvent[] {
  return recorder.events();
}

export function clearRecordedAnalyticsEvents(): void {
  recorder.clear();
}
