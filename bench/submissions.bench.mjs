// Lab reports over a long history: 4 profiles × 1,000 reports × 25 results. Measures, through the
// real selectors and persistence (run under Jest, see bench/lib/submissions.measure.ts):
// - the first getLabReports plus one profile's getLastMonitorTestsResult, against one plain pass
//   that copies every entry;
// - the report and result selectors recomputed after an unrelated action and an upload tick;
// - the writes of the submissions records over an upload of 30 progress ticks.
// Prints each figure beside its budget; exits non-zero when a budget is broken.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { jestArgs, root } from './lib/jestBench.mjs';

const out = join(tmpdir(), `calvenor-submissions-bench-${process.pid}.json`);

/** The first derivation may take at most this multiple of the plain copying pass. */
const RATIO_BUDGET = 3;
/** Writes of one record come at least one persistence interval apart (timer jitter allowed). */
const WRITE_GAP_BUDGET_MS = 350;
const TIMER_JITTER_MS = 10;

rmSync(out, { force: true });
const jest = spawnSync(process.execPath, jestArgs('submissions.jest.config.cjs'), {
  cwd: root,
  encoding: 'utf8',
  env: { ...process.env, SUBMISSIONS_BENCH_OUT: out },
});
if (jest.status !== 0 || !existsSync(out)) {
  process.stdout.write(jest.stdout ?? '');
  process.stderr.write(jest.stderr ?? '');
  console.error('The submissions benchmark did not run.');
  process.exit(1);
}
const { derivation, upload } = JSON.parse(readFileSync(out, 'utf8'));
rmSync(out, { force: true });

let failed = false;
const row = (label, value, budget, ok) => {
  failed ||= !ok;
  console.log(
    `  ${label.padEnd(56)}${value.padStart(14)}   budget ${budget.padEnd(12)} ${ok ? 'ok' : 'OVER'}`,
  );
};
const ms = (value) => `${value.toFixed(1)} ms`;

console.log('\nSubmissions over 4 profiles × 1,000 reports × 25 results');
console.log(
  `  plain pass copying every entry ${ms(derivation.plainMs)}; ` +
    `first getLabReports + getLastMonitorTestsResult ${ms(derivation.selectorMs)}`,
);
row(
  'first derivation / plain pass (median)',
  `${derivation.ratio.toFixed(2)}×`,
  `≤ ${RATIO_BUDGET}×`,
  derivation.ratio <= RATIO_BUDGET,
);
row(
  'recomputations after an unrelated action and a tick',
  String(derivation.recomputed),
  '0',
  derivation.recomputed === 0,
);
console.log(`  re-read of the screens' selectors after them: ${ms(derivation.rereadMs)}`);
console.log(
  `\nUpload of ${upload.ticks} progress ticks over ${ms(upload.ticksMs)} ` +
    `(each dispatched in ${ms(upload.tickDispatchMs)}); the report history is stored apart ` +
    `(${upload.storedHistoryBytes} bytes)`,
);
console.log(
  `  ${upload.writes} writes of the submissions records, at ${upload.writeTimes.join(', ')} ms, ` +
    `the largest ${upload.largestWriteBytes} bytes`,
);
row(
  'the settled upload item is stored',
  upload.storedStatus ?? 'nothing',
  'PROCESSING',
  upload.storedStatus === 'PROCESSING',
);
row(
  'writes that hold the report history',
  String(upload.historyWrites),
  '0',
  upload.historyWrites === 0,
);
const gap = upload.shortestGapMs;
row(
  'shortest gap between two writes of one record',
  gap === null ? 'one write' : ms(gap),
  `≥ ${WRITE_GAP_BUDGET_MS} ms`,
  gap === null || gap >= WRITE_GAP_BUDGET_MS - TIMER_JITTER_MS,
);
process.exit(failed ? 1 : 0);
