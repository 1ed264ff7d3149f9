// Status of a result against its reference range, its colour, and the shown status of a document.
import isEmpty from 'lodash/isEmpty';

import {
  IMAGESET_STATUS,
  type ImagesetStatus,
  REF_STATUS,
  type RefStatus,
} from '@/common/constants/enums';
import { isArray, isFiniteNumber } from '@/common/utils/guards';

/** Low and high bound of a range in the biomarker's base unit; empty when no range applies. */
export type ReferenceBounds = readonly (number | null | undefined)[];

/** One reference range: valid from `timePeriod[0]` to `timePeriod[1]` (unix seconds, inclusive). */
export interface DiscreteReferenceRange {
  timePeriod?: readonly (number | null | undefined)[] | null;
  ref?: ReferenceBounds | null;
}

const NO_BOUNDS: ReferenceBounds = [];

/** True when x lies between a and b, both included, whichever of the two is larger. */
export function inRange(x: number, a: number, b: number): boolean {
  if (!isFiniteNumber(x) || !isFiniteNumber(a) || !isFiniteNumber(b)) return false;
  return (x - a) * (x - b) <= 0;
}

/**
 * The range that judges a result of that date (unix seconds): the last range in the list whose
 * period holds the date, both period bounds included. Status, chart colour, monitor and export all
 * choose through it, so a point and its label can never be judged by different ranges.
 */
export function findRangeAt<R extends DiscreteReferenceRange>(
  ranges: readonly R[] | null | undefined,
  date: number | null | undefined,
): R | undefined {
  if (!isArray(ranges) || !isFiniteNumber(date)) return undefined;
  let chosen: R | undefined;
  for (let i = 0; i < ranges.length; i += 1) {
    const range = ranges[i];
    const period = range?.timePeriod;
    if (!isArray(period)) continue;
    const from = period[0];
    const to = period[1];
    if (isFiniteNumber(from) && isFiniteNumber(to) && from <= date && date <= to) chosen = range;
  }
  return chosen;
}

/** The bounds of the range valid on the date (`findRangeAt`); empty when none holds it. */
export function getDiscreteRefInterval(
  ranges: readonly DiscreteReferenceRange[] | null | undefined,
  date: number | null | undefined,
): ReferenceBounds {
  return findRangeAt(ranges, date)?.ref ?? NO_BOUNDS;
}

/** A biomarker's range lists as stored for a profile. */
export interface RangeLists {
  common?: unknown;
  custom?: unknown;
}

const rangeList = (value: unknown): readonly DiscreteReferenceRange[] =>
  isArray(value) ? (value as DiscreteReferenceRange[]) : NO_RANGES;
const NO_RANGES: readonly DiscreteReferenceRange[] = Object.freeze([]);

/**
 * The list that judges a biomarker's results: its custom ranges when the profile uses them and
 * has some, else its common ones (empty without a record). Status, chart, monitor and export read
 * through it; `findRangeAt` then picks the range of a date.
 */
export function judgingRanges(
  record: RangeLists | object | null | undefined,
  useCustom: boolean,
): readonly DiscreteReferenceRange[] {
  const lists = record as RangeLists | null | undefined;
  const custom = rangeList(lists?.custom);
  return useCustom && custom.length > 0 ? custom : rangeList(lists?.common);
}

const isPair = (bounds: ReferenceBounds): bounds is readonly [number, number] =>
  Array.isArray(bounds) && isFiniteNumber(bounds[0]) && isFiniteNumber(bounds[1]);

