// Helpers shared by the phone and browser layers.
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

export const numberOrUndefined = (value: unknown): number | undefined => {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

/** Calls each handler once per key: a response seen by two paths is handled once. */
export function onceByKey(limit = 50): (key: string) => boolean {
  const seen: string[] = [];
  return (key) => {
    if (seen.includes(key)) return false;
    seen.push(key);
    if (seen.length > limit) seen.shift();
    return true;
  };
}
