// Turns a biomarker's results and the profile's ranges into the geometry of a value-over-time
// chart: point positions and status colours, range bands, date labels, note markers, pregnancy
// bands and the active point's label. Pure functions: the clock and the date formatter are
// arguments, and no input is changed.
import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { REF_STATUS, SYSTOLIC_BIOMARKER_ID } from '@/common/constants';
import { type DateForm, dayjs, formatDateForm } from '@/common/utils/dates';
import { isFiniteNumber } from '@/common/utils/guards';
import { sortByDateAscFn } from '@/common/utils/lists';
import {
  getBiomarkerStatusNameByRef,
  getDiscreteRefInterval,
  inRange,
} from '@/common/utils/referenceStatus';
import {
  checkDateNotIntersectPregnancy,
  getActivePregnancyEndTimestamp,
} from '@/features/pregnancy';
import { MAIN_COLORS } from '@/ui/kit/palette';

import type {
  ActiveGraphLabel,
  ChartBand,
  ChartLabel,
  ChartNotes,
  ChartPoint,
  ChartPregnancy,
  ChartRange,
  ChartRect,
  ChartResult,
  ChartTimestamps,
  NormalizedChartData,
  NormalizedPressureChartData,
  PlacedPoint,
  RangeInput,
} from './types';

export const graphicsWarningColor = MAIN_COLORS.NOTIFICATION_WARNING;
export const graphicsNormalColor = MAIN_COLORS.GRAPH_GOOD_STROKE;
export const graphicsOptimalColor = MAIN_COLORS.GRAPH_OPTIMAL_STROKE;
export const graphicsNeutralColor = MAIN_COLORS.GRAPH_NEUTRAL;
/** Width in pixels reserved for one date label. */
export const graphicsTimeStampDateWidth = 55;
/** Least gap in pixels between two shown date labels. */
export const graphicsTimeStampDateOffset = 8;

/** Period of the flat range used for scaling when no range applies (unix seconds). */
const FALLBACK_PERIOD_START = -2200000000;
const FALLBACK_PERIOD_END = 300000000000;
/** Control point factor of the value line's cubic segments. */
const CURVE = 0.33333;
const EN_DASH = '\u2013';
const DAY_MS = 86_400_000;

/**
 * Writes milliseconds since the epoch in a date form, in the given language (the app's date
 * language when none is given).
 */
export type DateFormatter = (time: number, form: DateForm, language?: unknown) => string;

/** The charts' date writer: the moment's local calendar day. */
export const formatInLocalTime: DateFormatter = (time, form, language) =>
  formatDateForm(dayjs(time), form, typeof language === 'string' ? language : undefined);

const listOf = <T>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];

type Padded = [number, number] | undefined;

/** The interval widened by the paddings, given in pixels of the unpadded scale. */
export function getIntervalWithPaddings(
  graphWidth: number,
  paddings: readonly [number, number] | readonly number[],
  from?: number | null,
  to?: number | null,
): Padded {
  if (!isFiniteNumber(from) || !isFiniteNumber(to) || !(graphWidth > 0)) return undefined;
  const span = Math.trunc(to - from);
  const [left = 0, right = 0] = paddings ?? [];
  return [
    from - Math.floor((span * left) / graphWidth),
    to + Math.floor((span * right) / graphWidth),
  ];
}

/** The ranges cut to the padded interval; those outside it are dropped. */
export function cropRefsByIntervals(
  refs: readonly RangeInput[] | null | undefined,
  padded: Padded,
): RangeInput[] {
  const list = listOf(refs);
  if (list.length === 0) return [];
  if (!padded) return [...list];
  const [start, end] = padded;
  const cut: RangeInput[] = [];
  for (const range of list) {
    const period = range?.timePeriod;
    if (!Array.isArray(period) || period.length !== 2) continue;
    const [from, to] = period as [number, number];
    if (from <= start && start <= to)
      cut.push({ ...range, timePeriod: [start, Math.min(to, end)] });
    else if (start < from && from < end)
      cut.push({ ...range, timePeriod: [from, Math.min(to, end)] });
  }
  return cut;
}

