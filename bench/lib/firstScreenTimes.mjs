// What a person waits through before a first screen: the page loaded in headless Chromium, each
// load in a fresh browser context, until the screen's own text is drawn in sight. Per load: the
// time to that frame, the main thread's tasks before it by the browser's trace (the time it is
// blocked: the page answers nothing while a task runs), the longest of them, the JS heap once the
// start is done (after a collection), when the start's steps happened, and which dispatched
// actions took the longest before the screen. With `standIn`
// (the stand-in back end running outside the page, bench/lib/standInServer.mjs) the page's
// requests are answered from there and the page runs none of the stand-in: its seeding and
// handlers never count as the app's work.
import { chromium } from 'playwright-core';

import {
  mainThreadSamples,
  median,
  PAGE_PROBE,
  PROFILER_CATEGORY,
  routeToStandIn,
} from './browser.mjs';
import { probe as screenProbe, SCREEN_SIGNAL } from './firstScreen.mjs';

/** The action of the sign-in token's arrival, on which the launch hold starts for a signed-in start. */
const TOKEN_STEP = 'GET_TOKEN_XHR_DONE';
/** The action of the start's end. */
const START_DONE_STEP = 'core/START_DONE';

/**
 * The back end's part until `until` (ms on the page's clock): the requests answered by then, the
 * time one or more of them was open (overlaps counted once), and the stand-in's own time on their
 * answers (its handlers and the bench's relay, each answer's first one of that address). Null
 * without `until`.
 */
function backEndWait(requests, answers, until) {
  if (!Number.isFinite(until)) return null;
  const done = requests.filter(([, , answered]) => answered <= until).sort((a, b) => a[1] - b[1]);
  let waited = 0;
  let openUntil = -Infinity;
  for (const [, sent, answered] of done) {
    waited += Math.max(0, answered - Math.max(sent, openUntil));
    openUntil = Math.max(openUntil, answered);
  }
  const left = [...answers];
  let answering = 0;
  for (const [address] of done) {
    const index = left.findIndex(([answeredAddress]) => answeredAddress === address);
    if (index >= 0) answering += left.splice(index, 1)[0][1];
  }
  return { requests: done.length, waited, answering };
}

/** The action on which the launch fade's end is reported (and a signed-in start navigates). */
const LAUNCH_END_STEP = 'ui/SET_LAUNCH_ANIMATION_STATE';

/**
 * The spans of a start, each named by the step it ends at (the first dispatch of an action type),
 * the screen or its content: where the main thread's time before the content goes.
 */
export const START_SPANS = [
  ['to the store built (the scripts run)', 'core/PERSIST'],
  ['to the sign-in token', TOKEN_STEP],
  ['to the start done', START_DONE_STEP],
  ["to the launch fade's end", LAUNCH_END_STEP],
  ['to the screen (the first navigation)', 'screen'],
  ['to its content', 'content'],
];

/**
 * The main thread's time blocked in each of START_SPANS: [label, ms], in order. A task that runs
 * across a step is split there (the task that reports the fade's end goes on to navigate); the
 * last span takes its tasks whole, so the spans add up to the tasks that begin before its end. A
 * span whose end never came (the token of a signed-out start) or comes no later than the one
 * before (a screen drawn with its content) is part of the next one. `ends` maps each span's end
 * to its time.
 */
export function blockedBySpan(tasks, ends) {
  const known = START_SPANS.map(([label, end]) => [label, ends[end]]).filter(
    ([, until], index, all) =>
      Number.isFinite(until) && all.slice(0, index).every(([, before]) => !(before >= until)),
  );
  return known.map(([label, until], index) => {
    const from = index === 0 ? -Infinity : known[index - 1][1];
    const last = index === known.length - 1;
    const blocked = tasks.reduce((sum, [start, duration]) => {
      if (start >= until) return sum;
      const end = last ? start + duration : Math.min(start + duration, until);
      return sum + Math.max(0, end - Math.max(start, from));
    }, 0);
    return [label, blocked];
  });
}

/** When the heap is read: this long after the screen showed (ms), after a collection. */
export const HEAP_AFTER_MS = 2000;

/** A task of the main thread this long or longer is a long task, as browsers count them. */
const LONG_TASK_MS = 50;

/**
 * Runs in the page before its scripts: through the store's development hook, notes when each
 * action type first reaches the reducers (`window.__firstDispatch`, on the page's clock) and the
 * time the reducers spend on each type until the first screen.
 */
