// Browser tests: build the web bundle with the stand-in back end, and the other builds the chosen
// walks need, all before the first walk; then run e2e/run.mjs over them.
//
// `--side-builds` makes only the builds beside the app's (the production-flag build, the kit
// gallery) and stops: CI makes them in the background while it checks types and style. `--builds`
// makes every build the walks need, the app's too, and stops: `npm test` makes them while the
// unit tests run. E2E_WAIT_FOR
// names, separated by ":", the exit-code files of such background steps: the walks start once every
// one of them is written, and not at all when one of them failed.
import { existsSync, readFileSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';

import { neededBuilds } from '../e2e/builds.mjs';
import { ensureChromium } from './lib/chromium.mjs';
import { buildEnv, ensureDependencies, run } from './lib/env.mjs';
import { buildWebAsync } from './lib/web.mjs';

/** Waits for every exit-code file; the first step that failed, or null. */
async function waitForSteps(files) {
  for (const file of files) {
    while (!existsSync(file)) await sleep(1000);
    const code = readFileSync(file, 'utf8').trim();
    if (code !== '0') return `${file} (exit ${code})`;
  }
  return null;
}

ensureDependencies();
const sideBuildsOnly = process.argv.includes('--side-builds');
const buildsOnly = process.argv.includes('--builds');
if (!sideBuildsOnly && !buildsOnly && !ensureChromium()) process.exit(1);
const waitFor = (process.env.E2E_WAIT_FOR ?? '').split(':').filter(Boolean);
if (waitFor.length > 0) {
  const failed = await waitForSteps(waitFor);
  if (failed) {
    console.error(`The browser tests need a step that failed: ${failed}.`);
    process.exit(1);
  }
}
if (sideBuildsOnly || buildsOnly || process.env.SKIP_WEB_BUILD !== '1') {
  try {
    await Promise.all([
      ...(sideBuildsOnly ? [] : [buildWebAsync(process.env.E2E_DIST || undefined)]),
      ...neededBuilds().map((build) => build()),
    ]);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
if (sideBuildsOnly || buildsOnly) process.exit(0);
// Every build is there now: the walks take them as they are.
process.exit(run('node', ['e2e/run.mjs'], { env: { ...buildEnv, SKIP_WEB_BUILD: '1' } }));
