// The moving bar of the horizontal progress bar, as a function of the track width w and the
// animated progress p. Both are worklets: the UI thread evaluates them every frame.
import { isFiniteNumber } from '@/common/utils/guards';

export interface BarTransform {
  translateX: number;
  scaleX: number;
}

/** Filling from the left: the bar's left edge stays at the track's and its width is p·w. */
export function determinateTransform(w: number, p: number): BarTransform {
  'worklet';
  return { translateX: -w / 2 + (w / 2) * p, scaleX: 0.0001 + 0.9999 * p };
}

/** Sweeping: grows from nothing left of the track to full width at mid-sweep, then shrinks. */
export function indeterminateTransform(w: number, p: number): BarTransform {
  'worklet';
  const scaleX = p <= 0.5 ? 0.0001 + (1 - 0.0001) * (p / 0.5) : 1 + (0.001 - 1) * ((p - 0.5) / 0.5);
  return { translateX: -w + 1.5 * w * p, scaleX };
}

/** The still bar's width: w times the value held to 0 … 1 (0 without a value). */
export function stillBarWidth(w: number, value: number | undefined): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return w * Math.min(Math.max(value, 0), 1);
}

/** Where a determinate animation runs to: the value, or a tenth for none or 0. */
export function determinateTarget(value: number | undefined): number {
  return isFiniteNumber(value) && value !== 0 ? value : 0.1;
}

export type ProgressAnimation = { duration: number } | boolean;

/** The animation's duration: its own, or 1000 (determinate) / 2000 (indeterminate) for `true`. */
export function animationDuration(animation: ProgressAnimation, indeterminate: boolean): number {
  if (typeof animation === 'object' && animation !== null) return animation.duration;
  return indeterminate ? 2000 : 1000;
}
