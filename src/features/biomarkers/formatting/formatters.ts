// Texts and numbers of biomarker values, reference bounds and cohort shares: value and bound
// formats, yes/no labels, range labels, the cohort pie, the chart interval choices, a chart's
// all-time span, the chart sheet height and the virtual blood-pressure biomarker. Pure functions:
// texts come through the lookup the caller passes; numbers are written with the app language's
// decimal separator.
import isEqual from 'lodash/isEqual';
import uniqWith from 'lodash/uniqWith';

import {
  ALLOWED_HEALTHKIT_BIOMARKER_IDS,
  BIOMARKERS_INTERVAL_TYPES,
  type BiomarkersIntervalType,
  DIASTOLIC_BIOMARKER_ID,
  graphBottomSheetOpenedHeight,
  graphBottomSheetSizeFor,
  SYSTOLIC_BIOMARKER_ID,
} from '@/common/constants';
import { dayjs } from '@/common/utils/dates';
import { isFiniteNumber } from '@/common/utils/guards';
import { formatDecimal } from '@/common/utils/numberForms';
import { roundNumberTo } from '@/common/utils/numbers';
import type { UnitWithFactor } from '@/common/utils/units';

import type { Biomarker, BiomarkerCohortStatus } from '../state/biomarkersSlice';

