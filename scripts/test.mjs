// npm test: install what is missing, run every Jest test, then the browser tests, and close with
// one line that sums them up.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { ensureDependencies, root, run } from './lib/env.mjs';

ensureDependencies();

const reports = join(root, 'e2e', 'artifacts');
mkdirSync(reports, { recursive: true });
const jestReport = join(reports, 'jest-results.json');
const e2eReport = join(reports, 'results.json');
rmSync(jestReport, { force: true });
rmSync(e2eReport, { force: true });

const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);

const jestCode = run('npx', [
  'jest',
  '--json',
  `--outputFile=${jestReport}`,
  ...process.argv.slice(2),
]);
const unit = read(jestReport);

let e2eCode = 0;
if (process.env.SKIP_E2E !== '1') {
  e2eCode = run('node', ['scripts/test-e2e.mjs']);
}
const e2e = read(e2eReport);

const passed = (unit?.numPassedTests ?? 0) + (e2e?.passed ?? 0);
const failed =
  (unit?.numFailedTests ?? 0) +
  (unit?.numRuntimeErrorTestSuites ?? 0) +
  (e2e?.failed ?? 0) +
  (unit ? 0 : 1) +
  (e2e || process.env.SKIP_E2E === '1' ? 0 : 1);

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(jestCode !== 0 || e2eCode !== 0 || failed > 0 || passed === 0 ? 1 : 0);
