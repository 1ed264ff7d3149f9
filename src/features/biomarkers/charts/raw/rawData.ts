// Drawing data of the raw charts of shared results (large and small): values handed in with their
// ranges, the first range and the first optimal range only, x from the oldest value to now.
// Pure functions: the clock and the date formatter are arguments, and no input is changed.
import { isFiniteNumber } from '@/common/utils/guards';
import { MAIN_COLORS } from '@/ui/kit/palette';

import { type DateFormatter, formatInLocalTime, getValuesPath } from '../normalize/normalize';
import type { ChartRect, RangeInput } from '../normalize/types';

/** A value of a raw chart: `time` in milliseconds, `value` in the base unit. */
export interface RawPoint {
  time: number;
  value: number;
  x?: number;
  y?: number;
  color?: string;
}
type PlacedRaw = RawPoint & { x: number; y: number };

export interface RawRange {
  valueFrom: number;
  valueTo: number;
  y?: [number, number];
}

/** The fixed geometry of one member of the raw-chart family. */
export interface RawGeometry {
  /** Panel height: the gradient and the point guide span it. */
  height: number;
  /** x = inset + fraction × (width − 2 × inset). */
  inset: number;
  centre: number;
  /** y of the scale's minimum; the maximum lies `span` above it. */
  bottom: number;
  span: number;
  strokeWidth: number;
  pointR: number;
  barWidth: number;
  lastBarWidth: number;
  barHeight: number;
  barRadius: number;
  withLabels: boolean;
}

export const RAW_BIG_GEOMETRY: Readonly<RawGeometry> = Object.freeze({
  height: 80,
  inset: 8,
  centre: 40,
  bottom: 68,
  span: 56,
  strokeWidth: 3,
  pointR: 8,
  barWidth: 7,
  lastBarWidth: 15,
  barHeight: 15,
  barRadius: 3,
  withLabels: true,
});

export const RAW_SMALL_GEOMETRY: Readonly<RawGeometry> = Object.freeze({
  height: 44,
  inset: 6,
  centre: 22,
  bottom: 36,
  span: 28,
  strokeWidth: 2.5,
  pointR: 6,
  barWidth: 6,
  lastBarWidth: 11,
  barHeight: 11,
  barRadius: 2,
  withLabels: false,
});

/** Size of a value or bound label of the large raw chart. */
export const RAW_LABEL_WIDTH = 40;
export const RAW_LABEL_HEIGHT = 15;
/** Width of a date label of the large raw chart. */
export const RAW_DATE_WIDTH = 52;

