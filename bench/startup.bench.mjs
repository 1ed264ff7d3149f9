// Start-up weight of the browser build: the bytes of the entry and of all JS, what the entry holds,
// and (unless --bytes-only) the start-up times in headless Chromium beside an empty Expo app's.
// Exits non-zero when a byte budget is broken; times are printed, not asserted.
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from '../scripts/lib/chromium.mjs';
import { buildWeb, serveStatic } from '../scripts/lib/web.mjs';
import { measureLoads } from './lib/browser.mjs';
import { countedSize, entryViolations, largestGroups, readBuild } from './lib/bundle.mjs';
import { buildEmptyApp } from './lib/emptyApp.mjs';
import { importChains, modulesOf, runIds } from './lib/graph.mjs';
import { groupOf, sourceLookup } from './lib/sourcemap.mjs';
import { startStandInServer } from './lib/standInServer.mjs';

/** JS loaded before the first screen, gzip; the stand-in back end's chunks are not counted. */
export const ENTRY_GZIP_BUDGET = 1_000_000;
/** Script work before the first request, as a multiple of the empty app's whole first screen. */
const SCRIPT_BUDGET_FACTOR = 2;
/** The app's own work from the store being built to core.start.done. */
const START_LOGIC_BUDGET_MS = 50;
const LOADS = 7;

const args = process.argv.slice(2);
const bytesOnly = args.includes('--bytes-only');
const workDir = join(tmpdir(), 'calvenor-bench');
const outDir = join(workDir, 'web');

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : 'n/a');
const row = (label, value, budget = '', verdict = '') =>
  console.log(
    `  ${label.padEnd(48)}${value.padStart(22)}${budget ? `   budget ${budget}` : ''}${verdict ? `   ${verdict}` : ''}`,
  );
const within = (value, budget) => {
  if (!Number.isFinite(value)) return 'n/a';
  return value <= budget ? 'ok' : 'OVER';
};

rmSync(outDir, { recursive: true, force: true });
buildWeb(outDir, { extraArgs: ['--source-maps'], quiet: true });
const build = readBuild(outDir);
let failed = false;

console.log('\nStart-up weight of the browser build (stand-in back end not counted)');
const { entry, all, standIn } = build.totals;
const entryOk = entry.gzip <= ENTRY_GZIP_BUDGET;
failed ||= !entryOk;
row(
  `entry JS (${build.entry.length} files of index.html)`,
  `${kb(entry.bytes)} / ${kb(entry.gzip)} gz`,
  `${kb(ENTRY_GZIP_BUDGET)} gz`,
  entryOk ? 'ok' : 'OVER',
);
const chunkName = (chunk) =>
  chunk.file
    .split('/')
    .pop()
    .replace(/-[0-9a-f]{32}\.js$/, '.js');
const printShare = (chunk) => {
  if (!chunk.standInShare) return;
  const share = chunk.standInShare;
  row(
    `    + shared only with the stand-in (${share.modules} modules)`,
    `${kb(share.bytes)} / ${kb(share.gzip)} gz`,
  );
};
const { common } = build;
for (const chunk of build.entry.filter((c) => c !== common)) {
  const { bytes, gzip } = countedSize(chunk);
  row(`  ${chunkName(chunk)}`, `${kb(bytes)} / ${kb(gzip)} gz`);
  printShare(chunk);
}
// Metro puts every module that two lazy chunks share into __common; the build takes it out of
// index.html, so it loads with the first lazy chunk. What is there only because the stand-in back
// end shares it is counted with the stand-in.
if (common) {
  const { bytes, gzip } = countedSize(common);
  const lazy = !build.entry.includes(common);
  row(
    `__common (shared by lazy chunks, ${lazy ? 'lazy' : 'IN THE ENTRY'})`,
    `${kb(bytes)} / ${kb(gzip)} gz`,
  );
  printShare(common);
}
row(
  `all JS (entry and ${build.async.filter((c) => !c.standIn).length} lazy chunks with __common)`,
  `${kb(all.bytes)} / ${kb(all.gzip)} gz`,
);
row('stand-in back end chunks (not counted)', `${kb(standIn.bytes)} / ${kb(standIn.gzip)} gz`);

console.log(
  '\n  The 20 largest packages and source folders of the entry (raw / gzip of each alone):',
);
const largest = largestGroups(build.entry, 20);
largest.forEach(({ group, bytes, gzip }, index) => {
  const name = group.startsWith('pkg:') ? group.slice(4) : `${group}/`;
  console.log(
    `  ${String(index + 1).padStart(4)}. ${name.padEnd(48)}${kb(bytes).padStart(11)}${kb(gzip).padStart(11)}`,
  );
});

