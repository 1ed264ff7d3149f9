// Browser tests: serves the exported web build on 127.0.0.1 and drives Chromium through each test
// in e2e/tests. Each test gets the page, the app's address, the console errors so far, the
// artifacts folder, `axe(screenName)`, the accessibility check of what the page shows, and
// `production()`, the address of the same app built as a production one. Prints a line per test
// and writes e2e/artifacts/results.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, ensureChromium } from '../scripts/lib/chromium.mjs';
import { root } from '../scripts/lib/env.mjs';
import { testPlan } from '../scripts/lib/machine.mjs';
import { serveStatic } from '../scripts/lib/web.mjs';
import { checkAccessibility } from './axe.mjs';
import { ensureProduction, needsSideBuild, testFiles, testsDir } from './builds.mjs';
import { pageZone, startClock, startMoment } from './clock.mjs';
import { trackRequests } from './network.mjs';
import { keepTimes, orderWalks, readTimes, timesFiles } from './walkTimes.mjs';

// E2E_DIST and E2E_ARTIFACTS let a run use a build and an output folder of its own; E2E_ONLY
// keeps the test files whose names contain it; E2E_WORKERS sets how many tests run at once (each
// in a browser context of its own, the tests of one file side by side too); E2E_RETRIES
// sets how many more tries a failed test gets, alone, at the end (one under CI, else none).
const artifacts = process.env.E2E_ARTIFACTS || join(root, 'e2e', 'artifacts');
mkdirSync(artifacts, { recursive: true });

const results = { passed: 0, failed: 0, tests: [] };

// A walk that fails on one step leaves the waits it started for later steps unawaited (a response
// it would have read after a click); their timeouts must not end every other walk. The failed
// step fails the walk, which is tried again; the abandoned wait is only told of.
process.on('unhandledRejection', (reason) => {
  const message = String(reason?.message ?? reason)
    .split('\n')[0]
    .slice(0, 300);
  console.log(`  (a wait no walk awaited ended: ${message})`);
});
const finish = (code) => {
  writeFileSync(join(artifacts, 'results.json'), JSON.stringify(results, null, 2));
  process.exit(code);
};

const executablePath = ensureChromium();
if (!executablePath) finish(1);

const files = testFiles();
console.log(
  `Browser tests: the pages' clocks start at ${new Date(startMoment).toISOString()} (${pageZone}); E2E_NOW and E2E_TIMEZONE move them.`,
);

const { server, url } = await serveStatic(process.env.E2E_DIST || undefined);
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: CHROMIUM_ARGS,
});

// The production-flag build, served the first time a test asks for it (built then, unless
// SKIP_WEB_BUILD=1 finds one: `npm run test:e2e` makes it before the walks).
let productionServed = null;
let productionStart = null;
function production() {
  productionStart ??= (async () => {
    productionServed = await serveStatic(await ensureProduction());
    return productionServed.url;
  })();
  return productionStart;
}

/**
 * How many test files run at once: the E2E_WORKERS setting, else one for every three cores, 1–4,
 * as far as the machine's free memory holds their pages (scripts/lib/machine.mjs). Each file drives
 * its own page, which keeps about one core busy while the app starts and draws; the walks run once
 * the unit tests have ended.
 */
const workerCount = () => testPlan({ builds: 0, unitTests: false }).walkWorkers;

/**
 * Runs one test in a browser context of its own; null when it passed, else what failed. A failed
 * test prints why, the first console errors the page had and leaves a screenshot.
 */
async function runTest(file, name, fn, attempt) {
  // A test may ask for options of its own browser context (its `contextOptions`, a locale).
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: pageZone,
    ...fn.contextOptions,
  });
  trackRequests(context);
  // Every page starts its clock at the run's moment (e2e/clock.mjs); `now()` is the walk's reading
  // of it, for the dates a walk writes or expects.
  const now = await startClock(context);
  // The system clipboard is one for every context of the browser, so walks running side by side
  // would read each other's copies: each tab gets a clipboard of its own.
  await context.addInitScript(() => {
    const clipboard = globalThis.navigator?.clipboard;
    if (!clipboard) return;
    const KEY = 'calvenor-e2e-clipboard';
    clipboard.writeText = async (value) => {
      sessionStorage.setItem(KEY, String(value));
    };
    clipboard.readText = async () => sessionStorage.getItem(KEY) ?? '';
  });
  const page = await context.newPage();
  // E2E_CPU_SLOWDOWN=4 runs the page's main thread four times slower, as a loaded machine would:
  // a walk that waits on time rather than on the page fails at once under it.
  const slowdown = Number(process.env.E2E_CPU_SLOWDOWN);
  if (slowdown > 1) {
    const devtools = await context.newCDPSession(page);
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  const consoleErrors = [];
  page.on('pageerror', (error) => consoleErrors.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') {
      // A failed request names the address it went to, so a failure says which one.
      const where = message.location()?.url;
      const failedLoad = message.text().startsWith('Failed to load resource') && where;
      consoleErrors.push(failedLoad ? `${message.text()} (${where})` : message.text());
    }
  });
  const started = Date.now();
  try {
    const axe = (screenName, options) => checkAccessibility(page, screenName, options);
    await fn({ page, url, consoleErrors, artifacts, axe, production, now });
    return { ms: Date.now() - started };
  } catch (error) {
    const message = String(error?.message ?? error)
      .split('\n')[0]
      .slice(0, 600);
    const lines = [
      `  ✗ ${file} › ${name}${attempt > 1 ? ` (try ${attempt})` : ''}`,
      `    ${message}`,
    ];
    // A message of several lines (an accessibility report, an assertion's difference) goes on
    // until Playwright's call log.
    const rest = String(error?.message ?? '')
      .split('\n')
      .slice(1);
    const callLog = rest.findIndex((line) => /^\s*Call log:/.test(line));
    for (const line of rest.slice(0, callLog < 0 ? 8 : Math.min(callLog, 8))) {
      if (line.trim() !== '') lines.push(`    ${line.trim().slice(0, 300)}`);
    }
    // Where in the walk it stopped, and what the browser was waiting for then.
    const step = String(error?.stack ?? '')
      .split('\n')
      .find((line) => line.includes(`/tests/${file}`));
    if (step) lines.push(`    at ${step.trim().replace(/^at /, '')}`);
    const waits = String(error?.message ?? '')
      .split('\n')
      .filter((line) =>
        /waiting for|resolved to|not (visible|enabled|stable)|intercepts pointer/.test(line),
      );
    for (const line of waits.slice(-3)) lines.push(`    ${line.trim().slice(0, 300)}`);
    // What the page complained of before the failure often says why it happened.
    for (const line of consoleErrors.slice(0, 8)) lines.push(`    console: ${line.slice(0, 400)}`);
    console.log(lines.join('\n'));
    const shot = `failure-${file}-${name}${attempt > 1 ? `-try${attempt}` : ''}.png`;
    await page
      .screenshot({ path: join(artifacts, shot.replace(/\s+/g, '_')) })
      .catch(() => undefined);
    return { error: String(error?.stack ?? error), summary: lines.join('\n') };
  } finally {
    await context.close();
  }
}

