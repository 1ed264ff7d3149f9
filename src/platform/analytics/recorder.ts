// Analytics kept in memory: the browser build has no analytics service, and tests read what
// the app logged.
import type { AnalyticsAdapter, AnalyticsEvent, AnalyticsParams } from './types';

export interface AnalyticsRecorder extends AnalyticsAdapter {
  /** The events logged so far, oldest first. */
  events(): AnalyticsEvent[];
  clear(): void;
}

export function createAnalyticsRecorder(): AnalyticsRecorder {
  let recorded: AnalyticsEvent[] = [];
  return {
    logEvent(name: string, params?: AnalyticsParams) {
      recorded.push(params === undefined ? { name } : { name, params: { ...params } });
    },
    events: () => [...recorded],
    clear() {
      recorded = [];
    },
  };
}
