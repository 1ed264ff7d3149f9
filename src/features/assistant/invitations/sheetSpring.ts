// The spring of the floating assistant's sheet: damping 280, stiffness 800, no overshoot clamping.
// The motion engine stops a spring by its remaining energy rather than by separate distance and
// speed thresholds; thresholds of 20 points and 20 points a second over the sheet's travel of
// about 500 points come to a relative energy of (20 / 500)² ≈ 1.6e-3.
export const FLOATING_SHEET_SPRING = Object.freeze({
  damping: 280,
  stiffness: 800,
  overshootClamping: false,
  energyThreshold: 1.6e-3,
});
