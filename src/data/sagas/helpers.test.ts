/*
 * Runs the saga helpers with the real redux-saga runner over a one-slice state and checks when a
 * caller waits, which errors reach it and what is reported. `sagaEnv` builds the runner and
 * records dispatched actions, `deferred` gives gates that hold a child or loader open, and `flush`
 * lets pending work settle before an assertion. Most timing tests have the same form: start the
 * saga, flush, check that nothing happened too early, open the gate, then check the order of the
 * recorded steps. An error can end in three places, which the tests keep apart: the mocked
 * `reportError`, the caller, or the runner's `onError`.
 */
import { combineReducers } from '@reduxjs/toolkit';
import { runSaga, type Saga, stdChannel, type Task } from 'redux-saga';
import { call, delay, put } from 'redux-saga/effects';

import { DiContainer } from '@/app/di';
import { type Action, actions, apiCall } from '@/data/actions';
import { networkReducer } from '@/data/slices/network';
import { clearRecordedAnalyticsEvents, getRecordedAnalyticsEvents } from '@/platform/analytics';
import { reportError } from '@/platform/crash-reporting';
import { clearInteractionHandle, createInteractionHandle } from '@/platform/interactions';

import {
  bindApiCall,
  fetchCacheFirst,
  getContainer,
  logFirebaseApiError,
  onlineEffect,
  safeCall,
  safeFork,
  safeSpawn,
  takeQueued,
  waitForInteractions,
} from './helpers';
import { SessionEndedError } from './sessionWork';

jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

const reported = jest.mocked(reportError);

const reducer = combineReducers({ network: networkReducer });

/** The effect runner over a small state, recording every dispatched action. */
function sagaEnv(container: object = {}) {
  // The same channel goes to the runner and to `dispatch`, so a saga waiting for an action sees
  // those sent by the test as well as those put by other sagas.
  const channel = stdChannel<Action>();
  // An action type no slice handles gives the initial state, in which the app counts as online:
  // the online test below dispatches nothing first.
  let state = reducer(undefined, { type: '@@init' });
  const dispatched: Action[] = [];
  const onError = jest.fn();
  const dispatch = (action: Action) => {
    dispatched.push(action);
    // The state changes before the action enters the channel, as with the redux-saga middleware. A
    // saga woken by an action thus selects the state that already includes it.
    state = reducer(state, action);
    channel.put(action);
    return action;
  };
  // Each call starts a separate root saga. An error that no saga catches ends in `onError`, which
  // lets a test tell a stopped error from an escaped one.
  const run = <S extends Saga>(saga: S, ...args: Parameters<S>): Task =>
    runSaga(
      { channel, dispatch, getState: () => state, context: { container }, onError },
      saga,
      ...args,
    );
  return { dispatch, dispatched, run, onError, types: () => dispatched.map((a) => a.type) };
}