/** The cut ranges as chart ranges; one-sided ranges are dropped. */
export function transduceRefs(refs: readonly RangeInput[]): ChartRange[] {
  const prepared: ChartRange[] = [];
  for (const range of refs) {
    const ref = range?.ref;
    if (!Array.isArray(ref) || !isFiniteNumber(ref[0]) || !isFiniteNumber(ref[1])) continue;
    const period = Array.isArray(range.timePeriod) ? (range.timePeriod as number[]) : [];
    prepared.push({ valueFrom: ref[0], valueTo: ref[1], timePeriod: [...period] });
  }
  return prepared;
}

type SeriesKind = 'single' | 'systolic' | 'diastolic';

/**
 * Sets the point's colour (and, for blood pressure, status) from its status against the caller's
 * ranges: the same range choice (`findRangeAt`) and bounds as every status label, so a point is
 * never green beside a "high". A diastolic value on a bound of its optimal range is optimal.
 */
function colourPoint(
  point: PlacedPoint,
  commons: readonly RangeInput[],
  optimals: readonly RangeInput[],
  kind: SeriesKind,
  isBoolean: boolean,
): void {
  const date = point.time / 1000;
  const { value } = point;
  const diastolic = kind === 'diastolic';
  let status = getBiomarkerStatusNameByRef(value, date, commons, diastolic ? [] : optimals, true);
  if (status === undefined) return;
  if (diastolic && status === REF_STATUS.GOOD) {
    const [low, high] = getDiscreteRefInterval(optimals, date);
    if (isFiniteNumber(low) && isFiniteNumber(high) && inRange(value, low, high))
      status = REF_STATUS.OPTIMAL;
  }
  const pressure = kind !== 'single';
  if (status === REF_STATUS.BAD_HIGH || status === REF_STATUS.BAD_LOW) {
    point.color = graphicsWarningColor;
    point.status = status;
    return;
  }
  if (pressure) point.status = status;
  point.color =
    (!pressure && isBoolean) || status === REF_STATUS.OPTIMAL
      ? graphicsOptimalColor
      : graphicsNormalColor;
}

/** A fresh copy of the point without what an earlier normalisation added. */
function copyPoint(point: ChartPoint): PlacedPoint {
  const copy: PlacedPoint = { time: point.time, value: point.value, x: 0, y: 0 };
  if (point.comment !== undefined) copy.comment = point.comment;
  if (point.sid !== undefined) copy.sid = point.sid;
  return copy;
}

function flatRange(value: number, padded: Padded): ChartRange {
  return {
    valueFrom: value,
    valueTo: value,
    timePeriod: [padded?.[0] ?? FALLBACK_PERIOD_START, padded?.[1] ?? FALLBACK_PERIOD_END],
  };
}

/** [smallest, largest] of the ranges' period starts and the last range's period end. */
function rangeTimeScale(refs: readonly ChartRange[]): [number, number] | undefined {
  if (refs.length === 0) return undefined;
  const times = refs.map((range) => range.timePeriod[0]);
  times.push(refs[refs.length - 1].timePeriod[1]);
  const finite = times.filter(isFiniteNumber);
  if (finite.length === 0) return undefined;
  return [Math.min(...finite), Math.max(...finite)];
}

function placeRangesInTime(
  lists: readonly (readonly ChartRange[])[],
  scale: [number, number] | undefined,
  graphWidth: number,
): void {
  for (const list of lists) {
    for (const range of list) {
      if (!scale || scale[1] === scale[0]) {
        range.x = [0, graphWidth];
      } else {
        const [small, large] = scale;
        const at = (t: number) => ((t - small) / (large - small)) * graphWidth;
        range.x = [at(range.timePeriod[0]), at(range.timePeriod[1])];
      }
    }
  }
}