function readValue(value: unknown): number | undefined {
  if (isFiniteNumber(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const read = Number(value);
    return isFiniteNumber(read) ? read : undefined;
  }
  return undefined;
}

/**
 * The status of a value at a date: `GOOD` inside the normal range (bounds included), `OPTIMAL`
 * instead when optimal is allowed and the value lies strictly inside the optimal range, `BAD_HIGH`
 * above, `BAD_LOW` below. No status without a value, a date, or a two-sided range at the date.
 */
export function getBiomarkerStatusNameByRef(
  value: number | string | null | undefined,
  date: number | null | undefined,
  ranges: readonly DiscreteReferenceRange[] | null | undefined,
  optimalRanges: readonly DiscreteReferenceRange[] | null | undefined,
  isOptimalAllowed: boolean | null | undefined,
): RefStatus | undefined {
  const x = readValue(value);
  if (x === undefined || !isFiniteNumber(date)) return undefined;
  const normal = getDiscreteRefInterval(ranges, date);
  const optimal = getDiscreteRefInterval(optimalRanges, date);
  if (!isPair(normal)) return undefined;
  if (inRange(x, normal[0], normal[1])) {
    const isOptimal = isPair(optimal) && optimal[0] < x && x < optimal[1];
    return isOptimal && isOptimalAllowed === true ? REF_STATUS.OPTIMAL : REF_STATUS.GOOD;
  }
  if (x > normal[1]) return REF_STATUS.BAD_HIGH;
  if (x < normal[0]) return REF_STATUS.BAD_LOW;
  return undefined;
}

/** Palette entries a status is drawn in. */
export type StatusColor =
  'GRAPH_BAD_STROKE' | 'GRAPH_OPTIMAL_STROKE' | 'GRAPH_GOOD_STROKE' | 'GRAPH_NEUTRAL';

const BOOLEAN_COLORS: Partial<Record<string, StatusColor>> = {
  [REF_STATUS.BAD_HIGH]: 'GRAPH_BAD_STROKE',
  [REF_STATUS.BAD_LOW]: 'GRAPH_BAD_STROKE',
  [REF_STATUS.GOOD]: 'GRAPH_OPTIMAL_STROKE',
};

const NUMERIC_COLORS: Partial<Record<string, StatusColor>> = {
  [REF_STATUS.BAD_HIGH]: 'GRAPH_BAD_STROKE',
  [REF_STATUS.BAD_LOW]: 'GRAPH_BAD_STROKE',
  [REF_STATUS.BAD]: 'GRAPH_BAD_STROKE',
  [REF_STATUS.OPTIMAL]: 'GRAPH_OPTIMAL_STROKE',
  [REF_STATUS.GOOD]: 'GRAPH_GOOD_STROKE',
};

/**
 * The palette entry of a status; a yes/no biomarker in the good state takes the optimal colour.
 * A record whose `isBoolean` is neither true nor false is neutral.
 */
export function getColorByStatus(
  record: { status?: string | null; isBoolean?: boolean | null } | null | undefined,
): StatusColor {
  const status = record?.status;
  if (typeof status !== 'string') return 'GRAPH_NEUTRAL';
  const table =
    record?.isBoolean === true ? BOOLEAN_COLORS : record?.isBoolean === false ? NUMERIC_COLORS : {};
  return Object.prototype.hasOwnProperty.call(table, status)
    ? (table[status] ?? 'GRAPH_NEUTRAL')
    : 'GRAPH_NEUTRAL';
}

/** The fields of an uploaded document that decide its shown status. */
export interface ImagesetStatusFields {
  statusId?: number | null;
  failedBiomarkers?: readonly unknown[] | null;
  isPaused?: boolean | null;
}

/** The status a document is shown with, from its server status code. */
export function getImagesetStatus(
  imageset: ImagesetStatusFields | null | undefined,
): ImagesetStatus {
  const statusId = imageset?.statusId;
  if (statusId === 3) {
    return isEmpty(imageset?.failedBiomarkers)
      ? IMAGESET_STATUS.PROCESSED
      : IMAGESET_STATUS.PARTIALLY_PROCESSED;
  }
  if (statusId === 10) return IMAGESET_STATUS.SORTED;
  if (statusId === 12) return IMAGESET_STATUS.NOT_PROCESSED;
  if (imageset?.isPaused === true) return IMAGESET_STATUS.PAUSED;
  return IMAGESET_STATUS.PROCESSING;
}
