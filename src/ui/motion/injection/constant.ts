/** A getter without arguments that always returns `value` itself (not a copy). */
export function constant<T>(value: T): () => T {
  return () => value;
}
