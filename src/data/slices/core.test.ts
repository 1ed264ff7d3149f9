/*
 * Feeds hand-picked states and actions straight into the core slice's reducer, with no store or
 * middleware involved. The table covers the ways between the `failed` and `ready` states, and a
 * separate case follows the error object itself. Each case starts from its own state, so order
 * does not matter.
 */
import { actions } from '@/data/actions';

import { coreInitialState, coreSlice, type CoreState } from './core';

const reduce = (state: CoreState, action: { type: string }) => coreSlice.reducer(state, action);

describe('coreSlice', () => {
  const failed: CoreState = { ready: false, error: new Error('before') };
  const ready: CoreState = { ready: true, error: null };

  it('starts not ready and without an error', () => {
    expect(coreSlice.reducer(undefined, { type: '@@init' })).toEqual({ ready: false, error: null });
    expect(coreSlice.name).toBe('core');
  });

  // The reducers return fresh constant states, so a restart ignores its payload, even a button
  // event. A failure without an error falls back to null through `??`, and an action without a
  // case leaves the state alone.
  it.each([
    ['start.done after a failure', failed, actions.core.start.done(), ready],
    ['restart after a failure', failed, actions.core.restart(), coreInitialState],
    ['restart after a success', ready, actions.core.restart(), coreInitialState],
    [
      'restart with a button event',
      ready,
      actions.core.restart({ nativeEvent: {} }),
      coreInitialState,
    ],
    ['start.fail without an error', ready, actions.core.start.fail(), coreInitialState],
    ['auth.resetState (not handled)', failed, actions.auth.resetState(), failed],
  ])('%s', (_label, before, action, after) => {
    expect(reduce(before, action)).toEqual(after);
  });

  // `toBe` demands identity, so the subclass and its `code` survive for later readers.
  it('keeps the very error object the start-up failed with', () => {
    class CoreError extends Error {
      code = 'UPDATE_TOKEN_FAIL';
    }
    const error = new CoreError('token');
    const next = reduce(ready, actions.core.start.fail(error));
    expect(next.ready).toBe(false);
    expect(next.error).toBe(error);
    // The error object stays an ordinary, extensible object.
    expect(Object.isFrozen(next.error)).toBe(false);
  });
});
