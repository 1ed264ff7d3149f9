// Writing and rounding values, and placing values on a chart's scale.
import { formatDecimal } from './numberForms';

/**
 * The largest value a person can type: the value texts show no larger number without a size
 * letter beyond "T", so a larger one would be stored as a text nobody typed ("100.0T").
 */
export const MAX_TYPED_VALUE = 1e12;

/** Moves the decimal point of the number's shortest decimal text by `places` (exact in decimal). */
function shiftDecimal(x: number, places: number): number {
  const [mantissa, exponent = '0'] = String(x).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/**
 * The number rounded to `places` decimals as it is written in decimal (so 2.675 is a tie), ties
 * toward positive infinity or away from zero.
 */
function roundDecimal(x: number, places: number, ties: 'up' | 'awayFromZero'): number {
  const shifted = shiftDecimal(x, places);
  const rounded =
    ties === 'up' ? Math.round(shifted) : Math.sign(shifted) * Math.round(Math.abs(shifted));
  return shiftDecimal(rounded === 0 ? 0 : rounded, -places);
}

/**
 * A number as an input field shows it: five decimals for magnitudes up to 0.01, else two decimals
 * with a trailing ".00" removed; 0 is "0.00". Rounded as written in decimal, ties away from zero,
 * so it agrees with `roundNumberTo` (2.675 shows 2.68). Written with the app language's decimal
 * separator ("2,68" in German), which `readTypedValue` reads back. Not a finite number gives the
 * empty text.
 */
export function formatNumber(x: number): string {
  if (typeof x !== 'number' || !Number.isFinite(x)) return '';
  if (x === 0) return formatDecimal('0.00');
  if (Math.abs(x) <= 0.01) return formatDecimal(roundDecimal(x, 5, 'awayFromZero').toFixed(5));
  const text = roundDecimal(x, 2, 'awayFromZero').toFixed(2);
  return formatDecimal(text.endsWith('.00') ? text.slice(0, -3) : text);
}

/**
 * The number rounded to `decimals` places as written in decimal, halves toward positive infinity:
 * 1.005 to 2 places is 1.01, -2.5 to 0 places is -2.
 */
export function roundNumberTo(x: number, decimals: number): number {
  if (typeof x !== 'number' || !Number.isFinite(x)) return x;
  const places = Number.isInteger(decimals) ? decimals : 0;
  return roundDecimal(x, places, 'up');
}

/**
 * Where the value lies between min and max, in percent. A value at min, and a span that gives no
 * finite place (equal bounds, missing numbers), give the fallback when it is given and not 0,
 * else 50.
 */
export function getPercentageFromValue(
  value: number,
  min: number,
  max: number,
  fallback?: number,
): number {
  const otherwise = typeof fallback === 'number' && fallback !== 0 ? fallback : 50;
  const n = (value - min) * 100;
  if (n === 0) return otherwise;
  const percentage = n / (max - min);
  return Number.isFinite(percentage) ? percentage : otherwise;
}

/** The value at a place between min and max given in percent. */
export function getValueFromPercentage(percentage: number, min: number, max: number): number {
  return (percentage * (max - min)) / 100 + min;
}

/** The point nearest to x; of equally near points the earliest. Nothing for an empty list. */
export function findClosestValueLinear<P extends { x: number }>(
  points: readonly P[] | null | undefined,
  x: number,
): P | undefined {
  if (!Array.isArray(points) || points.length === 0) return undefined;
  let closest = points[0];
  for (const point of points) {
    if (Math.abs(point.x - x) < Math.abs(closest.x - x)) closest = point;
  }
  return closest;
}

/**
 * An id as links and route params carry it: a whole number, or its base-10 digits as text
 * ("41"). Anything else ("0x29", "4.1e1", "12.5", " ", negative numbers) reads as null.
 */
export function readWholeId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) return null;
  return Number.parseInt(value, 10);
}
