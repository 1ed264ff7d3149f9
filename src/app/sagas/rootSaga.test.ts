/*
 * Checks how the root saga starts, restarts and scopes the feature sagas, and which sagas and
 * files may work outside a session. The behaviour tests pass small made-up lists through `start`,
 * which runs `rootSaga` on a bare channel without a store; fake timers measure the restart pauses.
 * The scope tests read the real lists, load the late features' code and scan the source tree,
 * comparing what they find with records kept here. Those records have to change together with the
 * code they describe. Each started task is kept in `running` and cancelled after its test.
 */
import { createMemoryStorage } from '@test/memoryStorage';
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';
import { runSaga, stdChannel } from 'redux-saga';
import { call, cancelled, delay, fork, take, takeEvery } from 'redux-saga/effects';

import { lateFeatures } from '@/app/store/lateFeatures';
import { createSliceWiring } from '@/app/store/rootReducer';
import { type Action, actions } from '@/data/actions';
import { ROOT_HEALTHY_RUN_MS, ROOT_QUICK_FAILURES_AT_ONCE } from '@/data/sagas/helpers';
import { markSessionEnded } from '@/data/sagas/sessionWork';
import { reportError } from '@/platform/crash-reporting';

import { ACROSS_SESSIONS, type FeatureRootSaga, ROOT_SAGAS, rootSaga } from './rootSaga';

jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

/**
 * Each caught failure of a feature saga is expected here exactly once, so the counts below also
 * tell how many runs failed.
 */
const reported = jest.mocked(reportError);

const running: Array<{ cancel(): void }> = [];

/** Every saga of the list, as one that lives across sessions. */
const allLasting = (list: ReadonlyArray<readonly [string, unknown]>) =>
  Object.fromEntries(list.map(([name]) => [name, 'runs from the start']));

/** Runs the root saga over the given list; gives a dispatch that the sagas take from. */
function start(
  list: ReadonlyArray<readonly [string, FeatureRootSaga | undefined]>,
  across: Readonly<Record<string, string>> = allLasting(list),
) {
  // Test dispatches and the sagas' own puts go into this one channel, so a saga can take what
  // another one puts.
  const channel = stdChannel<Action>();
  // Would receive an error that reached the root task; the tests expect it to stay unused, because
  // failures are handled per saga.
  const onError = jest.fn();
  const task = runSaga(
    { channel, dispatch: (a: Action) => channel.put(a), onError },
    rootSaga,
    list,
    across,
  );
  running.push(task);
  return {
    task,
    onError,
    dispatch: (type: string, fields: Record<string, unknown> = {}) =>
      channel.put({ type, ...fields }),
  };
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its tasks. Cancelling comes before the real
  // timers return, so a pending restart pause is cleared on the clock that set it.
  running.splice(0).forEach((task) => task.cancel());
  jest.useRealTimers();
});

