// npm test: install what is missing, run every Jest test while the browser builds are made
// beside it, then the browser tests, and close with one line that sums them up.
import { closeSync, existsSync, mkdirSync, openSync, readFileSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';

import { buildEnv, ensureDependencies, root, run, runAsync } from './lib/env.mjs';

ensureDependencies();

const reports = join(root, 'e2e', 'artifacts');
mkdirSync(reports, { recursive: true });
const jestReport = join(reports, 'jest-results.json');
const e2eReport = join(reports, 'results.json');
rmSync(jestReport, { force: true });
rmSync(e2eReport, { force: true });

const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);

// The browser builds (the app's and those the chosen walks need) are made while Jest runs, their
// output kept in a log of their own; a caller that made them already (SKIP_WEB_BUILD=1) is trusted.
const buildLog = join(reports, 'builds.log');
let builds = Promise.resolve(0);
if (process.env.SKIP_E2E !== '1' && process.env.SKIP_WEB_BUILD !== '1') {
  const log = openSync(buildLog, 'w');
  builds = runAsync('node', ['scripts/test-e2e.mjs', '--builds'], {
    stdio: ['ignore', log, log],
  }).finally(() => closeSync(log));
}

const jestCode = run('npx', [
  'jest',
  '--json',
  `--outputFile=${jestReport}`,
  ...process.argv.slice(2),
]);
const unit = read(jestReport);

let e2eCode = 0;
if (process.env.SKIP_E2E !== '1') {
  const buildCode = await builds.catch(() => 1);
  if (buildCode !== 0) {
    console.error(`\nThe browser builds failed (exit ${buildCode}); the end of ${buildLog}:`);
    console.error(readFileSync(buildLog, 'utf8').split('\n').slice(-40).join('\n'));
    e2eCode = buildCode;
  } else {
    e2eCode = run('node', ['scripts/test-e2e.mjs'], {
      env: { ...buildEnv, SKIP_WEB_BUILD: '1' },
    });
  }
}
const e2e = read(e2eReport);

const passed = (unit?.numPassedTests ?? 0) + (e2e?.passed ?? 0);
const failed =
  (unit?.numFailedTests ?? 0) +
  (unit?.numRuntimeErrorTestSuites ?? 0) +
  (e2e?.failed ?? 0) +
  (unit ? 0 : 1) +
  (e2e || process.env.SKIP_E2E === '1' ? 0 : 1);

// Every test that failed first and passed on a later try (both runs get one more try, see
// test/setup.ts and e2e/run.mjs): it passed, but it waits on time or found a race, and is mended.
const firstLine = (value) =>
  String(value ?? '')
    .split('\n')
    .find((line) => line.trim() !== '')
    ?.trim()
    .slice(0, 200) ?? '';
const triedAgain = [
  ...(unit?.testResults ?? []).flatMap((file) =>
    file.assertionResults
      .filter((test) => (test.invocations ?? 1) > 1)
      .map(
        (test) =>
          `unit  ${relative(root, file.name)} › ${test.fullName} (${test.status}; first: ${firstLine(
            test.retryReasons?.[0],
          )})`,
      ),
  ),
  ...(e2e?.tests ?? [])
    .filter((test) => test.firstError !== undefined)
    .map((test) => `walk  ${test.file} › ${test.name} (first: ${firstLine(test.firstError)})`),
];
if (triedAgain.length > 0) {
  console.log(`\nTried again (${triedAgain.length}), each a fault to mend:`);
  for (const line of triedAgain) console.log(`  ${line}`);
} else if (unit || e2e) {
  console.log('\nNo test was tried again.');
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(jestCode !== 0 || e2eCode !== 0 || failed > 0 || passed === 0 ? 1 : 0);
