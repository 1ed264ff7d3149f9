// Lighthouse's default mobile audit (simulated 4× CPU slowdown and a slow 4G link) of the built
// page, in the Chromium the walks use: the audit an outsider runs on the browser build. Each
// target is audited `runs` times, the targets alternating, in one browser; the median run of each
// (by its performance score) is the one reported, as Lighthouse itself advises. A target with a
// `standIn` (the stand-in back end running outside the page, bench/lib/standInServer.mjs) has
// every request of its page to another origin answered from there, as a phone's are by a server:
// the page then loads and runs none of the stand-in.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

import { CHROMIUM_ARGS } from '../../scripts/lib/chromium.mjs';
import { FORWARDED_URL_HEADER, withoutHop } from './browser.mjs';

/** The categories audited: the default mobile configuration, less SEO and its time. */
export const AUDIT_CATEGORIES = ['performance', 'accessibility', 'best-practices'];

/** The metrics reported beside the scores, by their Lighthouse audit ids. */
export const AUDIT_METRICS = [
  ['FCP', 'first-contentful-paint'],
  ['LCP', 'largest-contentful-paint'],
  ['TBT', 'total-blocking-time'],
  ['Speed Index', 'speed-index'],
];

/** Starts headless Chromium with a debugging port; gives { port, stop() }. */
async function startChromium(executablePath) {
  const profile = mkdtempSync(join(tmpdir(), 'calvenor-lighthouse-'));
  const child = spawn(
    executablePath,
    [
      '--headless=new',
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      ...CHROMIUM_ARGS,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const port = await new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`Chromium did not start:\n${output}`)), 60_000);
    child.stderr.on('data', (chunk) => {
      output += chunk;
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(output);
      if (found) {
        clearTimeout(timer);
        resolve(Number(found[1]));
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Chromium ended (${code}) before it listened:\n${output}`));
    });
  });
  return {
    port,
    async stop() {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await exited;
      // The browser's helper processes may still write into the profile for a moment after the
      // browser itself has ended: the removal tries again meanwhile, and a profile that still
      // cannot go is left in the temporary folder, said, rather than failing the measured run.
      try {
        rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
      } catch (error) {
        console.warn(`  (the audit's browser profile ${profile} was left: ${error.message})`);
      }
    },
  };
}

/** What one audit gives: its scores (0–100) and metrics (ms), and the console errors it found. */
export function auditFigures(lhr) {
  const scores = Object.fromEntries(
    AUDIT_CATEGORIES.map((id) => [
      id,
      lhr.categories[id]?.score == null ? NaN : Math.round(lhr.categories[id].score * 100),
    ]),
  );
  const metrics = Object.fromEntries(
    AUDIT_METRICS.map(([, id]) => [id, lhr.audits[id]?.numericValue ?? NaN]),
  );
  const consoleErrors = (lhr.audits['errors-in-console']?.details?.items ?? []).map((item) =>
    [item.source, item.description, item.url && `(${item.url})`].filter(Boolean).join(' '),
  );
  // The audits that weigh in a judged category and did not pass.
  const failing = AUDIT_CATEGORIES.filter((id) => id !== 'performance').flatMap((id) =>
    (lhr.categories[id]?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id]?.score ?? 1) < 1)
      .map((ref) => ref.id),
  );
  // The scripts that kept the main thread longest (ms of simulated script work, by address).
  const scripts = (lhr.audits['bootup-time']?.details?.items ?? [])
    .map((item) => ({ url: String(item.url ?? ''), ms: item.scripting ?? 0 }))
    .sort((a, b) => b.ms - a.ms);
  // The requests answered with an error (a console error of their own), by address.
  const refused = (lhr.audits['network-requests']?.details?.items ?? [])
    .filter((item) => item.statusCode >= 400)
    .map((item) => `${item.statusCode} ${item.url}`);
  return { scores, metrics, consoleErrors, failing, scripts, refused };
}

/** The run of `figures` whose performance score is the median one. */
export function medianRun(figures) {
  const sorted = [...figures].sort((a, b) => a.scores.performance - b.scores.performance);
  return sorted[Math.floor((sorted.length - 1) / 2)];
}

/** The header of an answer that no handler of the stand-in gave. */
const UNANSWERED_HEADER = 'x-stand-in-unanswered';

/**
 * Answers every request of `page` to another origin than `pageOrigin` from the stand-in back end
 * at `standInUrl` (its preflights at once, as the stand-in allows every origin), through the
 * browser's request interception; the page's own files load as they are. Calls
 * `unanswered(address)` for a request the stand-in had no answer for.
 */