/** Places points and ranges on one value scale spanning the points and the common ranges. */
function placeValues(
  points: readonly PlacedPoint[],
  commons: readonly ChartRange[],
  optimals: readonly ChartRange[],
  graphHeight: number,
  verticalMargin: number,
): void {
  const inner = graphHeight - 2 * verticalMargin;
  const centre = verticalMargin + inner / 2;
  const values = [
    ...points.map((point) => point.value),
    ...commons.map((range) => range.valueFrom),
  ];
  const tops = [...points.map((point) => point.value), ...commons.map((range) => range.valueTo)];
  const min = Math.min(...values);
  const max = Math.max(...tops);
  if (max !== min && isFiniteNumber(max) && isFiniteNumber(min)) {
    const y = (value: number) => verticalMargin + inner - ((value - min) / (max - min)) * inner;
    for (let i = 0; i < points.length; i += 1) points[i].y = y(points[i].value);
    for (const range of [...commons, ...optimals]) range.y = [y(range.valueFrom), y(range.valueTo)];
  } else {
    for (const range of commons) range.y = [centre, centre];
  }
}

function logEmptyValues(label: unknown): void {
  logFirebaseEvent('app_error', {
    string_1: 'empty_graph_values',
    string_2: label === undefined || label === null || label === '' ? EN_DASH : String(label),
  });
}

/** Places the points in time: from the padded start (else the oldest point) to the padded end
 * (else the later of now and the newest point, so a result newer than the clock stays on). */
function placeInTime(
  series: readonly (readonly PlacedPoint[])[],
  padded: Padded,
  graphWidth: number,
  graphHeight: number,
  verticalMargin: number,
  now: number,
): void {
  const first = series[0] ?? [];
  const all = series.flat();
  const origin = padded ? padded[0] * 1000 : Math.min(...first.map((point) => point.time));
  const end = padded ? padded[1] * 1000 : Math.max(now, ...all.map((point) => point.time));
  const span = end - origin;
  const centre = verticalMargin + (graphHeight - 2 * verticalMargin) / 2;
  for (let i = 0; i < all.length; i += 1) {
    const point = all[i];
    point.x = span > 0 ? ((point.time - origin) / span) * graphWidth : 0;
    point.y = centre;
  }
}

/**
 * The chart geometry of one biomarker: points placed and coloured, common and optimal ranges
 * placed. The points are copied, never changed.
 */
export function normalizeData(
  values: readonly ChartPoint[] = [],
  isBoolean: boolean,
  graphWidth: number,
  graphHeight: number,
  paddings: readonly [number, number] | readonly number[],
  verticalMargin: number,
  refs: readonly RangeInput[] = [],
  optRefs: readonly RangeInput[] = [],
  intervalFrom?: number | null,
  intervalTo?: number | null,
  eventLabel?: unknown,
  now: number = Date.now(),
): NormalizedChartData {
  const points = listOf(values).map(copyPoint);
  if (points.length === 0) {
    logEmptyValues(eventLabel);
    return { valuesAugmented: [], refsAugmented: [], optRefsAugmented: [] };
  }
  const padded = getIntervalWithPaddings(graphWidth, paddings, intervalFrom, intervalTo);
  const commons = transduceRefs(cropRefsByIntervals(refs, padded));
  const optimals = transduceRefs(cropRefsByIntervals(optRefs, padded));

  for (let i = 0; i < points.length; i += 1) {
    colourPoint(points[i], refs, optRefs, 'single', isBoolean);
  }
  placeInTime([points], padded, graphWidth, graphHeight, verticalMargin, now);

  let placedCommons = commons;
  if (!isBoolean) {
    if (placedCommons.length === 0) placedCommons = [flatRange(points[0].value, padded)];
    placeValues(points, placedCommons, optimals, graphHeight, verticalMargin);
    placeRangesInTime([placedCommons, optimals], rangeTimeScale(placedCommons), graphWidth);
  }
  return {
    valuesAugmented: points,
    refsAugmented: listOf(refs).length === 0 ? [] : placedCommons,
    optRefsAugmented: optimals,
  };
}