describe('rootSaga', () => {
  it('runs in the store with every empty slot left out', () => {
    expect(ROOT_SAGAS.every(([name]) => typeof name === 'string')).toBe(true);
    // With the real `ACROSS_SESSIONS`, the sagas it does not name stay unstarted here, as no
    // session begins.
    const { task, onError } = start(ROOT_SAGAS, ACROSS_SESSIONS);
    expect(onError).not.toHaveBeenCalled();
    expect(task.error()).toBeUndefined();
  });

  it('starts the sagas in list order, each up to its first wait, so earlier watchers see actions first', () => {
    const steps: string[] = [];
    const watcher = (name: string) =>
      function* featureSaga() {
        // Recorded before the first wait, so the list shows that each saga has run up to its
        // `take` before the next one begins.
        steps.push(`${name} started`);
        yield take('PING');
        steps.push(`${name} saw PING`);
      };
    const run = start([
      ['first', watcher('first')],
      ['missing', undefined],
      ['second', watcher('second')],
    ]);
    expect(steps).toEqual(['first started', 'second started']);
    run.dispatch('PING');
    // The channel hands an action to its takers in the order they registered, which is the start
    // order.
    expect(steps).toEqual(['first started', 'second started', 'first saw PING', 'second saw PING']);
  });

  it('reports a failing worker once and runs the saga again at once, watchers registered anew', () => {
    let starts = 0;
    let workerRuns = 0;
    let tickersCancelled = 0;
    // An attached fork of `flaky`: when a sibling worker throws, redux-saga cancels it with its
    // parent. Without that, each restart would leave one more ticker running.
    function* ticker() {
      try {
        for (;;) yield delay(1000);
      } finally {
        // `cancelled()` is true here just when the loop was ended by a cancellation.
        if ((yield cancelled()) as boolean) tickersCancelled += 1;
      }
    }
    function* flaky() {
      starts += 1;
      yield fork(ticker);
      // The throw aborts the forked worker, then `takeEvery`'s watcher and `flaky` itself, so the
      // whole saga has to be started again.
      yield takeEvery('PING', () => {
        workerRuns += 1;
        throw new Error(`worker failure ${workerRuns}`);
      });
    }
    const healthy = jest.fn();
    function* steady() {
      yield takeEvery('PING', healthy);
    }
    const run = start([
      ['flaky', flaky],
      ['steady', steady],
    ]);

    run.dispatch('PING');
    expect(reported).toHaveBeenCalledTimes(1);
    expect(starts).toBe(2);
    expect(tickersCancelled).toBe(1);

    run.dispatch('PING');
    // One more worker run, from 1 to 2: a watcher surviving from the first start would have made
    // it 3.
    expect(workerRuns).toBe(2);
    expect(reported).toHaveBeenCalledTimes(2);
    // The neighbour saw both actions, so the other saga's failures neither stopped nor restarted
    // it.
    expect(healthy).toHaveBeenCalledTimes(2);
    expect(run.onError).not.toHaveBeenCalled();
    expect(run.task.isRunning()).toBe(true);
  });

  it('restarts a saga that throws on every start at once, then after a growing pause', async () => {
    jest.useFakeTimers();
    // The fake clock also drives `Date.now()`, so the differences between these times are the
    // exact pauses.
    const startedAt: number[] = [];
    // eslint-disable-next-line require-yield -- fails before its first effect
    function* broken(): Generator {
      startedAt.push(Date.now());
      // Ends the run instead of hanging the test if restarts ever spin.
      if (startedAt.length > 50) return;
      throw new Error('fails on start');
    }
    const other = jest.fn();
    function* steady() {
      yield takeEvery('PING', other);
    }
    // Returning at all shows that the thread is not held.
    const run = start([
      ['broken', broken],
      ['steady', steady],
    ]);
    // The first start and one immediate restart, both within `start`; the next attempt needs the
    // clock to move.
    expect(startedAt).toHaveLength(2);
    run.dispatch('PING');
    expect(other).toHaveBeenCalledTimes(1);

    // The pause doubles from 100 ms; after 25600 the next would be 51200, but it is capped at
    // 30000 and stays there.
    const pauses = [100, 200, 400, 800, 1600, 3200, 6400, 12800, 25600, 30000, 30000];
    for (const pause of pauses) await jest.advanceTimersByTimeAsync(pause);
    // Index `i` counts from the shortened array, so `startedAt[i]` is the start just before
    // `time`. The leading 0 expected below is the immediate restart.
    const gaps = startedAt.slice(1).map((time, i) => time - startedAt[i]);
    expect(gaps).toEqual([0, ...pauses]);
    // Thirteen starts in all, two at once and eleven after pauses, and each of them failed.
    expect(reported).toHaveBeenCalledTimes(startedAt.length);
    expect(run.task.isRunning()).toBe(true);
  });

  it('restarts a saga that fails while handling actions at once each time, so no action is missed', () => {
    jest.useFakeTimers();
    const handled: string[] = [];
    let starts = 0;
    function* worker() {
      starts += 1;
      yield takeEvery('WORK', (action: Action) => {
        handled.push(String((action as { id?: string }).id));
      });
      yield takeEvery('BAD', () => {
        throw new Error('failed on an action');
      });
    }
    const run = start([['worker', worker]]);
    // `WORK` follows `BAD` with nothing awaited between them, so a restart that waited even for a
    // zero timer would lose the id.
    for (const id of ['a', 'b', 'c']) {
      run.dispatch('BAD');
      run.dispatch('WORK', { id });
    }
    // No timer has run: each restart happened at once.
    expect(handled).toEqual(['a', 'b', 'c']);
    // The first start plus one restart for each of the three failures.
    expect(starts).toBe(4);
    expect(reported).toHaveBeenCalledTimes(3);
  });

  it('backs off a saga that fails at once after its first wait on every start: the loop never runs hot', async () => {
    jest.useFakeTimers();
    let starts = 0;
    function* failing(): Generator {
      starts += 1;
      // Ends the run instead of hanging the test if restarts ever spin.
      if (starts > 100) yield take('NEVER');
      // The fourteenth run lasts a while before it fails.
      if (starts === 14) yield delay(ROOT_HEALTHY_RUN_MS);
      // The rejection arrives after the saga has begun to wait, so this counts as a run that
      // reached its first wait, unlike `broken` above, and takes the allowance for quick failures
      // instead of an early pause.
      yield call(() => Promise.reject(new Error('fails at once')));
    }
    start([['failing', failing]]);
    // Moves no time but lets the pending promises settle, which is enough for the whole run of
    // immediate restarts.
    await jest.advanceTimersByTimeAsync(0);
    // The first start plus the restarts allowed at once; the three pauses that follow add one
    // start each.
    expect(starts).toBe(ROOT_QUICK_FAILURES_AT_ONCE + 1);
    for (const pause of [100, 200, 400]) {
      // Stops one millisecond short, so the start counted next can be put down to the last
      // millisecond of the pause.
      await jest.advanceTimersByTimeAsync(pause - 1);
      const before = starts;
      await jest.advanceTimersByTimeAsync(1);
      expect(starts).toBe(before + 1);
    }
    // A run that lasted counts as healthy: the next failures restart at once again, a few times.
    expect(starts).toBe(14);
    await jest.advanceTimersByTimeAsync(ROOT_HEALTHY_RUN_MS);
    // Run 14 fails after lasting long enough, and its restart is the extra 1; the full allowance
    // of immediate restarts then follows before a pause is due again.
    expect(starts).toBe(14 + ROOT_QUICK_FAILURES_AT_ONCE + 1);
  });

  it('restarts at once after a run that got to its first wait, even after failed starts', async () => {
    jest.useFakeTimers();
    let starts = 0;
    function* shaky() {
      starts += 1;
      // The first three starts fail before waiting; later runs fail on an action.
      if (starts <= 3) throw new Error('fails on start');
      yield take('BAD');
      throw new Error('failed on an action');
    }
    const run = start([['shaky', shaky]]);
    // Start 1 fails and start 2 follows at once; start 3 comes after 100 ms and start 4 after
    // another 200, and that one reaches its `take`.
    expect(starts).toBe(2);
    await jest.advanceTimersByTimeAsync(100);
    expect(starts).toBe(3);
    await jest.advanceTimersByTimeAsync(200);
    expect(starts).toBe(4);

    run.dispatch('BAD');
    run.dispatch('BAD');
    // Starts 5 and 6 come without the clock moving. Had the failed starts still counted, the first
    // `BAD` would have led to a pause and the second found no taker.
    expect(starts).toBe(6);
    // Three failed starts and two failures on an action.
    expect(reported).toHaveBeenCalledTimes(5);
  });
});

