// The biomarkers tab over a long history: 3 profiles × 10 years (~25k results), 400 biomarkers.
// Measures, through the real selectors (run under Jest, see bench/lib/tab.measure.ts), every value
// the tab derives for the central profile on a fresh store, and again after one drafted manual
// measurement. Prints each figure as a multiple of one plain pass over the same history, measured in
// the same rounds, beside its budget on that ratio; exits non-zero when a budget is broken.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { jestArgs, root } from './lib/jestBench.mjs';
import { ratioRow } from './lib/ratio.mjs';

const out = join(tmpdir(), `calvenor-tab-bench-${process.pid}.json`);

/** The whole derivation on a fresh store (median), as a multiple of the plain pass. */
const FIRST_BUDGET_RATIO = 0.75;
/** The derivation again after one draft (median): only the drafted report's biomarkers change. */
const DRAFT_BUDGET_RATIO = 0.25;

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
const { entries, rows, firstMs, draftMs, plainMs } = JSON.parse(readFileSync(out, 'utf8'));
rmSync(out, { force: true });

const figure = (median) => ({ median, plainMs, ratio: median / plainMs });
console.log(`\nBiomarkers tab over 3 profiles × 10 years (${entries} results, ${rows} rows shown)`);
const firstOk = ratioRow(
  'tab derivation, fresh store (median)',
  figure(firstMs),
  FIRST_BUDGET_RATIO,
);
const draftOk = ratioRow(
  'tab derivation after one draft (median)',
  figure(draftMs),
  DRAFT_BUDGET_RATIO,
);
process.exit(firstOk && draftOk ? 0 : 1);