/** Chart points of results: date ascending (a sorted copy), numbers only. */
export function toChartPoints(
  results: readonly ChartResult[] | null | undefined,
  withComments = true,
): ChartPoint[] {
  const points: ChartPoint[] = [];
  const sorted = [...listOf(results)]
    .filter((result) => isFiniteNumber(result?.date))
    .sort((a, b) => sortByDateAscFn(a as { date: number }, b as { date: number }));
  for (const result of sorted) {
    const value =
      typeof result.value === 'string' && result.value.trim() === '' ? NaN : Number(result.value);
    if (!isFiniteNumber(value)) continue;
    const point: ChartPoint = { time: (result.date as number) * 1000, value };
    if (withComments && typeof result.comment === 'string') point.comment = result.comment;
    if (result.sid !== undefined) point.sid = result.sid;
    points.push(point);
  }
  return points;
}

/**
 * The geometry of the blood-pressure pair: both series on one time and one value scale, each
 * coloured by its own ranges. The result lists are copied before sorting.
 */
export function normalizeBloodPressureData(
  graphWidth: number,
  graphHeight: number,
  paddings: readonly [number, number] | readonly number[],
  verticalMargin: number,
  systolic: readonly ChartResult[] = [],
  diastolic: readonly ChartResult[] = [],
  systolicRefs: readonly RangeInput[] = [],
  systolicOptRefs: readonly RangeInput[] = [],
  diastolicRefs: readonly RangeInput[] = [],
  diastolicOptRefs: readonly RangeInput[] = [],
  intervalFrom?: number | null,
  intervalTo?: number | null,
  now: number = Date.now(),
): NormalizedPressureChartData {
  const sys = toChartPoints(systolic).map(copyPoint);
  const dia = toChartPoints(diastolic).map(copyPoint);
  if (sys.length === 0 || dia.length === 0) {
    logEmptyValues(SYSTOLIC_BIOMARKER_ID);
    return {
      systolicValuesAugmented: [],
      diastolicValuesAugmented: [],
      systolicCommonRefsAugmented: [],
      systolicOptimalRefsAugmented: [],
      diastolicCommonRefsAugmented: [],
      diastolicOptimalRefsAugmented: [],
    };
  }
  const padded = getIntervalWithPaddings(graphWidth, paddings, intervalFrom, intervalTo);
  const prepare = (refs: readonly RangeInput[]) => transduceRefs(cropRefsByIntervals(refs, padded));
  let sysCommons = prepare(systolicRefs);
  const sysOptimals = prepare(systolicOptRefs);
  let diaCommons = prepare(diastolicRefs);
  const diaOptimals = prepare(diastolicOptRefs);

  for (const point of sys) colourPoint(point, systolicRefs, systolicOptRefs, 'systolic', false);
  for (const point of dia) colourPoint(point, diastolicRefs, diastolicOptRefs, 'diastolic', false);
  placeInTime([sys, dia], padded, graphWidth, graphHeight, verticalMargin, now);

  if (sysCommons.length === 0) sysCommons = [flatRange(sys[0].value, padded)];
  if (diaCommons.length === 0) diaCommons = [flatRange(dia[0].value, padded)];
  placeValues(
    [...sys, ...dia],
    [...sysCommons, ...diaCommons],
    [...sysOptimals, ...diaOptimals],
    graphHeight,
    verticalMargin,
  );
  placeRangesInTime(
    [sysCommons, sysOptimals, diaCommons, diaOptimals],
    rangeTimeScale(sysCommons),
    graphWidth,
  );
  return {
    systolicValuesAugmented: sys,
    diastolicValuesAugmented: dia,
    systolicCommonRefsAugmented: listOf(systolicRefs).length === 0 ? [] : sysCommons,
    systolicOptimalRefsAugmented: sysOptimals,
    diastolicCommonRefsAugmented: listOf(diastolicRefs).length === 0 ? [] : diaCommons,
    diastolicOptimalRefsAugmented: diaOptimals,
  };
}