const TASK_PROBE = `(() => {
  window.__firstDispatch = {};
  window.__reducerTimes = {};
  const previous = window.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  window.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ = (...args) => (...enhancers) => {
    const timing = (createStore) => (reducer, ...rest) => {
      const timed = (state, action) => {
        if (window.__firstScreenAt !== undefined || !action || typeof action.type !== 'string') {
          return reducer(state, action);
        }
        const started = performance.now();
        window.__firstDispatch[action.type] ??= started;
        try {
          return reducer(state, action);
        } finally {
          const record = (window.__reducerTimes[action.type] ??= [0, 0]);
          record[0] += 1;
          record[1] += performance.now() - started;
        }
      };
      return createStore(timed, ...rest);
    };
    const composed = previous ? previous(...args)(...enhancers) : (next) => next;
    return (createStore) => composed(timing(createStore));
  };
})();`;

const TRACE_CATEGORIES = [
  'toplevel',
  'blink.user_timing',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
];

/**
 * The top-level tasks of the thread that ran `anchor` (an event of the trace) from `from` on (the
 * trace's clock, µs), as [start, duration] in ms after `origin` (the trace's clock, µs).
 */
export function threadTasks(traceEvents, anchor, origin, from = -Infinity) {
  return traceEvents
    .filter(
      (e) =>
        e.name === 'RunTask' &&
        e.ph === 'X' &&
        e.pid === anchor.pid &&
        e.tid === anchor.tid &&
        typeof e.dur === 'number' &&
        e.ts >= from,
    )
    .map((e) => [(e.ts - origin) / 1000, e.dur / 1000]);
}

/**
 * The page's main-thread tasks in a Chromium trace, as [start, duration] in ms on the page's clock
 * (from its navigation): every top-level task of the renderer thread that loaded the page.
 */
function mainThreadTasks(traceEvents) {
  const navigation = navigationOf(traceEvents);
  if (!navigation) return [];
  return threadTasks(traceEvents, navigation, navigation.ts, navigation.ts);
}

/** The navigation that loaded the page: its thread is the page's main thread. */
function navigationOf(traceEvents) {
  return traceEvents.findLast(
    (e) =>
      e.name === 'navigationStart' &&
      e.args?.data?.isLoadingMainFrame &&
      /^https?:/.test(e.args?.data?.documentLoaderURL ?? ''),
  );
}

/**
 * The CPU samples of the page's main thread before `until` (ms from the navigation), as
 * [weight ms, leaf call frame, kind] (kind as bench/lib/browser.mjs reads them: "app", "program",
 * "gc", "idle").
 */
function samplesBefore(traceEvents, until) {
  const navigation = navigationOf(traceEvents);
  if (!navigation) return [];
  const from = navigation.ts / 1000;
  return mainThreadSamples(traceEvents, navigation, () => false)
    .filter(([time, , kind]) => kind !== 'idle' && time >= from && time - from < until)
    .map(([, weight, kind, frame]) => [weight, frame, kind]);
}

/**
 * Loads each of `targets` `runs` times, one load of each in turn (so that a machine busier in one
 * part of the run weighs on all of them alike), each load in a fresh browser context, until its
 * screen's text shows (inside `screen.within` when given). A target is { url, screen, standIn?,
 * waitForStart?, profile? }: `standIn` is { url, login? }, where the page's requests go and the
 * device login the keychain holds at the start; `waitForStart` (default true) waits for
 * "core/START_DONE" before the heap is read (an empty reference app has no start sequence);
 * `profile` adds one more load with V8's sampling profiler on (it slows the page, so that load
 * counts in no figure): the CPU samples before the screen, to say where the start's time goes.
 * Gives, per target in order, the median of each figure, the spread of the longest task and the
 * dispatch times per load.
 *
 * Nothing of the harness runs in the page but its small probes: the screen's arrival is reported
 * through a binding rather than polled for by Playwright (whose injected script would stay in the
 * page's heap), and the heap is read before anything is evaluated in the page.
 */