export interface RawLabel {
  value: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A label of the standard size at a point. */
const labelAt = (value: number, x: number, y: number): RawLabel => ({
  value,
  x,
  y,
  width: RAW_LABEL_WIDTH,
  height: RAW_LABEL_HEIGHT,
});

export interface RawLabelsData {
  labelsAugmented: RawLabel[];
  bgPathD: string;
  bgTransform: string;
}

export interface RawTimestamp {
  value: string;
  last: boolean;
  hide: boolean;
  x: number;
  fill: string;
}

export interface RawTimestampsData {
  transform: string;
  paths: { d: string; stroke: string }[];
  timestamps: RawTimestamp[];
}

export interface GradientStop {
  color: string;
  offset: number;
}

export interface RawDrawing {
  p: string;
  color: string;
  strokeWidth: number;
  pointGuidePath: string;
  pointCx: number;
  pointCy: number;
  pointR: number;
  booleanRects: ChartRect[];
  labelsData?: RawLabelsData;
  timestampsData?: RawTimestampsData;
  refsGuidePath1?: string;
  refsGuidePath2?: string;
  gradient?: GradientStop[];
  optimalRefsRect?: ChartRect;
}

const fmt = (n: number): string => String(Math.round(n * 1000) / 1000);
const clamp = (value: number, low: number, high: number) => Math.max(low, Math.min(value, high));

/** An offset kept inside the gradient: [0, 1]. */
export function safeGradientOffset(offset: number): number {
  return isFiniteNumber(offset) ? clamp(offset, 0, 1) : 0;
}

/** The first range of the list as bounds, when it has both. */
function firstRange(refs: readonly RangeInput[] | null | undefined): RawRange | undefined {
  const ref = Array.isArray(refs) && refs.length > 0 ? refs[0]?.ref : undefined;
  if (
    !Array.isArray(ref) ||
    ref.length !== 2 ||
    !isFiniteNumber(ref[0]) ||
    !isFiniteNumber(ref[1])
  ) {
    return undefined;
  }
  return { valueFrom: ref[0], valueTo: ref[1] };
}

/** The values sorted by time, as a copy, without what an earlier pass added. */
const sortedCopy = (points: readonly RawPoint[] | null | undefined): PlacedRaw[] =>
  (Array.isArray(points) ? points : [])
    .filter((point) => isFiniteNumber(point?.time) && isFiniteNumber(point?.value))
    .map(({ time, value }) => ({ time, value, x: 0, y: 0 }))
    .sort((a, b) => a.time - b.time);

interface RawNormalized {
  points: PlacedRaw[];
  range?: RawRange;
  optimal?: RawRange;
}

/** Places and colours the sorted values of a raw chart. */
export function normalizeRawData(
  sorted: readonly PlacedRaw[],
  isBoolean: boolean,
  width: number,
  refs: readonly RangeInput[] | null | undefined,
  optRefs: readonly RangeInput[] | null | undefined,
  geometry: RawGeometry,
  now: number,
): RawNormalized {
  const points = sorted.map((point) => ({ ...point }));
  let range = firstRange(refs);
  const optimal = firstRange(optRefs);
  if (range) {
    for (const point of points) {
      if (point.value > range.valueTo || point.value < range.valueFrom) {
        point.color = MAIN_COLORS.NOTIFICATION_WARNING;
      } else if (isBoolean) {
        point.color = MAIN_COLORS.GRAPH_OPTIMAL_STROKE;
      } else if (optimal && optimal.valueFrom < point.value && point.value < optimal.valueTo) {
        point.color = MAIN_COLORS.GRAPH_OPTIMAL_STROKE;
      } else {
        point.color = MAIN_COLORS.GRAPH_GOOD_STROKE;
      }
    }
  }
  const { inset, centre, bottom, span } = geometry;
  const earliest = points.length > 0 ? points[0].time : 0;
  // The scale ends now, or at the newest value when that is newer than the clock.
  const end = Math.max(now, points.length > 0 ? points[points.length - 1].time : now);
  for (const point of points) {
    const fraction = end > earliest ? (point.time - earliest) / (end - earliest) : 0;
    point.x = inset + fraction * (width - 2 * inset);
    point.y = centre;
  }
  if (!isBoolean && points.length > 0) {
    if (!range) range = { valueFrom: points[0].value, valueTo: points[0].value };
    const min = Math.min(range.valueFrom, ...points.map((point) => point.value));
    const max = Math.max(range.valueTo, ...points.map((point) => point.value));
    if (max !== min) {
      const y = (value: number) => bottom - ((value - min) / (max - min)) * span;
      for (const point of points) point.y = y(point.value);
      range.y = [y(range.valueFrom), y(range.valueTo)];
      if (optimal) optimal.y = [y(optimal.valueFrom), y(optimal.valueTo)];
    } else {
      range.y = [centre, centre];
    }
  }
  if (points.length === 1) points[0].x = inset + (width - 2 * inset) / 2;
  return { points, range, optimal };
}

/** Straight segments from point to point. */
const straightPath = (points: readonly PlacedRaw[]): string =>
  points.map((point, i) => `${i === 0 ? 'M' : 'L'}${fmt(point.x)},${fmt(point.y)}`).join('');

const horizontal = (y: number, from: number, to: number) =>
  `M${fmt(from)},${fmt(y)}L${fmt(to)},${fmt(y)}`;

function bars(points: readonly PlacedRaw[], geometry: RawGeometry, neutral: boolean): ChartRect[] {
  return points.map((point, index) => {
    const w = index === points.length - 1 ? geometry.lastBarWidth : geometry.barWidth;
    return {
      x: point.x - w / 2,
      y: point.y - geometry.barHeight / 2,
      w,
      h: geometry.barHeight,
      fill: neutral ? MAIN_COLORS.GRAPH_NEUTRAL : (point.color ?? MAIN_COLORS.GRAPH_NEUTRAL),
    };
  });
}

/** The bubble over or under a value near the right edge, its tail under the point. */
function bubblePath(labelWidth: number, shift: number): string {
  const w = Math.ceil(labelWidth) + 10;
  const t = Math.max(0, Math.ceil(labelWidth - 12.8) / 2 - shift);
  const right = w - 5 - t;
  const left = right - 12.8;
  return (
    `M5,0H${fmt(w - 5)}A5,5 0 0 1 ${fmt(w)},5V13A5,5 0 0 1 ${fmt(w - 5)},18` +
    `H${fmt(right)}L${fmt(right - 6.4)},21.2L${fmt(left)},18H5A5,5 0 0 1 0,13V5A5,5 0 0 1 5,0Z`
  );
}

/** The tag pointing left at the value: a pointed end, a body and a rounded right end. */
function tagPath(labelWidth: number): string {
  const end = 9.4 + Math.ceil(labelWidth + 2);
  return `M0,9L9.4,0H${fmt(end - 5)}A5,5 0 0 1 ${fmt(end)},5V13A5,5 0 0 1 ${fmt(end - 5)},18H9.4Z`;
}

/**
 * Places the value label (first) as a tag right of its point or, without room, as a bubble over
 * or under it; the two bound labels (second, third) are pushed at least one label height apart
 * and kept between y 12 and y 68. New records: the given labels are not changed.
 */
export function getLabelsData(
  labels: readonly RawLabel[] | null | undefined,
  width: number,
  geometry: RawGeometry = RAW_BIG_GEOMETRY,
): RawLabelsData | undefined {
  if (!Array.isArray(labels) || labels.length === 0) return undefined;
  const placed = labels.map((label) => ({ ...label }));
  const value = placed[0];
  const reach = 20 + value.width;
  let bgPathD: string;
  let bgTransform: string;
  if (value.x + reach + 2 >= width - 8) {
    const shift = Math.max(0, value.x - value.width / 2 - (width - value.width - 7));
    value.x = Math.min(value.x - value.width / 2, width - value.width - 7);
    bgPathD = bubblePath(value.width, shift);
    const move = value.height / 2 + 16;
    if (value.y > geometry.centre) {
      value.y -= move;
      bgTransform = `translate(${fmt(value.x - 5)}, ${fmt(value.y - 9)})`;
    } else {
      value.y += move;
      bgTransform = `translate(${fmt(value.x - 5)}, ${fmt(value.y + 9)}) scale(1, -1)`;
    }
  } else {
    bgPathD = tagPath(value.width);
    bgTransform = `translate(${fmt(value.x + 9)}, ${fmt(value.y - 9)})`;
    value.x += 20;
  }
  if (placed.length === 3) {
    const [, lower, upper] = placed;
    const top = geometry.bottom - geometry.span;
    const overlap = (lower.height - (lower.y - upper.y)) / 2;
    if (overlap > 0) {
      lower.y += overlap;
      upper.y -= overlap;
    }
    if (lower.y > geometry.bottom) {
      upper.y -= lower.y - geometry.bottom;
      lower.y = geometry.bottom;
    }
    if (upper.y < top) {
      lower.y += top - upper.y;
      upper.y = top;
    }
  }
  return { labelsAugmented: placed, bgPathD, bgTransform };
}

/** Date ticks and labels under the panel, newest first, as all-digit dates of the app's language. */
export function getTimestamps(
  points: readonly PlacedRaw[],
  fallbackColor: string,
  width: number,
  geometry: RawGeometry,
  formatDate: DateFormatter,
): RawTimestampsData {
  const paths = points.map((point) => ({
    d: `M${fmt(point.x)},-4L${fmt(point.x)},0`,
    stroke: point.color ?? fallbackColor,
  }));
  const timestamps: RawTimestamp[] = [];
  for (let i = points.length - 1; i >= 0; i -= 1) {
    const point = points[i];
    const last = i === points.length - 1;
    const x = clamp(point.x - RAW_DATE_WIDTH / 2, 0, width - RAW_DATE_WIDTH);
    const newestX = timestamps[0]?.x ?? x;
    const newer = points[i + 1];
    const hide =
      !last &&
      (x + RAW_DATE_WIDTH > newestX ||
        (newer !== undefined && Math.abs(x - newer.x) < RAW_DATE_WIDTH));
    timestamps.push({
      value: formatDate(point.time, 'numeric'),
      last,
      hide,
      x,
      fill: last ? (point.color ?? fallbackColor) : MAIN_COLORS.MUTED_TEXT,
    });
  }
  return { transform: `translate(0, ${geometry.height})`, paths, timestamps };
}

function common(
  points: readonly PlacedRaw[],
  geometry: RawGeometry,
  color: string,
): Pick<RawDrawing, 'color' | 'strokeWidth' | 'pointGuidePath' | 'pointCx' | 'pointCy' | 'pointR'> {
  const last = points[points.length - 1];
  const x = last?.x ?? 0;
  return {
    color,
    strokeWidth: geometry.strokeWidth,
    pointGuidePath: `M${fmt(x)},0L${fmt(x)},${geometry.height}`,
    pointCx: x,
    pointCy: last?.y ?? geometry.centre,
    pointR: geometry.pointR,
  };
}

const stop = (color: string, offset: number): GradientStop => ({ color, offset });

/** The drawing with ranges: colours, the zone gradient of the line, guides and labels. */
export function ageSexProvided(
  values: readonly RawPoint[],
  isBoolean: boolean,
  width: number,
  refs: readonly RangeInput[] | null | undefined,
  optRefs: readonly RangeInput[] | null | undefined,
  geometry: RawGeometry = RAW_BIG_GEOMETRY,
  now: number = Date.now(),
  formatDate: DateFormatter = formatInLocalTime,
): RawDrawing {
  const { points, range, optimal } = normalizeRawData(
    sortedCopy(values),
    isBoolean,
    width,
    refs,
    optRefs,
    geometry,
    now,
  );
  const H = geometry.height;
  const last = points[points.length - 1];
  const p = getValuesPath(points);
  let color: string;
  let booleanRects: ChartRect[] = [];
  let gradient: GradientStop[] | undefined;
  let optimalRefsRect: ChartRect | undefined;
  if (!range || isBoolean || !range.y) {
    color =
      [...points].reverse().find((point) => point.color !== undefined)?.color ??
      MAIN_COLORS.GRAPH_NEUTRAL;
    booleanRects = bars(points, geometry, false);
  } else {
    const outside = last && (last.value < range.valueFrom || last.value > range.valueTo);
    color = outside ? MAIN_COLORS.NOTIFICATION_WARNING : MAIN_COLORS.GRAPH_GOOD_STROKE;
    const [low, up] = range.y;
    const d = (low - up) / H / 7;
    gradient = [
      stop(MAIN_COLORS.NOTIFICATION_WARNING, up / H - d),
      stop(MAIN_COLORS.GRAPH_GOOD_STROKE, up / H + d),
    ];
    if (optimal?.y) {
      const [optLow, optUp] = optimal.y;
      gradient.push(
        stop(MAIN_COLORS.GRAPH_GOOD_STROKE, optUp / H - d),
        stop(MAIN_COLORS.GRAPH_OPTIMAL_STROKE, optUp / H + d),
        stop(MAIN_COLORS.GRAPH_OPTIMAL_STROKE, optLow / H - d),
        stop(MAIN_COLORS.GRAPH_GOOD_STROKE, optLow / H + d),
      );
    }
    gradient.push(
      stop(MAIN_COLORS.GRAPH_GOOD_STROKE, low / H - d),
      stop(MAIN_COLORS.NOTIFICATION_WARNING, low / H + d),
    );
  }
  if (!isBoolean && optimal?.y) {
    if (last && optimal.valueFrom < last.value && last.value < optimal.valueTo) {
      color = MAIN_COLORS.GRAPH_OPTIMAL_STROKE;
    }
    optimalRefsRect = {
      x: 0,
      y: optimal.y[1],
      w: width,
      h: optimal.y[0] - optimal.y[1],
      fill: MAIN_COLORS.GRAPH_OPTIMAL_MASK,
    };
  }
  let refsGuidePath1: string | undefined;
  let refsGuidePath2: string | undefined;
  if (isBoolean && range) {
    refsGuidePath1 = horizontal(geometry.centre, 0, width);
  } else if (range?.y) {
    refsGuidePath1 = horizontal(range.y[0], 0, width);
    refsGuidePath2 = horizontal(range.y[1], 0, width);
  }
  const drawing: RawDrawing = {
    p,
    ...common(points, geometry, color),
    booleanRects,
    refsGuidePath1,
    refsGuidePath2,
    gradient,
    optimalRefsRect,
  };
  if (geometry.withLabels) {
    if (Array.isArray(refs) && range?.y && last) {
      drawing.labelsData = getLabelsData(
        [
          labelAt(last.value, last.x, last.y),
          labelAt(range.valueFrom, 8, range.y[0]),
          labelAt(range.valueTo, 8, range.y[1]),
        ],
        width,
        geometry,
      );
    }
    drawing.timestampsData = getTimestamps(points, color, width, geometry, formatDate);
  }
  return drawing;
}

/** The neutral drawing: no ranges, straight segments, everything in the neutral colour. */
export function ageSexNotProvided(
  values: readonly RawPoint[],
  isBoolean: boolean,
  width: number,
  geometry: RawGeometry = RAW_BIG_GEOMETRY,
  now: number = Date.now(),
  formatDate: DateFormatter = formatInLocalTime,
): RawDrawing {
  const { points } = normalizeRawData(sortedCopy(values), isBoolean, width, [], [], geometry, now);
  const last = points[points.length - 1];
  const drawing: RawDrawing = {
    p: straightPath(points),
    ...common(points, geometry, MAIN_COLORS.GRAPH_NEUTRAL),
    booleanRects: bars(points, geometry, true),
  };
  if (geometry.withLabels) {
    if (last) {
      drawing.labelsData = getLabelsData([labelAt(last.value, last.x, last.y)], width, geometry);
    }
    drawing.timestampsData = getTimestamps(
      points,
      MAIN_COLORS.GRAPH_NEUTRAL,
      width,
      geometry,
      formatDate,
    );
  }
  return drawing;
}
