// The comment tree of a discussion (run under Jest, see bench/lib/commentTree.measure.ts): built
// from 1,000 and from 10,000 comments. Ten times the comments may take at most 12 times as long,
// so the tree stays linear in the size of the discussion. The budget compares the fastest of the
// runs of each size (taken in turns): on a shared, busy machine the medians carry the others' load
// too, so they are printed beside it. Exits non-zero when the ratio breaks the budget.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { jestArgs, root } from './lib/jestBench.mjs';

const out = join(tmpdir(), `calvenor-comment-tree-bench-${process.pid}.json`);

/** The time of 10,000 comments over the time of 1,000 (linear growth gives about 10). */
const BUDGET_RATIO = 12;

rmSync(out, { force: true });
const jest = spawnSync(process.execPath, jestArgs('commentTree.jest.config.cjs'), {
  cwd: root,
  encoding: 'utf8',
  env: { ...process.env, COMMENT_TREE_BENCH_OUT: out },
});
if (jest.status !== 0 || !existsSync(out)) {
  process.stdout.write(jest.stdout ?? '');
  process.stderr.write(jest.stderr ?? '');
  console.error('The comment-tree benchmark did not run.');
  process.exit(1);
}
const { small, large } = JSON.parse(readFileSync(out, 'utf8'));
rmSync(out, { force: true });

const ratio = large.best / small.best;
const medianRatio = large.median / small.median;
const within = ratio <= BUDGET_RATIO;
const line = (label, value) => console.log(`  ${label.padEnd(56)}${value.padStart(14)}`);
console.log('Comment tree of a discussion');
line('1,000 comments (fastest)', `${small.best.toFixed(3)} ms`);
line('1,000 comments (median)', `${small.median.toFixed(3)} ms`);
line('1,000 comments (95th percentile)', `${small.p95.toFixed(3)} ms`);
line('10,000 comments (fastest)', `${large.best.toFixed(3)} ms`);
line('10,000 comments (median)', `${large.median.toFixed(3)} ms`);
line('10,000 comments (95th percentile)', `${large.p95.toFixed(3)} ms`);
line('10,000 over 1,000 (medians)', `${medianRatio.toFixed(2)}×`);
console.log(
  `  ${'10,000 over 1,000 (fastest runs)'.padEnd(56)}${`${ratio.toFixed(2)}×`.padStart(14)}   budget ${`≤ ${BUDGET_RATIO}×`.padEnd(12)} ${within ? 'ok' : 'OVER'}`,
);
process.exit(within ? 0 : 1);
