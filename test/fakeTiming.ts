// A stand-in for the animation engine's timing in Jest: `withTiming` and `withDelay` describe a
// run, a shared value given one finishes it after the delay and the duration on the (fake) timers
// and calls its callback with true, and a run cut short (a new value, `cancelAnimation`) calls it
// with false. Use inside `jest.mock('react-native-reanimated', () => fakeTimingReanimated())`.
import { useRef } from 'react';

interface Run {
  readonly fakeRun: true;
  to: number;
  duration: number;
  delay: number;
  done?: (finished: boolean) => void;
}

const isRun = (value: unknown): value is Run =>
  typeof value === 'object' && value !== null && (value as Run).fakeRun === true;

function createValue(initial: number) {
  let current = initial;
  let pending: { run: Run; timer: ReturnType<typeof setTimeout> } | null = null;
  const cut = () => {
    if (!pending) return;
    clearTimeout(pending.timer);
    const { done } = pending.run;
    pending = null;
    done?.(false);
  };
  return {
    get value(): number {
      return current;
    },
    set value(next: number | Run) {
      cut();
      if (!isRun(next)) {
        current = next;
        return;
      }
      const timer = setTimeout(() => {
        pending = null;
        current = next.to;
        next.done?.(true);
      }, next.delay + next.duration);
      pending = { run: next, timer };
    },
    cut,
  };
}

export function fakeTimingReanimated() {
  const actual = jest.requireActual('react-native-reanimated/mock');
  return {
    ...actual,
    __esModule: true,
    withTiming: (to: number, config?: { duration?: number }, done?: Run['done']): Run => ({
      fakeRun: true,
      to,
      duration: config?.duration ?? 300,
      delay: 0,
      done,
    }),
    withDelay: (delay: number, run: Run): Run => ({ ...run, delay: run.delay + delay }),
    cancelAnimation: (value: { cut?: () => void }) => value.cut?.(),
    useSharedValue: (initial: number) => {
      const ref = useRef<ReturnType<typeof createValue> | null>(null);
      ref.current ??= createValue(initial);
      return ref.current;
    },
  };
}
