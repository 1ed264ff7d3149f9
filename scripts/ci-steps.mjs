// CI's steps beside `npm test` (.ci/run starts this beside it): once npm test's install is done,
// each of the checks and builds of scripts/lib/ciSteps.mjs starts as soon as its share of the
// memory budget is free beside what the tests hold (Jest's workers until the unit tests end, the
// walks until npm test ends). Each step runs as `.ci/steps.sh <function>`, its output in
// STEPS/<name>.log and its exit code in STEPS/<name>.rc; when each began and ended goes to
// STEPS/timeline.log, with the peak memory of the whole run (every process of CI's own, summed)
// once every step is done. Only Node's own modules: it runs before the install.
//
// node scripts/ci-steps.mjs STEPS CI_PID
import { spawn } from 'node:child_process';
import { appendFileSync, existsSync, openSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { CI_STEPS, stepsToStart } from './lib/ciSteps.mjs';
import { root } from './lib/env.mjs';
import { formatGB, testPlan, watchPeakMemory } from './lib/machine.mjs';

const [steps, ciPid] = process.argv.slice(2);
if (!steps || !ciPid) {
  console.error('usage: node scripts/ci-steps.mjs STEPS CI_PID');
  process.exit(2);
}
const timeline = join(steps, 'timeline.log');
const began = Date.now();
const clock = () => new Date().toISOString().slice(11, 19);
const note = (line) =>
  appendFileSync(timeline, `${clock()} +${Math.round((Date.now() - began) / 1000)} s  ${line}\n`);
const memory = watchPeakMemory(2000, Number(ciPid));
const plan = testPlan({ builds: 3 });
const rcOf = (name) => join(steps, `${name}.rc`);

// npm test's install is done once npm has written its record of the installed tree, at least as
// new as the lock (the check scripts/lib/env.mjs makes); a test run that ended first ends the wait.
const installedRecord = join(root, 'node_modules', '.package-lock.json');
const installed = () =>
  existsSync(installedRecord) &&
  statSync(installedRecord).mtimeMs >= statSync(join(root, 'package-lock.json')).mtimeMs;
while (!installed()) {
  if (existsSync(rcOf('tests'))) {
    writeFileSync(join(steps, 'install.log'), 'npm test ended before its install was done.\n');
    for (const step of CI_STEPS) writeFileSync(rcOf(step.name), '1');
    note('npm test ended before its install was done: no step ran');
    memory.stop();
    process.exit(0);
  }
  await sleep(1000);
}
note('installed');

let waiting = [...CI_STEPS];
const running = new Map();
/** The exit code of each step that has ended, by name. */
const codes = new Map();
const run = (step) =>
  new Promise((resolve) => {
    const log = openSync(join(steps, `${step.name}.log`), 'w');
    const child = spawn('bash', [join(root, '.ci', 'steps.sh'), step.run], {
      cwd: root,
      stdio: ['ignore', log, log],
    });
    const started = Date.now();
    const done = (code) => {
      writeFileSync(rcOf(step.name), String(code));
      codes.set(step.name, code);
      note(
        `${step.name} ended (exit ${code}) after ${Math.round((Date.now() - started) / 1000)} s`,
      );
      running.delete(step.name);
      resolve();
    };
    child.once('error', () => done(1));
    child.once('close', (code) => done(code ?? 1));
  });

const ended = [];
while (waiting.length > 0 || running.size > 0) {
  const unitTestsDone = existsSync(rcOf('unit-tests')) || existsSync(rcOf('tests'));
  const testsDone = existsSync(rcOf('tests'));
  // A step that needs one that failed does not run, and fails.
  for (const step of waiting.filter((other) => other.after && codes.get(other.after) > 0)) {
    writeFileSync(
      join(steps, `${step.name}.log`),
      `Not run: it needs ${step.after}, which failed.\n`,
    );
    writeFileSync(rcOf(step.name), '1');
    codes.set(step.name, 1);
    note(`${step.name} not run: ${step.after} failed`);
  }
  waiting = waiting.filter((step) => !codes.has(step.name));
  const starting = stepsToStart(waiting, {
    plan,
    running: [...running.values()],
    ended: [...codes].filter(([, code]) => code === 0).map(([name]) => name),
    unitTestsDone,
    testsDone,
    appBuilt: codes.has('start'),
  });
  for (const step of starting) {
    waiting = waiting.filter((other) => other !== step);
    running.set(step.name, step);
    note(`${step.name} started (${formatGB(step.cost)} of the budget)`);
    ended.push(run(step));
  }
  await sleep(1000);
}
await Promise.all(ended);
// The whole run's peak so far: npm test has ended or ends as the last step does.
while (!existsSync(rcOf('tests'))) await sleep(1000);
const peak = memory.stop();
note(
  `every step done; the run's peak memory so far ${peak === null ? 'unknown' : formatGB(peak)} (all of CI's processes, summed)`,
);