export async function measureFirstScreens(
  targets,
  { executablePath, runs = 7, timeoutMs = 45_000 },
) {
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const results = targets.map(() => ({ loads: [], dispatchTimes: new Map(), profileSamples: [] }));
  const profiled = targets.some((target) => target.profile);
  try {
    for (let run = 0; run < runs + (profiled ? 1 : 0); run += 1) {
      const profiling = run === runs;
      for (const [index, target] of targets.entries()) {
        if (profiling && !target.profile) continue;
        const load = await measureLoad(browser, target, { profiling, timeoutMs });
        const result = results[index];
        if (profiling) {
          result.profileSamples = load.samples;
          continue;
        }
        result.loads.push(load);
        for (const [type, [count, ms]] of Object.entries(load.dispatch ?? {})) {
          const sum = result.dispatchTimes.get(type) ?? [0, 0];
          result.dispatchTimes.set(type, [sum[0] + count / runs, sum[1] + ms / runs]);
        }
      }
    }
  } finally {
    await browser.close();
  }
  return results.map(({ loads, dispatchTimes, profileSamples }) =>
    summarise(loads, dispatchTimes, profileSamples),
  );
}

/** One load of `target` in a fresh context of `browser`: its figures (with `profiling`, its samples). */
async function measureLoad(
  browser,
  { url, screen, standIn = null, waitForStart = true },
  { profiling, timeoutMs },
) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    ...(standIn ? { serviceWorkers: 'block' } : {}),
  });
  try {
    const signals = {};
    const signalled = (name) =>
      (signals[name] ??= (() => {
        let resolve;
        const promise = new Promise((done) => (resolve = done));
        return { promise, resolve };
      })());
    await context.exposeBinding('__benchSignal', (_source, name) => signalled(name).resolve());
    // Each answer's time at the bench: the stand-in's handlers and the relay to them.
    const answers = [];
    if (standIn) {
      // The stand-in's state is seeded here, before the navigation: no load waits for it.
      const reset = await fetch(new URL('/__reset', standIn.url), { method: 'POST' });
      if (!reset.ok) throw new Error(`The outside stand-in did not reset: ${reset.status}`);
      await routeToStandIn(
        context,
        new URL(url).origin,
        standIn.url,
        () => undefined,
        (address, ms) => answers.push([address, ms]),
      );
      await context.addInitScript((login) => {
        window.calvenorStandInOutside = login ? { login } : {};
      }, standIn.login ?? null);
    }
    await context.addInitScript(PAGE_PROBE);
    await context.addInitScript(TASK_PROBE);
    await context.addInitScript(screenProbe, {
      text: screen.text,
      within: screen.within ?? null,
      content: screen.content ?? null,
    });
    const page = await context.newPage();
    await browser.startTracing(page, {
      categories: profiling ? [...TRACE_CATEGORIES, PROFILER_CATEGORY] : TRACE_CATEGORIES,
    });
    await page.goto(url, { waitUntil: 'load' });
    const within = (promise, message) => {
      let timer;
      return Promise.race([
        promise,
        new Promise((resolve, reject) => {
          timer = setTimeout(() => (message ? reject(new Error(message)) : resolve()), timeoutMs);
        }),
      ]).finally(() => clearTimeout(timer));
    };
    await within(
      signalled(SCREEN_SIGNAL).promise,
      `${screen.name} did not show within ${timeoutMs / 1000} s`,
    );
    // The heap once the page has settled: what it holds 2 s after the screen (the start's work
    // that runs on after the screen is drawn, such as warm-ups, counts in it) and once the start
    // is done, read first, before anything of the harness is evaluated in the page.
    await new Promise((done) => setTimeout(done, HEAP_AFTER_MS));
    if (waitForStart) await within(signalled('bench:start-done').promise);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const { result } = await cdp.send('Runtime.evaluate', {
      returnByValue: true,
      expression: `(() => ({
        at: window.__firstScreenAt,
        // The screen's own content, when it is drawn after the screen's frame.
        contentAt: Math.max(window.__firstScreenAt, window.__contentAt ?? 0),
        steps: window.__firstDispatch ?? {},
        dispatch: window.__reducerTimes ?? {},
        // The page's requests to the back end: [address, sent, answered] on the page's clock.
        requests: performance
          .getEntriesByType('resource')
          .filter(
            (e) =>
              (e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest') &&
              new URL(e.name).origin !== location.origin,
          )
          .map((e) => [e.name, e.startTime, e.responseEnd]),
      }))()`,
    });
    const seen = result.value;
    const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8'));
    if (profiling) return { samples: samplesBefore(traceEvents, seen.contentAt) };
    const allTasks = mainThreadTasks(traceEvents);
    const tasks = allTasks.filter(([start]) => start < seen.at);
    // Until the content is drawn as well: a screen whose frame shows first and whose content
    // follows in later tasks is waited for until then.
    const toContent = allTasks.filter(([start]) => start < seen.contentAt);
    // Long tasks until the content is drawn (the screen's own when it names none).
    const long = toContent.filter(([, duration]) => duration >= LONG_TASK_MS);
    return {
      at: seen.at,
      blocked: tasks.reduce((sum, [, duration]) => sum + duration, 0),
      longest: tasks.reduce((most, [, duration]) => Math.max(most, duration), 0),
      long: long.length,
      longBlocked: long.reduce((sum, [, duration]) => sum + duration, 0),
      heap: usedSize,
      contentAt: seen.contentAt,
      blockedToContent: toContent.reduce((sum, [, duration]) => sum + duration, 0),
      longestToContent: toContent.reduce((most, [, duration]) => Math.max(most, duration), 0),
      spans: blockedBySpan(toContent, {
        ...seen.steps,
        screen: seen.at,
        content: seen.contentAt,
      }),
      steps: seen.steps,
      taskList: tasks,
      backEnd: backEndWait(seen.requests, answers, seen.steps[TOKEN_STEP]),
      // A start with no hold waits on the start's own requests: those answered by its end.
      backEndToStart: backEndWait(seen.requests, answers, seen.steps[START_DONE_STEP]),
      dispatch: seen.dispatch,
    };
  } finally {
    await context.close();
  }
}

