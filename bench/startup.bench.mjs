// Start-up weight of the browser build: the scripts the page fetches before each first screen
// (signed out: the welcome screen; the demo family: its tabs), counted as the browser requests
// them, beside their budgets; what the entry holds; and (unless --bytes-only) the start-up times
// in headless Chromium beside an empty Expo app's. Exits non-zero when a byte budget is broken or
// a first screen cannot be measured; times are printed, not asserted.
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { findChromium } from '../scripts/lib/chromium.mjs';
import { buildWeb, serveStatic } from '../scripts/lib/web.mjs';
import { measureLoads } from './lib/browser.mjs';
import {
  classifyFetched,
  entryViolations,
  firstFrameViolations,
  largestGroups,
  readBuild,
} from './lib/bundle.mjs';
import { buildEmptyApp } from './lib/emptyApp.mjs';
import { scriptsBeforeScreen } from './lib/firstScreen.mjs';
import { HEAP_AFTER_MS, measureFirstScreens } from './lib/firstScreenTimes.mjs';
import { importChains, modulesOf, runIds } from './lib/graph.mjs';
import { measureLanguageChanges } from './lib/languageChange.mjs';
import { AUDIT_METRICS, auditPages } from './lib/lighthouse.mjs';
import { groupOf, sourceLookup } from './lib/sourcemap.mjs';
import { startStandInServer } from './lib/standInServer.mjs';

const english = JSON.parse(
  readFileSync(new URL('../src/i18n/catalog/en.json', import.meta.url), 'utf8'),
);

/**
 * The first screens and the budgets of the scripts fetched before each shows (gzip; the stand-in
 * back end's own not counted): the screen counts as shown once its own text is drawn in sight,
 * and its `content` too when it names one.
 */
