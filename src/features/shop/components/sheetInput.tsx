// What the shop's bottom sheets share for their fields: the sheet's own text input and the error
// signal of a refused value (a vibration and a sideways shake of the field).
import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { useCallback } from 'react';
import { Platform, TextInput } from 'react-native';
import {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { vibrate } from '@/platform/vibration';

import { SHAKE_STEPS, shakeOffset } from './promoShake';

// The sheet's own input keeps the field above the keyboard on phones; in the browser it reaches
// for a focus API the web build lacks, and the page needs no keyboard handling: a plain input.
export const SheetTextInput = Platform.OS === 'web' ? TextInput : BottomSheetTextInput;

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
