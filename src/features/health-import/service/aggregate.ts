// Monthly figures of a kind of health data: one value per calendar month of the phone's zone.
import dayjs from 'dayjs';

import type { HealthKind, HealthSample } from '@/platform/health';

export interface MonthlyAggregate {
  /** "YYYY-MM" in the phone's zone. */
  month: string;
  value: number;
  /** The diastolic mean of blood pressure. */
  value2?: number;
  /** How many readings made the figure. */
  count: number;
}

/** Kinds whose month is the mean of its readings. */
const MEAN_KINDS: ReadonlySet<HealthKind> = new Set([
  'heart-rate',
  'blood-oxygen',
  'blood-glucose',
  'blood-pressure',
]);

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const toHundredths = (value: number) => Math.round(value * 100) / 100;

const mean = (values: readonly number[]) =>
  values.reduce((sum, value) => sum + value, 0) / values.length;

/**
 * One figure per month that has readings, months ascending: the mean for heart rate, oxygen,
 * glucose and blood pressure (systolic and diastolic apart, from readings with both), the mean of
 * the daily totals for steps, and the latest reading for weight, height and BMI. Readings without a
 * usable value or date are left out.
 */
export function aggregate(kind: HealthKind, samples: readonly HealthSample[]): MonthlyAggregate[] {
  const byMonth = new Map<string, HealthSample[]>();
  for (const sample of samples) {
    if (!sample || !finite(sample.value)) continue;
    if (kind === 'blood-pressure' && !finite(sample.value2)) continue;
    const start = dayjs(sample.startDate);
    if (!start.isValid()) continue;
    const month = start.format('YYYY-MM');
    byMonth.set(month, [...(byMonth.get(month) ?? []), sample]);
  }
  const result: MonthlyAggregate[] = [];
  for (const month of [...byMonth.keys()].sort()) {
    const list = byMonth.get(month) ?? [];
    result.push({ month, count: list.length, ...figureOf(kind, list) });
  }
  return result;
}

function figureOf(
  kind: HealthKind,
  list: readonly HealthSample[],
): Pick<MonthlyAggregate, 'value' | 'value2'> {
  if (kind === 'daily-step-count') {
    const days = new Map<string, number>();
    for (const sample of list) {
      const day = dayjs(sample.startDate).format('YYYY-MM-DD');
      days.set(day, (days.get(day) ?? 0) + sample.value);
    }
    return { value: Math.round(mean([...days.values()])) };
  }
  if (kind === 'blood-pressure') {
    return {
      value: toHundredths(mean(list.map((s) => s.value))),
      value2: toHundredths(mean(list.map((s) => s.value2 as number))),
    };
  }
  if (MEAN_KINDS.has(kind)) return { value: toHundredths(mean(list.map((s) => s.value))) };
  let latest = list[0];
  for (const sample of list) {
    if (Date.parse(sample.startDate) >= Date.parse(latest.startDate)) latest = sample;
  }
  return { value: toHundredths(latest.value) };
}
