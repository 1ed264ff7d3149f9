/*
 * Drives the count-down and delay hooks on a fake clock that starts at a fixed moment, so time
 * passes only when a test advances it. The plain timers are rendered bare. The resend count-down
 * also needs a store holding the retry moment and a mocked app-state source, both built by a setup
 * function that hands back the means to change them. Timer counts are checked at the end of
 * several tests to show that no timeout is left pending.
 */
import { configureStore, createAction, createReducer } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { PropsWithChildren } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { useLoadingTimeout, useTimer, useTimeToResend } from './timers';

const NOW = Date.UTC(2026, 0, 1, 12, 0, 0);

// The fake timers replace Date as well, so advancing them also moves the clock that retry moments
// are compared with.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Inside act the re-render and the effect that arms the next one-second timeout have finished by
 * the time this returns. That is why count-downs are stepped tick by tick: one long advance fires
 * only the timeout already armed.
 */
const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

describe('useTimer', () => {
  // The start is kept as given, and the first tick stores -5 - 1 = -6 raised to 0. At 0 the effect
  // arms no further timeout, hence the timer count of 0.
  it('shows a negative start until the first tick and 0 from then on', () => {
    const { result } = renderHook(() => useTimer(-5));
    expect(result.current[0]).toBe(-5);
    tick();
    expect(result.current[0]).toBe(0);
    tick(5000);
    expect(result.current[0]).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('counts 3, 2, 1, 0 a second apart and stays at 0', () => {
    const { result } = renderHook(() => useTimer(3));
    const seen = [result.current[0]];
    for (let i = 0; i < 4; i += 1) {
      tick();
      seen.push(result.current[0]);
    }
    expect(seen).toEqual([3, 2, 1, 0, 0]);
  });

  it('restarts from a set value one second after the set, never storing below 0', () => {
    const { result } = renderHook(() => useTimer(10));
    tick(500);
    // Setting a value halfway through a second clears the pending timeout and arms a full new one,
    // so 60 still stands 999 ms later and turns to 59 at 1000 ms.
    act(() => result.current[1](60));
    tick(999);
    expect(result.current[0]).toBe(60);
    tick(1);
    expect(result.current[0]).toBe(59);
    // 59 - 100 = -41 is raised to 0, and NaN below is not finite, so it is stored as 0 too.
    act(() => result.current[1]((current) => current - 100));
    expect(result.current[0]).toBe(0);
    act(() => result.current[1](NaN));
    expect(result.current[0]).toBe(0);
  });

  it('stops ticking at unmount', () => {
    const { unmount } = renderHook(() => useTimer(3));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('useLoadingTimeout', () => {
  // Even 0 ms goes through a timeout, so the first render is still false.
  it('turns true right after mount with 0 ms', () => {
    const { result } = renderHook(() => useLoadingTimeout(0));
    expect(result.current).toBe(false);
    tick(0);
    expect(result.current).toBe(true);
  });

  it('replaces a pending timer when the length changes and stays true once true', () => {
    const { result, rerender } = renderHook(({ ms }: { ms: number }) => useLoadingTimeout(ms), {
      initialProps: { ms: 1000 },
    });
    tick(600);
    // The first timeout is dropped at 600 ms and a new 500 ms one starts from there. At 1099 ms
    // after mount the value is still false, which it would not be had the 1000 ms timeout
    // survived.
    rerender({ ms: 500 });
    tick(499);
    expect(result.current).toBe(false);
    tick(1);
    expect(result.current).toBe(true);
    rerender({ ms: 5000 });
    expect(result.current).toBe(true);
  });
});

describe('useTimeToResend', () => {
  const setRetryAfter = createAction<unknown>('test/setRetryAfter');

  // The retry moment is typed as unknown so that unusable values can be put into the store as
  // well.
  function setup(retryAfter: unknown) {
    const store = configureStore({
      reducer: {
        auth: createReducer({ resendPassword: { retryAfter } as Record<string, unknown> }, (b) =>
          b.addCase(setRetryAfter, (_s, { payload }) => ({
            resendPassword: { retryAfter: payload },
          })),
        ),
      },
    });
    const listeners: Array<(state: AppStateStatus) => void> = [];
    const removed = jest.fn();
    // Collects the listeners so that tests can fire app-state changes by hand; all subscriptions
    // share one remove mock, so its call count is the total of removals.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: removed };
    });
    const wrapper = ({ children }: PropsWithChildren) => (
      <Provider store={store}>{children}</Provider>
    );
    const hook = renderHook(() => useTimeToResend(), { wrapper });
    // Calls the newest listener, as the hook subscribes anew when the retry moment changes.
    const changeAppState = (state: AppStateStatus) => act(() => listeners.at(-1)?.(state));
    return { store, hook, changeAppState, removed, listeners };
  }

  it.each([undefined, null, '', 'not a date', { at: 1 }])(
    'is 0 and starts no count without a usable retry moment (%p)',
    (retryAfter) => {
      const { hook } = setup(retryAfter);
      expect(hook.result.current).toBe(0);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('steps down by 1000 a second and stops at 0', () => {
    const { hook } = setup(NOW + 2500);
    // The first value is 500 ms above the time left: 2500 gives 3000 here, and 60000 gives 60500
    // in the next test.
    expect(hook.result.current).toBe(3000);
    const seen: number[] = [];
    for (let i = 0; i < 4; i += 1) {
      tick();
      seen.push(hook.result.current);
    }
    expect(seen).toEqual([2000, 1000, 0, 0]);
  });

  it('takes the time left from the clock when the app comes back, not the ticks counted', () => {
    const { hook, changeAppState } = setup(new Date(NOW + 60_000).toISOString());
    expect(hook.result.current).toBe(60_500);
    changeAppState('background');
    // The phone slept: 30 s passed while no timer ran.
    jest.setSystemTime(NOW + 30_000);
    changeAppState('active');
    expect(hook.result.current).toBe(30_500);
  });

  // The change of retry moment runs the effect's cleanup, which removes the first listener before
  // the second is added; unmounting removes the second.
  it('recomputes when the retry moment changes, replacing the app-state listener', () => {
    const { store, hook, removed, listeners } = setup(undefined);
    act(() => {
      store.dispatch(setRetryAfter(NOW + 10_000));
    });
    expect(hook.result.current).toBe(10_500);
    expect(removed).toHaveBeenCalledTimes(1);
    expect(listeners).toHaveLength(2);
    hook.unmount();
    expect(removed).toHaveBeenCalledTimes(2);
    expect(jest.getTimerCount()).toBe(0);
  });
});
