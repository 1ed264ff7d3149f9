// Analytics kept in memory: the browser build has no analytics service, and tests read what
// the app logged.
import type { AnalyticsAdapter, AnalyticsEvent, AnalyticsParams } from './types';

/**
 * The events kept, the latest ones: a screen view or two per screen a person opens would
 * otherwise pile up for as long as the page lives. A browser walk logs far fewer.
 */
export const RECORDED_EVENTS_KEPT = 1000;

export interface AnalyticsRecorder extends AnalyticsAdapter {
  /** The events logged so far (the latest `RECORDED_EVENTS_KEPT`), oldest first. */
  events(): AnalyticsEvent[];
  clear(): void;
}

export function createAnalyticsRecorder(): AnalyticsRecorder {
  let recorded: AnalyticsEvent[] = [];
  return {
    logEvent(name: string, params?: AnalyticsParams) {
      recorded.push(params === undefined ? { name } : { name, params: { ...params } });
      if (recorded.length > RECORDED_EVENTS_KEPT) recorded.shift();
    },
    events: () => [...recorded],
    clear() {
      recorded = [];
    },
  };
}
