// A change of language as a person makes it: the demo family signed in, More → Settings →
// Language, then Deutsch. Per load (a fresh browser context each, the stand-in back end answering
// from outside the page): the time from the press until the screen the change ends on is drawn in
// German where a person can see it, the main thread's tasks between (by the browser's trace), the
// requests the change made (from the press until the page is quiet again) and how long one or more
// of the back end's was open before the screen.
import { readFileSync } from 'node:fs';

import { chromium } from 'playwright-core';

import { median, routeToStandIn } from './browser.mjs';
import { probe as screenProbe, SCREEN_SIGNAL } from './firstScreen.mjs';
import { threadTasks } from './firstScreenTimes.mjs';

const german = JSON.parse(
  readFileSync(new URL('../../src/i18n/catalog/de.json', import.meta.url), 'utf8'),
);

/**
 * The screen the change ends on, in German: the tabs on their first tab, the tab bar's texts in
 * sight (not under the language screen or its overlay) with the monitor home's balls drawn.
 */
export const GERMAN_SCREEN = {
  name: 'the monitor home in German',
  text: german.GLOBAL_MORE,
  within: '[data-testid="calvenor-tab-bar"]',
  content: '[data-testid="monitor-home-scroll"] [data-testid="monitor-balls"]',
};
/** The language row pressed. */
const ROW = 'language-de-DE';
/** How long the page is watched after the screen for the change's last requests (ms). */
const AFTER_MS = 2000;
const TRACE_CATEGORIES = [
  'toplevel',
  'blink.user_timing',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
];

/** Runs in the page: notes when the press reached it (`window.__pressAt`, on the page's clock). */
const PRESS_PROBE = (testId) => {
  delete window.__firstScreenAt;
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (event.target instanceof Element && event.target.closest(`[data-testid="${testId}"]`)) {
        window.__pressAt ??= performance.now();
      }
    },
    { capture: true },
  );
};

/**
 * The page's main-thread tasks in the trace as [start, duration] (ms on the page's clock): the
 * thread and the clock are those of the mark made at `markAt` (page time) once the trace ran.
 */
function tasksOf(traceEvents, markAt) {
  const mark = traceEvents.find((e) => e.name === 'bench:press' && e.cat?.includes('user_timing'));
  if (!mark || !Number.isFinite(markAt)) return null;
  return threadTasks(traceEvents, mark, mark.ts - markAt * 1000);
}

/** The time one or more of `requests` ([address, sent, answered]) was open within [from, to]. */
function openTime(requests, from, to) {
  let waited = 0;
  let openUntil = from;
  for (const [, sent, answered] of [...requests].sort((a, b) => a[1] - b[1])) {
    const start = Math.max(sent, openUntil);
    const end = Math.min(answered, to);
    if (end > start) waited += end - start;
    openUntil = Math.max(openUntil, Math.min(answered, to));
  }
  return waited;
}

async function openLanguageScreen(page, timeout) {
  await page.getByTestId('calvenor-tab-bar').filter({ visible: true }).waitFor({ timeout });
  await page.getByTestId('tab-MORE').filter({ visible: true }).click({ timeout });
  await page.getByTestId('more-settings').filter({ visible: true }).click({ timeout });
  await page.getByTestId('settings-language').filter({ visible: true }).click({ timeout });
  await page.getByTestId(ROW).filter({ visible: true }).waitFor({ timeout });
}