/** The text of a key, with its placeholders filled: the app's `intl` or a test's stand-in. */
export type TextLookup = (key: string, params?: Record<string, unknown>) => string;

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
export function specialBiomarkerValueFormatter(value: unknown, biomarkerId: unknown): string | null {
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

type RefPair = readonly (number | null | undefined)[] | null | undefined;

const boundIn = (ref: RefPair, index: number, unit: { factor?: number }): number => {
  const bound = Array.isArray(ref) ? ref[index] : undefined;
  const factor = isFiniteNumber(unit?.factor) && unit.factor !== 0 ? unit.factor : 1;
  return (isFiniteNumber(bound) ? bound : 0) / factor;
};

const unitSuffix = (unit: { title?: unknown } | null | undefined, omitUnit: boolean): string =>
  ` ${omitUnit || typeof unit?.title !== 'string' ? '' : unit.title}`;

/** "sys/dia – sys/dia unit" of the two ranges, whole numbers. */
export function getBloodPressureRefIntervalLabel(
  systolic: RefPair,
  diastolic: RefPair,
  unit: Pick<UnitWithFactor, 'factor'> & { title?: unknown },
  omitUnit: boolean = false,
): string {
  const f = (ref: RefPair, index: number) => biomarkerRefsFormatter(boundIn(ref, index, unit), 0);
  return `${f(systolic, 0)}/${f(diastolic, 0)} \u2013 ${f(systolic, 1)}/${f(diastolic, 1)}${unitSuffix(unit, omitUnit)}`;
}

/** A cohort share: "< 1" strictly between 0 and 1, else the whole number. */
export function getBiomarkerCohortValueLabel(share: number): string {
  if (isFiniteNumber(share) && share > 0 && share < 1) return '< 1';
  return String(roundNumberTo(isFiniteNumber(share) ? share : 0, 0));
}

const BANDS = ['higherNorma', 'higherOptimal', 'lowerNorma', 'lowerOptimal', 'optimal'] as const;
const COMPARISONS = ['worse', 'same', 'better'] as const;

/**
 * Makes room in the pie for a share shown as "< 1": when the rounded bands add up to 100 although
 * one of them is below 1, the largest band and the comparison share equal to it lose 1.
 */
export function fixCohortsStatusMaxPercent<S extends BiomarkerCohortStatus>(status: S): S {
  if (!status || typeof status !== 'object') return status;
  const share = (key: string): number => (isFiniteNumber(status[key]) ? (status[key] as number) : 0);
  const hasSmall = BANDS.some((key) => share(key) > 0 && share(key) < 1);
  const roundedSum = BANDS.reduce((sum, key) => sum + roundNumberTo(share(key), 0), 0);
  if (!hasSmall || roundedSum !== 100) return status;
  const largest = Math.max(...BANDS.map(share));
  const band = BANDS.find((key) => share(key) === largest)!;
  const rounded = roundNumberTo(share(band), 0);
  const comparison = COMPARISONS.find((key) => roundNumberTo(share(key), 0) === rounded);
  const fixed: S = { ...status, [band]: share(band) - 1 };
  if (comparison) (fixed as Record<string, unknown>)[comparison] = share(comparison) - 1;
  return fixed;
}

export interface CohortSegment {
  value?: number;
  color: string;
  statusType: string;
  arrowShiftFactor: number;
}

export interface CohortStroke {
  arcFilled: number;
  arcEmpty: number;
  arcOffset: number;
  arrowDash: number;
  arrowOffset: number;
  arrowAlign: number;
  color: string;
  isCurrent: boolean;
}

/** The gap between two arcs of the pie. */
const ARC_GAP = 2;
/** The marker keeps this far from either end of its arc. */
const ARROW_MARGIN = 4;

const round4 = (value: number): number => roundNumberTo(value, 4);

/** The dashes of the pie's arcs and markers, one per segment with a share. */
export function getStrokesFromCohortsStatusValues(
  segments: readonly CohortSegment[],
  outerLength: number,
  innerLength: number,
  userGroup?: string,
): CohortStroke[] {
  const strokes: CohortStroke[] = [];
  for (const segment of Array.isArray(segments) ? segments : []) {
    const value = segment?.value;
    if (!isFiniteNumber(value) || value === 0) continue;
    const previous = strokes[strokes.length - 1];
    const arcStart = previous ? previous.arcFilled - previous.arcOffset + ARC_GAP : 0;
    const markerStart = previous ? previous.arrowDash - previous.arrowOffset + ARC_GAP : 0;
    const arcFilled = round4((value / 100) * outerLength);
    const arcEmpty = round4(((100 - value) / 100) * outerLength);
    const arrowDash = round4((value / 100) * innerLength);
    const arrowOffset = 0 - markerStart;
    let shift = arrowDash * segment.arrowShiftFactor;
    if (shift < ARROW_MARGIN) shift = ARROW_MARGIN;
    else if (shift > arrowDash - ARROW_MARGIN) shift = arrowDash - ARROW_MARGIN;
    strokes.push({
      arcFilled,
      arcEmpty,
      arcOffset: 0 - arcStart,
      arrowDash,
      arrowOffset,
      arrowAlign: arrowOffset - shift,
      color: segment.color,
      isCurrent: segment.statusType === userGroup,
    });
  }
  return strokes;
}

export interface IntervalDropdownItem {
  label: string;
  value: BiomarkersIntervalType;
}

/** The chart interval choices: last month only for whoever has it chosen, pregnancy when shown. */
export function getIntervalsDropdownVariants(
  showPregnancy: boolean,
  current: BiomarkersIntervalType | null | undefined,
  text: TextLookup,
): IntervalDropdownItem[] {
  const { ALL_TIME, LAST_YEAR, HALF_YEAR, LAST_MONTH, CURRENT_PREGNANCY } = BIOMARKERS_INTERVAL_TYPES;
  const types: BiomarkersIntervalType[] = [ALL_TIME, LAST_YEAR, HALF_YEAR];
  if (current === LAST_MONTH) types.push(LAST_MONTH);
  if (showPregnancy) types.push(CURRENT_PREGNANCY);
  return types.map((value) => ({ label: text(`MONITOR_INTERVALS_TITLE_${value}`), value }));
}

/** [from, to] around the results' dates (local calendar days), or an empty list. */
export function getAllTimeBiomarkerTestsResultsDates(
  results: readonly { date?: unknown }[] = [],
): number[] {
  const dates = (Array.isArray(results) ? results : [])
    .map((result) => result?.date)
    .filter(isFiniteNumber)
    .sort((a, b) => a - b);
  if (dates.length === 0) return [];
  const first = dayjs.unix(dates[0]);
  if (dates.length === 1) return [first.subtract(15, 'day').unix(), first.add(15, 'day').unix()];
  const last = dayjs.unix(dates[dates.length - 1]);
  return [first.subtract(1, 'day').unix(), last.add(1, 'day').unix()];
}

/** The results dated inside [from, to], both included; all of them without both bounds. */
export function getBiomarkerDataForInterval<R extends { date?: unknown }>(
  results: readonly R[] = [],
  from?: number | null,
  to?: number | null,
): R[] {
  const list = Array.isArray(results) ? results : [];
  if (!from || !to) return list as R[];
  return list.filter((result) => isFiniteNumber(result?.date) && result.date >= from && result.date <= to);
}

/** The height of the opened chart sheet. */
export function getGraphBottomSheetOpenedSize(
  screenHeight: number,
  isBooleanUnit: boolean,
  resultsCount: number,
  tabBarHeight: number,
): number {
  const size = graphBottomSheetSizeFor(screenHeight, Boolean(isBooleanUnit), resultsCount > 1);
  return graphBottomSheetOpenedHeight(size, tabBarHeight);
}

export function isBiomarkerBloodPressure(biomarkerId: unknown): boolean {
  const id = Number(biomarkerId);
  return id === SYSTOLIC_BIOMARKER_ID || id === DIASTOLIC_BIOMARKER_ID;
}

/** The article of the virtual blood-pressure biomarker. */
export const BLOOD_PRESSURE_ARTICLE_ID = 20000;

/** The blood-pressure pair as one biomarker: the systolic record under the given title. */
export function composeBloodPressureBiomarker(
  title: string,
  systolic: Biomarker | null | undefined,
  diastolic: Biomarker | null | undefined,
): Biomarker | undefined {
  if (!systolic || !diastolic) return undefined;
  const synonyms = [
    ...(Array.isArray(systolic.synonyms) ? systolic.synonyms : []),
    ...(Array.isArray(diastolic.synonyms) ? diastolic.synonyms : []),
  ];
  return {
    ...systolic,
    title,
    articleId: BLOOD_PRESSURE_ARTICLE_ID,
    synonyms: uniqWith(synonyms, isEqual),
  };
}
