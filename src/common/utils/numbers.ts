// Reading, writing and rounding typed values, and placing values on a chart's scale.
import { formatDecimal } from './numberForms';

const SEPARATOR = /[.,]/;

/**
 * The number in a typed value. Everything but digits, "." and "," is dropped, so the result is
 * never negative, and separators at the end (still being typed) are ignored. The last separator
 * left is the decimal point when every earlier one is followed by exactly three digits (thousands
 * groups: "1,234.56" and "1.234,5"); otherwise the first separator is the decimal point and later
 * ones are dropped ("1..5" is 1.5). An empty text reads 0; separators without a digit read
 * not-a-number.
 */
export function parseTestValue(text: string | null | undefined): number {
  const kept = (typeof text === 'string' ? text : '').replace(/[^0-9.,]/g, '');
  if (kept === '') return 0;
  if (!/[0-9]/.test(kept)) return NaN;
  const parts = kept.replace(/[.,]+$/, '').split(SEPARATOR);
  if (parts.length === 1) return parseFloat(parts[0]);
  const fraction = parts[parts.length - 1];
  const grouped = parts.slice(1, -1).every((part) => part.length === 3);
  const whole = grouped ? parts.slice(0, -1).join('') : parts[0];
  const decimals = grouped ? fraction : parts.slice(1).join('');
  return parseFloat(`${whole || '0'}.${decimals}`);
}

/** Why a typed value is refused by `readTypedValue`. */
export type TypedValueProblem = 'empty' | 'negative' | 'noDigit' | 'notANumber' | 'tooLarge';

/**
 * The largest value a person can type: the value texts show no larger number without a size
 * letter beyond "T", so a larger one would be stored as a text nobody typed ("100.0T").
 */
export const MAX_TYPED_VALUE = 1e12;

/** The text key that tells the person why a typed value is refused. */
export const TYPED_VALUE_PROBLEM_KEYS: Readonly<Record<TypedValueProblem, string>> = {
  empty: 'COMMON_TYPED_VALUE_EMPTY',
  negative: 'COMMON_TYPED_VALUE_NEGATIVE',
  noDigit: 'COMMON_TYPED_VALUE_NOT_A_NUMBER',
  notANumber: 'COMMON_TYPED_VALUE_NOT_A_NUMBER',
  tooLarge: 'COMMON_TYPED_VALUE_TOO_LARGE',
};

// Every dash a keyboard or a paste can give for a minus: hyphen-minus, the hyphens and dashes of
// U+2010 to U+2015, the minus sign U+2212, and the small and full-width hyphen-minus.
const MINUS = /[-\u2010-\u2015\u2212\ufe63\uff0d]/;
// The number at the start of a typed value: digits, separators and the blanks of digit groups.
const NUMBER_PART = /^[0-9.,\s]*/;
// A blank inside the number stands only before a group of exactly three digits ("1 234,5").
const STRAY_BLANK = /\s+(?!\s|[0-9]{3}(?![0-9]))/;

/**
 * Why the typed text is not a value that can be saved, or null when it is one. Refused: an empty
 * text, any minus sign (the value would otherwise lose its sign), a text without a digit, and a
 * number followed by text that holds a digit ("1e5") or preceded by anything but digits and
 * separators ("<5"), and a number above `MAX_TYPED_VALUE`. A unit after the number is allowed
 * ("12 mg").
 */
export function typedValueProblem(text: string | null | undefined): TypedValueProblem | null {
  const typed = typeof text === 'string' ? text.trim() : '';
  if (typed === '') return 'empty';
  if (MINUS.test(typed)) return 'negative';
  if (!/[0-9]/.test(typed)) return 'noDigit';
  const number = (NUMBER_PART.exec(typed)?.[0] ?? '').trimEnd();
  const rest = typed.slice(number.length);
  if (!/[0-9]/.test(number) || /[0-9]/.test(rest) || STRAY_BLANK.test(number)) return 'notANumber';
  const read = parseTestValue(number);
  if (!Number.isFinite(read)) return 'notANumber';
  return read > MAX_TYPED_VALUE ? 'tooLarge' : null;
}

/**
 * The one reader of a value typed by hand (every form that saves a typed number calls it): the
 * number of the text, 0 or more, or null when `typedValueProblem` refuses the text. "64,5" reads
 * 64.5, "1 234,5" 1234.5 and "12 mg" 12.
 */
export function readTypedValue(text: string | null | undefined): number | null {
  if (typedValueProblem(text) !== null) return null;
  return parseTestValue((text as string).trim());
}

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
