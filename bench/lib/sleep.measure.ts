// The measurements of bench/sleep.bench.mjs, run under Jest so that the sleep rules load as in
// the unit tests: grouping three months of health-store samples (90 nights of 40 samples, newest
// first) into nights. The figures are written as JSON to the file that SLEEP_BENCH_OUT names.
import { writeFileSync } from 'node:fs';

import { groupSleepSamples } from '@/features/sleep/rules/sleepRules';

import { timeRuns } from './timing';

const NIGHTS = 90;
const SAMPLES = 40;
const ROUNDS = 100;
const VALUES = ['CORE', 'DEEP', 'REM', 'AWAKE', 'ASLEEP', 'INBED'];
const MINUTE = 60_000;
const wake = Date.UTC(2026, 2, 31, 6, 30);

const samples = Array.from({ length: NIGHTS }, (_, night) =>
  Array.from({ length: SAMPLES }, (_, i) => {
    const end = wake - night * 24 * 60 * MINUTE - i * 11 * MINUTE;
    return {
      startDate: new Date(end - 11 * MINUTE).toISOString(),
      endDate: new Date(end).toISOString(),
      value: VALUES[(night + i) % VALUES.length],
    };
  }),
).flat();

it('measures the grouping of three months of samples', () => {
  writeFileSync(
    process.env.SLEEP_BENCH_OUT as string,
    JSON.stringify(timeRuns(() => groupSleepSamples(samples), ROUNDS, 5)),
  );
});
