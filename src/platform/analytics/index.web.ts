// The browser build has no analytics service: events are kept in memory.
import { createAnalyticsRecorder } from './recorder';
import type { AnalyticsAdapter, AnalyticsEvent } from './types';

export type * from './types';

const recorder = createAnalyticsRecorder();

export const analytics: AnalyticsAdapter = recorder;

/** The events logged so far, oldest first. */
export function getRecordedAnalyticsEvents(): AnalyticsEvent[] {
  return recorder.events();
}

export function clearRecordedAnalyticsEvents(): void {
  recorder.clear();
}
