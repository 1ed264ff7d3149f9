// npm test: install what is missing, run every Jest test while the browser builds are made
// beside it, then the browser tests, and close with one line that sums them up. How many Jest
// workers, builds at once and walk workers it runs comes from the machine's free memory and cores
// (scripts/lib/machine.mjs), printed first; the run's peak memory is printed last.
import {
  closeSync,
  existsSync,
  mkdirSync,
  openSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join, relative } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { buildEnv, ensureDependencies, root, runAsync } from './lib/env.mjs';
import { describePlan, formatGB, testPlan, watchPeakMemory } from './lib/machine.mjs';

// When each part ended, in seconds from the start, printed at the end (the walks print their own
// window: they may wait for their builds).
const began = Date.now();
const marks = [];
const mark = (what) => marks.push(`${what} ${Math.round((Date.now() - began) / 1000)} s`);

// Only Node's own modules are loaded before the install: the builds' steps need packages.
ensureDependencies();
mark('installed by');
const { neededBuilds } = await import('../e2e/builds.mjs');

const runsWalks = process.env.SKIP_E2E !== '1';
const makesBuilds = runsWalks && process.env.SKIP_WEB_BUILD !== '1';
let plan;
try {
  plan = testPlan({ builds: makesBuilds ? 1 + neededBuilds().length : 0 });
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
console.log(describePlan(plan));
const memory = watchPeakMemory();
const sized = {
  ...buildEnv,
  E2E_BUILDS_AT_ONCE: String(plan.buildsAtOnce),
  BUILD_WORKERS: String(plan.buildWorkers),
  E2E_WORKERS: String(plan.walkWorkers),
};
// A worker count given to Jest itself (`npm test -- --maxWorkers=2`) wins over the plan's.
const jestArgs = process.argv.slice(2);
const workersGiven = jestArgs.some(
  (arg) => /^(--maxWorkers|-w)(=|$)/.test(arg) || arg === '-i' || arg === '--runInBand',
);

const reports = join(root, 'e2e', 'artifacts');
mkdirSync(reports, { recursive: true });
const jestReport = join(reports, 'jest-results.json');
const e2eReport = join(reports, 'results.json');
rmSync(jestReport, { force: true });
rmSync(e2eReport, { force: true });

const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);

/**
 * Prints what `file` holds and what is added to it until `done` settles, then the rest; gives what
 * `done` gave.
 */
async function followLog(file, done) {
  let offset = 0;
  const printNew = () => {
    if (!existsSync(file)) return;
    const text = readFileSync(file);
    if (text.length > offset) {
      process.stdout.write(text.subarray(offset));
      offset = text.length;
    }
  };
  let settled = false;
  const result = done.finally(() => {
    settled = true;
  });
  while (!settled) {
    printNew();
    await Promise.race([result, sleep(500)]);
  }
  printNew();
  return result;
}

// The app's browser build is made while Jest runs, the builds beside it (those the chosen walks
// need) once Jest is done, their output kept in a log of their own; a caller that made them
// already (SKIP_WEB_BUILD=1) is trusted. The walks need only the app's build to start: a walk that
// needs another waits for it (E2E_SIDE_BUILDS_RC), and those walks run last.
const buildLog = join(reports, 'builds.log');
const sideBuildsRc = join(reports, 'side-builds.rc');
rmSync(sideBuildsRc, { force: true });
let log = null;
let builds = Promise.resolve(0);
let sideBuilds = Promise.resolve(0);
const buildStep = (flag) =>
  runAsync('node', ['scripts/test-e2e.mjs', flag], {
    stdio: ['ignore', log, log],
    env: sized,
  }).catch(() => 1);
const startBuilds = () => {
  log = openSync(buildLog, 'w');
  builds = buildStep('--app-build');
};
const startSideBuilds = () => {
  sideBuilds = builds
    .then((code) => (code !== 0 ? code : buildStep('--side-builds')))
    .then((code) => {
      writeFileSync(sideBuildsRc, String(code));
      closeSync(log);
      return code;
    });
};
// Beside the unit tests when memory holds both, else once they are done.
if (makesBuilds && plan.buildsBeside) startBuilds();

