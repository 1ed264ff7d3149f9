// Filing three months of health-store sleep samples into nights (90 nights of 40 samples), as the
// import does after each read, and the statistics strip's 70 qualities from a year of recorded
// nights, as the strip draws them (run under Jest, see bench/lib/sleep.measure.ts). Prints the
// medians as multiples of one plain pass over the same input, measured in turns with them, beside
// budgets on those ratios (a frame's worth today), and the 95th percentiles; exits non-zero when
// one is broken.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { jestArgs, root } from './lib/jestBench.mjs';
import { ratioRow } from './lib/ratio.mjs';

const out = join(tmpdir(), `calvenor-sleep-bench-${process.pid}.json`);

/** One grouping, or one strip's qualities, as a multiple of a plain pass over its input (median). */
const BUDGETS = { grouping: 27, strip: 34 };

rmSync(out, { force: true });
const jest = spawnSync(process.execPath, jestArgs('sleep.jest.config.cjs'), {
  cwd: root,
  encoding: 'utf8',
  env: { ...process.env, SLEEP_BENCH_OUT: out },
});
if (jest.status !== 0 || !existsSync(out)) {
  process.stdout.write(jest.stdout ?? '');
  process.stderr.write(jest.stderr ?? '');
  console.error('The sleep benchmark did not run.');
  process.exit(1);
}
const figures = JSON.parse(readFileSync(out, 'utf8'));
rmSync(out, { force: true });

const rows = [
  ['groupSleepSamples, 90 nights of 40 samples', 'grouping'],
  ['strip qualities, 70 days of a year of nights', 'strip'],
];
let ok = true;
console.log('Sleep nights');
for (const [name, key] of rows) {
  const { p95 } = figures[key];
  ok = ratioRow(`${name} (median)`, figures[key], BUDGETS[key]) && ok;
  console.log(`  ${`${name} (95th percentile)`.padEnd(56)}${`${p95.toFixed(3)} ms`.padStart(14)}`);
}
process.exit(ok ? 0 : 1);
