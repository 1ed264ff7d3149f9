// Product analytics: every event of the app leaves through here.
import { analytics } from '@/platform/analytics';
import { reportError } from '@/platform/crash-reporting';
import { crashlytics } from '@/platform/crashlytics';
import { firebase } from '@/platform/firebase';

import { encryptRSA512 } from './encryptRSA512';

/** The parameters of one event: a flat record of texts and numbers. */
export type AppEventParams = Readonly<Record<string, unknown>>;

/** The analytics service's limit on a text parameter, in UTF-16 code units. */
export const MAX_TEXT_LENGTH = 100;

/** The parameters that may hold personal text: sent only encrypted. */
const SECURE_PARAMS: ReadonlySet<string> = new Set(['esearch_term', 'estring_1', 'estring_2']);

const shorten = (value: unknown): unknown =>
  typeof value === 'string' ? value.slice(0, MAX_TEXT_LENGTH) : value;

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
    shortened[key] = shorten(value);
  }
  analytics.logEvent(name, shortened);
}

/** A failure as JSON text; never throws. */
function describeFailure(error: unknown): string {
  try {
    if (error instanceof Error) return JSON.stringify({ name: error.name, message: error.message });
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

async function logSecureEvent(name: string, params?: AppEventParams): Promise<void> {
  try {
    if (params === undefined || params === null) {
      analytics.logEvent(name);
      return;
    }
    const prepared: Record<string, unknown> = {};
    // One parameter after another: each encryption waits for the one before.
    for (const [key, value] of Object.entries(params)) {
      const present = value ?? '';
      if (!SECURE_PARAMS.has(key)) {
        prepared[key] = shorten(present);
        continue;
      }
      try {
        prepared[key] = await encryptRSA512(String(present));
      } catch (error) {
        // The parameter is left out; the report names it but never carries its text.
        reportError(error, { extra: { event: name, param: key } });
      }
    }
    analytics.logEvent(name, prepared);
  } catch (error) {
    logFirebaseEvent('app_error', { string_1: 'log_gssp', string_2: describeFailure(error) });
  }
}

/**
 * Logs the event once its personal parameters (`esearch_term`, `estring_1`, `estring_2`) are
 * encrypted; the other texts are cut as in `logFirebaseEvent` and a missing value is sent as the
 * empty text. Returns at once: the event reaches the service later.
 */
export function logFirebaseSecureEvent(name: string, params?: AppEventParams): void {
  void logSecureEvent(name, params);
}

/** Reports, as critical, a screen name too long for the analytics service. */
export function logFirebaseLimitExceeded(
  currentRouteName: string | undefined,
  screenParams: unknown,
): void {
  const error = new Error('@channel Send firebase event: exceeded the limit of 100 characters');
  error.name = 'Firebase event exceeded limit';
  reportError(error, { tags: { critical: '1' }, extra: { currentRouteName, screenParams } });
}

export type ScreenViewParams = {
  /** The route name, with its view parameters as a URL query after "?" when it has any. */
  screen_name: string;
  /** The route name. */
  screen_class: string;
  /** The navigation path of the active route. */
  string_1?: string;
};

/**
 * Logs a "screen_view"; a screen name of 100 characters or more is also reported to crash
 * reporting (the event is still logged, shortened).
 */
export function logFirebaseScreenView(params: ScreenViewParams, screenParams?: unknown): void {
  if (typeof params.screen_name === 'string' && params.screen_name.length >= MAX_TEXT_LENGTH) {
    logFirebaseLimitExceeded(params.screen_class, screenParams);
  }
  logFirebaseEvent('screen_view', params);
}

/**
 * Clears the analytics user id, then the Crashlytics user id, at sign-out. A failure is reported
 * and stops the rest; the returned promise never rejects.
 */
export async function resetAnalyticUser(): Promise<void> {
  try {
    await firebase.analytics.setUserId('');
    await crashlytics.setUserId('');
  } catch (error) {
    reportError(error);
  }
}
