// Loads a served build in headless Chromium and measures its start: the first request to a back
// end, the first screen, the script work before the first request, and the app's own work from
// the store being built to the end of its start sequence.
import { chromium } from 'playwright-core';

// Runs in the page before any of its scripts. Marks (performance.mark, so they show in the trace):
// "bench:first-request", the first request to another origin (the app's back end);
// "bench:store-built" and "bench:start-done", through the store's development hook, when the
// store is made and when the start sequence announces "core/START_DONE"; between them
// "bench:start-init" (persisted state read back) and "bench:navigator-ready" (first render done).
export const PAGE_PROBE = `(() => {
  const mark = (name) => {
    if (performance.getEntriesByName(name, 'mark').length > 0) return false;
    performance.mark(name);
    return true;
  };
  // Tells the bench, after the task, that the start is done: no polling script runs in the page
  // while it starts.
  const signal = (name) => setTimeout(() => window.__benchSignal && window.__benchSignal(name), 0);
  const seen = (url) => {
    try {
      if (new URL(String(url), location.href).origin !== location.origin) mark('bench:first-request');
    } catch {}
  };
  const fetch0 = window.fetch;
  window.fetch = function (input, init) {
    seen(typeof input === 'object' && input && 'url' in input ? input.url : input);
    return fetch0.call(this, input, init);
  };
  const open0 = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    seen(url);
    return open0.call(this, method, url, ...rest);
  };
  const compose = (...fns) => (arg) => fns.reduceRight((value, fn) => fn(value), arg);
  const probe = (createStore) => (reducer, ...rest) => {
    const watched = (state, action) => {
      if (action && action.type === 'core/START_DONE' && mark('bench:start-done')) {
        signal('bench:start-done');
      }
      if (action && action.type === 'core/START_INIT') mark('bench:start-init');
      if (action && action.type === 'links/NAVIGATOR_SET_READY') mark('bench:navigator-ready');
      return reducer(state, action);
    };
    const store = createStore(watched, ...rest);
    mark('bench:store-built');
    return store;
  };
  window.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ = () => (...enhancers) => compose(probe, ...enhancers);
})();`;

const TRACE_CATEGORIES = ['devtools.timeline', 'v8.execute', 'blink.user_timing'];
export const PROFILER_CATEGORY = 'disabled-by-default-v8.cpu_profiler';
/** How long a first launch stays before the returning one: past its held-back writes. */
const RETURNING_SETTLE_MS = 6000;

/** The header that carries a forwarded request's own address (bench/lib/standInServer.measure.ts). */
export const FORWARDED_URL_HEADER = 'x-stand-in-url';
/** The header of an answer that no handler of that stand-in gave. */
const UNANSWERED_HEADER = 'x-stand-in-unanswered';
/** Headers of one hop, which neither the forwarded request nor its answer takes along. */
const HOP_HEADERS = new Set([
  'connection',
  'content-encoding',
  'content-length',
  'expect',
  'host',
  'keep-alive',
  'transfer-encoding',
  'upgrade',
]);
export const withoutHop = (headers) =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => !HOP_HEADERS.has(name)));

/**
 * Serves every request of the page to another origin from the stand-in back end that runs outside
 * the page (`serverUrl`): the page's own service worker is blocked, so the stand-in's work never
 * runs on the page's main thread. The answer is allowed for the page's origin, as the stand-in
 * allows every origin. Calls `unanswered(address)` for a request the stand-in had no answer for,
 * and `answered(address, ms)` with the time from the request reaching the bench to its answer
 * handed back to the page (the stand-in's handlers and the bench's relay to it).
 */