/**
 * The tests of the chosen files, each one a file, a name and the walk itself, in the order they
 * start (e2e/walkTimes.mjs): the longest first, those that use a build beside the app's, which may
 * still be on its way, after all the others.
 */
async function loadTests(chosen, times) {
  const all = [];
  for (const file of chosen) {
    const { tests } = await import(pathToFileURL(join(testsDir, file)).href);
    const late = needsSideBuild(file);
    for (const [name, fn] of Object.entries(tests)) all.push({ file, name, fn, late });
  }
  return orderWalks(all, { kept: times, committed: readTimes(timesFiles(root).committed) });
}

/**
 * How many more tries a failed test gets, alone, after every file has run: the E2E_RETRIES
 * setting, else one under CI (where walks share a loaded machine) and none elsewhere. A test that
 * passes on a later try still counts as passed and is listed at the end with its first failure.
 */
function retryCount(value = process.env.E2E_RETRIES) {
  if (value !== undefined && value.trim() !== '') {
    const count = Number(value);
    if (!Number.isInteger(count) || count < 0) {
      throw new Error(`E2E_RETRIES must be a whole number from 0 on, not "${value}".`);
    }
    return count;
  }
  return process.env.CI ? 1 : 0;
}

const failed = [];
const passedLater = [];
let walksBegan = Date.now();
try {
  const retries = retryCount();
  // Each worker takes the next test until none is left: every test has a browser context of its
  // own, so the tests of one file run side by side as well, and no long file holds the run's end.
  const times = readTimes(timesFiles(root).kept);
  const queue = await loadTests(files, times);
  walksBegan = Date.now();
  const firstRound = [];
  const worker = async () => {
    for (let next = queue.shift(); next !== undefined; next = queue.shift()) {
      const { file, name, fn } = next;
      const outcome = await runTest(file, name, fn, 1);
      if (outcome.error === undefined) {
        results.passed += 1;
        results.tests.push({ file, name, ok: true, ms: outcome.ms });
        console.log(`  ✓ ${file} › ${name}`);
      } else {
        firstRound.push({ file, name, fn, first: outcome });
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(workerCount(), queue.length) }, worker));
  // Failed tests try again one at a time, with nothing running beside them.
  for (const failure of firstRound) {
    let outcome = failure.first;
    for (let attempt = 2; attempt <= retries + 1 && outcome.error !== undefined; attempt += 1) {
      console.log(`  ↻ ${failure.file} › ${failure.name}: try ${attempt}`);
      outcome = await runTest(failure.file, failure.name, failure.fn, attempt);
    }
    const { file, name } = failure;
    if (outcome.error === undefined) {
      results.passed += 1;
      results.tests.push({ file, name, ok: true, ms: outcome.ms, firstError: failure.first.error });
      passedLater.push(failure);
      console.log(`  ✓ ${file} › ${name} (on a later try)`);
    } else {
      results.failed += 1;
      results.tests.push({ file, name, ok: false, error: outcome.error });
      failed.push({ ...failure, last: outcome });
    }
  }
  keepTimes(times, results.tests, timesFiles(root).kept);
} finally {
  await browser.close();
  server.close();
  productionServed?.server.close();
}

console.log(`Browser tests: ${results.passed} passed, ${results.failed} failed`);
console.log(
  `(${Math.round((Date.now() - walksBegan) / 1000)} s with ${workerCount()} at once, ${new Date(walksBegan).toISOString().slice(11, 19)} to ${new Date().toISOString().slice(11, 19)} UTC)`,
);
// The failures again at the end, where a long log is read first.
if (passedLater.length > 0) {
  console.log('Passed only on a later try (their first failure):');
  for (const { first } of passedLater) console.log(first.summary);
}
if (failed.length > 0) {
  console.log('Failed:');
  for (const { last } of failed) console.log(last.summary);
}
finish(results.failed > 0 || results.passed === 0 ? 1 : 0);
