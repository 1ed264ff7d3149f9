// The cohort chart's scale, points, sentence and card placement: pure functions of the cohort
// averages, the profile's score and the chart width.
import { isRuLocale } from '@/common/utils/isRuLocale';
import { getNoun } from '@/common/utils/plural';
import { isDeLocale } from '@/common/utils/text';
import type { IntlKey } from '@/i18n';

import type { CohortPoint } from '../state/types';
import type { Point } from './curves';

export const COHORT_HEIGHT = 200;
export const PLOT_LEFT = 40;
export const PLOT_RIGHT_MARGIN = 16;
export const PLOT_TOP = 23;
export const PLOT_BOTTOM = 117;
export const BASELINE_Y = 140;

const MISSING = -1;
const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * [lower, upper, values to plot, grid values]: bounds on half points that hold the score and
 * every average (never the same), the averages rounded to two decimals (−1 kept for a missing
 * age) and grid values on the half points from lower to upper, at most five of them.
 */
export function getRoundedEdges(
  averages: readonly number[],
  score: number,
): [number, number, number[], number[]] {
  const values = averages.map((value) =>
    typeof value === 'number' && value >= 0 ? round2(value) : MISSING,
  );
  const known = values.filter((value) => value !== MISSING);
  if (Number.isFinite(score)) known.push(score);
  const min = known.length ? Math.min(...known) : 0;
  const max = known.length ? Math.max(...known) : 5;
  let lower = Math.max(0, Math.floor(min * 2) / 2);
  let upper = Math.min(5, Math.ceil(max * 2) / 2);
  if (upper <= lower) {
    if (upper < 5) upper = lower + 0.5;
    else lower = upper - 0.5;
  }
  const span = upper - lower;
  const step = span <= 2 ? 0.5 : 1;
  const grid: number[] = [];
  for (let value = lower; value <= upper + 1e-9; value += step) grid.push(round2(value));
  if (grid[grid.length - 1] !== upper) grid.push(upper);
  return [lower, upper, values, grid];
}

export interface CohortChartPoint extends Point {
  value: number;
  radius: number;
  age: number;
}

/** The horizontal step of the plot band of a chart W wide. */
export const cohortStep = (width: number) => (width - PLOT_LEFT - PLOT_RIGHT_MARGIN) / 12;

/** y of a value on the scale: the upper bound at 23, the lower at 117. */
export const cohortY = (value: number, lower: number, upper: number) =>
  PLOT_TOP + ((PLOT_BOTTOM - PLOT_TOP) * (upper - value)) / (upper - lower);

/**
 * One point per age of the cohort list. An age without an average has no dot and stands at the
 * mean height of its two neighbours when both have averages, else at the preceding point's height.
 */
export function cohortPoints(
  cohort: readonly CohortPoint[],
  values: readonly number[],
  lower: number,
  upper: number,
  width: number,
): CohortChartPoint[] {
  const step = cohortStep(width);
  const heights = values.map((value) =>
    value === MISSING ? Number.NaN : cohortY(value, lower, upper),
  );
  const points: CohortChartPoint[] = [];
  cohort.forEach((entry, index) => {
    let y = heights[index];
    if (!Number.isFinite(y)) {
      const before = heights[index - 1];
      const after = heights[index + 1];
      const previous = points[index - 1]?.y;
      y =
        Number.isFinite(before) && Number.isFinite(after)
          ? (before + after) / 2
          : (previous ?? (Number.isFinite(after) ? after : (PLOT_TOP + PLOT_BOTTOM) / 2));
    }
    const value = values[index] ?? MISSING;
    points.push({
      x: PLOT_LEFT + (index + 1) * step,
      y,
      value,
      radius: value === MISSING ? 0 : 5,
      age: entry.age,
    });
  });
  return points;
}

/**
 * By how many per cent the score lies above (positive) or below the own-age average. A zero
 * average gives 0 (the "about the same" sentence), never an infinite share.
 */
export function relativeDifference(score: number, average: number): number {
  if (!(average > 0) || !Number.isFinite(score)) return 0;
  return ((score - average) / average) * 100;
}

/** The sentence key and its value for a relative difference, by the profile's sex. */
export function percentileMessage(
  percent: number,
  sex: unknown,
): { key: IntlKey; value: number | null } {
  const t = Math.trunc(percent);
  const female = sex === 'F';
  if (t > 0)
    return {
      key: female ? 'HA_PARTS_PERCENTILES_UPPER_FEMALE' : 'HA_PARTS_PERCENTILES_UPPER_MALE',
      value: t,
    };
  if (t < 0)
    return {
      key: female ? 'HA_PARTS_PERCENTILES_LOWER_FEMALE' : 'HA_PARTS_PERCENTILES_LOWER_MALE',
      value: -t,
    };
  return {
    key: female ? 'HA_PARTS_PERCENTILES_MEDIUM_FEMALE' : 'HA_PARTS_PERCENTILES_MEDIUM_MALE',
    value: null,
  };
}

/** The card's size by locale. */
export function avgCardSize(locale: unknown): { width: number; height: number } {
  if (isRuLocale(locale)) return { width: 130, height: 60 };
  if (isDeLocale(locale)) return { width: 200, height: 60 };
  return { width: 114, height: 80 };
}

/** The card's top-left corner: right of the point in the chart's left half, else left of it. */
export function avgCardOrigin(point: Point, graphWidth: number, locale: unknown) {
  const { width, height } = avgCardSize(locale);
  const right = point.x < graphWidth / 2;
  return { x: right ? point.x + 8 : point.x - 8 - width, y: point.y - height / 2, right };
}

/** "1 year" form for ages like 21, 31 and 101, the many form otherwise. */
export const cohortAgeKey = (age: number): IntlKey =>
  getNoun(
    age,
    'HA_PARTS_HEALTH_COHORT_POPUP_AGE_ONE',
    'HA_PARTS_HEALTH_COHORT_POPUP_AGE_MANY',
    'HA_PARTS_HEALTH_COHORT_POPUP_AGE_MANY',
    'ru',
  );

/** x of the axis caption: 11 units further left in the "RU" locale code. */
export const axisCaptionX = (width: number, localeCode: unknown) =>
  localeCode === 'RU' ? width / 2 - 12 : width / 2 - 1;