export async function routeToStandIn(
  context,
  pageOrigin,
  serverUrl,
  unanswered,
  answered = () => undefined,
) {
  await context.route(
    (url) => url.origin !== pageOrigin,
    async (route) => {
      const reached = performance.now();
      try {
        // Node's own fetch: Playwright's request API takes several times as long per request.
        const request = route.request();
        const method = request.method();
        const response = await fetch(serverUrl, {
          method,
          headers: { ...withoutHop(request.headers()), [FORWARDED_URL_HEADER]: request.url() },
          body: method === 'GET' || method === 'HEAD' ? undefined : request.postDataBuffer(),
          redirect: 'manual',
        });
        if (response.headers.get(UNANSWERED_HEADER)) unanswered(request.url());
        const headers = withoutHop(Object.fromEntries(response.headers));
        await route.fulfill({
          status: response.status,
          headers: {
            ...headers,
            'access-control-allow-origin': request.headers().origin ?? pageOrigin,
            'access-control-allow-credentials': 'true',
          },
          body: Buffer.from(await response.arrayBuffer()),
        });
        answered(request.url(), performance.now() - reached);
      } catch {
        // The page closed while its request was on its way, or the stand-in is gone.
        unanswered(route.request().url());
        await route.abort().catch(() => undefined);
      }
    },
  );
}

/** Script work on the main thread: compiling, evaluating and running the page's scripts. */
const SCRIPT_EVENTS = new Set([
  'EvaluateScript',
  'v8.evaluateModule',
  'v8.compile',
  'v8.compileModule',
  'FunctionCall',
  'RunMicrotasks',
  'TimerFire',
  'EventDispatch',
  'FireAnimationFrame',
  'FireIdleCallback',
  'XHRReadyStateChange',
  'XHRLoad',
  'MajorGC',
  'MinorGC',
]);

