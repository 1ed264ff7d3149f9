// The texts of measured values and reference bounds: a result's value, a bound with its
// decimals, the yes/no label of a two-state unit, and the fixed decimals of the values imported
// from Apple Health. Numbers are written with the app language's decimal separator.
import { ALLOWED_HEALTHKIT_BIOMARKER_IDS } from '@/common/constants';
import { isFiniteNumber } from '@/common/utils/guards';
import { formatDecimal } from '@/common/utils/numberForms';
import { roundNumberTo } from '@/common/utils/numbers';

/** Size suffixes by power of 1000. */
const SUFFIXES = ['', 'K', 'M', 'G', 'T', 'P', 'E', 'Z', 'Y'] as const;

/** The number in its shortest form, with ".0" when it has no decimals. */
const withDecimal = (value: number): string =>
  Number.isInteger(value) ? `${String(value)}.0` : String(value);

const powerOf1000 = (magnitude: number): number =>
  Math.min(Math.max(Math.floor(Math.log10(magnitude) / 3), 0), SUFFIXES.length - 1);

/**
 * The magnitude as a number of thousands-powers, rounded to `places`, and its power; a rounding
 * that reaches 1000 moves on to the next power (999999 is 1M, never 1000K).
 */
function inThousands(magnitude: number, places: number): [number, number] {
  const k = powerOf1000(magnitude);
  const rounded = roundNumberTo(magnitude / 1000 ** k, places);
  if (rounded < 1000 || k === SUFFIXES.length - 1) return [rounded, k];
  return [roundNumberTo(magnitude / 1000 ** (k + 1), places), k + 1];
}

/**
 * The magnitude as a mantissa from 1 to under 10, rounded to `places`, and its power of ten; a
 * rounding that reaches 10 moves on to the next power (0.00099996 is 1.0e-3, never 10.0e-4).
 */
function inPowersOfTen(magnitude: number, places: number): [number, number] {
  let exponent = Math.floor(Math.log10(magnitude));
  // The logarithm of a number just under a power of ten can round up to it.
  if (magnitude * 10 ** -exponent < 1) exponent -= 1;
  const mantissa = roundNumberTo(magnitude * 10 ** -exponent, places);
  if (mantissa < 10) return [mantissa, exponent];
  return [roundNumberTo(magnitude * 10 ** -(exponent + 1), places), exponent + 1];
}

/** Fixed decimals of the values imported from Apple Health, by biomarker id. */
const SPECIAL_DECIMALS: Readonly<Record<number, number>> = Object.freeze({
  4486: 0,
  4489: 0,
  4490: 2,
  4491: 0,
  4492: 0,
  4495: 0,
  4500: 1,
  4505: 1,
  4508: 2,
  4509: 1,
  3704: 1,
});

/**
 * The value with the biomarker's fixed decimals, with the app language's decimal separator; null
 * for other biomarkers or no number.
 */
export function specialBiomarkerValueFormatter(
  value: unknown,
  biomarkerId: unknown,
): string | null {
  const id = Number(biomarkerId);
  if (!ALLOWED_HEALTHKIT_BIOMARKER_IDS.includes(id)) return null;
  const number = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  if (!isFiniteNumber(number)) return null;
  const decimals = SPECIAL_DECIMALS[id];
  return formatDecimal(roundNumberTo(number, decimals).toFixed(decimals));
}

/**
 * The text of a result's value for display, never with a size suffix, with the app language's
 * decimal separator ("5.5" in English, "5,5" in German).
 */
export function biomarkerValueFormatter(value: number, biomarkerId?: unknown): string {
  if (biomarkerId !== undefined && biomarkerId !== null && biomarkerId !== '') {
    const special = specialBiomarkerValueFormatter(value, biomarkerId);
    if (special !== null) return special;
  }
  return isFiniteNumber(value) ? formatDecimal(valueText(value)) : '';
}

/** A result's value in plain decimal form with a decimal point. */
function valueText(value: number): string {
  const sign = value < 0 ? '-' : '';
  const magnitude = Math.abs(value);
  if (magnitude === 0) return '0.0';
  if (magnitude < 0.001) {
    const [mantissa, exponent] = inPowersOfTen(magnitude, 3);
    return `${sign}${withDecimal(mantissa)}e${exponent}`;
  }
  if (magnitude < 100) return sign + withDecimal(roundNumberTo(magnitude, 3));
  if (magnitude < 1000) return sign + withDecimal(roundNumberTo(magnitude, 2));
  if (magnitude < 10000) return sign + withDecimal(roundNumberTo(magnitude, 1));
  // A result is written out in full: "12.35K" would read as a value of its own in the unit.
  return sign + withDecimal(roundNumberTo(magnitude, 0));
}

/**
 * The text of a reference bound with `decimals` decimals, with the app language's decimal
 * separator.
 */
export function biomarkerRefsFormatter(value: number, decimals: number = 3): string {
  return isFiniteNumber(value) ? formatDecimal(boundText(value, decimals)) : '';
}

/** A reference bound in plain form with a decimal point: fixed, exponent or size letter. */
function boundText(value: number, decimals: number): string {
  const places = Number.isInteger(decimals) && decimals >= 0 ? decimals : 3;
  const magnitude = Math.abs(value);
  if (magnitude === 0) return (0).toFixed(places);
  if (magnitude <= 0.01) return value.toExponential(places);
  if (magnitude <= 1) return roundNumberTo(value, places).toFixed(places);
  const sign = value < 0 ? '-' : '';
  const [scaled, k] = inThousands(magnitude, places);
  return sign + String(scaled) + SUFFIXES[k];
}

/** The label of a yes/no value (0 or 1) from the unit title "label of 0|label of 1". */
export function biomarkerBooleanFormatter(value: unknown, unitTitle: unknown): string | undefined {
  const number = value === '' ? 0 : Number(value);
  if ((number !== 0 && number !== 1) || typeof unitTitle !== 'string') return undefined;
  return unitTitle.split('|')[number];
}