const fmt = (n: number): string => String(Math.round(n * 1000) / 1000);

/** The value line: a move to the first point, then one cubic segment per further point. */
export function getValuesPath(points: readonly PlacedPoint[] | null | undefined): string {
  const list = listOf(points);
  if (list.length === 0) return '';
  let d = `M${fmt(list[0].x)},${fmt(list[0].y)}`;
  for (let i = 1; i < list.length; i += 1) {
    const prev = list[i - 1];
    const point = list[i];
    const dx = point.x - prev.x;
    d += `C${fmt(prev.x + CURVE * dx)},${fmt(prev.y)} ${fmt(point.x - CURVE * dx)},${fmt(point.y)} ${fmt(point.x)},${fmt(point.y)}`;
  }
  return d;
}

/** Yes/no markers: the active point a square, the others upright bars, centred on the points. */
export function getBooleanRects(
  points: readonly PlacedPoint[] | null | undefined,
  activeIndex: number,
  squareSize: number,
  rectHeight: number,
  rectWidth: number,
): ChartRect[] {
  return listOf(points).map((point, index) => {
    const w = index === activeIndex ? squareSize : rectWidth;
    const h = index === activeIndex ? squareSize : rectHeight;
    return {
      x: point.x - w / 2,
      y: point.y - h / 2,
      w,
      h,
      fill: point.color ?? graphicsNeutralColor,
    };
  });
}

const isBad = (status: unknown) => status === REF_STATUS.BAD_LOW || status === REF_STATUS.BAD_HIGH;

/** The worse of a systolic and a diastolic point: out of range beats in range beats optimal. */
export function getWorstAugmentedValue<P extends ChartPoint>(systolic: P, diastolic: P): P {
  if (systolic.status === diastolic.status) return systolic;
  if (isBad(systolic.status)) return systolic;
  if (isBad(diastolic.status)) return diastolic;
  if (systolic.status === REF_STATUS.GOOD) return systolic;
  if (diastolic.status === REF_STATUS.GOOD) return diastolic;
  return systolic;
}

/**
 * The diastolic point that pairs with the systolic point at `index`: the one of the same report
 * (`sid`), else of the same time; by position only when both series have as many points.
 */
export function getPairedDiastolicIndex(
  systolic: readonly ChartPoint[],
  diastolic: readonly ChartPoint[],
  index: number,
): number {
  const point = systolic[index];
  if (!point) return -1;
  if (point.sid !== undefined && point.sid !== null) {
    const bySid = diastolic.findIndex((other) => other.sid === point.sid);
    if (bySid >= 0) return bySid;
  }
  const byTime = diastolic.findIndex((other) => other.time === point.time);
  if (byTime >= 0) return byTime;
  return systolic.length === diastolic.length ? index : -1;
}

const clamp = (value: number, low: number, high: number) => Math.max(low, Math.min(value, high));

/** The date form of the chart's labels: month and year, or the all-digit date. */
const timestampForm = (showWithoutDay: boolean): DateForm =>
  showWithoutDay ? 'monthYear' : 'numeric';

/** Whether a label at x reaches over the nearest newer label that is shown. */
export function isTimestampOverlappingNewerOne(
  x: number,
  reach: number,
  newerShownX: number,
): boolean {
  return x + reach > newerShownX;
}

