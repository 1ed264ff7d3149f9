// Filing three months of health-store sleep samples into nights (90 nights of 40 samples), as the
// import does after each read (run under Jest, see bench/lib/sleep.measure.ts). Prints the median
// and the 95th percentile beside a frame's budget; exits non-zero when it is broken.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { jestArgs, root } from './lib/jestBench.mjs';

const out = join(tmpdir(), `calvenor-sleep-bench-${process.pid}.json`);

/** One grouping may take at most one frame (median). */
const BUDGET_MS = 16;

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
const { median, p95 } = JSON.parse(readFileSync(out, 'utf8'));
rmSync(out, { force: true });

const ok = median < BUDGET_MS;
console.log('Sleep nights');
console.log(
  `  ${'groupSleepSamples, 90 nights of 40 samples (median)'.padEnd(56)}${`${median.toFixed(3)} ms`.padStart(14)}   budget ${`< ${BUDGET_MS} ms`.padEnd(12)} ${ok ? 'ok' : 'OVER'}`,
);
console.log(
  `  ${'groupSleepSamples, 90 nights of 40 samples (95th percentile)'.padEnd(56)}${`${p95.toFixed(3)} ms`.padStart(14)}`,
);
process.exit(ok ? 0 : 1);
