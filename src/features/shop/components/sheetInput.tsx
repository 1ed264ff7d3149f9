// What the shop's bottom sheets share for their fields: the sheet's own text input and the error
// signal of a refused value (a vibration and a sideways shake of the field).
import { useCallback } from 'react';
import {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { vibrate } from '@/platform/vibration';

import { SHAKE_STEPS, shakeOffset } from './promoShake';

export { SheetTextInput } from '@/ui/motion/sheets/SheetTextInput';

/** The shake of a refused field: its animated style and the signal that runs it with a vibration. */
export function useErrorSignal() {
  const shake = useSharedValue(0);
  const fieldStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: shakeOffset(shake.value) }],
  }));
  const signal = useCallback(() => {
    vibrate();
    shake.value = withSequence(
      ...SHAKE_STEPS.map(({ to, ms }) => withTiming(to, { duration: ms, easing: Easing.linear })),
    );
  }, [shake]);
  return { fieldStyle, signal };
}
