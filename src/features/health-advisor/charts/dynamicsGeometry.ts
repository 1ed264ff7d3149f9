// The score-history chart's geometry: the history widened to two entries and merged, its data
// and drawing coordinates, the area outline, the coloured blocks under it, which labels and dots
// are left out and the tooltip's side.
import { getPercentageFromValue, getValueFromPercentage } from '@/common/utils/numbers';

import { bezierCommand, DYNAMICS_CURVE, type Point } from './curves';

export const GRAPH_HEIGHT = 150;
export const GRAPH_DATA_HEIGHT = 100;
export const BLOCK_WIDTH = 60;
export const MERGE_DISTANCE = 10;
export const FRAME_MARGIN = 28;
export const TOP_HEADROOM = 40;
export const LABEL_GOOD_SCORE = 4.05;
export const TOOLTIP_WIDTH = 140;
const DAY = 86_400;
const MONTH = 30 * DAY;

export interface ScoreEntry {
  score: number;
  timestamp: number;
}

export interface DataPoint extends ScoreEntry, Point {}

export interface AugmentedHistory {
  dataPoints: DataPoint[];
  dataDates: number[];
  dataValues: number[];
  GRAPH_WIDTH: number;
  /** The history had one entry and a second was added. */
  single: boolean;
}

/** Height in data units of a score on 0..100 (0 at the top of the band for 5, 50 for 0). */
export function normalizeYPoint(score: number, _scores: unknown, lower: number, upper: number) {
  return getValueFromPercentage(getPercentageFromValue(score, 0, 5), lower, upper);
}

/**
 * The history as the chart draws it: a single entry gets a twin 30 days later (or now, when
 * sooner); entries get data coordinates; entries closer than 10 in x collapse into the later.
 */
export function augmentScoreProcesses(
  history: readonly ScoreEntry[],
  nowSeconds: number,
  screenWidth: number,
): AugmentedHistory {
  const entries = history.filter(
    (entry) => Number.isFinite(entry?.score) && Number.isFinite(entry?.timestamp),
  );
  const single = entries.length === 1;
  if (single) {
    const first = entries[0];
    const time = nowSeconds - first.timestamp > MONTH ? first.timestamp + MONTH : nowSeconds;
    entries.push({ score: first.score, timestamp: time });
  }
  const width = Math.max(BLOCK_WIDTH * entries.length, screenWidth - 56);
  const empty = { dataPoints: [], dataDates: [], dataValues: [], GRAPH_WIDTH: width, single };
  if (entries.length < 2) return empty;
  const t0 = entries[0].timestamp;
  const t1 = entries[entries.length - 1].timestamp;
  const kept: DataPoint[] = [];
  for (const entry of entries) {
    const x = (width * getPercentageFromValue(entry.timestamp, t0, t1, 0.1)) / 100;
    const y = GRAPH_DATA_HEIGHT - normalizeYPoint(entry.score, null, 0, GRAPH_DATA_HEIGHT);
    const last = kept[kept.length - 1];
    if (last && x - last.x < MERGE_DISTANCE) kept.pop();
    kept.push({ ...entry, x, y });
  }
  return {
    dataPoints: kept,
    dataDates: kept.map((point) => point.timestamp),
    dataValues: kept.map((point) => point.score),
    GRAPH_WIDTH: width,
    single,
  };
}

export interface Frame {
  xMin: number;
  xMax: number;
  yMin: number;
  yMax: number;
}

export const dynamicsFrame = (width: number): Frame => ({
  xMin: -FRAME_MARGIN,
  xMax: width + FRAME_MARGIN,
  yMin: GRAPH_DATA_HEIGHT,
  yMax: -TOP_HEADROOM,
});

export interface DrawingPoint extends Point {
  score: number;
  timestamp: number;
}

/** Data points to drawing points of a surface `width` wide with a data band `height` high. */
export function getPoints(
  points: readonly DataPoint[],
  frame: Frame,
  width: number,
  height: number,
): DrawingPoint[] {
  return points.map((point) => ({
    score: point.score,
    timestamp: point.timestamp,
    x: ((point.x - frame.xMin) * width) / (frame.xMax - frame.xMin),
    y: (height * (point.y - frame.yMax)) / (frame.yMin - frame.yMax),
  }));
}

