// One keystroke of the shop's product search: both result sections over 2,000 products with 8
// biomarkers of 4 synonyms each, and the biomarker labels of the drawn rows (run under Jest, see
// bench/lib/shopSearch.measure.ts). Prints the median as a multiple of one plain pass over the
// products, measured in turns with it, beside the budget on that ratio (a frame's worth today);
// exits non-zero when it is broken.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { jestArgs, root } from './lib/jestBench.mjs';
import { ratioRow } from './lib/ratio.mjs';

const out = join(tmpdir(), `calvenor-shop-search-bench-${process.pid}.json`);

/** A keystroke's search, as a multiple of a plain pass over the products (median). */
const BUDGET_RATIO = 1;

rmSync(out, { force: true });
const jest = spawnSync(process.execPath, jestArgs('shopSearch.jest.config.cjs'), {
  cwd: root,
  encoding: 'utf8',
  env: { ...process.env, SHOP_SEARCH_BENCH_OUT: out },
});
if (jest.status !== 0 || !existsSync(out)) {
  process.stdout.write(jest.stdout ?? '');
  process.stderr.write(jest.stderr ?? '');
  console.error('The shop search benchmark did not run.');
  process.exit(1);
}
const figures = JSON.parse(readFileSync(out, 'utf8'));
rmSync(out, { force: true });
const { p95 } = figures;

console.log('Shop search');
const ok = ratioRow('one keystroke, 2,000 products (median)', figures, BUDGET_RATIO);
console.log(
  `  ${'one keystroke, 2,000 products (95th percentile)'.padEnd(56)}${`${p95.toFixed(3)} ms`.padStart(14)}`,
);
process.exit(ok ? 0 : 1);
