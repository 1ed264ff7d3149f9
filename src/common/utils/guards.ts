// Type guards for values read from outside the code: server replies, stored values, links and
// what native modules hand back. Dependency-free, so every layer (the stand-in back end
// included) can use them.

// The built-ins the guards call, read once: the guards run in every loop over stored data, and a
// host may look a global up anew on each use (a test runner's sandbox, for one).
const { isArray } = Array;
const { isFinite: isFiniteValue } = Number;
const { hasOwnProperty } = Object.prototype;

export { hasOwnProperty, isArray };

/**
 * True for a keyed record: an object that is neither null nor a list. The type argument names
 * the record type the caller reads it as (the guard checks only that it is a record).
 */
export function isRecord<T extends object = Record<string, unknown>>(value: unknown): value is T {
  return typeof value === 'object' && value !== null && !isArray(value);
}

/** True for a number that is neither NaN nor infinite: the one test of a usable numeric value. */
export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && isFiniteValue(value);
}

/** True for a text of at least one character (white space counts). */
export function isNonEmptyString(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}
