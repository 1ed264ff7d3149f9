// Browser tests: build the web bundle with the stand-in back end, and the other builds the chosen
// walks need, all before the first walk; then run e2e/run.mjs over them.
//
// `--side-builds` makes only the builds beside the app's (the production-flag build, the kit
// gallery) and stops: CI makes them in the background, and `npm test` once its unit tests are done.
// `--app-build` makes only the app's, which `npm test` makes while the unit tests run; `--builds`
// makes every build the walks need, the app's too, and stops. E2E_WAIT_FOR names, separated by ":",
// the exit-code files of such background steps: the walks start once every one of them is written,
// and not at all when one of them failed. E2E_SIDE_BUILDS_RC names the exit-code file of the side
// builds when the walks start before them: a walk that needs one waits for that file.
import { existsSync, readFileSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';

import { ensureChromium } from './lib/chromium.mjs';
import { buildEnv, ensureDependencies, run } from './lib/env.mjs';
import { describePlan, testPlan } from './lib/machine.mjs';

/** Waits for every exit-code file; the first step that failed, or null. */
async function waitForSteps(files) {
  for (const file of files) {
    while (!existsSync(file)) await sleep(1000);
    const code = readFileSync(file, 'utf8').trim();
    if (code !== '0') return `${file} (exit ${code})`;
  }
  return null;
}

// Only Node's own modules are loaded before the install: the builds' steps need packages.
ensureDependencies();
const { neededBuilds } = await import('../e2e/builds.mjs');
const { buildWebAsync } = await import('./lib/web.mjs');
const sideBuildsOnly = process.argv.includes('--side-builds');
const appBuildOnly = process.argv.includes('--app-build');
const buildsOnly = process.argv.includes('--builds') || appBuildOnly;
if (!sideBuildsOnly && !buildsOnly && !ensureChromium()) process.exit(1);
const waitFor = (process.env.E2E_WAIT_FOR ?? '').split(':').filter(Boolean);
if (waitFor.length > 0) {
  const failed = await waitForSteps(waitFor);
  if (failed) {
    console.error(`The browser tests need a step that failed: ${failed}.`);
    process.exit(1);
  }
}
const makesBuilds = sideBuildsOnly || buildsOnly || process.env.SKIP_WEB_BUILD !== '1';
// A run that makes the side builds itself waits for no one else's.
if (makesBuilds) delete process.env.E2E_SIDE_BUILDS_RC;
const builds = [
  ...(makesBuilds && !sideBuildsOnly
    ? [() => buildWebAsync(process.env.E2E_DIST || undefined)]
    : []),
  ...(makesBuilds && !appBuildOnly ? neededBuilds() : []),
];
// The builds run side by side when the machine's memory holds them all, else one after the other
// (npm test passes its own plan down; see scripts/lib/machine.mjs).
let plan;
try {
  plan = testPlan({ builds: builds.length, unitTests: false });
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
if (!process.env.E2E_BUILDS_AT_ONCE) console.log(describePlan(plan, { unitTests: false }));
const env = {
  ...buildEnv,
  BUILD_WORKERS: String(plan.buildWorkers),
  E2E_WORKERS: String(plan.walkWorkers),
};
// Every build takes its bundler's worker count from the shared build environment.
buildEnv.BUILD_WORKERS = env.BUILD_WORKERS;
try {
  const queue = [...builds];
  const lane = async () => {
    for (let build = queue.shift(); build; build = queue.shift()) await build();
  };
  await Promise.all(Array.from({ length: Math.max(1, plan.buildsAtOnce) }, lane));
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
if (sideBuildsOnly || buildsOnly) process.exit(0);
// Every build is there now: the walks take them as they are.
process.exit(run('node', ['e2e/run.mjs'], { env: { ...env, SKIP_WEB_BUILD: '1' } }));
