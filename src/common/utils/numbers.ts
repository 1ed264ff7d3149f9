// Reading, writing and rounding typed values, and placing values on a chart's scale.
import { formatDecimal, numberSeparators } from './numberForms';

/** Why a typed value is refused by `readTypedValue`. */
export type TypedValueProblem = 'empty' | 'negative' | 'notANumber' | 'tooLarge';

/**
 * The largest value a person can type: the value texts show no larger number without a size
 * letter beyond "T", so a larger one would be stored as a text nobody typed ("100.0T").
 */
export const MAX_TYPED_VALUE = 1e12;

/** The text key that tells the person why a typed value is refused. */
export const TYPED_VALUE_PROBLEM_KEYS: Readonly<Record<TypedValueProblem, string>> = {
  empty: 'COMMON_TYPED_VALUE_EMPTY',
  negative: 'COMMON_TYPED_VALUE_NEGATIVE',
  notANumber: 'COMMON_TYPED_VALUE_NOT_A_NUMBER',
  tooLarge: 'COMMON_TYPED_VALUE_TOO_LARGE',
};

// Every dash a keyboard or a paste can give for a minus: hyphen-minus, the hyphens and dashes of
// U+2010 to U+2015, the minus sign U+2212, and the small and full-width hyphen-minus.
const MINUS = /^[-\u2010-\u2015\u2212\ufe63\uff0d]/;
// The blanks and line breaks a field may hold around the number.
const OUTER_BLANKS = /^[\s\u00a0\u202f]+|[\s\u00a0\u202f]+$/g;

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const patterns = new Map<string, RegExp>();

/**
 * The shape of one number in a language: digits, either ungrouped or in groups of three after a
 * first group of one to three digits, all joined by the same separator; then, optionally, the
 * decimal separator and at least one digit (",5" is 0.5). Groups: 1 whole, 2 fraction.
 */
function numberPattern(language: string | null | undefined): RegExp {
  const { decimal, groups } = numberSeparators(language);
  const key = `${decimal}|${groups.join('')}`;
  let pattern = patterns.get(key);
  if (!pattern) {
    const grouped = groups
      .map((mark) => `[0-9]{1,3}(?:${escapeForPattern(mark)}[0-9]{3})+`)
      .join('|');
    const whole = `(${grouped}|[0-9]+)`;
    const point = escapeForPattern(decimal);
    pattern = new RegExp(`^(?:${whole}(?:${point}([0-9]+))?|${point}([0-9]+))$`);
    patterns.set(key, pattern);
  }
  return pattern;
}

/**
 * The one reader of a number a person typed, in the language they use (the app's language when
 * none is given): exactly one number as that language writes it, with its own decimal separator,
 * with or without its thousands groups, and an optional leading minus ("1.234,5" and "-0,5" in
 * German, "1,234.5" in English). Anything else is no number: a second decimal separator
 * ("1.2.3", "80..5"), a date ("31.02.2024"), a unit or any other text after it ("65kg"), an
 * exponent, digits of other scripts, hidden characters. Blanks around the number are ignored.
 * Gives null for a text that is not one number.
 */
export function readNumber(
  text: string | null | undefined,
  language?: string | null,
): number | null {
  if (typeof text !== 'string') return null;
  let typed = text.replace(OUTER_BLANKS, '');
  const negative = MINUS.test(typed);
  if (negative) typed = typed.slice(1);
  const match = numberPattern(language).exec(typed);
  if (!match) return null;
  const whole = (match[1] ?? '0').replace(/[^0-9]/g, '');
  const fraction = match[2] ?? match[3] ?? '';
  const read = Number(`${whole}${fraction === '' ? '' : `.${fraction}`}`);
  if (!Number.isFinite(read)) return null;
  return negative && read !== 0 ? -read : read;
}

/**
 * Why the typed text is not a value that can be saved, or null when it is one. Refused: an empty
 * text, a text that `readNumber` does not read as one number in the language, a number below 0,
 * and a number above `MAX_TYPED_VALUE`.
 */
export function typedValueProblem(
  text: string | null | undefined,
  language?: string | null,
): TypedValueProblem | null {
  if (typeof text !== 'string' || text.replace(OUTER_BLANKS, '') === '') return 'empty';
  const read = readNumber(text, language);
  if (read === null) return 'notANumber';
  if (read < 0) return 'negative';
  return read > MAX_TYPED_VALUE ? 'tooLarge' : null;
}

/**
 * The value of a text typed by hand (every form that saves a typed number calls it): the number
 * `readNumber` reads, 0 or more and at most `MAX_TYPED_VALUE`, or null when `typedValueProblem`
 * refuses the text. "64,5" reads 64.5 and "1 234,5" 1234.5 in German, "64.5" in English.
 */
export function readTypedValue(
  text: string | null | undefined,
  language?: string | null,
): number | null {
  if (typedValueProblem(text, language) !== null) return null;
  return readNumber(text, language);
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
