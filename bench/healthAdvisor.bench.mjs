// The health advisor's derivations for a large family (4 profiles × 11 parts × 40 biomarkers ×
// 5 hits × 3 rules, 1,500 diseases): the disease lists against one plain pass copying every rule,
// the part circles against a full 2-point grid scan, and the memo of the laid-out circles (run
// under Jest, see bench/lib/healthAdvisor.measure.ts). Exits non-zero when a budget is broken.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { jestArgs, root } from './lib/jestBench.mjs';

const out = join(tmpdir(), `calvenor-health-advisor-bench-${process.pid}.json`);

/** The disease lists may take at most this many times the plain pass. */
const LISTS_FACTOR = 4;
/** The part circles may take at most this share of the full grid scan. */
const CIRCLES_SHARE = 0.2;

rmSync(out, { force: true });
const jest = spawnSync(process.execPath, jestArgs('healthAdvisor.jest.config.cjs'), {
  cwd: root,
  encoding: 'utf8',
  env: { ...process.env, HEALTH_ADVISOR_BENCH_OUT: out },
});
if (jest.status !== 0 || !existsSync(out)) {
  process.stdout.write(jest.stdout ?? '');
  process.stderr.write(jest.stderr ?? '');
  console.error('The health advisor benchmark did not run.');
  process.exit(1);
}
const figures = JSON.parse(readFileSync(out, 'utf8'));
rmSync(out, { force: true });

const row = (label, value, budget, ok) =>
  console.log(
    `  ${label.padEnd(56)}${value.padStart(14)}   budget ${budget.padEnd(14)} ${ok ? 'ok' : 'OVER'}`,
  );
const ms = (value) => `${value.toFixed(3)} ms`;

let ok = true;
console.log('Health advisor');
// Every measured round must have computed the lists (none answered from the memo).
const listsOk = figures.lists <= LISTS_FACTOR * figures.plain && figures.listRuns >= 35;
ok &&= listsOk;
row(
  'getDiseasesLists (median)',
  ms(figures.lists),
  `< ${ms(LISTS_FACTOR * figures.plain)}`,
  listsOk,
);
row('  one plain pass copying every rule', ms(figures.plain), '', true);
for (const [width, { ours, scan, placed }] of Object.entries(figures.circles)) {
  const circlesOk = ours <= CIRCLES_SHARE * scan;
  ok &&= circlesOk;
  row(
    `part circles, W ${width}, ${placed} placed (median)`,
    ms(ours),
    `< ${ms(CIRCLES_SHARE * scan)}`,
    circlesOk,
  );
  row('  full 2-point grid scan', ms(scan), '', true);
}
const equalOk = figures.afterEqual === 0;
const switchOk = figures.switches === 2;
ok &&= equalOk && switchOk;
row(
  'layouts after an unrelated action and an equal reload',
  String(figures.afterEqual),
  '0',
  equalOk,
);
row('layouts: A→B→A→B', String(figures.switches), '2', switchOk);
process.exit(ok ? 0 : 1);
