/*
 * Checks the throttle hook under a fake clock: when its callback runs and with which arguments.
 * The setup helper renders the hook and returns a caller and a clock mover, both wrapped in act.
 * The tests interleave calls and time steps around one frame of about 33.3 ms, and some also
 * rerender or unmount the hook to see a pending run dropped.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useThrottleCallback } from './useThrottleCallback';

const WAIT = 1000 / 30;

// The clock must not start at 0, because the hook stores the time of a run and reads 0 as idle.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

interface Props {
  cb: (...args: unknown[]) => void;
  rate?: number;
  lead: boolean;
}

function setup(leading: boolean, fps?: number) {
  const callback = jest.fn();
  const hook = renderHook(({ cb, rate, lead }: Props) => useThrottleCallback(cb, rate, lead), {
    initialProps: { cb: callback as (...args: unknown[]) => void, rate: fps, lead: leading },
  });
  // Reads the current result at each call, so after a rerender it uses the newest function.
  const call = (...args: unknown[]) => act(() => hook.result.current(...args));
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { callback, hook, call, advance };
}

describe('useThrottleCallback', () => {
  it('with leading: runs at once, then moves one trailing run a frame after the latest call', () => {
    const { callback, call, advance } = setup(true);
    call('a');
    expect(callback).toHaveBeenCalledWith('a');
    advance(10);
    call('b');
    advance(WAIT - 1);
    expect(callback).toHaveBeenCalledTimes(1);
    advance(1);
    expect(callback).toHaveBeenLastCalledWith('b');
    expect(callback).toHaveBeenCalledTimes(2);
    // The trailing run made it idle: the next call is leading again.
    advance(5);
    call('c');
    expect(callback).toHaveBeenLastCalledWith('c');
  });

  it('with leading: a call more than a frame after the last run runs at once and drops the pending one', () => {
    const { callback, call, advance } = setup(true);
    call('a');
    advance(10);
    call('b');
    advance(30);
    // 40 ms have passed since 'a' ran, more than 33.3, so 'c' runs now and cancels the timer 'b'
    // had set for about 43 ms.
    call('c');
    expect(callback.mock.calls).toEqual([['a'], ['c']]);
    advance(1000);
    expect(callback.mock.calls).toEqual([['a'], ['c']]);
  });

  it('without leading: a single call runs one frame later with its arguments', () => {
    const { callback, call, advance } = setup(false);
    call(1, 2);
    advance(WAIT - 1);
    expect(callback).not.toHaveBeenCalled();
    advance(1);
    expect(callback).toHaveBeenCalledWith(1, 2);
  });

  it('without leading: after a run at once, a call long afterwards also runs at once', () => {
    const { callback, call, advance } = setup(false);
    call('a');
    advance(20);
    call('b');
    advance(20); // 40 ms after the burst started: more than a frame
    call('c');
    expect(callback.mock.calls).toEqual([['c']]);
    advance(5000);
    // The run of 'c' left its time stored, since only a trailing run resets it to 0; 5000 ms later
    // the gap again exceeds a frame.
    call('d');
    expect(callback.mock.calls).toEqual([['c'], ['d']]);
  });

  it('drops the pending run at unmount', () => {
    const { callback, call, advance, hook } = setup(false);
    call('a');
    hook.unmount();
    advance(1000);
    expect(callback).not.toHaveBeenCalled();
  });

  it('calls the latest callback, changes identity with the rate and drops the pending run then', () => {
    const { callback, call, advance, hook } = setup(false);
    const first = hook.result.current;
    const next = jest.fn();
    hook.rerender({ cb: next, rate: undefined, lead: false });
    expect(hook.result.current).toBe(first);
    call('a');
    advance(WAIT);
    expect(next).toHaveBeenCalledWith('a');
    expect(callback).not.toHaveBeenCalled();

    call('b');
    // The new rate changes the wait, so the effect cleanup clears the timer of 'b' and the single
    // call counted below is that of 'a'.
    hook.rerender({ cb: next, rate: 60, lead: false });
    expect(hook.result.current).not.toBe(first);
    advance(1000);
    expect(next).toHaveBeenCalledTimes(1);
  });

  // These rates are passed explicitly, so the parameter default does not apply; the
  // finite-and-positive check does.
  it.each([0, -5, NaN])('falls back to 30 per second for the rate %p', (rate) => {
    const { callback, call, advance } = setup(false, rate);
    call('a');
    advance(WAIT - 1);
    expect(callback).not.toHaveBeenCalled();
    advance(1);
    expect(callback).toHaveBeenCalledWith('a');
  });
});
