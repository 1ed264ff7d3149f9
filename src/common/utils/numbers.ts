// Reading, writing and rounding typed values, and placing values on a chart's scale.

/**
 * The number in a typed value. Everything but digits, "." and "," is dropped, so the result is
 * never negative. With one kind of separator the first one is the decimal point and later ones
 * are dropped; with both kinds the last separator is the decimal point and the others group
 * thousands ("1,234.56" and "1.234,56" both read 1234.56). An empty text reads 0, a lone
 * separator not-a-number.
 */
export function parseTestValue(text: string | null | undefined): number {
  const kept = (typeof text === 'string' ? text : '').replace(/[^0-9.,]/g, '');
  const last = Math.max(kept.lastIndexOf('.'), kept.lastIndexOf(','));
  const decimalAt = kept.includes('.') && kept.includes(',') ? last : kept.search(/[.,]/);
  const normalised =
    decimalAt < 0
      ? kept
      : `${kept.slice(0, decimalAt).replace(/[.,]/g, '')}.${kept.slice(decimalAt + 1).replace(/[.,]/g, '')}`;
  return parseFloat(normalised === '' ? '0' : normalised);
}

/**
 * A number as an input field shows it: five decimals for magnitudes up to 0.01, else two decimals
 * with a trailing ".00" removed; 0 is "0.00". Not a finite number gives the empty text.
 */
export function formatNumber(x: number): string {
  if (typeof x !== 'number' || !Number.isFinite(x)) return '';
  if (x === 0) return '0.00';
  if (Math.abs(x) <= 0.01) return x.toFixed(5);
  const text = x.toFixed(2);
  return text.endsWith('.00') ? text.slice(0, -3) : text;
}

/** Moves the decimal point of the number's shortest decimal text by `places` (exact in decimal). */
function shiftDecimal(x: number, places: number): number {
  const [mantissa, exponent = '0'] = String(x).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/**
 * The number rounded to `decimals` places as written in decimal, halves toward positive infinity:
 * 1.005 to 2 places is 1.01, -2.5 to 0 places is -2.
 */
export function roundNumberTo(x: number, decimals: number): number {
  if (typeof x !== 'number' || !Number.isFinite(x)) return x;
  const places = Number.isInteger(decimals) ? decimals : 0;
  return shiftDecimal(Math.round(shiftDecimal(x, places)), -places);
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
