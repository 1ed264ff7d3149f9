// Smooth curves through chart points, shared by the score-history and the cohort charts, and the
// one rule that says whether a part score is good.
import { isGoodScore } from '@/features/monitor';
import { MAIN_COLORS } from '@/ui/kit/palette';

export interface Point {
  x: number;
  y: number;
}

/** A part score counts as good above 4 (the monitor home's rule). */
export const isScoreGood = isGoodScore;

/** Colour of a score label: green above 4, amber otherwise. */
export const getLabelColor = (score: number | null | undefined): string =>
  isScoreGood(score) ? MAIN_COLORS.GRAPH_GOOD_STROKE : MAIN_COLORS.NOTIFICATION_WARNING;

/** Length and angle of the segment from a to b. */
export function line(a: Point, b: Point): { length: number; angle: number } {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  return { length: Math.sqrt(dx * dx + dy * dy), angle: Math.atan2(dy, dx) };
}

/** The value moved from the range inMin..inMax onto outMin..outMax. */
export const mapValues = (
  value: number,
  inMin: number,
  inMax: number,
  outMin: number,
  outMax: number,
): number => ((value - inMin) * (outMax - outMin)) / (inMax - inMin) + outMin;

/** A control point of `current` between its neighbours; a missing neighbour is `current`. */
export function controlPoint(
  current: Point,
  previous: Point | undefined,
  next: Point | undefined,
  reverse: boolean,
  smoothing: number,
): [number, number] {
  const p = previous ?? current;
  const n = next ?? current;
  const { length, angle } = line(p, n);
  const factor = mapValues(1.5 * Math.cos(angle), 0, 1, 1, 0);
  const direction = angle * factor + (reverse ? Math.PI : 0);
  const distance = length * smoothing;
  return [current.x + Math.cos(direction) * distance, current.y + Math.sin(direction) * distance];
}

export interface CurveOptions {
  /** Control-point distance as a share of the neighbours' distance. */
  smoothing: number;
  /** A segment whose ends are less than this apart in x is straight. */
  straightGap: number;
}

export const DYNAMICS_CURVE: CurveOptions = Object.freeze({ smoothing: 0.13, straightGap: 30 });
export const COHORT_CURVE: CurveOptions = Object.freeze({ smoothing: 0.13, straightGap: 0 });

const num = (value: number) => Number(value.toFixed(3));

/** One cubic segment from points[index − 1] to the point; "Z" closes after the last when asked. */
export function bezierCommand(
  point: Point,
  index: number,
  points: readonly Point[],
  options: CurveOptions = DYNAMICS_CURVE,
  close = false,
): string {
  const previous = points[index - 1];
  const k = point.x - previous.x < options.straightGap ? 0 : options.smoothing;
  const [x1, y1] = controlPoint(previous, points[index - 2], point, false, k);
  const [x2, y2] = controlPoint(point, previous, points[index + 1], true, k);
  const segment = `C ${num(x1)},${num(y1)} ${num(x2)},${num(y2)} ${num(point.x)},${num(point.y)}`;
  return close && index === points.length - 1 ? `${segment} Z` : segment;
}

/** An open smooth curve through the points in order. */
export function mainLinePath(
  points: readonly Point[],
  command: typeof bezierCommand = bezierCommand,
  options: CurveOptions = COHORT_CURVE,
): string {
  if (points.length === 0) return '';
  const parts = [`M ${num(points[0].x)},${num(points[0].y)}`];
  for (let index = 1; index < points.length; index += 1) {
    parts.push(command(points[index], index, points, options));
  }
  return parts.join(' ');
}
