// The geometry of the small history chart of an imported kind.

export interface GraphDatum {
  time: number | string;
  value: number | string;
}

export interface GraphPoint {
  x: number;
  y: number;
}

export const GRAPH_WIDTH = 136;
export const GRAPH_HEIGHT = 44;
const AREA_WIDTH = 107;
const AREA_HEIGHT = 28;
const LEFT = (GRAPH_WIDTH - AREA_WIDTH) / 2;
const TOP = (GRAPH_HEIGHT - AREA_HEIGHT) / 2;

const numberOf = (value: unknown): number => {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const direct = Number(value);
    return Number.isFinite(direct) ? direct : Date.parse(value);
  }
  return Number.NaN;
};

/**
 * The points scaled into the chart's 107 × 28 area (time to the right, higher values up). With
 * fewer than two usable points, or no spread in time or value, one point on the middle line at the
 * area's right end: the chart is drawn flat.
 */
export function graphPoints(dataList: readonly GraphDatum[] | null | undefined): GraphPoint[] {
  const usable = (Array.isArray(dataList) ? dataList : [])
    .map((d) => ({ t: numberOf(d?.time), v: numberOf(d?.value) }))
    .filter((d) => Number.isFinite(d.t) && Number.isFinite(d.v))
    .sort((a, b) => a.t - b.t);
  const flat = [{ x: LEFT + AREA_WIDTH, y: TOP + AREA_HEIGHT / 2 }];
  if (usable.length < 2) return flat;
  const times = usable.map((d) => d.t);
  const values = usable.map((d) => d.v);
  const [t0, t1] = [Math.min(...times), Math.max(...times)];
  const [v0, v1] = [Math.min(...values), Math.max(...values)];
  if (t1 === t0 || v1 === v0) return flat;
  return usable.map((d) => ({
    x: LEFT + ((d.t - t0) / (t1 - t0)) * AREA_WIDTH,
    y: TOP + AREA_HEIGHT - ((d.v - v0) / (v1 - v0)) * AREA_HEIGHT,
  }));
}

/** A smoothed path through the points (each bend's handles sit halfway to its neighbours). */
export function smoothPath(points: readonly GraphPoint[]): string {
  if (points.length === 0) return '';
  if (points.length === 1) {
    const { y } = points[0];
    return `M ${LEFT} ${y} L ${LEFT + AREA_WIDTH} ${y}`;
  }
  let path = `M ${points[0].x} ${points[0].y}`;
  for (let i = 1; i < points.length; i += 1) {
    const a = points[i - 1];
    const b = points[i];
    const mid = (a.x + b.x) / 2;
    path += ` C ${mid} ${a.y} ${mid} ${b.y} ${b.x} ${b.y}`;
  }
  return path;
}