const jest = runAsync(
  'npx',
  [
    'jest',
    '--json',
    `--outputFile=${jestReport}`,
    ...(workersGiven ? [] : [`--maxWorkers=${plan.jestWorkers}`]),
    ...jestArgs,
  ],
  { env: sized },
);
const jestDone = jest.then(
  () => mark('unit tests ended at'),
  () => undefined,
);
// A caller that starts work of its own once the unit tests are done (CI's builds and checks, which
// then take the memory and cores Jest leaves) names a file in UNIT_TESTS_RC: Jest's exit code is
// written there as soon as Jest ends, before the walks do.
const unitTestsRc = process.env.UNIT_TESTS_RC;
if (unitTestsRc) {
  rmSync(unitTestsRc, { force: true });
  jest.then(
    (code) => writeFileSync(unitTestsRc, String(code)),
    () => writeFileSync(unitTestsRc, '1'),
  );
}
if (makesBuilds) {
  jestDone.then(() => {
    if (!plan.buildsBeside) startBuilds();
    startSideBuilds();
  });
}

// The walks start once their builds are done: beside the unit tests when the plan holds them
// there, their lines kept in a log of their own until Jest has ended, else after Jest.
const walkLog = join(reports, 'walks.log');
let walksFailed = false;
const walks = !runsWalks
  ? Promise.resolve(0)
  : (async () => {
      if (!plan.walksBeside || (makesBuilds && !plan.buildsBeside)) await jestDone;
      // The app's build, started beside Jest or just now.
      await Promise.resolve();
      const buildCode = await builds;
      if (buildCode !== 0) {
        await jestDone;
        console.error(`\nThe browser builds failed (exit ${buildCode}); the end of ${buildLog}:`);
        console.error(readFileSync(buildLog, 'utf8').split('\n').slice(-40).join('\n'));
        return buildCode;
      }
      const log = openSync(walkLog, 'w');
      return runAsync('node', ['scripts/test-e2e.mjs'], {
        stdio: ['ignore', log, log],
        env: {
          ...sized,
          SKIP_WEB_BUILD: '1',
          ...(makesBuilds ? { E2E_SIDE_BUILDS_RC: sideBuildsRc } : {}),
        },
      })
        .catch(() => {
          walksFailed = true;
          return 1;
        })
        .finally(() => {
          closeSync(log);
          mark('walks ended at');
        });
    })();

const jestCode = await jest;
const unit = read(jestReport);
// Jest has ended: the walks' lines so far, then each new one as it comes.
const walkCode = runsWalks ? await followLog(walkLog, walks) : 0;
const sideCode = await sideBuilds;
if (sideCode !== 0) {
  console.error(`\nThe builds beside the app's failed (exit ${sideCode}); the end of ${buildLog}:`);
  console.error(readFileSync(buildLog, 'utf8').split('\n').slice(-40).join('\n'));
}
const e2eCode = walkCode || sideCode;
if (walksFailed) console.error('The browser tests could not be started.');
const e2e = read(e2eReport);

const passed = (unit?.numPassedTests ?? 0) + (e2e?.passed ?? 0);
const failed =
  (unit?.numFailedTests ?? 0) +
  (unit?.numRuntimeErrorTestSuites ?? 0) +
  (e2e?.failed ?? 0) +
  (unit ? 0 : 1) +
  (e2e || !runsWalks ? 0 : 1);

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

console.log(`\nTimeline: ${marks.join(', ')}.`);
const peak = memory.stop();
if (peak !== null)
  console.log(`\nPeak memory of the run: ${formatGB(peak)} (its processes' shares summed).`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(jestCode !== 0 || e2eCode !== 0 || failed > 0 || passed === 0 ? 1 : 0);
