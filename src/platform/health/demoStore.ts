// A generated health store for browser builds that stand in for a phone: three months of plausible
// readings ending today, the same on every load of a day.
import { HISTORY_START, statisticOf } from './statistics';
import {
  HEALTH_KINDS,
  type HealthKind,
  type HealthSample,
  type HealthStatistic,
  type SleepSample,
} from './types';

const DAY_MS = 86_400_000;
export const DEMO_DAYS = 90;

/** A repeatable number in [0, 1) for a day and a channel. */
function noise(day: number, channel: number): number {
  const x = Math.sin(day * 12.9898 + channel * 78.233) * 43758.5453;
  return x - Math.floor(x);
}

const round = (value: number, digits: number) => Number(value.toFixed(digits));

/**
 * The readings of one kind on the day that starts at `dayStart` (ms): `day` is its index since
 * 1970 (it picks the day's noise), `back` how many days before today it lies.
 */
function readingsOfDay(
  kind: HealthKind,
  dayStart: number,
  day: number,
  back: number,
): HealthSample[] {
  const at = (hour: number, value: number, value2?: number): HealthSample => {
    const start = new Date(dayStart + hour * 3_600_000).toISOString();
    return value2 === undefined
      ? { startDate: start, endDate: start, value }
      : { startDate: start, endDate: start, value, value2 };
  };
  const weekly = day % 7 === 0;
  // Weight drifts down slowly over the three months.
  const weight = 71.5 + back * 0.01 + noise(day, 4);
  switch (kind) {
    case 'daily-step-count':
      return [at(20, Math.round(5200 + noise(day, 1) * 6000))];
    case 'heart-rate':
      return [
        at(8, Math.round(62 + noise(day, 2) * 14)),
        at(18, Math.round(70 + noise(day, 3) * 20)),
      ];
    case 'weight':
      return weekly ? [at(7, round(weight, 1))] : [];
    case 'height':
      return back === DEMO_DAYS - 1 ? [at(7, 1.74)] : [];
    case 'body-mass-index':
      return weekly ? [at(7, round(weight / (1.74 * 1.74), 1))] : [];
    case 'blood-oxygen':
      return [at(3, round(95 + noise(day, 5) * 4, 1))];
    case 'blood-glucose':
      return weekly ? [at(8, round(4.6 + noise(day, 6) * 1.2, 1))] : [];
    case 'blood-pressure':
      return weekly
        ? [at(9, Math.round(114 + noise(day, 7) * 14), Math.round(72 + noise(day, 8) * 10))]
        : [];
  }
}

function todayStart(now: number): number {
  const date = new Date(now);
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
}

/** Every generated reading of a kind whose start lies in [from, to], oldest first. */
export function demoSamples(
  kind: HealthKind,
  from: string,
  to: string,
  now = Date.now(),
): HealthSample[] {
  const low = Date.parse(from);
  const high = Date.parse(to);
  const today = todayStart(now);
  const result: HealthSample[] = [];
  for (let back = DEMO_DAYS - 1; back >= 0; back -= 1) {
    const dayStart = today - back * DAY_MS;
    const day = Math.round(dayStart / DAY_MS);
    for (const sample of readingsOfDay(kind, dayStart, day, back)) {
      const start = Date.parse(sample.startDate);
      if (start >= low && start <= high) result.push(sample);
    }
  }
  return result;
}

/** A night of sleep before each morning, with one awake stretch. */
export function demoSleep(from: string, to: string, now = Date.now()): SleepSample[] {
  const low = Date.parse(from);
  const high = Date.parse(to);
  const today = todayStart(now);
  const result: SleepSample[] = [];
  for (let back = DEMO_DAYS - 1; back >= 0; back -= 1) {
    const morning = today - back * DAY_MS;
    const asleep = morning - (90 + Math.round(noise(back, 9) * 60)) * 60_000;
    const awake = morning + (6 * 60 + Math.round(noise(back, 10) * 60)) * 60_000;
    if (asleep < low || asleep > high) continue;
    const iso = (ms: number) => new Date(ms).toISOString();
    result.push({ startDate: iso(asleep), endDate: iso(awake), value: 'ASLEEP' });
  }
  return result;
}

export function demoStatistics(now = Date.now()): HealthStatistic[] {
  const to = new Date(now).toISOString();
  return HEALTH_KINDS.map((kind) => statisticOf(kind, demoSamples(kind, HISTORY_START, to, now)));
}
