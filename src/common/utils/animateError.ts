// The one way an entry field reports a rejected entry: a default vibration and a 200 ms shake.
import { Vibration } from 'react-native';
import {
  Easing,
  interpolate,
  type SharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

/** Vibrates once, then shakes: to 1 in 50 ms, -0.5 in 75, 0.5 in 50 and back to 0 in 25. */
export function animateError(shake: SharedValue<number>): void {
  Vibration.vibrate();
  const step = (to: number, duration: number) =>
    withTiming(to, { duration, easing: Easing.linear });
  shake.value = withSequence(step(1, 50), step(-0.5, 75), step(0.5, 50), step(0, 25));
}

/** The field's horizontal offset for a shake position: 10 points per unit. */
export function getTranslateX(position: number): number {
  'worklet';
  return interpolate(position, [-0.5, 0, 0.5, 1], [-5, 0, 5, 10]);
}
