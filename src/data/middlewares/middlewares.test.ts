/*
 * Checks which actions the middlewares let through, what they write to the console and what they
 * give back. The debug gate runs in a real store, where a reducer, a saga and a later middleware
 * each record the actions that reach them. Return values, and the logger and timing middlewares,
 * are tested by calling the curried functions by hand with a mocked `next`.
 */
import { configureStore, type Middleware, type Reducer } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

import { debugActions } from '@/features/profiles/state/debugActions';

import { debugMiddleware, loggerMiddleware, performanceMiddleware } from '.';

/**
 * The `mock` prefix is required: Jest refuses other outside variables in a lifted mock factory.
 */
let mockProduction = false;
jest.mock('@/common/constants/api', () => {
  const mocked = { ...jest.requireActual('@/common/constants/api') };
  // A getter, so each read sees the current flag; a plain value would be fixed when the module
  // loads.
  Object.defineProperty(mocked, 'isProduction', { get: () => mockProduction, enumerable: true });
  return mocked;
});

afterEach(() => {
  mockProduction = false;
  jest.restoreAllMocks();
});

/**
 * A store with the app's order of middlewares around `debugMiddleware`, recording what the
 * reducer, a saga and a later middleware see. The state holds the user's functional rights.
 */
let storeCount = 0;

function storeWithRights(functionalRights?: Record<string, unknown>) {
  // A session unlike the last one, so that no memoised answer of an earlier test is reused.
  storeCount += 1;
  // No argument means nobody is signed in, while `{}` means a user without any right.
  const user = functionalRights ? { meta: { functionalRights } } : null;
  const state = { session: { user, storeCount } };
  // Kept apart because a saga sees an action only after the reducer has; one shared list would tie
  // the tests to that order.
  const seen = { reducer: [] as string[], saga: [] as string[], later: [] as string[] };
  const reducer: Reducer = (current = state, action) => {
    // Redux sends its own '@@' actions when the store is made, which would spoil the exact lists.
    if (!action.type.startsWith('@@')) seen.reducer.push(action.type);
    return current;
  };
  const later: Middleware = () => (next) => (action) => {
    seen.later.push((action as { type: string }).type);
    return next(action);
  };
  const saga = createSagaMiddleware();
  const store = configureStore({
    reducer,
    // The order matters: the saga and `later` can only miss a dropped action if they come after
    // the gate.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(
        debugMiddleware as Middleware,
        saga,
        later,
      ),
  });
  // A saga can run only once its middleware is part of a store, so this has to follow
  // `configureStore`.
  saga.run(function* watchAll() {
    yield takeEvery('*', (action: { type: string }) => {
      seen.saga.push(action.type);
    });
  });
  return { store, seen };
}

describe('debugMiddleware', () => {
  const resetApp = debugActions.resetApp();

  // The columns are production flag, rights, action type and whether it passes. Outside production
  // even a missing user passes; in production the right must be exactly `true`, so the string
  // 'true' is refused.
  it.each([
    ['passes in a test build', false, undefined, resetApp.type, true],
    ['drops in production without the right', true, {}, resetApp.type, false],
    ['drops in production without a signed-in user', true, undefined, resetApp.type, false],
    ['passes in production with the debug right', true, { debug: true }, resetApp.type, true],
    [
      'drops in production with a right not exactly true',
      true,
      { debug: 'true' },
      resetApp.type,
      false,
    ],
    ['drops another family whose type begins with "debug"', true, {}, 'debugPanel/OPEN', false],
    ['passes a type with "debug" further in', true, {}, 'auth/debug', true],
  ])('%s', (_, production, rights, type, passes) => {
    mockProduction = production as boolean;
    const { store, seen } = storeWithRights(rights as Record<string, unknown> | undefined);
    store.dispatch({ type });
    const expected = passes ? [type] : [];
    // A dropped action must leave all three lists empty, a passed one must appear once in each.
    expect(seen).toEqual({ reducer: expected, saga: expected, later: expected });
  });

  it('passes a function action on unchanged and gives back what the next step gives', () => {
    const thunk = () => 'ran';
    const next = jest.fn(() => 'next result');
    // A function has no `type`, so the gate hands it on before reading the state, and `getState`
    // needs no result.
    const handle = debugMiddleware({ getState: jest.fn(), dispatch: jest.fn() } as never)(next);
    expect(handle(thunk)).toBe('next result');
    expect(next).toHaveBeenCalledWith(thunk);
  });

  it('does not give back the result for a debug action it passes', () => {
    const next = jest.fn(() => 'next result');
    const handle = debugMiddleware({
      // An empty session is enough, as the production flag is off here.
      getState: () => ({ session: {} }),
      dispatch: jest.fn(),
    } as never)(next);
    expect(handle(resetApp)).toBeUndefined();
    expect(next).toHaveBeenCalledWith(resetApp);
  });
});

describe('loggerMiddleware', () => {
  it('writes only the type, passes the action on and gives nothing back', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const next = jest.fn(() => 'next result');
    const action = { type: 'auth/SAVE', payload: { token: 'secret' } };
    const result = loggerMiddleware({} as never)(next)(action);
    expect(log).toHaveBeenCalledWith('auth/SAVE');
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
    expect(next).toHaveBeenCalledWith(action);
    expect(result).toBeUndefined();
  });
});

describe('performanceMiddleware', () => {
  // The limit itself is not slow: 100 gives no warning, 100.75 does.
  it.each([
    [150, ['core/SLOW taken 150ms']],
    [100.75, ['core/SLOW taken 100.75ms']],
    [100, []],
    [3, []],
  ])('after %s ms warns %j', (elapsed, warnings) => {
    const clock = jest.spyOn(performance, 'now');
    // The first reading is the start, the second follows `next`: 1150 - 1000 gives 150. The
    // fraction .75 is exact in binary, so the text shows no rounding digits.
    clock.mockReturnValueOnce(1000).mockReturnValueOnce(1000 + elapsed);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const next = jest.fn(() => 'next result');
    const result = performanceMiddleware({} as never)(next)({ type: 'core/SLOW' });
    expect(next).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls.map(([text]) => text)).toEqual(warnings);
    expect(result).toBeUndefined();
  });
});
