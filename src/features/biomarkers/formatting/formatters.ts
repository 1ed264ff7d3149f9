// Texts and numbers of biomarker values, reference bounds and cohort shares: value and bound
// formats and yes/no labels (written in common/utils/biomarkerValues), range labels, the cohort
// pie, the chart interval choices, a chart's all-time span, the chart sheet height and the
// virtual blood-pressure biomarker. Pure functions: texts come through the lookup the caller
// passes; numbers are written with the app language's decimal separator.
import isEqual from 'lodash/isEqual';
import uniqWith from 'lodash/uniqWith';

import {
  BIOMARKERS_INTERVAL_TYPES,
  type BiomarkersIntervalType,
  DIASTOLIC_BIOMARKER_ID,
  graphBottomSheetOpenedHeight,
  graphBottomSheetSizeFor,
  SYSTOLIC_BIOMARKER_ID,
} from '@/common/constants';
import { biomarkerRefsFormatter } from '@/common/utils/biomarkerValues';
import { dayjs } from '@/common/utils/dates';
import { isFiniteNumber } from '@/common/utils/guards';
import { roundNumberTo } from '@/common/utils/numbers';
import type { UnitWithFactor } from '@/common/utils/units';
import type { TextLookup } from '@/i18n/intl';

import type { Biomarker, BiomarkerCohortStatus } from '../state/biomarkersSlice';

export {
  biomarkerBooleanFormatter,
  biomarkerRefsFormatter,
  biomarkerValueFormatter,
  specialBiomarkerValueFormatter,
} from '@/common/utils/biomarkerValues';
export type { TextLookup };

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
  const share = (key: string): number =>
    isFiniteNumber(status[key]) ? (status[key] as number) : 0;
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
  const { ALL_TIME, LAST_YEAR, HALF_YEAR, LAST_MONTH, CURRENT_PREGNANCY } =
    BIOMARKERS_INTERVAL_TYPES;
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
  return list.filter(
    (result) => isFiniteNumber(result?.date) && result.date >= from && result.date <= to,
  );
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
