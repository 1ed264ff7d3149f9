// Loading delays and count-downs.
import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { useSelector } from 'react-redux';

import { getTimeToResend } from '@/common/utils/dates/durations';
import { authSelectors } from '@/data/selectors/authSelectors';
import type { RootState } from '@/data/store';

const TICK_MS = 1000;

/** False until `ms` milliseconds after mount, then true for good. */
export function useLoadingTimeout(ms: number): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDone(true), Number.isFinite(ms) ? Math.max(0, ms) : 0);
    return () => clearTimeout(timer);
  }, [ms]);
  return done;
}

/** The same as `useLoadingTimeout`. */
export const useLoadingTimeoutWithoutAnimation = useLoadingTimeout;

type TimerUpdate = number | ((current: number) => number);

const notBelowZero = (value: number): number => (Number.isFinite(value) ? Math.max(value, 0) : 0);

/**
 * Seconds counting down by one a second and stopping at 0, and a setter taking a number or a
 * function of the current value (never storing below 0). The start is shown as given until the
 * first tick.
 */
export function useTimer(start = 0): [number, (update: TimerUpdate) => void] {
  const [seconds, setSeconds] = useState(() => (Number.isFinite(start) ? start : 0));

  const set = useCallback((update: TimerUpdate) => {
    setSeconds((current) => notBelowZero(typeof update === 'function' ? update(current) : update));
  }, []);

  useEffect(() => {
    if (seconds === 0) return undefined;
    const timer = setTimeout(() => set((current) => current - 1), TICK_MS);
    return () => clearTimeout(timer);
  }, [seconds, set]);

  return [seconds, set];
}

type DateLike = string | number | Date;

const retryAfterOf = (state: RootState): DateLike | undefined => {
  const value = authSelectors.resendPassword(state)?.retryAfter;
  return typeof value === 'string' || typeof value === 'number' || value instanceof Date
    ? value
    : undefined;
};

const timeLeft = (retryAfter: DateLike | undefined): number => {
  try {
    return getTimeToResend(retryAfter);
  } catch {
    return 0;
  }
};

/**
 * Milliseconds until a new sign-in code may be requested: steps down by 1000 a second to 0, and is
 * taken again from the clock when the retry moment changes and on every app-state change (ticks
 * do not run while the app sleeps).
 */
export function useTimeToResend(): number {
  const retryAfter = useSelector(retryAfterOf);
  const [left, setLeft] = useState(() => timeLeft(retryAfter));

  useEffect(() => {
    if (left === 0) return undefined;
    const timer = setTimeout(
      () => setLeft((current) => Math.ceil(Math.max(0, current - TICK_MS))),
      TICK_MS,
    );
    return () => clearTimeout(timer);
  }, [left]);

  useEffect(() => {
    setLeft(timeLeft(retryAfter));
    const subscription = AppState.addEventListener('change', () => setLeft(timeLeft(retryAfter)));
    return () => subscription?.remove();
  }, [retryAfter]);

  return left;
}
