// The body-height values of the two measuring systems: whole centimetres, or feet and inches
// answered as feet with two decimals. Each step answers in its own system; a height chosen in one
// shows converted in the other when the flow switches systems, and comes back as it was chosen.
import { roundNumberTo } from '@/common/utils/numbers';

import { getRangePickerByStep } from '../../helpers';

export const MetricsTabValue = Object.freeze({ METRIC: 'metric', IMPERIAL: 'imperial' } as const);
export type MetricsTabValue = (typeof MetricsTabValue)[keyof typeof MetricsTabValue];

export interface HeightItem<V extends number | string> {
  value: V;
  label: string;
}

export const METRIC_DEFAULT = 165;
/** How long a view waits before it hands over its first value. */
export const HEIGHT_HANDOVER_MS = 100;
const INCHES_PER_FOOT = 12;
const FOOT_PER_INCH = 0.0833333;
const CM_PER_INCH = 2.54;
const METRIC_RANGE = { min: 100, max: 220 } as const;
/** 3' 0” to 7' 5”, in inches. */
const IMPERIAL_RANGE = { min: 36, max: 89 } as const;

export const METRIC_HEIGHTS: readonly HeightItem<number>[] = Object.freeze(
  getRangePickerByStep(METRIC_RANGE.min, METRIC_RANGE.max, 1).map((cm) => ({
    value: cm,
    label: String(cm),
  })),
);

/** "5.11" → 5' 11” */
export function imperialLabel(value: string): string {
  const [feet, inches] = value.split('.');
  return `${feet}' ${inches}\u201D`;
}

/** "5.6" → 5.5: feet plus inches as a share of a foot, rounded half up to two decimals. */
export function imperialAnswer(value: string): number {
  const [feet, inches] = value.split('.').map(Number);
  return roundNumberTo(feet + inches * FOOT_PER_INCH, 2);
}

function imperialValues(): HeightItem<string>[] {
  const list: HeightItem<string>[] = [];
  for (let feet = 3; feet <= 7; feet += 1) {
    const lastInch = feet === 7 ? 5 : INCHES_PER_FOOT - 1;
    for (let inches = 0; inches <= lastInch; inches += 1) {
      const value = `${feet}.${inches}`;
      list.push({ value, label: imperialLabel(value) });
    }
  }
  return list;
}

export const IMPERIAL_HEIGHTS: readonly HeightItem<string>[] = Object.freeze(imperialValues());

const clamp = (value: number, range: { min: number; max: number }) =>
  Math.min(range.max, Math.max(range.min, value));

/** 170 → "5.7": the nearest whole inch of the wheel, written as feet and inches. */
export function imperialOfCentimetres(cm: number): string {
  const inches = clamp(Math.round(cm / CM_PER_INCH), IMPERIAL_RANGE);
  return `${Math.floor(inches / INCHES_PER_FOOT)}.${inches % INCHES_PER_FOOT}`;
}

/** The feet-and-inches start: the metric start converted (165 cm is 5' 5”), so the same height. */
export const IMPERIAL_DEFAULT = imperialOfCentimetres(METRIC_DEFAULT);

/** "5.7" → 170: the nearest whole centimetre of the wheel. */
export function centimetresOfImperial(value: string): number {
  const [feet, inches] = value.split('.').map(Number);
  return clamp(Math.round((feet * INCHES_PER_FOOT + inches) * CM_PER_INCH), METRIC_RANGE);
}

/** A height the person chose on a wheel, in the system it was chosen in. */
type ChosenHeight =
  | { system: typeof MetricsTabValue.METRIC; value: number }
  | { system: typeof MetricsTabValue.IMPERIAL; value: string };

/**
 * The last height chosen in one run of a flow (by its token): the two systems are two steps, and
 * the step of the other system starts from it. Only the run on screen is kept.
 */
let chosen: { run: string; height: ChosenHeight } | null = null;

/** Keeps the height just chosen on the wheel of `system` for the run. */
export function rememberHeight(run: string, height: ChosenHeight): void {
  chosen = run ? { run, height } : null;
}

/**
 * Where the wheel of `system` starts in the run: the height chosen in that system as it was, one
 * chosen in the other system converted, or the system's default. A height is converted only from
 * the system it was chosen in, so switching back and forth never drifts by rounding.
 */
export function startingHeight(run: string, system: typeof MetricsTabValue.METRIC): number;
export function startingHeight(run: string, system: typeof MetricsTabValue.IMPERIAL): string;
export function startingHeight(run: string, system: MetricsTabValue): number | string {
  const height = chosen && run && chosen.run === run ? chosen.height : null;
  if (system === MetricsTabValue.METRIC) {
    if (!height) return METRIC_DEFAULT;
    return height.system === MetricsTabValue.METRIC
      ? height.value
      : centimetresOfImperial(height.value);
  }
  if (!height) return IMPERIAL_DEFAULT;
  return height.system === MetricsTabValue.IMPERIAL
    ? height.value
    : imperialOfCentimetres(height.value);
}
