// Whether the heap grows as a person walks: the demo family signed in, the same screens opened
// and left again, round after round, in headless Chromium against the stand-in back end outside
// the page. After each round the page's heap is read after a collection; from the second round
// on (the first loads the screens' code and fills the caches once) it should stay level.
// Prints the heap of every round, and the highest of the rounds after the second beside the budget; exits non-zero when a screen does not open.
// `--no-build` reuses the start bench's last build of the browser bundle.
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/lib/chromium.mjs';
import { buildWeb, serveStatic } from '../scripts/lib/web.mjs';
import { routeToStandIn } from './lib/browser.mjs';
import { startStandInServer } from './lib/standInServer.mjs';

const ROUNDS = 6;
/** The heap after any later round, beyond the second round's, at most (bytes). */
const GROWTH_BUDGET = 1_000_000;
const TIMEOUT_MS = 30_000;

/**
 * The walk of one round: each step opens a route (nested as navigation takes it) from the tab
 * it belongs to and goes back. Nineteen screens of the tabs, none needing more than the demo data (the lab reports tab's shop waits for the shop's own start).
 */
const MONITOR = (screen, params) => ['MONITOR', { screen, params }];
const MORE = (screen) => ['MORE', { screen }];
const WALK = [
  ['LAB_REPORTS', { screen: 'LAB_REPORTS_MAIN' }],
  ['FORUM', { screen: 'FORUM_MAIN' }],
  ['MORE', { screen: 'MORE_MAIN' }],
  MONITOR('MY_HEALTH_PROGRESS'),
  MONITOR('FAT_MONITOR'),
  MONITOR('FASTING_MONITOR'),
  MONITOR('VITAMINS_CONDITION'),
  MONITOR('HEALTH_ADVISOR_CONDITION'),
  MONITOR('CHECKUPS_LIST_CATEGORIES'),
  MONITOR('SHOP_MAIN_MONITOR'),
  MONITOR('MONITOR_PREGNANCY'),
  MONITOR('SLEEP_STACK', { screen: 'SLEEP_MONITOR' }),
  MONITOR('HEALTH_INFO'),
  // A biomarker's page and a body part's close at once without one of the demo family's to show.
  MONITOR('BIOMARKER_INFO', { biomarkerId: 4 }),
  MORE('LIBRARY_MAIN'),
  MORE('REF_RANGES_SETTINGS'),
  ['LAB_REPORTS', { screen: 'PAPER_LAB_RESULTS' }],
  MONITOR('HEALTH_ADVISOR_PART', { id: 41 }),
  ['FORUM', { screen: 'COMMUNITY_MY_DISCUSSIONS' }],
];

const args = process.argv.slice(2);
const outDir = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'node_modules',
  '.cache',
  'calvenor',
  'bench',
  'web',
);
if (!(args.includes('--no-build') && existsSync(join(outDir, 'index.html')))) {
  buildWeb(outDir, { quiet: true });
}

/**
 * Runs in the page: opens `route` through the navigation object of the focused screen (the route
 * goes up to the navigator that knows it), or goes back with `back`; false without such a screen.
 */
const OPEN = ([name, params, back]) => {
  const root = document.getElementById('root');
  const key = root && Object.keys(root).find((field) => field.startsWith('__reactContainer$'));
  const stack = key ? [[root[key], 0]] : [];
  let best = null;
  while (stack.length > 0) {
    const [fiber, depth] = stack.pop();
    const navigation = fiber.memoizedProps?.navigation;
    if (
      typeof navigation?.isFocused === 'function' &&
      navigation.isFocused() &&
      (!best || depth > best.depth)
    ) {
      best = { navigation, depth };
    }
    if (fiber.sibling) stack.push([fiber.sibling, depth]);
    if (fiber.child) stack.push([fiber.child, depth + 1]);
  }
  if (!best) return false;
  if (back) best.navigation.goBack();
  else best.navigation.navigate(name, params);
  return true;
};

/** Runs in the page: the name of the innermost focused route of the app's navigation. */
const FOCUSED = () => {
  const root = document.getElementById('root');
  const key = root && Object.keys(root).find((field) => field.startsWith('__reactContainer$'));
  const stack = key ? [[root[key], 0]] : [];
  let best = null;
  while (stack.length > 0) {
    const [fiber, depth] = stack.pop();
    const { navigation, route } = fiber.memoizedProps ?? {};
    if (
      typeof route?.name === 'string' &&
      typeof navigation?.isFocused === 'function' &&
      navigation.isFocused() &&
      (!best || depth > best.depth)
    ) {
      best = { name: route.name, depth };
    }
    if (fiber.sibling) stack.push([fiber.sibling, depth]);
    if (fiber.child) stack.push([fiber.child, depth + 1]);
  }
  return best?.name ?? null;
};

