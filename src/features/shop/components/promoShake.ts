// The shake of a refused promo code's field: four timed steps of one value on the UI thread,
// drawn as a sideways shift of 10 points per unit (-0.5 is 5 to the left, 1 is 10 to the right).

/** The steps of the shake: the value to reach and how long it takes. */
export const SHAKE_STEPS: readonly { to: number; ms: number }[] = Object.freeze([
  { to: 1, ms: 50 },
  { to: -0.5, ms: 75 },
  { to: 0.5, ms: 50 },
  { to: 0, ms: 25 },
]);

const LOWEST = -0.5;
const HIGHEST = 1;
const POINTS_PER_UNIT = 10;

/** The field's sideways shift for a shake value; values beyond the steps' range are held at its ends. */
export function shakeOffset(value: number): number {
  'worklet';
  const held = Math.min(HIGHEST, Math.max(LOWEST, value));
  return held * POINTS_PER_UNIT;
}
