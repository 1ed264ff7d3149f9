// Reading an instant of the fasting programme: the store keeps milliseconds since the epoch; the
// screens may hand over a date value or a date text as well.

/** The instant in milliseconds; null for anything that is no readable date. */
export function toInstant(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (value instanceof Date) {
    const time = value.getTime();
    return Number.isFinite(time) ? time : null;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const text = value.trim();
    const time = /^-?\d+$/.test(text) ? Number(text) : Date.parse(text);
    return Number.isFinite(time) ? time : null;
  }
  if (value && typeof (value as { valueOf?: unknown }).valueOf === 'function') {
    // A date library's value (dayjs) gives its milliseconds.
    const time = (value as { valueOf: () => unknown }).valueOf();
    return typeof time === 'number' && Number.isFinite(time) ? time : null;
  }
  return null;
}

/** A given start time, or `now` when it is absent, zero or unreadable. */
export function givenTimeOrNow(time: unknown, now: number): number {
  const instant = toInstant(time);
  return instant === null || instant === 0 ? now : instant;
}