export const FIRST_SCREENS = [
  {
    name: 'signed-out welcome screen',
    query: '',
    text: english.WELCOME_SCREEN_WELCOME_TITLE,
    // Nearly all of it is the entry: held close to what the build fetches (563.0 kB: 568.0 kB
    // before exported bindings that never change became plain properties instead of getters;
    // 566.8 kB before the loader of lazy chunks ran their modules in steps, React was imported through one
    // record and each dictionary through a module of its own; 578.1 kB before the request cache and the lab reports' selectors left the entry for their first use;
    // 573.9 kB before the HTTP client tied each request to its session, the lost-answer look-ups, the
    // field-by-field save of the stored state and the lazily made style sheets came into the start
    // code; 567.9 kB before the entry's start code was put in pieces of its own, which compress a
    // little less apart), so that code growing back into the entry fails here.
    budget: 564_000,
    // The JS heap 2 s after the screen, after a collection (bytes).
    heapBudget: 14_000_000,
    // Lighthouse's mobile audit: least scores, most milliseconds; the speed with the stand-in
    // outside the page, best practices (no console error) with it inside (see printAudit).
    audit: {
      outside: {
        performance: 70,
        'total-blocking-time': 600,
        'largest-contentful-paint': 4000,
      },
      inPage: { 'best-practices': 100 },
    },
  },
  {
    name: 'demo family: the tabs',
    query: '?standin=demo',
    text: english.MONITOR_MONITOR_SCREEN_TITLE,
    within: '[data-testid="calvenor-tab-bar"]',
    // The tabs count as shown once the first tab's own content is drawn too: the live monitor
    // home's balls area, in the home's scroll view (the plain first frame drawn before the home
    // holds only an empty place for the balls, outside any such view: nothing a person can use).
    content: '[data-testid="monitor-home-scroll"] [data-testid="monitor-balls"]',
    // Held close to what the build fetches (929.4 kB: 935.5 kB before exported bindings that never
    // change became plain properties instead of getters; 934.2 kB before the orders of the lazy
    // imports listed the modules behind a namespace import's inlined interop, which they now run
    // in steps too; 932.5 kB before the loader of lazy chunks
    // ran their modules in steps, by the orders the home stack's and the monitor home's chunks
    // bring; 950.9 kB before the request cache left
    // the entry for the add-test sheet and the key-value reads and writes after the first screen;
    // 996.8 kB before the browser build left out
    // the copies of the animation library's worklets kept as code texts, which only phones read;
    // 996.4 kB before the results' pull-to-refresh became the app's list of loads that the store
    // hands its saga, with the frame's action and saga that run it, all in the entry; 995.4 kB
    // before the same start code as the welcome's and the session-owned requests of the features
    // that start during the launch came in; 984.1 before the entry's start code was put in pieces
    // of its own), the features that start during the launch hold among it, so that code growing
    // back fails here.
    budget: 930_400,
    heapBudget: 20_000_000,
    audit: { outside: { performance: 60 }, inPage: { 'best-practices': 100 } },
  },
];
/** Loads of each first screen; a script fetched before it in any of them counts. */
const SCREEN_LOADS = 3;
/** Script work before the first request, as a multiple of the empty app's whole first screen. */
const SCRIPT_BUDGET_FACTOR = 2;
/** What a person waits through before each first screen, as multiples of the empty app's. */
const WAIT_BUDGETS = {
  /** The main thread's tasks before the screen, in all: at most this many times the empty app's. */
  blockedFactor: 5,
  /**
   * A screen behind the launch hold (the tabs): its time beyond the hold, less the fade and the
   * time the start's requests are open (both the start's own order), within this many times the
   * empty app's first screen.
   */
  beyondHoldFactor: 3.5,
  /**
   * A screen with no hold (the welcome): its time less the fade and the time the start's
   * requests are open (both fixed by the start's own order), within this many times the empty
   * app's first screen.
   */
  screenFactor: 3,
  /** No task of the start longer than this (ms), in any load of a quiet run. */
  longestTaskMs: 100,
  /** A language change: the screen in the new language within this many times the empty app's. */
  languageFactor: 2.5,
  /** No task of a language change longer than this (ms). */
  languageTaskMs: 50,
};
/** A run under a load average below this counts as quiet (the longest task is judged there). */
const QUIET_LOAD = 4;
const LONG_TASK_LABEL = '50 ms or more';
/** The start's steps, by the action that marks each, in the order they come. */
const START_STEPS = [
  ['store built, stored state asked for', 'core/PERSIST'],
  ['stored state read back: the start begins', 'core/START_INIT'],
  ['first render done (navigator ready)', 'links/NAVIGATOR_SET_READY'],
  ['a sign-in token arrived', 'GET_TOKEN_XHR_DONE'],
  ['start done', 'core/START_DONE'],
  ['launch animation ended', 'ui/SET_LAUNCH_ANIMATION_STATE'],
];
/** The launch picture's fade after the hold (the launch animation's own constant). */
const LAUNCH_FADE_MS = Number(
  /export const LAUNCH_FADE_MS = (\d+);/.exec(
    readFileSync(new URL('../src/ui/motion/LaunchAnimationFrame.tsx', import.meta.url), 'utf8'),
  )?.[1] ?? NaN,
);
/** The launch hold the start keeps on purpose (the start-up sequence's own constant). */
const LAUNCH_HOLD_MS = Number(
  /export const LAUNCH_HOLD_MS = (\d+);/.exec(
    readFileSync(new URL('../src/app/sagas/coreRootSaga.ts', import.meta.url), 'utf8'),
  )?.[1] ?? NaN,
);
const LOADS = 15;

const args = process.argv.slice(2);
const bytesOnly = args.includes('--bytes-only');
/**
 * Only the waits before the first screens. With --no-build (here, with --bytes-only and with
 * --audit-only) the build made before is reused.
 */
