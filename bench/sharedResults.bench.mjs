// The shared results behind a forum attachment (run under Jest, see
// bench/lib/sharedResults.measure.ts): the latest result of each biomarker of a share of 500
// entries, and its time over that of a share of 50. The 500-entry share must take at most a few
// times one plain pass over its data, measured in turns with it (median), and at most 15 times the
// 50-entry one (fastest runs; linear growth with the sort of
// the picks gives about 10). Exits non-zero when a budget is broken.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { jestArgs, root } from './lib/jestBench.mjs';
import { ratioRow } from './lib/ratio.mjs';

const out = join(tmpdir(), `calvenor-shared-results-bench-${process.pid}.json`);

/** The 500-entry share as a multiple of a plain pass over its data (median). */
const PASS_BUDGET_RATIO = 45;
const BUDGET_RATIO = 15;

rmSync(out, { force: true });
const jest = spawnSync(process.execPath, jestArgs('sharedResults.jest.config.cjs'), {
  cwd: root,
  encoding: 'utf8',
  env: { ...process.env, SHARED_RESULTS_BENCH_OUT: out },
});
if (jest.status !== 0 || !existsSync(out)) {
  process.stdout.write(jest.stdout ?? '');
  process.stderr.write(jest.stderr ?? '');
  console.error('The shared-results benchmark did not run.');
  process.exit(1);
}
const { small, large, plainMs } = JSON.parse(readFileSync(out, 'utf8'));
rmSync(out, { force: true });

const ratio = large.best / small.best;
const linear = ratio <= BUDGET_RATIO;
const line = (label, value, budget = '') =>
  console.log(`  ${label.padEnd(56)}${value.padStart(14)}${budget}`);
console.log('Latest results of a shared lab report');
line('50 entries (median)', `${small.median.toFixed(3)} ms`);
const fast = ratioRow(
  '500 entries (median)',
  { median: large.median, plainMs, ratio: large.median / plainMs },
  PASS_BUDGET_RATIO,
);
line('500 entries (95th percentile)', `${large.p95.toFixed(3)} ms`);
line(
  '500 over 50 (fastest runs)',
  `${ratio.toFixed(2)}×`,
  `   budget ${`≤ ${BUDGET_RATIO}×`.padEnd(12)} ${linear ? 'ok' : 'OVER'}`,
);
process.exit(fast && linear ? 0 : 1);