/** The median of each span's blocked time over the loads, the spans in the order of the first load. */
function spansOf(loads) {
  const labels = loads[0]?.spans.map(([label]) => label) ?? [];
  return labels.map((label) => [
    label,
    median(loads.map((load) => load.spans.find(([each]) => each === label)?.[1] ?? NaN)),
  ]);
}

function summarise(loads, dispatchTimes, profileSamples) {
  const figure = (key) => median(loads.map((load) => load[key]));
  return {
    runs: loads.length,
    /** Every load's own figures, its tasks among them. */
    loads,
    at: figure('at'),
    blocked: figure('blocked'),
    longest: figure('longest'),
    long: figure('long'),
    longBlocked: figure('longBlocked'),
    heap: figure('heap'),
    /** When the screen's content was drawn (the screen's time when it names none). */
    contentAt: figure('contentAt'),
    /** The tasks until the content was drawn: in all, and the longest. */
    blockedToContent: figure('blockedToContent'),
    longestToContent: figure('longestToContent'),
    /** The tasks until the content by the start's spans: [label, median ms], in order. */
    blockedBySpan: spansOf(loads),
    /**
     * Until the sign-in token arrived (loads that got one): the requests answered by then, the
     * time the page had one or more of them open, and the stand-in's own time on their answers.
     */
    backEnd: {
      requests: median(loads.map((load) => load.backEnd?.requests ?? NaN)),
      waited: median(loads.map((load) => load.backEnd?.waited ?? NaN)),
      answering: median(loads.map((load) => load.backEnd?.answering ?? NaN)),
    },
    /** The same until the start was done (loads that got there). */
    backEndToStart: {
      requests: median(loads.map((load) => load.backEndToStart?.requests ?? NaN)),
      waited: median(loads.map((load) => load.backEndToStart?.waited ?? NaN)),
    },
    /** When each action type was first dispatched (median over the loads that dispatched it). */
    stepAt: (type) => median(loads.map((load) => load.steps[type] ?? NaN)),
    /** The longest task of every load, lowest to highest: how far the loads spread. */
    longestRange: [
      Math.min(...loads.map((load) => load.longest)),
      Math.max(...loads.map((load) => load.longest)),
    ],
    longestToContentRange: [
      Math.min(...loads.map((load) => load.longestToContent)),
      Math.max(...loads.map((load) => load.longestToContent)),
    ],
    /** With `profile`: the CPU samples of one more load before its screen ([weight, frame, kind]). */
    profileSamples,
    /** Action types by the reducers' mean time on them per load before the screen, longest first. */
    dispatch: [...dispatchTimes]
      .map(([type, [count, ms]]) => ({ type, count, ms }))
      .sort((a, b) => b.ms - a.ms),
  };
}
