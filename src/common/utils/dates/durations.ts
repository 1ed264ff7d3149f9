// Waiting times: the count-down before a sign-in code may be sent again and a promise-based
// pause (the count-down's spoken form is in ./humanizer).
import { type DateValue, toDayjs } from './core';

/** Milliseconds still to wait until a new code may be requested (0 without a moment). */
export function getTimeToResend(retryAfter?: DateValue | null): number {
  if (retryAfter == null || retryAfter === '') return 0;
  const left = Math.round(toDayjs(retryAfter).valueOf() - Date.now() + 500);
  return Number.isFinite(left) ? Math.max(0, left) : 0;
}

/** A promise fulfilled after `ms` milliseconds. */
export const wait = (ms: number): Promise<void> =>
  new Promise((resolve) => {
    setTimeout(resolve, ms);
  });