const waitsOnly = args.includes('--waits-only');
/** Only Lighthouse's audit of the first screens beside the empty app (--no-build as above). */
const auditOnly = args.includes('--audit-only');
/** Lighthouse runs of each page, alternating (the median one is reported). */
const AUDIT_RUNS = 3;
/** Loads of each first screen for the waits. */
const WAIT_LOADS = 7;
/** Changes of language measured after them. */
const LANGUAGE_CHANGES = 5;
/** The language screen's overlay fills its bar in this long once the change is done (its own). */
const LANGUAGE_FILL_MS = Number(
  /export const FILL_MS = (\d+);/.exec(
    readFileSync(new URL('../src/app/screens/language/LoadingScreen.tsx', import.meta.url), 'utf8'),
  )?.[1] ?? NaN,
);
// Inside this checkout, so that two checkouts on one machine never build over each other.
const workDir = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'node_modules',
  '.cache',
  'calvenor',
  'bench',
);
// BENCH_WEB_DIR names another folder for the build: with --no-build, a build made there before by
// the same export (CI counts npm start's build of dist/, which the walks walk too).
const outDir = process.env.BENCH_WEB_DIR
  ? resolve(process.env.BENCH_WEB_DIR)
  : join(workDir, 'web');

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const mb = (bytes) => (Number.isFinite(bytes) ? `${(bytes / 1e6).toFixed(1)} MB` : 'n/a');
const times = (value, reference) =>
  Number.isFinite(value) && reference > 0 ? `${(value / reference).toFixed(1)} ×` : 'n/a';
const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : 'n/a');
const row = (label, value, budget = '', verdict = '') =>
  console.log(
    `  ${label.padEnd(48)} ${value.padStart(21)}${budget ? `   budget ${budget}` : ''}${verdict ? `   ${verdict}` : ''}`,
  );
const within = (value, budget) => {
  if (!Number.isFinite(value)) return 'n/a';
  return value <= budget ? 'ok' : 'OVER';
};

if (!(
  (waitsOnly || auditOnly || bytesOnly) &&
  args.includes('--no-build') &&
  existsSync(join(outDir, 'index.html'))
)) {
  rmSync(outDir, { recursive: true, force: true });
  buildWeb(outDir, { extraArgs: ['--source-maps'], quiet: true });
}
if (auditOnly) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (CHROMIUM_PATH or chromium on PATH)');
  await printAudit(executablePath);
  process.exit(0);
}
if (waitsOnly) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (CHROMIUM_PATH or chromium on PATH)');
  const emptyServer = await serveStatic(buildEmptyApp(workDir));
  try {
    await printWaits(emptyServer.url, executablePath, readBuild(outDir));
  } finally {
    emptyServer.server.close();
  }
  process.exit(0);
}
const build = readBuild(outDir);
let failed = false;

console.log('\nStart-up weight of the browser build (stand-in back end not counted)');
const { entry, all, standIn, pieces } = build.totals;
// The entry is part of what every first screen fetches: its budget is theirs (below).
row(
  `entry JS (${build.entry.length} files of index.html)`,
  `${kb(entry.bytes)} / ${kb(entry.gzip)} gz`,
);
// A piece of shared code is named by its hash's start and the package or folder most of its
// modules come from.
const chunkName = (chunk) => {
  const name = chunk.file.split('/').pop();
  const piece = /^__common-([0-9a-f]{8})[0-9a-f]*\.js$/.exec(name);
  if (!piece) return name.replace(/-[0-9a-f]{32}\.js$/, '.js');
  const counts = new Map();
  for (const source of chunk.sources) {
    const group = groupOf(source);
    counts.set(group, (counts.get(group) ?? 0) + 1);
  }
  const [top] = [...counts].sort((a, b) => b[1] - a[1])[0] ?? ['?'];
  return `__common-${piece[1]} (${top.replace(/^pkg:/, '')})`;
};
for (const chunk of build.entry) {
  row(`  ${chunkName(chunk)}`, `${kb(chunk.bytes)} / ${kb(chunk.gzip)} gz`);
}
// Metro puts every module that two lazy chunks share into __common; the build splits it by need
// and takes it out of index.html, so each piece loads with the first lazy chunk that needs it.
row(
  `shared code (${build.pieces.length} pieces, each loaded when needed)`,
  `${kb(pieces.bytes)} / ${kb(pieces.gzip)} gz`,
);
row(
  `all JS (entry, ${build.async.filter((c) => !c.standIn).length} lazy chunks, shared pieces)`,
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
  console.log(
    '\n  The entry holds no stand-in back end, seed data, feature screen or stack, GraphQL documents, request cache: ok',
  );
}

