/*
 * Runs the small callback and state hooks on fake timers, so delays and animation frames pass only
 * when a test advances the clock. The tests look at two things: when a scheduled function runs or
 * is dropped, and whether the functions a hook returns keep their identity across renders.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useBooleanState, useDebouncedCallback, usePrevious, useRAFEffect } from './callbacks';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useDebouncedCallback', () => {
  function setup(delay: number) {
    const hook = renderHook(
      ({ fn }: { fn: (...args: unknown[]) => void }) => useDebouncedCallback(fn, delay),
      {
        initialProps: { fn: jest.fn() as (...args: unknown[]) => void },
      },
    );
    return hook;
  }

  it('runs once after the delay with the last call’s arguments and the latest function', () => {
    const hook = setup(300);
    const first = hook.result.current;
    act(() => hook.result.current('a'));
    jest.advanceTimersByTime(200);
    // The second call at 200 ms cancels the run due at 300 ms and sets a new one for 500 ms. The
    // clock then goes to 499 ms, where nothing has run, and to 500 ms, where the run happens with
    // 'b'.
    act(() => hook.result.current('b'));
    const latest = jest.fn();
    hook.rerender({ fn: latest });
    // Callers may list the function as a dependency, so it must stay the same object although `fn`
    // changed.
    expect(hook.result.current).toBe(first);
    jest.advanceTimersByTime(299);
    expect(latest).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(latest.mock.calls).toEqual([['b']]);
  });

  it('drops the pending run at unmount', () => {
    const fn = jest.fn();
    // Even a delay of 0 goes through a timer, which leaves a moment in which unmounting can drop
    // the run.
    const hook = renderHook(() => useDebouncedCallback(fn, 0));
    act(() => hook.result.current());
    hook.unmount();
    jest.runAllTimers();
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('usePrevious', () => {
  it('gives the previous render’s value, nothing at the first', () => {
    const hook = renderHook(({ value }: { value: number }) => usePrevious(value), {
      initialProps: { value: 1 },
    });
    expect(hook.result.current).toBeUndefined();
    hook.rerender({ value: 2 });
    expect(hook.result.current).toBe(1);
    // Previous means the render before, not the last different value: rendering 2 again turns the
    // answer from 1 into 2.
    hook.rerender({ value: 2 });
    expect(hook.result.current).toBe(2);
  });
});

describe('useBooleanState', () => {
  it('has stable setters that ignore their arguments', () => {
    const hook = renderHook(() => useBooleanState());
    const [, setTrue, setFalse] = hook.result.current;
    // The setters are often given straight to press handlers, so an event object must not end up
    // as the state.
    act(() => (setTrue as (event: unknown) => void)({ nativeEvent: {} }));
    expect(hook.result.current[0]).toBe(true);
    // Were the argument forwarded, this would set true instead of false.
    act(() => (setFalse as (value: unknown) => void)(true));
    expect(hook.result.current[0]).toBe(false);
    expect(hook.result.current[1]).toBe(setTrue);
    expect(hook.result.current[2]).toBe(setFalse);
  });
});

describe('useRAFEffect', () => {
  it('runs on the next frame, and not at all when unmounted first', () => {
    const effect = jest.fn();
    const hook = renderHook(({ dep }: { dep: number }) => useRAFEffect(effect, [dep]), {
      initialProps: { dep: 1 },
    });
    expect(effect).not.toHaveBeenCalled();
    // One frame at 60 per second lasts about 16.7 ms, so 20 ms is enough for it to fire.
    act(() => jest.advanceTimersByTime(20));
    expect(effect).toHaveBeenCalledTimes(1);
    hook.rerender({ dep: 1 });
    // The unchanged dependency above schedules nothing; this change does, and the unmount cancels
    // that frame before it runs, so the count stays at 1.
    hook.rerender({ dep: 2 });
    hook.unmount();
    act(() => jest.advanceTimersByTime(20));
    expect(effect).toHaveBeenCalledTimes(1);
  });
});
