// What every interval and blood-pressure chart takes from its inputs: the range list it draws
// by, whether the biomarker is of the yes/no kind, and the placed drawing of an interval.
import { judgingRanges } from '@/common/utils/referenceStatus';
import type { RefsCollection } from '@/data/selectors/referenceRangesSelectors';

import { getGraphPregnancies, getRefsRects, normalizeData } from '../normalize/normalize';
import type {
  ChartPoint,
  ChartPregnancy,
  ChartRange,
  ChartResult,
  RangeInput,
} from '../normalize/types';

/** The unit value type of yes/no biomarkers. */
const BOOLEAN_VALUE_TYPE = 2;
const NONE: readonly RangeInput[] = Object.freeze([]);

const listOf = (value: readonly RangeInput[] | null | undefined): readonly RangeInput[] =>
  Array.isArray(value) ? value : NONE;

/** Custom ranges when the profile uses them and has some, else the common ones. */
export const chosenRefs = (
  refsCollection: Partial<RefsCollection> | null | undefined,
  useCustomRefs: boolean,
): readonly RangeInput[] => judgingRanges(refsCollection, useCustomRefs);

export const optimalRefs = (refsCollection: Partial<RefsCollection> | null | undefined) =>
  listOf(refsCollection?.optimal);

/** True when the first result's unit is of the yes/no kind. */
export function isBooleanResults(results: readonly ChartResult[] | null | undefined): boolean {
  const first = Array.isArray(results) ? results[0] : undefined;
  return Number(first?.originalUnit?.valueType) === BOOLEAN_VALUE_TYPE;
}

/** Where an interval chart is drawn and over which interval. */
export interface ChartFrame {
  width: number;
  height: number;
  paddings: readonly number[];
  verticalMargin: number;
  intervalDateFrom?: number | null;
  intervalDateTo?: number | null;
  pregnancies: readonly ChartPregnancy[] | null | undefined;
  now: number;
}

/** The placed points and ranges of an interval chart, with its range bands and pregnancy bands. */
export function buildIntervalChart(
  frame: ChartFrame,
  points: readonly ChartPoint[],
  isBoolean: boolean,
  refs: readonly RangeInput[],
  optimal: readonly RangeInput[],
  eventLabel?: unknown,
) {
  const normalized = normalizeData(
    points,
    isBoolean,
    frame.width,
    frame.height,
    frame.paddings,
    frame.verticalMargin,
    refs,
    optimal,
    frame.intervalDateFrom,
    frame.intervalDateTo,
    eventLabel,
    frame.now,
  );
  return {
    ...normalized,
    refsRects: getRefsRects(normalized.refsAugmented),
    optimalRects: getRefsRects(normalized.optRefsAugmented),
    bands: chartBands(frame, normalized.refsAugmented),
  };
}

/** The pregnancy bands of a chart, placed by the ranges it draws. */
export const chartBands = (frame: ChartFrame, refs: readonly ChartRange[]) =>
  getGraphPregnancies(
    frame.pregnancies,
    frame.width,
    refs,
    frame.intervalDateFrom,
    frame.intervalDateTo,
    frame.now,
  );
