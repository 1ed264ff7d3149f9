// Small state hooks and callbacks with stable identities.
import {
  type DependencyList,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

/* eslint-disable react-hooks/exhaustive-deps -- these hooks take their dependency lists from the caller */

/** The callback memoised for `deps`; with the default list it keeps the first render's closure. */
export function useCB<T extends (...args: never[]) => unknown>(
  callback: T,
  deps: DependencyList = [],
): T {
  return useCallback(callback, deps);
}

/** The factory's result, recomputed only when an item of `deps` changes. */
export function useStyle<T>(factory: () => T, deps: DependencyList): T {
  return useMemo(factory, deps);
}

/** Runs the effect like `useEffect` with `deps`, on the next animation frame after the commit. */
export function useRAFEffect(effect: () => void | (() => void), deps: DependencyList): void {
  useEffect(() => {
    let cleanup: void | (() => void);
    const frame = requestAnimationFrame(() => {
      cleanup = effect();
    });
    return () => {
      cancelAnimationFrame(frame);
      if (typeof cleanup === 'function') cleanup();
    };
  }, deps);
}

/* eslint-enable react-hooks/exhaustive-deps */

/** A reference to the value of the last committed render. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** A function of fixed identity that calls the latest render's `fn` with the same arguments. */
export function useRefCallback<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useLatest(fn);
  return useCallback((...args: A) => latest.current(...args), [latest]);
}

/** The same as `useRefCallback`. */
export const useEventCallback = useRefCallback;

/** The value passed at the previous render; undefined at the first. */
export function usePrevious<T>(value: T): T | undefined {
  const ref = useRef<T | undefined>(undefined);
  useEffect(() => {
    ref.current = value;
  });
  return ref.current;
}

/** The value, a setter to true and a setter to false; the setters ignore their arguments. */
export function useBooleanState(initial = false): [boolean, () => void, () => void] {
  const [value, setValue] = useState(initial === true);
  const setTrue = useCallback(() => setValue(true), []);
  const setFalse = useCallback(() => setValue(false), []);
  return [value, setTrue, setFalse];
}

/**
 * A function of fixed identity; each call cancels the pending run and schedules one after
 * `delay` ms with that call's arguments, calling the latest render's `fn`. A pending run is
 * dropped at unmount, and a call that arrives later (an animation's end) schedules nothing.
 */
export function useDebouncedCallback<A extends unknown[]>(
  fn: (...args: A) => unknown,
  delay: number,
): (...args: A) => void {
  const latest = useLatest(fn);
  const latestDelay = useLatest(delay);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  return useCallback(
    (...args: A) => {
      if (!mounted.current) return;
      if (timer.current !== null) clearTimeout(timer.current);
      const wait = Number.isFinite(latestDelay.current) ? Math.max(0, latestDelay.current) : 0;
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current(...args);
      }, wait);
    },
    [latest, latestDelay],
  );
}
