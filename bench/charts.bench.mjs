// Chart normalisation of a long history: normalizeData of 500 results over 12 changing ranges,
// as the large chart of the biomarker screen runs it (run under Jest, see bench/lib/charts.measure.ts).
// Prints the median and the 95th percentile beside the budget; exits non-zero when it is broken.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { jestArgs, root } from './lib/jestBench.mjs';

const out = join(tmpdir(), `calvenor-charts-bench-${process.pid}.json`);

/** One normalisation of 500 points may take at most this long (median). */
const BUDGET_MS = 2;

rmSync(out, { force: true });
const jest = spawnSync(process.execPath, jestArgs('charts.jest.config.cjs'), {
  cwd: root,
  encoding: 'utf8',
  env: { ...process.env, CHARTS_BENCH_OUT: out },
});
if (jest.status !== 0 || !existsSync(out)) {
  process.stdout.write(jest.stdout ?? '');
  process.stderr.write(jest.stderr ?? '');
  console.error('The chart benchmark did not run.');
  process.exit(1);
}
const { median, p95 } = JSON.parse(readFileSync(out, 'utf8'));
rmSync(out, { force: true });

const ok = median < BUDGET_MS;
console.log('Chart normalisation');
console.log(
  `  ${'normalizeData, 500 points (median)'.padEnd(56)}${`${median.toFixed(3)} ms`.padStart(14)}   budget ${`< ${BUDGET_MS} ms`.padEnd(12)} ${ok ? 'ok' : 'OVER'}`,
);
console.log(
  `  ${'normalizeData, 500 points (95th percentile)'.padEnd(56)}${`${p95.toFixed(3)} ms`.padStart(14)}`,
);
process.exit(ok ? 0 : 1);
