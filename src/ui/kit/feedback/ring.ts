// The geometry of the progress ring: which share of the circle stays undrawn, and the dash
// offset that shows it.

/** Smallest share of the ring drawn for any progress above 0 (and for negative progress). */
const MIN_SHOWN = 6;

/**
 * The fraction of the ring that is not drawn for a progress of 0 to 100: 1 for exactly 0, else
 * the progress clamped to 6–100. A value that is no finite number (NaN, Infinity) counts as 0.
 */
export function getDisplayValue(progress: number): number {
  'worklet';
  if (typeof progress !== 'number' || !Number.isFinite(progress) || progress === 0) return 1;
  const shown = Math.min(100, Math.max(MIN_SHOWN, progress));
  return (100 - shown) / 100;
}

/** Radius of the stroked circle of a ring with outer radius `radius`. */
export function ringRadius(radius: number, strokeWidth: number): number {
  'worklet';
  return radius - strokeWidth / 2;
}

/** The angle the ring moves to for a progress; negative when the arc is laid out counter-clockwise. */
export function ringTheta(progress: number, clockwise: boolean): number {
  'worklet';
  const direction = clockwise ? -1 : 1;
  return 2 * Math.PI * getDisplayValue(progress) * direction;
}

/** The angle of a ring that has just appeared: a little over a full turn, so nothing shows. */
export function initialTheta(clockwise: boolean): number {
  'worklet';
  return 2 * Math.PI * 1.001 * (clockwise ? -1 : 1);
}

/** The dash offset of the arc at rest for a progress. */
export function restingOffset(
  progress: number,
  radius: number,
  strokeWidth = 5,
  clockwise = false,
): number {
  return ringTheta(progress, clockwise) * ringRadius(radius, strokeWidth);
}