async function relayToStandIn(page, pageOrigin, standInUrl, unanswered) {
  const cdp = await page.createCDPSession();
  cdp.on('Fetch.requestPaused', async ({ requestId, request }) => {
    try {
      const url = new URL(request.url);
      if (url.origin === pageOrigin || !/^https?:$/.test(url.protocol)) {
        await cdp.send('Fetch.continueRequest', { requestId });
        return;
      }
      const headers = Object.fromEntries(
        Object.entries(request.headers).map(([name, value]) => [name.toLowerCase(), value]),
      );
      const allowed = {
        'access-control-allow-origin': headers.origin ?? pageOrigin,
        'access-control-allow-credentials': 'true',
      };
      let status = 204;
      let answer = {};
      let body = Buffer.alloc(0);
      if (request.method === 'OPTIONS' && headers['access-control-request-method']) {
        answer = {
          'access-control-allow-methods': headers['access-control-request-method'],
          'access-control-allow-headers': headers['access-control-request-headers'] ?? '*',
        };
      } else {
        const posted = request.postDataEntries?.length
          ? Buffer.concat(
              request.postDataEntries.map((entry) => Buffer.from(entry.bytes ?? '', 'base64')),
            )
          : request.postData !== undefined
            ? Buffer.from(request.postData)
            : undefined;
        const response = await fetch(standInUrl, {
          method: request.method,
          headers: { ...withoutHop(headers), [FORWARDED_URL_HEADER]: request.url },
          body: request.method === 'GET' || request.method === 'HEAD' ? undefined : posted,
          redirect: 'manual',
        });
        if (response.headers.get(UNANSWERED_HEADER)) unanswered(request.url);
        status = response.status;
        answer = withoutHop(Object.fromEntries(response.headers));
        body = Buffer.from(await response.arrayBuffer());
      }
      await cdp.send('Fetch.fulfillRequest', {
        requestId,
        responseCode: status,
        responseHeaders: Object.entries({ ...answer, ...allowed }).map(([name, value]) => ({
          name,
          value: String(value),
        })),
        body: body.toString('base64'),
      });
    } catch {
      // The page went on while its request was on its way, or the stand-in is gone.
      unanswered(request.url);
      await cdp
        .send('Fetch.failRequest', { requestId, errorReason: 'Failed' })
        .catch(() => undefined);
    }
  });
  await cdp.send('Fetch.enable', { patterns: [{ urlPattern: '*', requestStage: 'Request' }] });
  return cdp;
}

/** The reports kept so far in this process (their files are numbered by it). */
let keptReports = 0;

/**
 * With BENCH_LIGHTHOUSE_REPORTS set to a folder, each run's whole report is written there as JSON,
 * named by its order and the page: the critical request chains, the requests and main-thread
 * tasks as observed, the metrics (the LCP element's breakdown fails on this Chromium's traces).
 */
function keepReport(target, lhr) {
  const dir = process.env.BENCH_LIGHTHOUSE_REPORTS;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  keptReports += 1;
  const name = target.name.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '');
  writeFileSync(
    join(dir, `${String(keptReports).padStart(2, '0')}-${name}.json`),
    JSON.stringify(lhr),
  );
}

/** One Lighthouse run of `target` in a fresh context of `browser`; gives its `auditFigures`. */
async function auditOnce(browser, target) {
  // A context of its own: nothing one run stored reaches the next.
  const context = await browser.createBrowserContext();
  const page = await context.newPage();
  try {
    const unanswered = [];
    if (target.standIn) {
      const { url: standInUrl, login } = target.standIn;
      // The stand-in's state is seeded here, before the navigation: no run waits for it.
      const reset = await fetch(new URL('/__reset', standInUrl), { method: 'POST' });
      if (!reset.ok) throw new Error(`The outside stand-in did not reset: ${reset.status}`);
      await relayToStandIn(page, new URL(target.url).origin, standInUrl, (address) =>
        unanswered.push(address),
      );
      // The page's switch for a stand-in outside it (src/dev/standIn.web.ts), and the device login
      // that signs it in as the demo family.
      await page.evaluateOnNewDocument((demoLogin) => {
        window.calvenorStandInOutside = demoLogin ? { login: demoLogin } : {};
      }, login ?? null);
    }
    const result = await lighthouse(
      target.url,
      { output: 'json', logLevel: 'error', onlyCategories: AUDIT_CATEGORIES },
      undefined,
      page,
    );
    if (!result?.lhr) throw new Error(`Lighthouse gave no result for ${target.name}`);
    if (result.lhr.runtimeError) {
      throw new Error(`Lighthouse on ${target.name}: ${result.lhr.runtimeError.message}`);
    }
    keepReport(target, result.lhr);
    return { ...auditFigures(result.lhr), unanswered: [...new Set(unanswered)] };
  } finally {
    await context.close().catch(() => undefined);
  }
}

/**
 * Audits each of `targets` ({ name, url, standIn? }) `runs` times, alternating, in one headless
 * Chromium of `executablePath`; gives each target's median run (`auditFigures`, with `unanswered`:
 * the addresses the outside stand-in had no answer for) and all its runs.
 */
export async function auditPages(targets, { executablePath, runs = 3 }) {
  const chromium = await startChromium(executablePath);
  const results = targets.map(() => []);
  let browser;
  try {
    browser = await puppeteer.connect({
      browserURL: `http://127.0.0.1:${chromium.port}`,
      defaultViewport: null,
    });
    for (let run = 0; run < runs; run += 1) {
      for (const [index, target] of targets.entries()) {
        results[index].push(await auditOnce(browser, target));
      }
    }
  } finally {
    await browser?.disconnect().catch(() => undefined);
    await chromium.stop();
  }
  return targets.map((target, index) => ({
    ...target,
    runs: results[index],
    median: medianRun(results[index]),
  }));
}