export const median = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Waits for `promise`, at most `ms` milliseconds. */
async function atMost(promise, ms) {
  let timer;
  const timedOut = new Promise((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  try {
    await Promise.race([promise, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

/** Sorted, non-overlapping [start, end] intervals covering the given ones. */
function merged(intervals) {
  const out = [];
  for (const [start, end] of [...intervals].sort((a, b) => a[0] - b[0])) {
    const last = out[out.length - 1];
    if (last && start <= last[1]) last[1] = Math.max(last[1], end);
    else out.push([start, end]);
  }
  return out;
}

/** Total length of the union of [start, end) intervals, clipped to [from, to). */
function unionLength(intervals, from, to) {
  const clipped = intervals
    .map(([start, end]) => [Math.max(start, from), Math.min(end, to)])
    .filter(([start, end]) => end > start);
  return merged(clipped).reduce((total, [start, end]) => total + end - start, 0);
}

/** Whether [start, end] lies within one of the merged intervals. */
function inside(intervals, start, end) {
  let low = 0;
  let high = intervals.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (intervals[middle][0] <= start) low = middle + 1;
    else high = middle - 1;
  }
  const candidate = intervals[high];
  return candidate !== undefined && end <= candidate[1];
}

/**
 * The main thread's CPU samples from the trace's profiler chunks: [time ms, weight ms, kind, the
 * leaf call frame] with
 * kind "idle", "program" (the browser's own work), "gc", "excluded" (a stack through a script
 * that `excluded(url)` names, or a collection that began in one) or "app".
 */
export function mainThreadSamples(traceEvents, main, excluded) {
  const head = traceEvents.find(
    (e) => e.name === 'Profile' && e.pid === main.pid && e.tid === main.tid,
  );
  if (!head) return [];
  const nodes = new Map();
  const samples = [];
  const deltas = [];
  for (const e of traceEvents) {
    if (e.name !== 'ProfileChunk' || e.pid !== head.pid || e.id !== head.id) continue;
    const data = e.args?.data ?? {};
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    samples.push(...(data.cpuProfile?.samples ?? []));
    deltas.push(...(data.timeDeltas ?? []));
  }
  const kinds = new Map();
  const kindOf = (id) => {
    if (kinds.has(id)) return kinds.get(id);
    const node = nodes.get(id);
    let kind = 'app';
    const name = node?.callFrame?.functionName;
    if (name === '(idle)' || name === '(root)') kind = 'idle';
    else if (name === '(program)') kind = 'program';
    else if (name === '(garbage collector)') kind = 'gc';
    else if (node?.callFrame?.url && excluded(node.callFrame.url)) kind = 'excluded';
    else if (node?.parent !== undefined) {
      const parent = kindOf(node.parent);
      if (parent === 'excluded') kind = 'excluded';
    }
    kinds.set(id, kind);
    return kind;
  };
  const out = [];
  let time = head.args?.data?.startTime ?? head.ts;
  // A collection starts at an allocation of the code that is running, so a garbage-collector
  // sample goes with the code of the sample before it: the stand-in's collections are its own.
  let before = 'idle';
  for (let i = 0; i < samples.length; i += 1) {
    time += deltas[i] ?? 0;
    const next = deltas[i + 1] ?? 0;
    const frame = nodes.get(samples[i])?.callFrame;
    let kind = kindOf(samples[i]);
    if (kind === 'gc' && before === 'excluded') kind = 'excluded';
    else if (kind !== 'gc') before = kind;
    out.push([time / 1000, next / 1000, kind, frame]);
  }
  return out;
}

/** The weight of the samples within [from, to) of the given kinds, in ms. */
const weightOf = (samples, from, to, kinds) =>
  samples
    .filter(([time, , kind]) => time >= from && time < to && kinds.includes(kind))
    .reduce((total, [, weight]) => total + weight, 0);

/**
 * Reads a Chromium trace: the page's main thread (the one with the bench marks), its marks, its
 * script intervals and its CPU samples; `excluded(url)` names the scripts whose work is not the
 * app's (the stand-in back end's chunks).
 */
function readTrace(buffer, excluded) {
  const { traceEvents } = JSON.parse(buffer.toString('utf8'));
  const navigation = traceEvents.find(
    (e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame,
  );
  const markEvents = traceEvents.filter(
    (e) =>
      typeof e.name === 'string' && e.name.startsWith('bench:') && e.cat?.includes('user_timing'),
  );
  const main = markEvents[0] ?? navigation;
  if (!main) return null;
  const marks = {};
  for (const e of markEvents) marks[e.name] ??= e.ts / 1000;
  const events = traceEvents.filter(
    (e) =>
      e.pid === main.pid &&
      e.tid === main.tid &&
      e.ph === 'X' &&
      typeof e.dur === 'number' &&
      SCRIPT_EVENTS.has(e.name),
  );
  const samples = mainThreadSamples(traceEvents, main, excluded);
  // Without CPU samples the excluded scripts' own work is told by the script events that name
  // them: each such event and everything inside it is left out.
  const byUrl = merged(
    samples.length > 0
      ? []
      : events
          .filter((e) => typeof e.args?.data?.url === 'string' && excluded(e.args.data.url))
          .map((e) => [e.ts, e.ts + e.dur]),
  );
  const script = events
    .filter((e) => !inside(byUrl, e.ts, e.ts + e.dur))
    .map((e) => [e.ts / 1000, (e.ts + e.dur) / 1000]);
  return {
    start: navigation ? navigation.ts / 1000 : (script[0]?.[0] ?? 0),
    marks,
    /**
     * Script work on the main thread within [from, to) (parsing, compiling and running, by the
     * trace's script events), less the time its CPU samples spend in excluded scripts (without
     * samples: less the script events of excluded scripts).
     */
    scriptMs: (from, to) =>
      unionLength(script, from, to) - weightOf(samples, from, to, ['excluded']),
    /** The time the CPU samples within [from, to) spend in excluded scripts. */
    excludedMs: (from, to) => weightOf(samples, from, to, ['excluded']),
    /** The app's own script and garbage collection within [from, to), by CPU samples. */
    appMs: (from, to) => weightOf(samples, from, to, ['app', 'gc']),
    /** The samples within [from, to) of the given kinds: [weight ms, leaf call frame, kind]. */
    frames: (from, to, kinds = ['app']) =>
      samples
        .filter(([time, , kind]) => time >= from && time < to && kinds.includes(kind))
        .map(([, weight, kind, frame]) => [weight, frame, kind]),
  };
}

/**
 * Loads `url` `runs` times, each in a fresh browser context, and gives the median of each figure
 * (milliseconds): firstRequest (the first request to another origin), firstScreen (first
 * contentful paint), startDone ("core/START_DONE"); scriptBeforeFirstRequest and
 * scriptBeforeFirstScreen (script work on the main thread until then, the excluded scripts' own
 * work left out), excludedBeforeFirstRequest (that work), startLogic (the app's own script and
 * garbage collection from the store being built to "core/START_DONE"), its three phases
 * startPersist (to "core/START_INIT": saga start and reading back), startRender (to the navigator
 * being ready: the first render) and startRequests (to "core/START_DONE": the start sequence's
 * requests and their handling), and startWindow (the wall time of that span). With them: every run's
 * CPU samples of the start window (startFrames) and before the first request (earlyFrames).
 *
 * `returning: true` measures a second launch in the same browser profile: storage already holds
 * what the first launch stored (the stand-in is not reset between the two).
 *
 * `profile: false` leaves the CPU profiler off (its own logging slows the page down; the figures
 * from samples are then missing) and `standInServer` (an address) answers the page's requests
 * from a stand-in outside the page. With both, startScript and its phases scriptPersist,
 * scriptRender and scriptRequests are the script work on the main thread in the same spans:
 * all of it is the app's.
 */
export async function measureLoads(
  url,
  {
    executablePath,
    runs = 7,
    excluded = () => false,
    waitForStart = true,
    timeoutMs = 30000,
    profile = true,
    standInServer = null,
    returning = false,
  },
) {
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const samples = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        ...(standInServer ? { serviceWorkers: 'block' } : {}),
      });
      let signalStartDone;
      let startDone;
      const awaitStart = () => {
        startDone = new Promise((resolve) => {
          signalStartDone = resolve;
        });
      };
      awaitStart();
      await context.exposeBinding('__benchSignal', (_source, name) => {
        if (name === 'bench:start-done') signalStartDone();
      });
      await context.addInitScript(PAGE_PROBE);
      // Requests the outside stand-in had no answer for, before the start was done.
      const unanswered = [];
      let started = false;
      if (standInServer) {
        // Every load meets the stand-in as a fresh page would: freshly seeded.
        const reset = await fetch(new URL('/__reset', standInServer), { method: 'POST' });
        if (!reset.ok) throw new Error(`The outside stand-in did not reset: ${reset.status}`);
        await routeToStandIn(context, new URL(url).origin, standInServer, (address) => {
          if (!started) unanswered.push(address);
        });
      }
      const page = await context.newPage();
      if (returning) {
        // A first, untraced launch leaves what a launch stores; the traced one comes after it.
        await page.goto(url, { waitUntil: 'load' });
        await atMost(startDone, timeoutMs);
        // Its writes are held back while the launch plays: the page stays until they are made.
        await page.waitForTimeout(RETURNING_SETTLE_MS);
        awaitStart();
      }
      await browser.startTracing(page, {
        categories: profile ? [...TRACE_CATEGORIES, PROFILER_CATEGORY] : TRACE_CATEGORIES,
      });
      await page.goto(url, { waitUntil: 'load' });
      const waitedSince = Date.now();
      if (waitForStart) await atMost(startDone, timeoutMs);
      // Only once the start is done does a script of the bench look into the page.
      await page
        .waitForFunction(
          () => performance.getEntriesByName('first-contentful-paint').length > 0,
          null,
          { timeout: Math.max(1, timeoutMs - (Date.now() - waitedSince)), polling: 50 },
        )
        .catch(() => undefined);
      started = true;
      // Let the work that the last mark set off finish inside the trace.
      await page.waitForTimeout(300);
      const inPage = await page.evaluate(() => {
        const at = (name, type) => performance.getEntriesByName(name, type)[0]?.startTime;
        return {
          firstRequest: at('bench:first-request', 'mark'),
          firstScreen: at('first-contentful-paint'),
          startDone: at('bench:start-done', 'mark'),
        };
      });
      const trace = readTrace(await browser.stopTracing(), excluded);
      await context.close();
      const sample = {
        ...inPage,
        scriptBeforeFirstRequest: NaN,
        scriptBeforeFirstScreen: NaN,
        startLogic: NaN,
        startScript: NaN,
        unanswered,
      };
      if (trace) {
        const { start, marks, scriptMs, appMs } = trace;
        if (marks['bench:first-request'] !== undefined) {
          sample.scriptBeforeFirstRequest = scriptMs(start, marks['bench:first-request']);
          sample.excludedBeforeFirstRequest = trace.excludedMs(start, marks['bench:first-request']);
          sample.earlyFrames = trace.frames(start, marks['bench:first-request'], [
            'app',
            'excluded',
            'gc',
            'program',
          ]);
        }
        if (inPage.firstScreen !== undefined) {
          sample.scriptBeforeFirstScreen = scriptMs(start, start + inPage.firstScreen);
        }
        if (marks['bench:store-built'] !== undefined && marks['bench:start-done'] !== undefined) {
          const phases = [
            marks['bench:store-built'],
            marks['bench:start-init'],
            marks['bench:navigator-ready'],
            marks['bench:start-done'],
          ];
          const inOrder = phases.every(
            (time, i) => time !== undefined && (i === 0 || time >= phases[i - 1]),
          );
          sample.startWindow = phases[3] - phases[0];
          sample.startScript = scriptMs(phases[0], phases[3]);
          if (inOrder) {
            sample.scriptPersist = scriptMs(phases[0], phases[1]);
            sample.scriptRender = scriptMs(phases[1], phases[2]);
            sample.scriptRequests = scriptMs(phases[2], phases[3]);
          }
          // The app's own share of the samples: only with the profiler on.
          if (profile) {
            sample.startLogic = appMs(phases[0], phases[3]);
            sample.startFrames = trace.frames(phases[0], phases[3]);
            if (inOrder) {
              sample.startPersist = appMs(phases[0], phases[1]);
              sample.startRender = appMs(phases[1], phases[2]);
              sample.startRequests = appMs(phases[2], phases[3]);
            }
          }
        }
      }
      samples.push(sample);
    }
  } finally {
    await browser.close();
  }
  const figure = (key) => median(samples.map((s) => s[key] ?? NaN));
  const startScripts = samples.map((s) => s.startScript).filter((v) => Number.isFinite(v));
  return {
    runs: samples.length,
    firstRequest: figure('firstRequest'),
    firstScreen: figure('firstScreen'),
    startDone: figure('startDone'),
    scriptBeforeFirstRequest: figure('scriptBeforeFirstRequest'),
    excludedBeforeFirstRequest: figure('excludedBeforeFirstRequest'),
    scriptBeforeFirstScreen: figure('scriptBeforeFirstScreen'),
    startLogic: figure('startLogic'),
    startWindow: figure('startWindow'),
    startPersist: figure('startPersist'),
    startRender: figure('startRender'),
    startRequests: figure('startRequests'),
    startScript: figure('startScript'),
    /** The lowest and highest start-up logic of the loads, to show how far they spread. */
    startScriptRange:
      startScripts.length > 0 ? [Math.min(...startScripts), Math.max(...startScripts)] : null,
    /** How many loads reached "core/START_DONE". */
    startRuns: startScripts.length,
    scriptPersist: figure('scriptPersist'),
    scriptRender: figure('scriptRender'),
    scriptRequests: figure('scriptRequests'),
    /** Requests the outside stand-in had no answer for before the start was done, every run's. */
    unanswered: [...new Set(samples.flatMap((s) => s.unanswered))],
    /** Every run's app samples of the start window: [weight ms, call frame]. */
    startFrames: samples.flatMap((s) => s.startFrames ?? []),
    /** Every run's samples before the first request, of every busy kind. */
    earlyFrames: samples.flatMap((s) => s.earlyFrames ?? []),
  };
}
