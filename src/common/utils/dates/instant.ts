// Reading an instant handed over in any of its forms: milliseconds since the epoch (a number or a
// text of digits), a date value, a date library's value or a date text (ISO texts without an
// offset are local time). The one reader every programme calls.

/** The instant in milliseconds; null for anything that is no readable date. */
export function toInstant(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (value instanceof Date) {
    const time = value.getTime();
    return Number.isFinite(time) ? time : null;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const text = value.trim();
    // A text of digits is milliseconds, never a year ("1700000000000" is in 2023).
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
