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
