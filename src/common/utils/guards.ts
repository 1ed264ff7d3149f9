// Type guards for values read from outside the code: server replies, stored values, links and
// what native modules hand back. Dependency-free, so every layer (the stand-in back end
// included) can use them.

/**
 * True for a keyed record: an object that is neither null nor a list. The type argument names
 * the record type the caller reads it as (the guard checks only that it is a record).
 */
export function isRecord<T extends object = Record<string, unknown>>(value: unknown): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True for a text of at least one character (white space counts). */
export function isNonEmptyString(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}
