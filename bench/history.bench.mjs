// The history lists of the biomarker screen over ten years of daily typed weights (3,650 results,
// 120 months) and three pregnancies: each list's sections and row limit (run under Jest, see
// bench/lib/history.measure.ts). Prints the medians as multiples of one plain pass over the same
// data, measured in turns with them, beside the budget on that ratio, and the 95th percentiles;
// exits non-zero when a median breaks it.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { jestArgs, root } from './lib/jestBench.mjs';
import { ratioRow } from './lib/ratio.mjs';

const out = join(tmpdir(), `calvenor-history-bench-${process.pid}.json`);

/** One list's sections and limit, as a multiple of a plain pass over the same data (median). */
const BUDGET_RATIO = 7;

const NAMES = {
  plain: 'plain list: sort and first 6',
  pregnancy: 'pregnancy spans: sections, count and limit',
  months: 'months: sections, count and limit',
  pregnancyMonths: 'pregnancy month groups: sections, count and limit',
};

rmSync(out, { force: true });
const jest = spawnSync(process.execPath, jestArgs('history.jest.config.cjs'), {
  cwd: root,
  encoding: 'utf8',
  env: { ...process.env, HISTORY_BENCH_OUT: out },
});
if (jest.status !== 0 || !existsSync(out)) {
  process.stdout.write(jest.stdout ?? '');
  process.stderr.write(jest.stderr ?? '');
  console.error('The history benchmark did not run.');
  process.exit(1);
}
const figures = JSON.parse(readFileSync(out, 'utf8'));
rmSync(out, { force: true });

let ok = true;
console.log('Biomarker history lists, 3,650 results, 120 months, 3 pregnancies');
for (const [key, label] of Object.entries(NAMES)) {
  const { p95 } = figures[key];
  ok = ratioRow(`${label} (median)`, figures[key], BUDGET_RATIO) && ok;
  console.log(`  ${`${label} (95th percentile)`.padEnd(56)}${`${p95.toFixed(3)} ms`.padStart(14)}`);
}
process.exit(ok ? 0 : 1);