// How the entry reaches its largest packages: the project files on the shortest import chain.
const modules = new Map(build.entry.flatMap((chunk) => [...modulesOf(chunk)]));
const chains = importChains(modules, build.entry.flatMap(runIds));
const chainOf = (group) => {
  const hits = [...chains].filter(([source]) => groupOf(source) === group);
  hits.sort((a, b) => a[1].length - b[1].length);
  if (hits.length === 0) return null;
  const own = hits[0][1].filter((source) => !source.includes('node_modules/'));
  const via = hits[0][1].find((source) => source.includes('node_modules/'));
  const first = via ? groupOf(via) : group;
  const packages = first === group ? [group] : [first, '…', group];
  return [...own, ...packages.map((name) => name.replace(/^pkg:/, ''))].join(' → ');
};
console.log('\n  How the entry reaches its 6 largest packages (shortest import chain):');
for (const { group } of largest.filter((g) => g.group.startsWith('pkg:')).slice(0, 6)) {
  const chain = chainOf(group);
  if (chain) console.log(`    ${group.slice(4).padEnd(30)}${chain}`);
}

const violations = entryViolations(build);
if (violations.length > 0) {
  failed = true;
  console.log('\n  Never in the entry, yet found there:');
  for (const line of violations) console.log(`    ${line}`);
} else {
  console.log('\n  The entry holds no stand-in back end, seed data, feature screen or stack: ok');
}