/** The closed outline of the area under the curve, down to the baseline. */
export function getPath(points: readonly Point[], baseline: number): string {
  if (points.length === 0) return '';
  const first = points[0];
  const last = points[points.length - 1];
  const head = `M ${last.x},${baseline} L ${first.x},${baseline} L ${first.x},${first.y}`;
  const segments = points
    .slice(1)
    .map((point, index) => bezierCommand(point, index + 1, points, DYNAMICS_CURVE, true));
  return [head, ...segments].join(' ');
}

/** Where the straight line from p to q reaches the height y. */
export const getX3 = (p: Point, q: Point, y: number) =>
  p.x + ((y - p.y) * (q.x - p.x)) / (q.y - p.y);

export interface ChartBlock {
  from: number;
  to: number;
  good: boolean;
}

/** The data height of the score 4: the area above it is green. */
export const GOOD_THRESHOLD_Y = GRAPH_DATA_HEIGHT - normalizeYPoint(4, null, 0, GRAPH_DATA_HEIGHT);

/**
 * The coloured blocks under the curve: each point's stretch takes its own goodness, and where the
 * chord between two points crosses the threshold the colour changes at the crossing.
 */
export function getChartBlocks(
  points: readonly DataPoint[],
  xMin: number,
  xMax: number,
  width: number,
  threshold: number = GOOD_THRESHOLD_Y,
): ChartBlock[] {
  const limit = width + FRAME_MARGIN;
  const mapped = points
    .map((point) => ({ x: ((point.x - xMin) * width) / (xMax - xMin), y: point.y }))
    .filter((point) => {
      const rounded = Math.round(point.x);
      return rounded >= 0 && rounded < limit;
    });
  const blocks: ChartBlock[] = [];
  let previous: Point | undefined;
  for (const point of mapped) {
    const good = point.y < threshold;
    if (!previous) blocks.push({ from: 0, to: point.x, good });
    else if (good === blocks[blocks.length - 1].good)
      blocks.push({ from: previous.x, to: point.x, good });
    else {
      const cross = getX3(previous, point, threshold);
      blocks.push({ from: previous.x, to: cross, good: !good });
      blocks.push({ from: cross, to: point.x, good });
    }
    previous = point;
  }
  return blocks;
}

/** [skip the value label, skip the dot] of point i. */
export function shouldPointSkipLabel(
  x: number,
  y: number,
  points: readonly Point[],
  index: number,
  single: boolean,
): [boolean, boolean] {
  if (single && index === 1) return [true, true];
  if (index === points.length - 1) return [false, false];
  const previous = points[index - 1];
  const next = points[index + 1];
  const nearPrevious = previous && x - previous.x < 10 && Math.abs(previous.y - y) < 10;
  const nearNext = next && next.x - x < 10 && Math.abs(next.y - y) < 10;
  if (nearPrevious || nearNext) return [true, true];
  if (next && next.x - x < 25 && !(previous && x - previous.x < 25)) return [true, false];
  return [false, false];
}

/** Each point with whether its date label is left out: kept 50 apart, first and last always. */
export function getPointsAugmentedWithLabels<P extends Point>(
  points: readonly P[],
): [P, boolean][] {
  const last = points[points.length - 1];
  let labelled: P | undefined;
  return points.map((point, index) => {
    const edge = index === 0 || index === points.length - 1;
    const fits =
      edge || (labelled !== undefined && point.x - labelled.x >= 50 && last.x - point.x >= 50);
    if (fits) labelled = point;
    return [point, !fits];
  });
}

export type TooltipSide = 'right' | 'left' | 'top';

/** Where the tooltip of a point at (x, y) opens on a chart `width` wide. */
export function tooltipSide(x: number, y: number, width: number): TooltipSide {
  if (x < width / 2) return 'right';
  if (x > width - TOOLTIP_WIDTH) return 'left';
  if (y < 40) return 'right';
  return 'top';
}
