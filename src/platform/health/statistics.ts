// The history summary of one kind, from its samples: shared by every store that has no summary
// call of its own.
import type { HealthKind, HealthSample, HealthStatistic } from './types';

export function statisticOf(kind: HealthKind, samples: readonly HealthSample[]): HealthStatistic {
  let first: string | null = null;
  let last: string | null = null;
  for (const sample of samples) {
    if (first === null || Date.parse(sample.startDate) < Date.parse(first))
      first = sample.startDate;
    if (last === null || Date.parse(sample.startDate) > Date.parse(last)) last = sample.startDate;
  }
  return { kind, count: samples.length, firstEntry: first, lastEntry: last };
}

/** The start of the history a summary looks at. */
export const HISTORY_START = '2000-01-01T00:00:00.000Z';
