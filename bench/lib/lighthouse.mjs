// Lighthouse's default mobile audit (simulated 4× CPU slowdown and a slow 4G link) of the built
// page, in the Chromium the walks use: the audit an outsider runs on the browser build. Each
// target is audited `runs` times, the targets alternating, in one browser; the median run of each
// (by its performance score) is the one reported, as Lighthouse itself advises.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import lighthouse from 'lighthouse';

import { CHROMIUM_ARGS } from '../../scripts/lib/chromium.mjs';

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
      rmSync(profile, { recursive: true, force: true });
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
  return { scores, metrics, consoleErrors, failing, scripts };
}

/** The run of `figures` whose performance score is the median one. */
export function medianRun(figures) {
  const sorted = [...figures].sort((a, b) => a.scores.performance - b.scores.performance);
  return sorted[Math.floor((sorted.length - 1) / 2)];
}

/**
 * Audits each of `targets` ({ name, url }) `runs` times, alternating, in one headless Chromium of
 * `executablePath`; gives each target's median run (`auditFigures`) and all its runs.
 */
export async function auditPages(targets, { executablePath, runs = 3 }) {
  const chromium = await startChromium(executablePath);
  const results = targets.map(() => []);
  try {
    for (let run = 0; run < runs; run += 1) {
      for (const [index, target] of targets.entries()) {
        const result = await lighthouse(target.url, {
          port: chromium.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: AUDIT_CATEGORIES,
        });
        if (!result?.lhr) throw new Error(`Lighthouse gave no result for ${target.name}`);
        if (result.lhr.runtimeError) {
          throw new Error(`Lighthouse on ${target.name}: ${result.lhr.runtimeError.message}`);
        }
        results[index].push(auditFigures(result.lhr));
      }
    }
  } finally {
    await chromium.stop();
  }
  return targets.map((target, index) => ({
    ...target,
    runs: results[index],
    median: medianRun(results[index]),
  }));
}