/** Date ticks and labels under the graph, newest first, thinned so that shown labels never touch. */
export function getTimestampsData(
  points: readonly PlacedPoint[] | null | undefined,
  activePoint: ChartPoint | null | undefined,
  graphWidth: number,
  graphHeight: number,
  labelWidth: number,
  labelGap: number,
  showWithoutDay: boolean | undefined,
  locale: unknown,
  formatDate: DateFormatter = formatInLocalTime,
): ChartTimestamps {
  const list = listOf(points);
  const form = timestampForm(Boolean(showWithoutDay));
  const paths = list.map((point) => ({
    d: `M${fmt(point.x)},-4L${fmt(point.x)},0`,
    stroke: point.color ?? graphicsNeutralColor,
  }));
  const newestFill = activePoint
    ? (activePoint.color ?? graphicsNeutralColor)
    : MAIN_COLORS.MUTED_TEXT;
  const labels = list.map((point, index) => {
    const newest = index === list.length - 1;
    return {
      value: formatDate(point.time, form, locale),
      x: clamp(point.x - labelWidth / 2, 0, graphWidth - labelWidth),
      weight: newest ? ('700' as const) : ('400' as const),
      fill: newest ? newestFill : MAIN_COLORS.MUTED_TEXT,
      hide: false,
    };
  });
  const timestamps = labels.reverse();
  const reach = labelWidth + labelGap;
  if (timestamps.length > 1) {
    const newestX = timestamps[0].x;
    const oldest = timestamps[timestamps.length - 1];
    let newerShownX = newestX;
    for (let i = 1; i < timestamps.length; i += 1) {
      const label = timestamps[i];
      if (label === oldest) {
        label.hide = label.x + reach > newestX;
      } else {
        label.hide =
          label.x + reach > newestX ||
          label.x - reach < oldest.x ||
          isTimestampOverlappingNewerOne(label.x, reach, newerShownX);
      }
      if (!label.hide) newerShownX = label.x;
    }
  }
  return { transform: `translate(0, ${fmt(graphHeight)})`, paths, timestamps };
}

const hasComment = (point: ChartPoint) => typeof point.comment === 'string' && point.comment !== '';

/** True when any point carries a comment. */
export function hasValuesNotes(points: readonly ChartPoint[] | null | undefined): boolean {
  return listOf(points).some(hasComment);
}

/** Note ticks and icon offsets at the commented points. */
export function getValuesNotes(points: readonly PlacedPoint[] | null | undefined): ChartNotes {
  const commented = listOf(points).filter(hasComment);
  return {
    transform: 'translate(0, 4)',
    paths: commented.map((point) => `M${fmt(point.x)},-4L${fmt(point.x)},0`),
    iconOffsets: commented.map((point) => point.x),
  };
}

/** The outline of the label's pointer: 10 wide, 18 high, its rounded tip to the left. */
export const ACTIVE_LABEL_TICK_D = 'M10,0L3.4,7.4Q2,9 3.4,10.6L10,18Z';

/**
 * The active point's label moved to the right of the point, or to its left near the right edge
 * (the background then mirrored). A new record: the given label is not changed.
 */
export function getActiveGraphLabel(
  label: ChartLabel | null | undefined,
  graphWidth: number,
): ActiveGraphLabel | undefined {
  if (!label) return undefined;
  const gap = label.pointSize / 2 + 14;
  const offset = label.width + gap;
  const flip = label.x + offset + 10 >= graphWidth;
  const x = flip ? label.x - offset : label.x + gap;
  const bgX = x - 4;
  const bgY = label.y - 9;
  const bgWidth = label.width + 10;
  return {
    labelAugmented: { ...label, x },
    bgTickD: ACTIVE_LABEL_TICK_D,
    bgTransform: flip
      ? `translate(${fmt(bgX + bgWidth)}, ${fmt(bgY)}) scale(-1, 1)`
      : `translate(${fmt(bgX)}, ${fmt(bgY)})`,
  };
}