/** A promise with its resolve and reject at hand. */
function deferred<T = void>() {
  // A promise runs its executor synchronously, so both functions are assigned before they are
  // returned; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timer fires after the promise callbacks already queued, so chains of settled promises
 * have run by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('safeCall', () => {
  const boom = new Error('boom');
  // The rows cover the three ways a call can fail: at once, through a rejected promise, and in a
  // saga that has already waited once.
  it.each([
    [
      'a function that throws',
      () => {
        throw boom;
      },
    ],
    ['a rejected promise', () => Promise.reject(boom)],
    [
      'a saga that throws',
      function* failing() {
        yield delay(0);
        throw boom;
      },
    ],
  ])('stops the error of %s: reported once, gives nothing, the caller goes on', async (_, fn) => {
    const env = sagaEnv();
    const steps: unknown[] = [];
    await env
      .run(function* caller() {
        steps.push(yield* safeCall(fn));
        steps.push('next step');
      })
      .toPromise();
    expect(steps).toEqual([undefined, 'next step']);
    expect(reported).toHaveBeenCalledTimes(1);
    // The check is on identity: the original error is reported, not a wrapper around it.
    expect(reported.mock.calls[0][0]).toBe(boom);
    expect(env.onError).not.toHaveBeenCalled();
  });

  it('gives the result of a function, a promise or a saga, passing the arguments', async () => {
    const env = sagaEnv();
    const results = await env
      .run(function* caller() {
        // The calls run one after another, and the promise and the saga are waited for: 1 + 2
        // gives 3, 'ok' gives 'OK', and 21 * 2 gives 42.
        return [
          yield* safeCall((a: number, b: number) => a + b, 1, 2),
          yield* safeCall(async (text: string) => text.toUpperCase(), 'ok'),
          yield* safeCall(function* nested(n: number) {
            yield delay(0);
            return n * 2;
          }, 21),
        ];
      })
      .toPromise();
    expect(results).toEqual([3, 'OK', 42]);
    expect(reported).not.toHaveBeenCalled();
  });
});

describe('safeFork', () => {
  it('gives the attached task; the caller resumes only after the child has ended', async () => {
    const env = sagaEnv();
    const gate = deferred();
    const steps: string[] = [];
    const task = env.run(function* caller() {
      // `call` runs the helper as a saga of its own, and the child is attached to that saga. A
      // saga ends only when its attached forks have ended, so the caller stays here until the
      // child is done. With `yield*` the child would be attached to the caller, which would go on
      // at once.
      const child: Task | undefined = yield call(safeFork, function* child() {
        yield call(() => gate.promise);
        steps.push('child done');
      });
      // An undefined child also lands in 'caller too early', so the check covers the returned task
      // as well.
      steps.push(child?.isRunning() === false ? 'caller after child' : 'caller too early');
    });
    await flush();
    expect(steps).toEqual([]);
    gate.resolve();
    await task.toPromise();
    expect(steps).toEqual(['child done', 'caller after child']);
  });

  it('lets an error of the child reach the caller, unreported by itself', async () => {
    const env = sagaEnv();
    const boom = new Error('child failed');
    let caught: unknown;
    await env
      .run(function* caller() {
        // This `try` can catch the child's error because the child belongs to the called helper:
        // its failure aborts the helper and surfaces at the `call`. An error of a fork attached
        // directly to the caller could not be caught this way.
        try {
          yield call(safeFork, function* child() {
            // The delay puts the failure after the fork itself has succeeded, so it is the child
            // that fails and not the act of forking.
            yield delay(0);
            throw boom;
          });
        } catch (error) {
          caught = error;
        }
      })
      .toPromise();
    expect(caught).toBe(boom);
    expect(reported).not.toHaveBeenCalled();
  });

  it('reports a failure to fork and gives nothing', async () => {
    const env = sagaEnv();
    const result = await env
      .run(function* caller() {
        // There is no function to fork, so the error arises inside the helper. This is the case it
        // reports itself, unlike an error of a running child.
        return yield* safeFork(undefined as unknown as () => void);
      })
      .toPromise();
    expect(result).toBeUndefined();
    expect(reported).toHaveBeenCalledTimes(1);
  });
});

describe('safeSpawn', () => {
  it('gives the detached task at once; its error never reaches the caller', async () => {
    const env = sagaEnv();
    const gate = deferred();
    const steps: string[] = [];
    const task = env.run(function* caller() {
      const spawned: Task | undefined = yield* safeSpawn(function* worker() {
        yield call(() => gate.promise);
        throw new Error('late failure');
      });
      steps.push(spawned?.isRunning() ? 'caller went on' : 'caller waited');
    });
    // The caller's task ends while the worker still waits at the gate, which shows that the worker
    // is detached: an attached one would keep the task open.
    await task.toPromise();
    expect(steps).toEqual(['caller went on']);
    gate.resolve();
    await flush();
    // The late failure leaves the caller's finished task untouched.
    expect(task.error()).toBeUndefined();
    // The runner's error hook takes the detached task's error.
    expect(env.onError).toHaveBeenCalledTimes(1);
  });

  it('reports a failure to spawn and gives nothing', async () => {
    const env = sagaEnv();
    const result = await env
      .run(function* caller() {
        return yield* safeSpawn(undefined as unknown as () => void);
      })
      .toPromise();
    expect(result).toBeUndefined();
    expect(reported).toHaveBeenCalledTimes(1);
  });
});

describe('bindApiCall', () => {
  const family = apiCall('LOAD_THING').xhr;
  const params = { id: 7 };

  it('dispatches started, calls the API with all arguments, dispatches done and gives the result', async () => {
    const env = sagaEnv();
    const api = jest.fn(async (p: { id: number }, extra: string) => ({ name: `${p.id}-${extra}` }));
    // The bound call is itself a saga taking the API's arguments, so it can be run as a root here
    // or passed to `call` and `safeCall` in the tests below.
    const result = await env.run(bindApiCall(family, api), params, 'x').toPromise();
    expect(api).toHaveBeenCalledWith(params, 'x');
    expect(result).toEqual({ name: '7-x' });
    // Only the first argument travels in the actions as `params`. The second, 'x', reaches the API
    // and shows in the result '7-x', but has no field of its own in either action.
    expect(env.dispatched).toEqual([
      { type: 'LOAD_THING_XHR_STARTED', payload: params },
      { type: 'LOAD_THING_XHR_DONE', payload: { params, result: { name: '7-x' } } },
    ]);
    expect(reported).not.toHaveBeenCalled();
  });

  it('on failure reports, dispatches the failed error action and rethrows the same error', async () => {
    const env = sagaEnv();
    const boom = new Error('503');
    let caught: unknown;
    await env
      .run(function* caller() {
        try {
          yield call(
            bindApiCall(family, () => Promise.reject(boom)),
            params,
          );
        } catch (error) {
          caught = error;
        }
      })
      .toPromise();
    // The same error object comes back, so a caller can still recognise it by identity or class
    // after the failed action has been dispatched.
    expect(caught).toBe(boom);
    expect(reported).toHaveBeenCalledWith(boom, expect.anything());
    expect(env.dispatched).toEqual([
      { type: 'LOAD_THING_XHR_STARTED', payload: params },
      { type: 'LOAD_THING_XHR_FAILED', payload: { params, error: boom }, error: true },
    ]);
  });

  it('a request cut off by the end of its session tells nothing: no failed action, no report', async () => {
    const env = sagaEnv();
    const ended = new SessionEndedError();
    await env
      .run(function* caller() {
        // `safeCall` is around the request here, and it stays silent about the ended session too.
        yield* safeCall(
          bindApiCall(family, () => Promise.reject(ended)),
          params,
        );
      })
      .toPromise();
    // The started action gets no closing partner in this case, so code that reacts to it cannot
    // count on a done or failed action following.
    expect(env.types()).toEqual(['LOAD_THING_XHR_STARTED']);
    expect(reported).not.toHaveBeenCalled();
  });

  it('is reported a second time when the caller wraps it in safeCall', async () => {
    const env = sagaEnv();
    await env
      .run(function* caller() {
        yield* safeCall(
          bindApiCall(family, () => Promise.reject(new Error('x'))),
          params,
        );
      })
      .toPromise();
    // One report comes from the bound call before it rethrows, the other from `safeCall`, which
    // stops the error. Wrapping is therefore a choice between a doubled report and an error that
    // reaches the caller.
    expect(reported).toHaveBeenCalledTimes(2);
  });
});

describe('takeQueued', () => {
  it('handles twelve actions dispatched while busy one at a time, in dispatch order', async () => {
    const env = sagaEnv();
    const handled: number[] = [];
    const allHandled = deferred();
    let running = 0;
    let mostAtOnce = 0;
    env.run(takeQueued, ['JOB', 'OTHER_JOB'], function* worker(action: Action<number>) {
      running += 1;
      // The delay below leaves room for an overlap: if a second worker started in that time, the
      // counter would reach 2 and the maximum would keep it.
      mostAtOnce = Math.max(mostAtOnce, running);
      yield delay(1);
      handled.push(action.payload as number);
      running -= 1;
      if (handled.length === 12) allHandled.resolve();
    });
    // The loop does not wait, so the first worker is still in its delay when the other actions
    // arrive and they have to be queued. Numbers 3, 6, 9 and 12 are sent as OTHER_JOB, so the
    // expected order also shows that both types share one queue.
    for (let n = 1; n <= 12; n += 1)
      env.dispatch({ type: n % 3 ? 'JOB' : 'OTHER_JOB', payload: n });
    env.dispatch({ type: 'UNRELATED', payload: 99 });
    await allHandled.promise;
    await flush();
    expect(handled).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(mostAtOnce).toBe(1);
  });

  it('reports a failing worker and goes on with the next action', async () => {
    const env = sagaEnv();
    const handled: number[] = [];
    const lastHandled = deferred();
    env.run(takeQueued, 'JOB', function* worker(action: Action<number>) {
      yield delay(0);
      // The second job fails in the middle of the queue. Handling 3 afterwards shows that the
      // error ends only that worker and not the loop that feeds it.
      if (action.payload === 2) throw new Error('bad job');
      handled.push(action.payload as number);
      if (action.payload === 3) lastHandled.resolve();
    });
    [1, 2, 3].forEach((payload) => env.dispatch({ type: 'JOB', payload }));
    await lastHandled.promise;
    expect(handled).toEqual([1, 3]);
    expect(reported).toHaveBeenCalledTimes(1);
  });
});

describe('onlineEffect', () => {
  const setConnected = actions.network.setConnected;

  it('runs the effect at once when online and gives its result', async () => {
    const env = sagaEnv();
    const load = jest.fn(async (id: number) => `item ${id}`);
    const result = await env
      .run(function* caller() {
        // The effect creator and its arguments are passed separately and not as a finished effect,
        // the same form `put` takes in the offline test.
        return yield* onlineEffect(call, load, 5);
      })
      .toPromise();
    expect(result).toBe('item 5');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offline: gives a waiting task at once and runs the effect only once back online', async () => {
    const env = sagaEnv();
    env.dispatch(setConnected(false));
    await flush();
    const load = jest.fn();
    const given = await env
      .run(function* caller() {
        const first = yield* onlineEffect(call, load, 'a');
        const second = yield* onlineEffect(put, { type: 'SENT_WHEN_ONLINE' });
        return [first, second];
      })
      .toPromise();
    // The caller's own task has already resolved while both waiting tasks are still running, so
    // they are not attached to it and outlive it.
    expect((given as Task[]).every((task) => task.isRunning())).toBe(true);

    // Another report of "offline" keeps them waiting.
    env.dispatch(setConnected(false));
    await flush();
    expect(load).not.toHaveBeenCalled();

    env.dispatch(setConnected(true));
    await flush();
    // One reconnection releases both waiting tasks: this one and the `put` checked below.
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith('a');
    expect(env.types()).toContain('SENT_WHEN_ONLINE');

    // The waiting tasks have ended: a later reconnection runs nothing again.
    env.dispatch(setConnected(false));
    env.dispatch(setConnected(true));
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('never runs the effect while the app stays offline', async () => {
    const env = sagaEnv();
    env.dispatch(setConnected(false));
    await flush();
    const load = jest.fn();
    env.run(function* caller() {
      yield* onlineEffect(call, load);
    });
    // Neither an unrelated action nor a connection report with the value false may wake the
    // waiting effect: the payload counts, not just the action type.
    env.dispatch({ type: 'SOMETHING_ELSE' });
    env.dispatch(setConnected(false));
    await flush();
    expect(load).not.toHaveBeenCalled();
  });
});

describe('fetchCacheFirst', () => {
  // The gate comes before the failure, so a loader told to fail does so after it has started, not
  // while it is being launched.
  function* loaderSaga(gate: Promise<void>, steps: string[], fail = false) {
    yield call(() => gate);
    if (fail) throw new Error('loader failed');
    steps.push('loaded');
  }

  // The second row has a cache and is still expected to wait: the force flag outranks it.
  it.each([
    ['nothing is cached', false, false],
    ['the force flag is set', true, true],
  ])('waits for the loader when %s', async (_, force, cached) => {
    const env = sagaEnv();
    const gate = deferred();
    const steps: string[] = [];
    const task = env.run(function* caller() {
      // The arguments after the loader are handed on to it, here the gate and the list of steps.
      yield* fetchCacheFirst(force, () => cached, loaderSaga, gate.promise, steps);
      steps.push('caller went on');
    });
    await flush();
    expect(steps).toEqual([]);
    gate.resolve();
    await task.toPromise();
    expect(steps).toEqual(['loaded', 'caller went on']);
  });

  it('with a cache returns before the loader has finished', async () => {
    const env = sagaEnv();
    const gate = deferred();
    const steps: string[] = [];
    // The cache check receives the whole state and need not return a boolean: an object counts as
    // cached here, and null counts as not cached in the failure test below.
    const isCached = jest.fn(() => ({ items: [1] }));
    await env
      .run(function* caller() {
        yield* fetchCacheFirst(false, isCached, loaderSaga, gate.promise, steps);
        steps.push('caller went on');
      })
      .toPromise();
    expect(isCached).toHaveBeenCalledWith(expect.objectContaining({ network: expect.anything() }));
    // The caller finishes with the gate still closed. The loader is not cancelled by that: once
    // the gate opens it completes and appends 'loaded' after the caller's step.
    expect(steps).toEqual(['caller went on']);
    gate.resolve();
    await flush();
    expect(steps).toEqual(['caller went on', 'loaded']);
  });

  it('a failing loader throws in the caller without a cache, and does not with one', async () => {
    const env = sagaEnv();
    const withoutCache = env.run(function* caller() {
      // The gate is already open and the last argument makes the loader fail. Having nothing
      // cached, the caller waits for the loader and so receives its error.
      yield* fetchCacheFirst(false, () => null, loaderSaga, Promise.resolve(), [], true);
    });
    await expect(withoutCache.toPromise()).rejects.toThrow('loader failed');

    const withCache = env.run(function* caller() {
      yield* fetchCacheFirst(false, () => true, loaderSaga, Promise.resolve(), [], true);
    });
    await withCache.toPromise();
    // The flush gives the background loader time to fail before the caller's task is checked for
    // an error.
    await flush();
    expect(withCache.error()).toBeUndefined();
  });
});

describe('getContainer', () => {
  it('gives the container of the saga context, or the service it resolves for a name', async () => {
    const storage = { getString: () => undefined };
    const container = new DiContainer().registerValue('storage', storage as never);
    const env = sagaEnv(container);
    const [whole, service] = (await env
      .run(function* caller() {
        // Without a name the helper gives the container itself; with one it gives the service
        // registered under it.
        return [yield* getContainer(), yield* getContainer('storage')];
      })
      .toPromise()) as unknown[];
    expect(whole).toBe(container);
    expect(service).toBe(storage);
  });

  it('reads a service off a plain record container', async () => {
    const storage = {};
    // A plain object works as a container too, its property of that name being the service, so a
    // test need not build a `DiContainer`.
    const env = sagaEnv({ storage });
    const service = await env
      .run(function* caller() {
        return yield* getContainer('storage');
      })
      .toPromise();
    expect(service).toBe(storage);
  });
});

describe('waitForInteractions', () => {
  it('resolves only after a held interaction has ended', async () => {
    const hold = createInteractionHandle();
    let done = false;
    const waiting = waitForInteractions().then(() => {
      done = true;
    });
    // Without this pause the flag would be false in any case, because no promise callback could
    // have run yet.
    await flush();
    expect(done).toBe(false);
    clearInteractionHandle(hold);
    await waiting;
    expect(done).toBe(true);
  });
});

describe('logFirebaseApiError', () => {
  // The recorded events outlive a test, and the rows below expect an empty list.
  beforeEach(() => clearRecordedAnalyticsEvents());

  it('logs a failed token request as "app_error" with the URL, the reply text and the status', () => {
    const url = 'public/sso-api/v1/token/get';
    // The text is 164 characters long: 12 before the message, 150 of message and 2 after it. The
    // event keeps the first 100, which cuts the JSON in the middle of the message, so the logged
    // text cannot be parsed back. The status arrives as the text '429' and is logged as a number.
    const text = JSON.stringify({ message: 'x'.repeat(150) });
    logFirebaseApiError({ url, status: '429', text });
    expect(getRecordedAnalyticsEvents()).toEqual([
      { name: 'app_error', params: { string_1: url, string_2: text.slice(0, 100), int_1: 429 } },
    ]);
  });

  // The first row differs from the logged path only in its last segment, so a match on the token
  // path alone would be too wide. The null row also shows that a missing record does not throw.
  it.each([
    ['another path', { url: 'public/sso-api/v1/token/update', status: 500, text: '{}' }],
    ['no URL', { status: 500, text: '{}' }],
    ['no record', null],
  ])('logs nothing for %s', (_, record) => {
    logFirebaseApiError(record);
    expect(getRecordedAnalyticsEvents()).toEqual([]);
  });
});
