// The measurements of bench/sleep.bench.mjs, run under Jest so that the sleep rules load as in
// the unit tests: grouping three months of health-store samples (90 nights of 40 samples, newest
// first) into nights, and the statistics strip's 70 qualities from a year of recorded nights.
// The figures are written as JSON to the file that SLEEP_BENCH_OUT names.
import { writeFileSync } from 'node:fs';

import { dayjs } from '@/common/utils/dates';
import { groupSleepSamples } from '@/features/sleep/rules/sleepRules';
import { buildStrip, dayKeyOf, stripQualities } from '@/features/sleep/rules/statisticRules';

import { timeAgainstPlainPass } from './timing';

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

// A year of recorded nights, two on every fourth day, up to today.
const today = dayjs('2026-03-31T12:00:00');
const recorded = Object.fromEntries(
  Array.from({ length: 365 }, (_, back) => {
    const end = today.subtract(back, 'day').hour(7).minute(0);
    const night = {
      start: end.subtract(7, 'hour').toISOString(),
      end: end.toISOString(),
      emoji: [],
    };
    const nap = { start: end.add(6, 'hour').toISOString(), end: end.add(7, 'hour').toISOString() };
    return [dayKeyOf(end), back % 4 === 0 ? [night, nap] : [night]];
  }),
);
const weeks = buildStrip(today);

it('measures the grouping of three months of samples and the strip of a year of nights', () => {
  writeFileSync(
    process.env.SLEEP_BENCH_OUT as string,
    JSON.stringify({
      grouping: timeAgainstPlainPass(() => groupSleepSamples(samples), samples, ROUNDS, 5),
      strip: timeAgainstPlainPass(
        () => stripQualities(weeks, {}, recorded),
        { weeks, recorded },
        ROUNDS,
        5,
      ),
    }),
  );
});
