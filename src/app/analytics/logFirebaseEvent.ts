// Product analytics: every event of the app leaves through here.
import { analytics } from '@/platform/analytics';

/** The parameters of one event: a flat record of texts and numbers. */
export type AppEventParams = Readonly<Record<string, unknown>>;

/** The analytics service's limit on a text parameter, in UTF-16 code units. */
const MAX_TEXT_LENGTH = 100;

/**
 * Logs the event with every text parameter cut to its first 100 characters; other values pass
 * unchanged. Waits for nothing: the caller never learns whether the service took the event.
 */
export function logFirebaseEvent(name: string, params?: AppEventParams): void {
  if (params === undefined || params === null) {
    analytics.logEvent(name);
    return;
  }
  const shortened: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    shortened[key] = typeof value === 'string' ? value.slice(0, MAX_TEXT_LENGTH) : value;
  }
  analytics.logEvent(name, shortened);
}