/** One band per placed range. */
export function getRefsRects(refs: readonly ChartRange[] | null | undefined): ChartRect[] {
  const rects: ChartRect[] = [];
  for (const range of listOf(refs)) {
    if (range?.x?.length !== 2 || range?.y?.length !== 2) continue;
    rects.push({
      x: range.x[0],
      y: range.y[1],
      w: range.x[1] - range.x[0],
      h: range.y[0] - range.y[1],
      fill: MAIN_COLORS.GRAPH_COMMON_FILL,
    });
  }
  return rects;
}

/** A band clipped to [0, graphWidth]; nothing when it lies wholly on one side. */
export function cropPregnancies(band: ChartBand, graphWidth: number): ChartBand | undefined {
  const inside = (x: number) => x >= 0 && x <= graphWidth;
  const { x1, x2 } = band;
  if (inside(x1) && inside(x2)) return band;
  if (x1 < 0 && x2 > graphWidth) return { x1: 0, x2: graphWidth };
  if (inside(x2)) return { x1: 0, x2 };
  if (inside(x1)) return { x1, x2: graphWidth };
  return undefined;
}

/** The pregnancies as bands on the ranges' time scale. */
export function getGraphPregnancies(
  pregnancies: readonly ChartPregnancy[] | null | undefined,
  graphWidth: number,
  refs: readonly ChartRange[] | null | undefined,
  intervalFrom?: number | null,
  intervalTo?: number | null,
  now: number = Date.now(),
): ChartBand[] {
  const list = listOf(pregnancies);
  const ranges = listOf(refs);
  if (
    !isFiniteNumber(intervalFrom) ||
    !isFiniteNumber(intervalTo) ||
    list.length === 0 ||
    ranges.length === 0
  ) {
    return [];
  }
  const scale = rangeTimeScale(ranges);
  if (!scale || scale[1] === scale[0]) return [];
  const [small, large] = scale;
  const at = (t: number) => ((t - small) / (large - small)) * graphWidth;
  const bands: ChartBand[] = [];
  for (const pregnancy of list) {
    const start = pregnancy?.startedAt;
    const end =
      pregnancy?.status === 1
        ? getActivePregnancyEndTimestamp(pregnancy, now / 1000)
        : pregnancy?.finishedAt;
    if (!isFiniteNumber(start) || !isFiniteNumber(end)) continue;
    const band = cropPregnancies({ x1: at(start), x2: at(end) }, graphWidth);
    if (band) bands.push(band);
  }
  return bands;
}

/** True when the point lies in none of the pregnancies. */
export function isPointNotPregnancy(
  point: ChartPoint,
  pregnancies: readonly ChartPregnancy[],
): boolean {
  return checkDateNotIntersectPregnancy(
    point.time / 1000,
    pregnancies as Parameters<typeof checkDateNotIntersectPregnancy>[1],
  );
}

/** True when the point's UTC day is the end edge's UTC day or earlier. */
export function isPointBeforeEnd(point: ChartPoint, endEdge: number): boolean {
  return Math.floor(point.time / DAY_MS) <= Math.floor((endEdge * 1000) / DAY_MS);
}

/** The points that get a dot: outside pregnancies when muted, and up to the end edge's day. */
export function filterByPredicateValues<P extends ChartPoint>(
  points: readonly P[] | null | undefined,
  pregnancies: readonly ChartPregnancy[] | null | undefined,
  mutePregnancyPoints?: boolean,
  endEdgeTimestamp?: number | null,
): P[] {
  const list = listOf(points);
  const pregnancyList = listOf(pregnancies);
  const mute = Boolean(mutePregnancyPoints) && pregnancyList.length > 0;
  const endEdge = isFiniteNumber(endEdgeTimestamp) ? endEdgeTimestamp : undefined;
  if (!mute && endEdge === undefined) return [...list];
  return list.filter(
    (point) =>
      (!mute || isPointNotPregnancy(point, pregnancyList)) &&
      (endEdge === undefined || isPointBeforeEnd(point, endEdge)),
  );
}
