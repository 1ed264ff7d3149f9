// Chart normalisation of a long history: normalizeData of 500 results over 12 changing ranges,
// as the large chart of the biomarker screen runs it (run under Jest, see bench/lib/charts.measure.ts).
// Prints the median as a multiple of one plain pass over the same data, measured in turns with it,
// beside the budget on that ratio, and the 95th percentile; exits non-zero when it is broken.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { jestArgs, root } from './lib/jestBench.mjs';
import { ratioRow } from './lib/ratio.mjs';

const out = join(tmpdir(), `calvenor-charts-bench-${process.pid}.json`);

/** One normalisation of 500 points, as a multiple of a plain pass over its input (median). */
const BUDGET_RATIO = 20;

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
const figures = JSON.parse(readFileSync(out, 'utf8'));
rmSync(out, { force: true });
const { p95 } = figures;

console.log('Chart normalisation');
const ok = ratioRow('normalizeData, 500 points (median)', figures, BUDGET_RATIO);
console.log(
  `  ${'normalizeData, 500 points (95th percentile)'.padEnd(56)}${`${p95.toFixed(3)} ms`.padStart(14)}`,
);
process.exit(ok ? 0 : 1);
