// The body-height values of the two measuring systems: whole centimetres, or feet and inches
// answered as feet with two decimals. The app never converts between the systems.
import { roundNumberTo } from '@/common/utils/numbers';

import { getRangePickerByStep } from '../../helpers';

export const MetricsTabValue = Object.freeze({ METRIC: 'metric', IMPERIAL: 'imperial' } as const);
export type MetricsTabValue = (typeof MetricsTabValue)[keyof typeof MetricsTabValue];

export interface HeightItem<V extends number | string> {
  value: V;
  label: string;
}

export const METRIC_DEFAULT = 165;
export const IMPERIAL_DEFAULT = '4.0';
/** How long a view waits before it hands over its first value. */
export const HEIGHT_HANDOVER_MS = 100;
const INCHES_PER_FOOT = 12;
const FOOT_PER_INCH = 0.0833333;

export const METRIC_HEIGHTS: readonly HeightItem<number>[] = Object.freeze(
  getRangePickerByStep(100, 220, 1).map((cm) => ({ value: cm, label: String(cm) })),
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