/** The innermost route a step opens. */
const targetOf = ([name, params]) => {
  let target = name;
  for (let at = params; at?.screen; at = at.params) target = at.screen;
  return target;
};

/** How long a screen may take to come to rest before the walk goes on all the same (ms). */
const SETTLE_MS = 3000;

/**
 * Waits until the page has had no request open and no change to its document for two frames in a
 * row, or `SETTLE_MS` at most (a screen with a running animation never rests).
 */
const settled = (page) =>
  page.evaluate(
    (most) =>
      new Promise((resolve) => {
        let quiet = 0;
        let changed = false;
        const started = performance.now();
        const observer = new MutationObserver(() => (changed = true));
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
        const open = () =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.responseEnd === 0 || e.responseEnd > performance.now()).length;
        const tick = () => {
          quiet = changed || open() > 0 ? 0 : quiet + 1;
          changed = false;
          if (quiet >= 2 || performance.now() - started > most) {
            observer.disconnect();
            resolve();
          } else setTimeout(() => requestAnimationFrame(tick), 50);
        };
        requestAnimationFrame(tick);
      }),
    SETTLE_MS,
  );

const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found (CHROMIUM_PATH or chromium on PATH)');
const standIn = await startStandInServer();
const server = await serveStatic(outDir);
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
let failed = false;
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  await fetch(new URL('/__reset', standIn.url), { method: 'POST' });
  await routeToStandIn(context, new URL(server.url).origin, standIn.url, () => undefined);
  await context.addInitScript((login) => {
    window.calvenorStandInOutside = { login };
  }, standIn.demoLogin);
  const page = await context.newPage();
  await page.goto(server.url);
  await page
    .getByTestId('calvenor-tab-bar')
    .filter({ visible: true })
    .waitFor({ timeout: TIMEOUT_MS });
  const cdp = await context.newCDPSession(page);
  const heaps = [];
  for (let round = 1; round <= ROUNDS; round += 1) {
    for (const step of WALK) {
      const target = targetOf(step);
      // There and back again: the screen opened (or the screen it leads to, such as a
      // programme's introduction), then left the way a person leaves it.
      let from = await page.evaluate(FOCUSED);
      for (const back of [false, true]) {
        if (!(await page.evaluate(OPEN, [...step, back]))) {
          throw new Error(`no focused screen to open ${target} from`);
        }
        // Each move counts once the screen on show is another than the one it left.
        const expression = `(${FOCUSED.toString()})() !== ${JSON.stringify(from)}`;
        await page
          .waitForFunction(expression, null, { timeout: TIMEOUT_MS, polling: 100 })
          .catch(async () => {
            const focused = await page.evaluate(FOCUSED);
            throw new Error(
              `${target} did not ${back ? 'close' : 'open'} within ${TIMEOUT_MS / 1000} s (on show: ${focused})`,
            );
          });
        from = await page.evaluate(FOCUSED);
        await settled(page);
      }
    }
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    heaps.push(usedSize);
    console.log(`  round ${round}: ${(usedSize / 1e6).toFixed(2)} MB`);
  }
  const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
  console.log(
    `\nThe heap as a person walks: ${WALK.length} screens of the demo family a round, after a collection`,
  );
  heaps.forEach((heap, index) =>
    console.log(
      `  round ${index + 1}`.padEnd(12) +
        mb(heap).padStart(10) +
        (index > 0 ? `   ${heap >= heaps[1] ? '+' : ''}${mb(heap - heaps[1])} on round 2` : ''),
    ),
  );
  // A heap that rises for a few rounds and falls back later still holds that much more meanwhile:
  // every round counts, not only the last.
  const later = heaps.slice(2);
  const highest = Math.max(...later);
  const growth = highest - heaps[1];
  console.log(
    `  highest round after round 2 (round ${heaps.indexOf(highest) + 1}) beside round 2: ${mb(growth)}, budget ${mb(GROWTH_BUDGET)}   ${growth <= GROWTH_BUDGET ? 'ok' : 'OVER'}`,
  );
} catch (error) {
  failed = true;
  console.log(`\nThe walk did not finish: ${error.message}`);
} finally {
  await browser.close();
  server.server.close();
  await standIn.stop();
}
process.exit(failed ? 1 : 0);