let motion;
try {
  motion = firstFrameViolations(build);
} catch (error) {
  motion = [`(not checked: ${error.message})`];
}
if (motion.length > 0) {
  failed = true;
  console.log(
    '\n  The signed-in first frame (home stack, tabs, monitor screen) reaches motion libraries:',
  );
  for (const line of motion) console.log(`    ${line}`);
} else {
  console.log(
    '  The signed-in first frame (home stack, tabs, monitor screen) reaches no animation, gesture or bottom-sheet library: ok',
  );
}

/** The raw and gzip size of a file of the build as served, or null when there is none. */
const servedSize = (file) => {
  const path = join(outDir, file);
  if (!existsSync(path)) return null;
  const code = readFileSync(path);
  return { bytes: code.length, gzip: gzipSync(code, { level: 9 }).length };
};

// The scripts fetched before each first screen, as the browser requests them.
const executablePath = findChromium();
if (!executablePath) {
  failed = true;
  console.log(
    '\n  Chromium not found (CHROMIUM_PATH or chromium on PATH): the first screens cannot be counted.',
  );
} else {
  const server = await serveStatic(outDir);
  try {
    for (const screen of FIRST_SCREENS) {
      console.log(
        `\n  Scripts fetched before the ${screen.name} shows (${SCREEN_LOADS} loads; raw / gzip):`,
      );
      let seen;
      try {
        seen = await scriptsBeforeScreen(`${server.url}${screen.query}`, screen, {
          executablePath,
          loads: SCREEN_LOADS,
        });
      } catch (error) {
        failed = true;
        row(`  ${screen.name}`, 'n/a', `${kb(screen.budget)} gz`, `FAILED: ${error.message}`);
        continue;
      }
      let bytes = 0;
      let gzip = 0;
      for (const { chunk, file, counted, why } of classifyFetched(build, seen.scripts)) {
        // A script of the site outside the chunk folder counts as it is served.
        const sized = chunk ?? servedSize(file);
        const name = chunk ? chunkName(chunk) : file;
        const size = sized ? `${kb(sized.bytes)} / ${kb(sized.gzip)} gz` : 'not served';
        row(`    ${name}`, size, '', counted ? (chunk ? '' : why) : `not counted: ${why}`);
        if (counted && sized) {
          bytes += sized.bytes;
          gzip += sized.gzip;
        }
      }
      const ok = gzip <= screen.budget;
      failed ||= !ok;
      row(
        `  before the ${screen.name}`,
        `${kb(bytes)} / ${kb(gzip)} gz`,
        `${kb(screen.budget)} gz`,
        ok ? `ok, ${kb(screen.budget - gzip)} to spare` : 'OVER',
      );
    }
  } finally {
    server.server.close();
  }
}

/**
 * The first screens as a person waits for them, beside the empty app in the same run: the
 * stand-in back end answers from outside the page, so its seeding and handlers are never counted.
 */
/**
 * Names the package or folder of a CPU sample's running code, by the build's source maps: e.g.
 * "pkg:react-dom", "src/features/monitor", "(program)" for the engine's own work (parsing and
 * compiling among it), "(gc)".
 */