if (!bytesOnly) {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('\n  Chromium not found (CHROMIUM_PATH or chromium on PATH): times skipped.');
  } else {
    const standInFiles = build.async.filter((c) => c.standIn).map((c) => c.file);
    const excluded = (url) => standInFiles.some((file) => url.endsWith(file));

    const emptyDir = buildEmptyApp(workDir);
    const emptyServer = await serveStatic(emptyDir);
    const empty = await measureLoads(emptyServer.url, {
      executablePath,
      runs: LOADS,
      waitForStart: false,
    });
    emptyServer.server.close();

    const appServer = await serveStatic(outDir);
    const app = await measureLoads(appServer.url, { executablePath, runs: LOADS, excluded });
    // The start-up logic with a stand-in that answers at once from outside the page and the
    // profiler off: every bit of script work on the page's main thread is then the app's own.
    let outside = null;
    let returning = null;
    let outsideError = null;
    try {
      const standIn = await startStandInServer();
      try {
        const options = {
          executablePath,
          runs: LOADS,
          excluded,
          profile: false,
          standInServer: standIn.url,
        };
        outside = await measureLoads(appServer.url, options);
        returning = await measureLoads(appServer.url, { ...options, returning: true });
      } finally {
        await standIn.stop();
      }
    } catch (error) {
      outsideError = error;
    }
    appServer.server.close();

    const gzipOf = new Map([...build.entry, ...build.async].map((c) => [c.file, c]));
    const fetched = app.scripts.map((file) => gzipOf.get(file)).filter((c) => c && !c.standIn);
    // __common loads with the first lazy chunk. When no chunk of the app's own came before the
    // first screen, it was the stand-in back end's (it starts before the first screen) that asked
    // for it: a build without the stand-in would load it later, so it is not counted then.
    const appChunkEarly = fetched.some((c) => c !== common && !build.entry.includes(c));
    const commonForStandIn = Boolean(common) && fetched.includes(common) && !appChunkEarly;
    const early = commonForStandIn ? fetched.filter((c) => c !== common) : fetched;
    const earlyGzip = early.reduce((total, chunk) => total + countedSize(chunk).gzip, 0);
    const earlyOk = earlyGzip <= ENTRY_GZIP_BUDGET;
    failed ||= !earlyOk;
    const scriptBudget = SCRIPT_BUDGET_FACTOR * empty.firstScreen;

    console.log(
      `\nStart-up times, median of ${LOADS} loads in headless Chromium (printed, not asserted)`,
    );
    row('empty Expo web app: first screen', ms(empty.firstScreen));
    row('time to the first request', ms(app.firstRequest));
    row(
      'script work before the first request',
      ms(app.scriptBeforeFirstRequest),
      `${ms(scriptBudget)} (${SCRIPT_BUDGET_FACTOR} × empty app)`,
      within(app.scriptBeforeFirstRequest, scriptBudget),
    );
    row("  (the stand-in back end's own, not counted)", ms(app.excludedBeforeFirstRequest));
    row('time to the first screen', ms(app.firstScreen));
    row(
      `JS loaded before the first screen (${early.length} files)`,
      `${kb(earlyGzip)} gz`,
      `${kb(ENTRY_GZIP_BUDGET)} gz`,
      earlyOk ? 'ok' : 'OVER',
    );
    if (commonForStandIn) {
      row('  (__common, asked for by the stand-in back end alone)', 'not counted');
    }
    row('time to core.start.done', ms(app.startDone));
    // The outside stand-in's figure, or why there is none: a start on an error path does less
    // work, so a load the stand-in had no answer for voids it.
    const printLogic = (label, figures) => {
      if (!figures) {
        row(label, 'n/a', ms(START_LOGIC_BUDGET_MS));
        console.log(
          `    (the stand-in outside the page did not run: ${outsideError?.message ?? ''})`,
        );
        return false;
      }
      if (figures.unanswered.length > 0) {
        row(label, 'n/a', ms(START_LOGIC_BUDGET_MS));
        console.log(
          `    (the stand-in outside the page had no answer for: ${figures.unanswered.slice(0, 5).join(', ')})`,
        );
        return false;
      }
      row(
        label,
        ms(figures.startScript),
        ms(START_LOGIC_BUDGET_MS),
        within(figures.startScript, START_LOGIC_BUDGET_MS),
      );
      if (figures.startScriptRange) {
        const [low, high] = figures.startScriptRange;
        row(`  (its ${figures.startRuns} loads, lowest to highest)`, `${ms(low)} to ${ms(high)}`);
      }
      if (figures.startRuns < figures.runs) {
        console.log(
          `    (only ${figures.startRuns} of ${figures.runs} loads reached core.start.done)`,
        );
      }
      return true;
    };
    if (printLogic('start-up logic: store built → core.start.done', outside)) {
      console.log(
        '    (script work on the main thread; the stand-in back end answers from outside the page; profiler off)',
      );
      row('  store built → start init (saga start, read back)', ms(outside.scriptPersist));
      row('  start init → navigator ready (first render)', ms(outside.scriptRender));
      row('  navigator ready → core.start.done (requests)', ms(outside.scriptRequests));
      row('  (its wall time, waits included)', ms(outside.startWindow));
    }
    if (printLogic('  the same at a second launch (storage kept)', returning)) {
      row(
        '  (read back + first render + requests)',
        [returning.scriptPersist, returning.scriptRender, returning.scriptRequests]
          .map(ms)
          .join(' + '),
      );
    }
    console.log(
      "    The same span by the app's CPU samples, the stand-in in the page, profiler on:",
    );
    row('  app samples in the span', ms(app.startLogic));
    row(
      '  (read back + first render + requests)',
      [app.startPersist, app.startRender, app.startRequests].map(ms).join(' + '),
    );
    row('  (its wall time, waits included)', ms(app.startWindow));

    // Where the time goes, by the CPU samples: package or folder of the running code.
    const lookups = new Map(
      [...build.entry, ...build.async]
        .filter((c) => c.map)
        .map((c) => [c.file, sourceLookup(c.map)]),
    );
    const groupOfFrame = (frame, kind) => {
      if (kind && kind !== 'app' && kind !== 'excluded') return `(${kind})`;
      let group = frame?.functionName ? `(${frame.functionName})` : '(native)';
      try {
        const lookup = frame?.url && lookups.get(new URL(frame.url).pathname.replace(/^\//, ''));
        if (lookup) group = groupOf(lookup(frame.lineNumber, frame.columnNumber));
      } catch {
        // A frame of no script of the build: keep its function name.
      }
      return kind === 'excluded' ? `${group} (stand-in, not counted)` : group;
    };
    const printShares = (title, frames) => {
      const shares = new Map();
      for (const [weight, frame, kind] of frames) {
        const group = groupOfFrame(frame, kind);
        shares.set(group, (shares.get(group) ?? 0) + weight / app.runs);
      }
      console.log(`\n  ${title} (CPU samples, mean per load, top 10):`);
      [...shares]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 10)
        .forEach(([group, weight]) => {
          const name = group.startsWith('pkg:') ? group.slice(4) : group;
          console.log(`    ${name.padEnd(56)}${weight.toFixed(1).padStart(8)} ms`);
        });
    };
    printShares('Before the first request, by package or folder', app.earlyFrames);
    console.log(
      "    (metro-runtime's share is the set-up of the modules: each one's code compiled and run on its first require)",
    );
    printShares('Start-up logic, by package or folder', app.startFrames);
  }
}

console.log(failed ? '\nA byte budget is broken.' : '\nByte budgets: ok');
process.exit(failed ? 1 : 0);
