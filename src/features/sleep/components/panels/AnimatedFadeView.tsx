// A layer that fades its child in and out over the screen: it starts clear and lets touches
// through until shown. `showAndHide` fades in and out again after `hideDelay`.
import { forwardRef, type ReactNode, useImperativeHandle, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

export interface AnimatedFadeViewHandle {
  show(): void;
  hide(): void;
  showAndHide(): void;
}

export interface AnimatedFadeViewProps {
  baseOpacity?: number;
  type?: 'overlay' | 'inline';
  hideDelay?: number;
  duration?: number;
  color?: string;
  children?: ReactNode;
  testID?: string;
}

export const AnimatedFadeView = forwardRef<AnimatedFadeViewHandle, AnimatedFadeViewProps>(
  function AnimatedFadeView(
    { baseOpacity = 0, type = 'overlay', hideDelay = 500, duration = 300, color, children, testID },
    ref,
  ) {
    // The prop is read as the starting value of the first render; a later change of `baseOpacity`
    // does not move the layer until the next fade ends on it.
    const opacity = useSharedValue(baseOpacity);
    // The fade runs outside React's renders, so this separate flag drives touches and
    // `aria-hidden`. A base above zero, such as 0.4, counts as shown even at rest.
    const [shown, setShown] = useState(baseOpacity > 0);

    useImperativeHandle(
      ref,
      () => ({
        show() {
          // Set before the fade starts, so the layer takes touches while it is still becoming
          // visible.
          setShown(true);
          opacity.value = withTiming(1, { duration });
        },
        hide() {
          // Starting another animation on the same value cancels this one, and its callback then
          // gets `finished` false. A `show()` in the middle of a hide therefore keeps the layer
          // touchable.
          opacity.value = withTiming(baseOpacity, { duration }, (finished) => {
            if (finished) runOnJS(setShown)(baseOpacity > 0);
          });
        },
        showAndHide() {
          setShown(true);
          // With the defaults this takes 300 ms in, 500 ms of waiting and 300 ms out, 1100 ms in
          // all.
          opacity.value = withSequence(
            withTiming(1, { duration }),
            withDelay(
              hideDelay,
              withTiming(baseOpacity, { duration }, (finished) => {
                // The callback runs on the UI thread, so the React setter has to be reached
                // through `runOnJS`.
                if (finished) runOnJS(setShown)(baseOpacity > 0);
              }),
            ),
          );
        },
      }),
      [baseOpacity, duration, hideDelay, opacity],
    );

    const faded = useAnimatedStyle(() => ({ opacity: opacity.value }));
    return (
      <Animated.View
        pointerEvents={shown ? 'auto' : 'none'}
        style={[
          type === 'overlay' ? StyleSheet.absoluteFill : null,
          color ? { backgroundColor: color } : null,
          faded,
        ]}
        testID={testID}
        aria-hidden={!shown}
      >
        {children}
      </Animated.View>
    );
  },
);
