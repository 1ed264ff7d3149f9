// Reading an instant of the fasting programme: the store keeps milliseconds since the epoch; the
// screens may hand over a date value or a date text as well (read by the common instant reader).
import { toInstant } from '@/common/utils/dates/instant';

export { toInstant };

/** A given start time, or `now` when it is absent, zero or unreadable. */
export function givenTimeOrNow(time: unknown, now: number): number {
  const instant = toInstant(time);
  return instant === null || instant === 0 ? now : instant;
}
