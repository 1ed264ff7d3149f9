// The upper bound of health-store reads.

/** Today's UTC date at 12:01:30.999 UTC, as ISO text; taken at each call, so a long-running app
 * never reads up to a day that has passed. */
export function todayISOString(now: Date = new Date()): string {
  return `${now.toISOString().slice(0, 10)}T12:01:30.999Z`;
}
