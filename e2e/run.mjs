// Browser tests: serves the exported web build on 127.0.0.1 and drives Chromium through each test
// in e2e/tests. Each test gets the page, the app's address, the console errors so far, the
// artifacts folder, `axe(screenName)`, the accessibility check of what the page shows, and
// `production()`, the address of the same app built as a production one. Prints a line per test
// and writes e2e/artifacts/results.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { ensureChromium } from '../scripts/lib/chromium.mjs';
import { root } from '../scripts/lib/env.mjs';
import { serveStatic } from '../scripts/lib/web.mjs';
import { checkAccessibility } from './axe.mjs';
import { ensureProduction, testFiles, testsDir } from './builds.mjs';

// E2E_DIST and E2E_ARTIFACTS let a run use a build and an output folder of its own; E2E_ONLY
// keeps the test files whose names contain it; E2E_WORKERS sets how many test files run at once
// (each in browser contexts of its own; one file's tests run one after the other).
const artifacts = process.env.E2E_ARTIFACTS || join(root, 'e2e', 'artifacts');
mkdirSync(artifacts, { recursive: true });

const results = { passed: 0, failed: 0, tests: [] };
const finish = (code) => {
  writeFileSync(join(artifacts, 'results.json'), JSON.stringify(results, null, 2));
  process.exit(code);
};

const executablePath = ensureChromium();
if (!executablePath) finish(1);

const files = testFiles();

const { server, url } = await serveStatic(process.env.E2E_DIST || undefined);
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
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

/** How many test files run at once: the E2E_WORKERS setting, else one for every four cores, 1–3. */
function workerCount(value = process.env.E2E_WORKERS) {
  if (value !== undefined && value.trim() !== '') {
    const count = Number(value);
    if (!Number.isInteger(count) || count < 1) {
      throw new Error(`E2E_WORKERS must be a whole number from 1 on, not "${value}".`);
    }
    return count;
  }
  return Math.min(3, Math.max(1, Math.floor(availableParallelism() / 4)));
}

/**
 * The key-value service answers 404 for a key that was never stored, which the app reads as "not
 * set" (the link attribution asks for its keys once the user is ready); the browser still logs the
 * reply. Only that reply of a single key's read is left out of the console errors.
 */
const ABSENT_KEY_READ = /\/key-value-api\/[^?]*\/calvenor_user\/[^/]+\/[^/?]+$/;
function isAbsentKeyRead(message) {
  return (
    /Failed to load resource: .*404/.test(message.text()) &&
    ABSENT_KEY_READ.test(message.location()?.url ?? '')
  );
}

/** Runs one test file's tests, one after the other, each in a browser context of its own. */
async function runFile(file) {
  const { tests } = await import(pathToFileURL(join(testsDir, file)).href);
  for (const [name, fn] of Object.entries(tests)) {
    // A test may ask for options of its own browser context (its `contextOptions`, a locale).
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      ...fn.contextOptions,
    });
    const page = await context.newPage();
    const consoleErrors = [];
    page.on('pageerror', (error) => consoleErrors.push(`uncaught: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error' && !isAbsentKeyRead(message)) {
        // A failed request names the address it went to, so a failure says which one.
        const where = message.location()?.url;
        const failedLoad = message.text().startsWith('Failed to load resource') && where;
        consoleErrors.push(failedLoad ? `${message.text()} (${where})` : message.text());
      }
    });
    const started = Date.now();
    try {
      const axe = (screenName) => checkAccessibility(page, screenName);
      await fn({ page, url, consoleErrors, artifacts, axe, production });
      results.passed += 1;
      results.tests.push({ file, name, ok: true, ms: Date.now() - started });
      console.log(`  ✓ ${file} › ${name}`);
    } catch (error) {
      results.failed += 1;
      results.tests.push({ file, name, ok: false, error: String(error?.stack ?? error) });
      console.log(`  ✗ ${file} › ${name}\n    ${String(error?.message ?? error)}`);
      // What the page complained of before the failure often says why it happened.
      for (const line of consoleErrors.slice(0, 8)) console.log(`    console: ${line.slice(0, 400)}`);
      await page
        .screenshot({ path: join(artifacts, `failure-${file}-${name}.png`.replace(/\s+/g, '_')) })
        .catch(() => undefined);
    } finally {
      await context.close();
    }
  }
}

try {
  // Each worker takes the next file until none is left.
  const queue = [...files];
  const worker = async () => {
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) await runFile(file);
  };
  await Promise.all(Array.from({ length: Math.min(workerCount(), files.length) }, worker));
} finally {
  await browser.close();
  server.close();
  productionServed?.server.close();
}

console.log(`Browser tests: ${results.passed} passed, ${results.failed} failed`);
finish(results.failed > 0 || results.passed === 0 ? 1 : 0);
