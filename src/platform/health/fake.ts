// Test double of the health store: the samples a test hands it, for any span; the spans asked
// for are kept.
import { sleepSamplesOf } from './samples';
import type { HealthAdapter, SleepSamplesQuery } from './types';

export { todayISOString } from './dates';
export type * from './types';

let samples: unknown = [];
const queries: SleepSamplesQuery[] = [];

export const healthKitService: HealthAdapter = {
  async getSleepSamples(query) {
    queries.push(query);
    return sleepSamplesOf(samples);
  },
};

export function setFakeSleepSamples(list: unknown): void {
  samples = list;
}

export const fakeSleepQueries = (): readonly SleepSamplesQuery[] => queries;

export function resetFakeHealth(): void {
  samples = [];
  queries.length = 0;
}
