// Keeps touch-driven work (dragging over a chart) to at most one run per frame.
import { useCallback, useEffect, useRef } from 'react';

import { useLatest } from './callbacks';

const DEFAULT_FPS = 30;

/**
 * A throttled `callback` at `fps` runs per second. With `leading` the first call of a burst runs at
 * once; a call more than one frame after the last run runs at once; any other call moves the
 * single trailing run to one frame after itself, with its own arguments. Only a trailing run
 * makes the function idle again. The pending run is dropped at unmount and when `fps` or
 * `leading` changes.
 */
export function useThrottleCallback<A extends unknown[]>(
  callback: (...args: A) => unknown,
  fps: number = DEFAULT_FPS,
  leading = false,
): (...args: A) => void {
  const wait = 1000 / (Number.isFinite(fps) && fps > 0 ? fps : DEFAULT_FPS);
  const latest = useLatest(callback);
  /** Clock time of the last run or of the start of a burst; 0 while idle. */
  const last = useRef(0);
  const trailing = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      last.current = 0;
      if (trailing.current !== null) clearTimeout(trailing.current);
      trailing.current = null;
    },
    [wait, leading],
  );

  return useCallback(
    (...args: A) => {
      const cancel = () => {
        if (trailing.current !== null) clearTimeout(trailing.current);
        trailing.current = null;
      };
      const run = (runArgs: A, time: number) => {
        last.current = time;
        cancel();
        latest.current(...runArgs);
      };

      const now = Date.now();
      if (leading && last.current === 0) {
        run(args, now);
        return;
      }
      if (now - last.current > wait) {
        if (last.current > 0) {
          run(args, now);
          return;
        }
        last.current = now;
      }
      cancel();
      trailing.current = setTimeout(() => {
        trailing.current = null;
        run(args, Date.now());
        last.current = 0;
      }, wait);
    },
    [wait, leading, latest],
  );
}
