// The records that chart normalisation produces and the chart layers draw.
import type { RefStatus } from '@/common/constants';
import type { DiscreteReferenceRange } from '@/common/utils/referenceStatus';

/** One result on a chart; `x`, `y`, `color` and `status` are added by normalisation. */
export interface ChartPoint {
  /** Milliseconds since the epoch. */
  time: number;
  /** In the biomarker's base unit. */
  value: number;
  comment?: string | null;
  /** The report the result belongs to, when known. */
  sid?: unknown;
  x?: number;
  y?: number;
  color?: string;
  status?: RefStatus;
}

/** A point placed in the graph area. */
export type PlacedPoint = ChartPoint & { x: number; y: number };

/** One reference range prepared for a chart; `x` and `y` are added by placement. */
export interface ChartRange {
  valueFrom: number;
  valueTo: number;
  /** [from, to] in unix seconds, cut to the chart's interval. */
  timePeriod: number[];
  /** [left, right] in pixels. */
  x?: [number, number];
  /** [y of valueFrom, y of valueTo] in pixels. */
  y?: [number, number];
}

export interface NormalizedChartData {
  valuesAugmented: PlacedPoint[];
  refsAugmented: ChartRange[];
  optRefsAugmented: ChartRange[];
}

export interface NormalizedPressureChartData {
  systolicValuesAugmented: PlacedPoint[];
  diastolicValuesAugmented: PlacedPoint[];
  systolicCommonRefsAugmented: ChartRange[];
  systolicOptimalRefsAugmented: ChartRange[];
  diastolicCommonRefsAugmented: ChartRange[];
  diastolicOptimalRefsAugmented: ChartRange[];
}

export interface ChartRect {
  x: number;
  y: number;
  w: number;
  h: number;
  fill: string;
}

export interface ChartTimestamp {
  value: string;
  x: number;
  weight: '700' | '400';
  fill: string;
  hide: boolean;
}

export interface ChartTick {
  d: string;
  stroke: string;
}

export interface ChartTimestamps {
  transform: string;
  paths: ChartTick[];
  /** Newest first. */
  timestamps: ChartTimestamp[];
}

export interface ChartNotes {
  transform: string;
  paths: string[];
  iconOffsets: number[];
}

export interface ChartBand {
  x1: number;
  x2: number;
}

/** The value label of the active point: the point's centre and the label text's size. */
export interface ChartLabel {
  pointSize: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ActiveGraphLabel {
  labelAugmented: ChartLabel;
  bgTickD: string;
  bgTransform: string;
}

/** A result as the store keeps it: unix `date` in seconds and a text `value`. */
export interface ChartResult {
  date?: unknown;
  value?: unknown;
  comment?: unknown;
  sid?: unknown;
  biomarkerId?: unknown;
  originalUnit?: { valueType?: unknown } | null;
}

export type RangeInput = DiscreteReferenceRange;

/** A pregnancy as the charts read it (unix seconds). */
export interface ChartPregnancy {
  startedAt?: unknown;
  finishedAt?: unknown;
  status?: unknown;
}