/**
 * Whether a source text starts sagas outside the session's tasks: a `spawn` of redux-saga,
 * however it is imported (by name, renamed, through a namespace or `require`), or a saga runner.
 */
function startsSagasOutsideTasks(text: string): boolean {
  // `[^;]*` also crosses line breaks, so an import spread over several lines is matched as one
  // text. `match` gives null when nothing fits, hence the empty list.
  const imports = text.match(/import [^;]*from 'redux-saga(\/effects)?';/g) ?? [];
  // The word boundaries catch `spawn as detached`, since the original name is still written, but
  // not a longer name such as `safeSpawn`.
  if (imports.some((line) => /^import \{[^}]*\bspawn\b/.test(line))) return true;
  // Importing the namespace is not enough: the text must also use `.spawn` on that very name, so
  // one that just uses `effects.call` passes.
  for (const line of imports) {
    const namespace = /^import \* as (\w+)/.exec(line)?.[1];
    if (namespace && new RegExp(`\\b${namespace}\\.spawn\\b`).test(text)) return true;
  }
  // Coarser than the import checks: with a `require` of redux-saga, the whole word `spawn`
  // anywhere in the text counts, even in a comment.
  if (/require\(['"]redux-saga(\/effects)?['"]\)/.test(text) && /\bspawn\b/.test(text)) return true;
  return /\brunSaga\(|\bsagaMiddleware\.run\(/.test(text);
}

describe('the two scopes', () => {
  it('run a saga that serves the signed-in user only in a session, and the press stops it', () => {
    const seen: string[] = [];
    const watcher = (name: string) =>
      function* featureSaga() {
        yield takeEvery('PING', () => {
          seen.push(name);
        });
      };
    const run = start(
      [
        ['userSaga', watcher('user')],
        ['startSaga', watcher('start')],
      ],
      { startSaga: 'the start' },
    );
    // Empties the record before each action, so the answer names just the watchers alive now;
    // sorting keeps the result independent of the order they registered in.
    const ping = () => {
      seen.splice(0);
      run.dispatch('PING');
      return [...seen].sort();
    };
    expect(ping()).toEqual(['start']);
    run.dispatch(actions.auth.sessionStarted.type);
    expect(ping()).toEqual(['start', 'user']);
    markSessionEnded();
    // From here the user's watcher must be gone while the other still answers, which shows that
    // the cancellation reaches the session's sagas alone.
    run.dispatch(actions.auth.sessionEnded.type);
    expect(ping()).toEqual(['start']);
  });

  it('name every saga that lives across sessions with why, and only sagas there are', async () => {
    const filled = ROOT_SAGAS.filter(([, saga]) => saga).map(([name]) => name);
    const features = lateFeatures(createSliceWiring({ storage: createMemoryStorage() }));
    const late: string[] = [];
    for (const feature of features) {
      const code = await feature.load();
      for (const [name, saga] of Object.entries(code.acrossSessions ?? {})) {
        late.push(name);
        // A late saga across sessions must not stand in the feature's `sagas` as well. The name is
        // compared along with the flag so that a failure tells which saga it was.
        expect([name, code.sagas.includes(saga)]).toEqual([name, false]);
      }
    }
    // Each late saga across sessions says why here; each reason names a saga the app has.
    expect(late.filter((name) => !Object.hasOwn(ACROSS_SESSIONS, name))).toEqual([]);
    // Empty slots are left out of `filled`, so a late feature's saga is known here by what its
    // loaded code names, not by its slot.
    const known = new Set([...filled, ...late]);
    // The other direction: a reason left behind after its saga was removed or renamed fails here.
    expect(Object.keys(ACROSS_SESSIONS).filter((name) => !known.has(name))).toEqual([]);
    for (const why of Object.values(ACROSS_SESSIONS)) expect(why.length).toBeGreaterThan(10);
  });

  /**
   * The reviewed set of sagas that live across sessions, each with its reason. A saga added to
   * the list or taken out of it (or a reason changed) fails here until this record changes with
   * it, so that the change is reviewed: every saga outside the list serves the signed-in user and
   * ends with the session.
   */
  const REVIEWED_ACROSS_SESSIONS: Record<string, string> = {
    getPasswordSaga: 'a sign-in way: the e-mail code is asked for signed out',
    restoreEmailSaga: 'a sign-in way: the e-mail screens of a signed-out phone',
    oauthSaga: "a sign-in way: the providers' sign-in",
    qrCodeSaga: 'a sign-in way: the QR code a signed-out phone scans',
    countriesRootSagas:
      'the country list and change of the signed-out screens (a change reloads the program)',
    unsavedDraftsNoticeSaga:
      'tells, once the sign-out has wiped them, how many unsaved changes went (and at the next start, when the app stopped before it told)',
    getTokenSaga: 'a sign-in way: the code sign-in asks for its token before any session stands',
    logoutRootSaga:
      'the sign-out and the removal end the session and run the wipe; the tokens of ended sessions are owed their invalidation',
    navigateSaga: 'the start: the first screen once the launch picture has gone',
    watchMarketingEventsSaga: 'counts the sign-ins themselves, before the session they begin',
    startOnboardingSaga:
      'the onboarding machine starts on the signed-out side too (its decision screens are in the sign-in stack)',
    languageRootSaga: "the language is the install's, whoever is signed in",
    messageSaga:
      "push messages and the push permission reach the install whoever is signed in; what a message asks of the session is taken up by the session's sagas",
    coreRootSaga: 'the start itself, which restores the stored session',
    appInfoSaga: 'the start: the app information points the shop at its host',
    sleepStartSaga:
      'the start: the night the last run left open is settled before a session is restored',
    authRootSaga: 'a sign-in way: the start of a new account',
    sendFirebaseMessagingTokenSaga: "the start: the install's push token",
    linksRootSaga: 'links arrive signed out too, and wait for the sign-in they open',
    cacheRootSagas: 'the country change of the signed-out screens reloads the program',
  };

  it('hold the reviewed set of sagas across sessions, each with its reason', () => {
    // Compares names and reasons word for word; the order of the keys does not matter.
    expect(ACROSS_SESSIONS).toEqual(REVIEWED_ACROSS_SESSIONS);
  });

  /**
   * The files that start sagas outside both scopes' tasks (a detached `spawn`, a saga runner),
   * each with why. Inside a session, `detach` (or `safeSpawn`) keeps such work the session's.
   */
  const OUTSIDE_TASKS: Record<string, string> = {
    'src/app/store/makeStore.ts': 'runs the root saga',
    'src/app/store/featureStarter.ts': "runs each late feature's scopes",
    'src/data/sagas/helpers.ts': '`detach` spawns only outside a session',
    'src/app/sagas/coreRootSaga.ts': "the start: the first screen's code loads",
    'src/data/sagas/owned.ts': 'the start: work done once per app run',
    'src/app/sagas/startup/start.ts': 'the start: its tasks and the stored session restore',
    'src/features/auth/sagas/saveInstallInfoNoAuth.ts': "the start: the install's record",
    'src/features/auth/sagas/getTokenSaga.ts': 'a sign-in way: the login kept for the next one',
    'src/features/auth/sagas/updateToken.ts': "the start: the stored session's refresh",
    'src/features/auth/sagas/logoutRootSaga.ts':
      'the sign-out and removal: the wipe outlives the session',
  };

  it.each([
    ['a named import', "import { call, spawn } from 'redux-saga/effects';", true],
    ['a renamed import', "import { spawn as detached } from 'redux-saga/effects';", true],
    [
      'a namespace import',
      "import * as effects from 'redux-saga/effects';\nyield effects.spawn(work);",
      true,
    ],
    ['a required module', "const { spawn } = require('redux-saga/effects');", true],
    ['a saga runner', 'sagaMiddleware.run(rootSaga);', true],
    [
      'a namespace import without a spawn',
      "import * as effects from 'redux-saga/effects';\nyield effects.call(work);",
      false,
    ],
    ['the session helpers', "import { detach, safeSpawn } from '@/data/sagas/helpers';", false],
  ])('the scan tells a saga started outside the tasks through %s', (_name, text, expected) => {
    expect(startsSagasOutsideTasks(text)).toBe(expected);
  });

  it('start no saga outside both scopes but where named', () => {
    // Three levels up from this folder is the directory that holds `src`, so the relative paths
    // found below have the same form as the keys of `OUTSIDE_TASKS`.
    const root = join(__dirname, '../../..');
    const found: string[] = [];
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) walk(path);
        else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$|testing\.tsx?$/.test(name)) {
          // Test files and names ending in `testing.ts` or `testing.tsx` never get here; otherwise
          // this file's own sample texts would be found.
          if (startsSagasOutsideTasks(readFileSync(path, 'utf8'))) found.push(relative(root, path));
        }
      }
    };
    walk(join(root, 'src'));
    expect(found.filter((path) => !OUTSIDE_TASKS[path])).toEqual([]);
    // A listed file that no longer starts such a saga fails too, so the record cannot keep stale
    // entries.
    expect(Object.keys(OUTSIDE_TASKS).filter((path) => !found.includes(path))).toEqual([]);
  });
});
