// The one back-off of the app: every retry that waits longer after each failure asks it.

/**
 * The wait before retry `step` of a run (0 for the first retry): `first`, doubled at each later
 * step, never above `cap`. A step below 0 (or not a number) counts as the first.
 */
export function backoffDelay(first: number, step: number, cap = Infinity): number {
  return Math.min(first * 2 ** (step > 0 ? step : 0), cap);
}