/** One change of language in a fresh context of `browser`. */
async function measureChange(browser, { url, standIn, timeoutMs }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  try {
    let shown;
    const signal = new Promise((resolve) => (shown = resolve));
    await context.exposeBinding('__benchSignal', (_source, name) => {
      if (name === SCREEN_SIGNAL) shown();
    });
    const reset = await fetch(new URL('/__reset', standIn.url), { method: 'POST' });
    if (!reset.ok) throw new Error(`The outside stand-in did not reset: ${reset.status}`);
    await routeToStandIn(context, new URL(url).origin, standIn.url, () => undefined);
    await context.addInitScript((login) => {
      window.calvenorStandInOutside = { login };
    }, standIn.login);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    await openLanguageScreen(page, timeoutMs);
    // The settings' own requests answered and the page at rest before the press.
    await page.waitForLoadState('networkidle', { timeout: timeoutMs }).catch(() => undefined);
    await page.evaluate(PRESS_PROBE, ROW);
    await page.evaluate(screenProbe, {
      text: GERMAN_SCREEN.text,
      within: GERMAN_SCREEN.within,
      content: GERMAN_SCREEN.content,
    });
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    // Ties the page's clock to the trace's: a mark at a known page time.
    await page.evaluate(() => performance.mark('bench:press'));
    await page.getByTestId(ROW).filter({ visible: true }).click({ timeout: timeoutMs });
    let timer;
    await Promise.race([
      signal,
      new Promise((_, reject) => {
        timer = setTimeout(
          () =>
            reject(new Error(`${GERMAN_SCREEN.name} did not show within ${timeoutMs / 1000} s`)),
          timeoutMs,
        );
      }),
    ]).finally(() => clearTimeout(timer));
    await new Promise((done) => setTimeout(done, AFTER_MS));
    const seen = await page.evaluate(() => ({
      pressAt: window.__pressAt,
      // Shown once both its texts and its content are.
      at: Math.max(window.__firstScreenAt, window.__contentAt),
      mark: performance.getEntriesByName('bench:press', 'mark')[0]?.startTime,
      resources: performance
        .getEntriesByType('resource')
        .map((e) => [e.name, e.startTime, e.responseEnd, e.initiatorType]),
    }));
    const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8'));
    const tasks = tasksOf(traceEvents, seen.mark);
    if (!tasks) throw new Error("the trace holds no mark of the press: its tasks can't be placed");
    const during = tasks.filter(
      ([start, duration]) => start + duration > seen.pressAt && start < seen.at,
    );
    const origin = new URL(url).origin;
    const made = seen.resources.filter(([, sent]) => sent >= seen.pressAt);
    const backEnd = made.filter(
      ([address, , , kind]) =>
        (kind === 'fetch' || kind === 'xmlhttprequest') && new URL(address).origin !== origin,
    );
    return {
      at: seen.at - seen.pressAt,
      waited: openTime(backEnd, seen.pressAt, seen.at),
      longest: during.reduce((most, [, duration]) => Math.max(most, duration), 0),
      blocked: during.reduce((sum, [, duration]) => sum + duration, 0),
      requests: made.map(([address, sent]) => ({
        address,
        own: new URL(address).origin === origin,
        beforeScreen: sent < seen.at,
      })),
    };
  } finally {
    await context.close();
  }
}

/** A request's address as it is listed: the path, its query's names only (values vary). */
export function requestName(address) {
  const parsed = new URL(address);
  const query = [...parsed.searchParams.keys()];
  const path = parsed.pathname.replace(/[0-9a-f]{32}/g, '…').replace(/\/\d+(?=\/|$)/g, '/N');
  return `${path}${query.length > 0 ? `?${query.join('&')}` : ''}`;
}

/**
 * `runs` changes of language (each in a fresh context of one browser): the median time to the
 * German screen, the open requests' part of it, the longest task of any change, and the requests
 * of the last change by address (with how many changes made each).
 */
export async function measureLanguageChanges(
  url,
  standIn,
  { executablePath, runs = 5, timeoutMs = 45_000 },
) {
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const loads = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      loads.push(await measureChange(browser, { url, standIn, timeoutMs }));
    }
  } finally {
    await browser.close();
  }
  const requests = new Map();
  for (const load of loads) {
    for (const { address, own } of load.requests) {
      const name = `${own ? '' : '(back end) '}${requestName(address)}`;
      requests.set(name, (requests.get(name) ?? 0) + 1 / loads.length);
    }
  }
  return {
    runs: loads.length,
    at: median(loads.map((load) => load.at)),
    waited: median(loads.map((load) => load.waited)),
    blocked: median(loads.map((load) => load.blocked)),
    longest: Math.max(...loads.map((load) => load.longest)),
    longestMedian: median(loads.map((load) => load.longest)),
    requests: [...requests].sort((a, b) => a[0].localeCompare(b[0])),
  };
}