function frameGrouper(build) {
  const lookups = new Map(
    [...build.entry, ...build.async].filter((c) => c.map).map((c) => [c.file, sourceLookup(c.map)]),
  );
  return (frame, kind) => {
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
}

/** The CPU samples' weight by package or folder, heaviest first. */
function sharesOf(samples, groupOfFrame, perLoad = 1) {
  const shares = new Map();
  for (const [weight, frame, kind] of samples) {
    const group = groupOfFrame(frame, kind);
    shares.set(group, (shares.get(group) ?? 0) + weight / perLoad);
  }
  return [...shares].sort((a, b) => b[1] - a[1]);
}

async function printWaits(emptyUrl, executablePath, build) {
  const groupOfFrame = frameGrouper(build);
  const emptyScreen = { name: 'empty app', text: 'Open up App.js to start working on your app!' };
  const standIn = await startStandInServer();
  const appServer = await serveStatic(outDir);
  let empty;
  let runLoad;
  let change;
  const screens = [];
  try {
    const targets = [
      { url: emptyUrl, screen: emptyScreen, waitForStart: false },
      ...FIRST_SCREENS.map((screen) => ({
        url: appServer.url,
        screen,
        standIn: {
          url: standIn.url,
          login: screen.query.includes('standin=demo') ? standIn.demoLogin : undefined,
        },
        profile: true,
      })),
    ];
    // The empty app's loads alternate with the app's, in one browser: the same machine load and
    // the same tracing weigh on both sides of every ratio.
    runLoad = loadavg();
    const [emptyFigures, ...screenFigures] = await measureFirstScreens(targets, {
      executablePath,
      runs: WAIT_LOADS,
    });
    empty = emptyFigures;
    FIRST_SCREENS.forEach((screen, index) => screens.push([screen, screenFigures[index]]));
    change = await measureLanguageChanges(
      appServer.url,
      { url: standIn.url, login: standIn.demoLogin },
      { executablePath, runs: LANGUAGE_CHANGES },
    ).catch((error) => ({ error }));
  } finally {
    appServer.server.close();
    await standIn.stop();
  }
  const [startLoad] = runLoad;
  const [endLoad] = loadavg();
  const quiet = Math.max(startLoad, endLoad) < QUIET_LOAD;
  console.log(
    `\nWhat a person waits through before each first screen, median of ${WAIT_LOADS} loads beside the empty app in this run`,
  );
  console.log(
    `  (load average ${startLoad.toFixed(1)} when the loads began, ${endLoad.toFixed(1)} when they ended, on ${cpus().length} cores: ${quiet ? 'a quiet run' : `a busy run, ${QUIET_LOAD} or more`})`,
  );
  console.log(
    "  (headless Chromium, a fresh context each load, the empty app's loads alternating with the app's; the stand-in back end answers from outside the page; printed, not asserted)",
  );
  row('empty Expo web app: first screen', ms(empty.at));
  row(
    '  main thread blocked before it (its tasks, in all / longest)',
    `${ms(empty.blocked)} / ${ms(empty.longest)}`,
  );
  row('  heap', mb(empty.heap));
  const blockedBudget = WAIT_BUDGETS.blockedFactor * empty.blocked;
  const beyondBudget = WAIT_BUDGETS.beyondHoldFactor * empty.at;
  const screenBudget = WAIT_BUDGETS.screenFactor * empty.at;
  for (const [screen, figures] of screens) {
    console.log(`\n  ${screen.name}:`);
    // A screen drawn in steps is judged at its content: what a person waits for to use it.
    const stepped = Boolean(screen.content);
    // Only a start that signs in holds the launch picture (from the token on); the welcome has
    // no hold, so its whole time is what a person waits.
    const held = Number.isFinite(figures.stepAt('GET_TOKEN_XHR_DONE'));
    if (held) {
      row('  time to the screen', ms(figures.at));
      if (stepped) row('  time to its content', ms(figures.contentAt));
      const beyond = figures.contentAt - LAUNCH_HOLD_MS;
      row(
        `  ${stepped ? 'its content ' : ''}beyond the launch hold (${ms(LAUNCH_HOLD_MS)})`,
        `${ms(beyond)} = ${times(beyond, empty.at)}`,
      );
      const own = beyond - LAUNCH_FADE_MS - figures.backEnd.waited;
      row(
        `    less the fade (${ms(LAUNCH_FADE_MS)}) and the requests open (${ms(figures.backEnd.waited)})`,
        `${ms(own)} = ${times(own, empty.at)}`,
        `${WAIT_BUDGETS.beyondHoldFactor} × empty app's screen`,
        within(own, beyondBudget),
      );
    } else {
      row(
        `  time to the screen${stepped ? "'s content" : ''}`,
        `${ms(figures.contentAt)} = ${times(figures.contentAt, empty.at)}`,
      );
      // The start's own requests: those answered before the start was done.
      const { waited, requests } = figures.backEndToStart;
      const own = figures.contentAt - LAUNCH_FADE_MS - waited;
      row(
        `    less the fade (${ms(LAUNCH_FADE_MS)}) and the start's ${Math.round(requests)} requests open (${ms(waited)})`,
        `${ms(own)} = ${times(own, empty.at)}`,
        `${WAIT_BUDGETS.screenFactor} × empty app's screen`,
        within(own, screenBudget),
      );
    }
    if (stepped) {
      row(
        '  main thread blocked before the screen',
        `${ms(figures.blocked)} = ${times(figures.blocked, empty.blocked)}`,
      );
    }
    row(
      `  main thread blocked before ${stepped ? 'its content' : 'it'}`,
      `${ms(figures.blockedToContent)} = ${times(figures.blockedToContent, empty.blocked)}`,
      `${WAIT_BUDGETS.blockedFactor} × empty app's`,
      within(figures.blockedToContent, blockedBudget),
    );
    row(
      `    of it in long tasks (${LONG_TASK_LABEL})`,
      `${ms(figures.longBlocked)} in ${figures.long}`,
    );
    // Where that time goes, by the start's own steps (a task counts in the span it starts in).
    for (const [label, blocked] of figures.blockedBySpan) {
      row(`    ${label}`, ms(blocked));
    }
    // Judged in every load, not the median: one long task is a screen that does not answer.
    const [, longestOfAll] = figures.longestToContentRange;
    row(
      `  longest task${stepped ? ' until its content' : ''}, in any load`,
      `${ms(longestOfAll)} (median ${ms(figures.longestToContent)})`,
      ms(WAIT_BUDGETS.longestTaskMs),
      // Held in a quiet run: under a busy machine a task is cut short by nothing the app does.
      `${within(longestOfAll, WAIT_BUDGETS.longestTaskMs)}${quiet ? '' : ' (busy run: held in a quiet one)'}`,
    );
    row(
      `  heap ${HEAP_AFTER_MS / 1000} s after the screen`,
      `${mb(figures.heap)} = ${times(figures.heap, empty.heap)}`,
      mb(screen.heapBudget),
      within(figures.heap, screen.heapBudget),
    );
    console.log('    When the start reached each step (ms from the navigation):');
    for (const [label, type] of START_STEPS) {
      const at = figures.stepAt(type);
      if (Number.isFinite(at)) console.log(`      ${label.padEnd(56)}${ms(at).padStart(9)}`);
    }
    const tokenAt = figures.stepAt('GET_TOKEN_XHR_DONE');
    if (Number.isFinite(tokenAt)) {
      // The launch hold starts on the token: what its arrival is made of, the back end's part
      // apart. Nothing is subtracted from any figure: the stand-in is seeded before each
      // navigation and answers from outside the page, and waiting on a back end's answers is
      // what a person waits through with a real one too.
      const { requests, waited, answering } = figures.backEnd;
      console.log('    Until the token arrived (nothing subtracted from the figures):');
      const part = (label, value) =>
        console.log(`      ${label.padEnd(56)}${ms(value).padStart(9)}`);
      part('the page loads and runs its scripts: store built', figures.stepAt('core/PERSIST'));
      part(`a request to the back end is open (${Math.round(requests)} requests)`, waited);
      part("  the stand-in's time on their answers (handlers, relay)", answering);
      part(
        "the app's own work between (read back, render, sending)",
        tokenAt - figures.stepAt('core/PERSIST') - waited,
      );
      console.log(
        "      (the stand-in's seeding runs before each navigation, outside the page: no load waits for it)",
      );
    }
    const profiled = figures.profileSamples;
    const profiledMs = profiled.reduce((sum, [weight]) => sum + weight, 0);
    console.log(
      `    Where the main thread's time before it goes (one more load, profiler on: ${ms(profiledMs)} of samples), top 12:`,
    );
    for (const [group, weight] of sharesOf(profiled, groupOfFrame).slice(0, 12)) {
      const name = group.startsWith('pkg:') ? group.slice(4) : group;
      console.log(`      ${name.padEnd(56)}${ms(weight).padStart(9)}`);
    }
    console.log(
      "      ((program) is the engine's own work, parsing and compiling the scripts among it)",
    );
    console.log(
      '    Actions the reducers spent longest on before it (mean per load: count, time):',
    );
    for (const { type, count, ms: spent } of figures.dispatch.slice(0, 8)) {
      console.log(
        `      ${type.padEnd(56)}${count.toFixed(0).padStart(5)}${ms(spent).padStart(9)}`,
      );
    }
  }
  printLanguageChange(change, empty);
}

/**
 * Lighthouse's default mobile audit of the empty app and each first screen, alternating in one
 * browser, against the built page served compressed as a web host serves it (brotli, which
 * every browser audited takes; the byte budgets count gzip); each page's median run beside its
 * budgets. Each first screen is audited twice: with the stand-in back end in the
 * page, as `npm start` runs it, and with the stand-in answering from outside the page. The
 * speed budgets are judged on the second: the phones never run the stand-in (their back end is a
 * server), whereas in the page its code (msw, its handlers, the seed data: about a fifth of the
 * welcome's script work) loads and runs before the start may send its first request. The first
 * figures are printed beside them, never hidden. Best practices (no console error on a normal
 * start) are judged on the first: only the stand-in in the page answers the forum's websocket,
 * which the outside one cannot (the browser's request interception does not reach websockets),
 * so outside the tabs' subscription fails with an error no phone with a server would see.
 * With BENCH_LIGHTHOUSE_REPORTS naming a folder, every run's whole report is kept there as JSON
 * (the critical request chains, the requests and main-thread tasks as observed, the metrics).
 */
async function printAudit(executablePath) {
  const emptyServer = await serveStatic(buildEmptyApp(workDir), 0, { compress: true });
  const appServer = await serveStatic(outDir, 0, { compress: true });
  const standIn = await startStandInServer();
  const [startLoad] = loadavg();
  let audited;
  try {
    audited = await auditPages(
      [
        { name: 'empty Expo web app', url: emptyServer.url, budgets: {} },
        ...FIRST_SCREENS.flatMap((screen) => [
          {
            name: `${screen.name}, stand-in in the page`,
            url: `${appServer.url}${screen.query}`,
            budgets: screen.audit.inPage,
          },
          {
            name: `${screen.name}, stand-in outside`,
            url: appServer.url,
            standIn: {
              url: standIn.url,
              login: screen.query.includes('standin=demo') ? standIn.demoLogin : undefined,
            },
            budgets: screen.audit.outside,
          },
        ]),
      ],
      { executablePath, runs: AUDIT_RUNS },
    );
  } finally {
    emptyServer.server.close();
    appServer.server.close();
    await standIn.stop();
  }
  const [endLoad] = loadavg();
  console.log(
    `\nLighthouse's mobile audit (its default: simulated 4× CPU slowdown, 150 ms RTT), median of ${AUDIT_RUNS} runs each, the pages alternating`,
  );
  console.log(
    `  (load average ${startLoad.toFixed(1)} when the runs began, ${endLoad.toFixed(1)} when they ended, on ${cpus().length} cores; text sent in brotli, as a web host sends it; the byte budgets count gzip)`,
  );
  const seconds = (value) => (Number.isFinite(value) ? `${(value / 1000).toFixed(1)} s` : 'n/a');
  const columns = [
    ['performance', 'performance', String],
    ['accessibility', 'accessibility', String],
    ['best practices', 'best-practices', String],
    ...AUDIT_METRICS.map(([label, id]) => [label, id, id === 'total-blocking-time' ? ms : seconds]),
  ];
  console.log(`  ${'page'.padEnd(52)}${columns.map(([label]) => label.padStart(15)).join('')}`);
  const verdicts = [];
  for (const { name, budgets, median, runs } of audited) {
    const value = (id) => median.scores[id] ?? median.metrics[id];
    console.log(
      `  ${name.padEnd(52)}${columns.map(([, id, show]) => show(value(id)).padStart(15)).join('')}`,
    );
    console.log(
      `  ${'  (its runs: performance)'.padEnd(52)}${runs
        .map((run) => run.scores.performance)
        .join(', ')
        .padStart(15)}`,
    );
    for (const [id, budget] of Object.entries(budgets)) {
      const [label, , show] = columns.find(([, columnId]) => columnId === id) ?? [id, id, String];
      const isScore = id in median.scores;
      const ok = isScore ? value(id) >= budget : value(id) <= budget;
      verdicts.push(
        `  ${name}: ${label} ${show(value(id))}, budget ${isScore ? 'at least' : 'at most'} ${show(budget)}: ${ok ? 'ok' : 'OVER'}`,
      );
    }
    for (const error of median.consoleErrors) verdicts.push(`  ${name}: console error ${error}`);
    for (const request of median.refused) verdicts.push(`  ${name}: request refused: ${request}`);
    // A request the outside stand-in could not answer makes a start unlike the phone's.
    const unanswered = [...new Set(runs.flatMap((run) => run.unanswered ?? []))];
    if (unanswered.length > 0) {
      verdicts.push(`  ${name}: the outside stand-in had no answer for ${unanswered.join(', ')}`);
    }
    const top = median.scripts.slice(0, 4).map(({ url, ms: spent }) => {
      const file = url
        .split('/')
        .pop()
        .replace(/-[0-9a-f]{32}\.js$/, '.js');
      return `${file} ${ms(spent)}`;
    });
    if (top.length > 0) verdicts.push(`  ${name}: script work, most first: ${top.join(', ')}`);
    if (median.failing.length > 0) {
      verdicts.push(`  ${name}: audits not passed: ${median.failing.join(', ')}`);
    }
  }
  for (const line of verdicts) console.log(line);
}

/** The change of language beside the empty app's first screen of the same run. */
function printLanguageChange(change, empty) {
  if (change.error) {
    console.log(`\n  A change of language: not measured (${change.error.message})`);
    return;
  }
  console.log(
    `\n  A change of language (More → Settings → Language → Deutsch), median of ${change.runs} changes:`,
  );
  row('  press → the screen drawn in German', `${ms(change.at)} = ${times(change.at, empty.at)}`);
  const own = change.at - LANGUAGE_FILL_MS - change.waited;
  row(
    `    less the bar's fill (${ms(LANGUAGE_FILL_MS)}) and the requests open (${ms(change.waited)})`,
    `${ms(own)} = ${times(own, empty.at)}`,
    `${WAIT_BUDGETS.languageFactor} × empty app's screen`,
    within(own, WAIT_BUDGETS.languageFactor * empty.at),
  );
  row('  main thread blocked meanwhile', ms(change.blocked));
  row(
    '  longest task meanwhile, in any change',
    `${ms(change.longest)} (median ${ms(change.longestMedian)})`,
    ms(WAIT_BUDGETS.languageTaskMs),
    within(change.longest, WAIT_BUDGETS.languageTaskMs),
  );
  console.log(
    `    The requests a change makes (per change; from the press until 2 s after the screen):`,
  );
  for (const [name, count] of change.requests) {
    console.log(`      ${name.padEnd(70)}${count.toFixed(1).padStart(6)}`);
  }
}

if (!bytesOnly && executablePath) {
  {
    const standInFiles = build.async.filter((c) => c.standIn).map((c) => c.file);
    const excluded = (url) => standInFiles.some((file) => url.endsWith(file));

    const emptyDir = buildEmptyApp(workDir);
    const emptyServer = await serveStatic(emptyDir);
    await printWaits(emptyServer.url, executablePath, build);
    await printAudit(executablePath);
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
    row('time to core.start.done', ms(app.startDone));
    // The outside stand-in's figure, or why there is none: a start on an error path does less
    // work, so a load the stand-in had no answer for voids it.
    // Beside the empty app's whole first screen, measured in this run: as a ratio, no budget.
    const ratio = (value) =>
      Number.isFinite(value) && empty.firstScreen > 0
        ? `${(value / empty.firstScreen).toFixed(2)} × empty app's first screen`
        : '';
    const printLogic = (label, figures) => {
      if (!figures) {
        row(label, 'n/a');
        console.log(
          `    (the stand-in outside the page did not run: ${outsideError?.message ?? ''})`,
        );
        return false;
      }
      if (figures.unanswered.length > 0) {
        row(label, 'n/a');
        console.log(
          `    (the stand-in outside the page had no answer for: ${figures.unanswered.slice(0, 5).join(', ')})`,
        );
        return false;
      }
      row(label, ms(figures.startScript), '', ratio(figures.startScript));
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

    const groupOfFrame = frameGrouper(build);
    const printShares = (title, frames) => {
      console.log(`\n  ${title} (CPU samples, mean per load, top 10):`);
      sharesOf(frames, groupOfFrame, app.runs)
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
