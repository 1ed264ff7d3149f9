// The health info screen's derived lists over ten years of one profile (about 25,000 results):
// latest results with status, the out-of-range ones and the risk diseases against one plain
// pass copying every one of the profile's results, and the recomputations after an unrelated action (run under Jest,
// see bench/lib/healthInfo.measure.ts). Exits non-zero when a budget is broken.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { jestArgs, root } from './lib/jestBench.mjs';

const out = join(tmpdir(), `calvenor-health-info-bench-${process.pid}.json`);
/** The derived lists may take at most this many times the plain pass. */
const FACTOR = 3;

rmSync(out, { force: true });
const jest = spawnSync(process.execPath, jestArgs('healthInfo.jest.config.cjs'), {
  cwd: root,
  encoding: 'utf8',
  env: { ...process.env, HEALTH_INFO_BENCH_OUT: out },
});
if (jest.status !== 0 || !existsSync(out)) {
  process.stdout.write(jest.stdout ?? '');
  process.stderr.write(jest.stderr ?? '');
  console.error('The health info benchmark did not run.');
  process.exit(1);
}
const figures = JSON.parse(readFileSync(out, 'utf8'));
rmSync(out, { force: true });

const row = (label, value, budget, ok) =>
  console.log(
    `  ${label.padEnd(56)}${value.padStart(14)}   budget ${budget.padEnd(14)} ${ok ? 'ok' : 'OVER'}`,
  );
const ms = (value) => `${value.toFixed(3)} ms`;

console.log(`Health info (${figures.results} results, ${figures.outOfRange} out of range)`);
const listsOk = figures.derivedMs <= FACTOR * figures.plainMs;
row('derived lists (median)', ms(figures.derivedMs), `< ${ms(FACTOR * figures.plainMs)}`, listsOk);
row('  one plain pass copying every result', ms(figures.plainMs), '', true);
const memoOk = figures.afterUnrelated === 0;
row('recomputations after an unrelated action', String(figures.afterUnrelated), '0', memoOk);
process.exit(listsOk && memoOk ? 0 : 1);
