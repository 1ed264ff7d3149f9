// The biomarkers tab over a long history: 3 profiles × 10 years (~25k results), 400 biomarkers.
// Measures, through the real selectors (run under Jest, see bench/lib/tab.measure.ts), every value
// the tab derives for the central profile on a fresh store, and again after one drafted manual
// measurement. Prints each figure beside its budget; exits non-zero when a budget is broken.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { jestArgs, root } from './lib/jestBench.mjs';

const out = join(tmpdir(), `calvenor-tab-bench-${process.pid}.json`);

/** The whole derivation on a fresh store (median). */
const FIRST_BUDGET_MS = 10;
/** The derivation again after one draft (median): only the drafted report's biomarkers change. */
const DRAFT_BUDGET_MS = 3;

rmSync(out, { force: true });
const jest = spawnSync(process.execPath, jestArgs('tab.jest.config.cjs'), {
  cwd: root,
  encoding: 'utf8',
  env: { ...process.env, TAB_BENCH_OUT: out },
});
if (jest.status !== 0 || !existsSync(out)) {
  process.stdout.write(jest.stdout ?? '');
  process.stderr.write(jest.stderr ?? '');
  console.error('The biomarkers tab benchmark did not run.');
  process.exit(1);
}
const { entries, rows, firstMs, draftMs } = JSON.parse(readFileSync(out, 'utf8'));
rmSync(out, { force: true });

let failed = false;
const row = (label, value, budget) => {
  const ok = value <= budget;
  failed ||= !ok;
  console.log(
    `  ${label.padEnd(56)}${`${value.toFixed(1)} ms`.padStart(14)}   budget ${`≤ ${budget} ms`.padEnd(12)} ${ok ? 'ok' : 'OVER'}`,
  );
};

console.log(`\nBiomarkers tab over 3 profiles × 10 years (${entries} results, ${rows} rows shown)`);
row('tab derivation, fresh store (median)', firstMs, FIRST_BUDGET_MS);
row('tab derivation after one draft (median)', draftMs, DRAFT_BUDGET_MS);
process.exit(failed ? 1 : 0);
