// What the shop's screen tests share: the shop's rouble amounts as the tests' language (English)
// writes them, a fake clock moved on while the stand-in's replies land, and fades that end at once.
import { act } from '@testing-library/react-native';
import { Animated } from 'react-native';

/** An amount in roubles as English writes it: "₽790", "₽1,234.50" (kopecks only when some). */
export const rub = (amount: number) => {
  const digits = Number.isInteger(amount) ? 0 : 2;
  const text = Math.abs(amount).toLocaleString('en-US', {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  });
  return `${amount < 0 ? '-' : ''}₽${text}`;
};

/** Fakes the clock (not the microtask queues the stand-in's replies travel on). */
export const useShopFakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/** Moves the fake clock on in 50 ms steps, letting the stand-in's replies land on the way. */
export const wait = (ms: number) =>
  act(async () => {
    for (let step = 0; step < ms; step += 50) {
      jest.advanceTimersByTime(Math.min(50, ms - step));
      await new Promise((resolve) => setImmediate(resolve));
    }
  });

/** Makes every fade end at once, so none lands between two acts of a test. */
export const instantFades = () =>
  jest.spyOn(Animated, 'timing').mockImplementation(
    (value, config) =>
      ({
        start: (done?: Animated.EndCallback) => {
          (value as Animated.Value).setValue(config.toValue as number);
          done?.({ finished: true });
        },
        stop: () => undefined,
        reset: () => undefined,
      }) as unknown as Animated.CompositeAnimation,
  );
