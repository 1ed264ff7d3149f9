// The measurements of bench/charts.bench.mjs, run under Jest so that the chart module loads as in
// the unit tests. The figures are written as JSON to the file that CHARTS_BENCH_OUT names.
import { writeFileSync } from 'node:fs';

import { normalizeData } from '@/features/biomarkers/charts/normalize/normalize';

import { timeAgainstPlainPass } from './timing';

const POINTS = 500;
const ROUNDS = 200;
const DAY = 86_400;
const START = 1_600_000_000;

const points = Array.from({ length: POINTS }, (_, i) => ({
  time: (START + i * DAY) * 1000,
  value: 10 + 5 * Math.sin(i / 7),
  comment: i % 50 === 0 ? 'note' : undefined,
}));
const refs = Array.from({ length: 12 }, (_, i) => ({
  timePeriod: [START + i * 42 * DAY, START + (i + 1) * 42 * DAY],
  ref: [8 + (i % 3), 14 + (i % 2)],
}));
const optimal = refs.map((range) => ({ ...range, ref: [10, 12] }));
const end = START + POINTS * DAY;

it('measures normalizeData', () => {
  const run = () =>
    normalizeData(points, false, 343, 130, [28, 110], 12, refs, optimal, START, end, 1, end * 1000);
  writeFileSync(
    process.env.CHARTS_BENCH_OUT as string,
    JSON.stringify(timeAgainstPlainPass(run, { points, refs, optimal }, ROUNDS)),
  );
});
