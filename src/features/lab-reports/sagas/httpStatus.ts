// The HTTP status a failed request ended with: the client's reply status, or the status at the
// head of a reported API error's name ("404: url"); 0 when no reply came (time-out, network).
import { isRecord } from '@/common/utils/guards';

export function httpStatusOf(error: unknown): number {
  if (!isRecord(error)) return 0;
  const response = error.response;
  if (isRecord(response) && typeof response.status === 'number') return response.status;
  const match = typeof error.name === 'string' ? /^(\d{3}):/.exec(error.name) : null;
  return match ? Number(match[1]) : 0;
}

/** A failure that may pass: no reply, a time-out or throttling answer, or a server error. */
export const isPassingFailure = (status: number): boolean =>
  status === 0 || status === 408 || status === 429 || status >= 500;

/** The wait a plain rate limit asks for when its reply names none. */
export const DEFAULT_RETRY_AFTER_MS = 60_000;
/** The longest wait a reply's Retry-After is taken for. */
export const MAX_RETRY_AFTER_MS = 60 * 60_000;

/**
 * How long a failed request asks to be left before it is sent again: its reply's `Retry-After`
 * (whole seconds or an HTTP date), kept between 0 and an hour; the default when it names none.
 */
export function retryAfterMsOf(error: unknown, now = Date.now()): number {
  const response = isRecord(error) ? error.response : undefined;
  const headers = isRecord(response) ? response.headers : undefined;
  const value = isRecord(headers) ? headers['retry-after'] : undefined;
  if (typeof value !== 'string' || value.trim() === '') return DEFAULT_RETRY_AFTER_MS;
  const text = value.trim();
  const ms = /^\d+$/.test(text) ? Number(text) * 1000 : Date.parse(text) - now;
  if (!Number.isFinite(ms)) return DEFAULT_RETRY_AFTER_MS;
  return Math.min(Math.max(ms, 0), MAX_RETRY_AFTER_MS);
}
