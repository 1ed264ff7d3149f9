// A progress bar of the given width whose fill grows from the left; its handle moves the progress
// (0 to 1) over a duration after a delay.
import { forwardRef, memo, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export interface LoadIndicatorHandle {
  setProgress(value: number, duration: number, delay?: number): void;
}

export const LoadIndicator = memo(
  forwardRef<LoadIndicatorHandle, { width: number; label: string }>(function LoadIndicator(
    { width, label },
    ref,
  ) {
    const progress = useSharedValue(0);
    // The value the bar is heading for, told to assistive technology.
    const [target, setTarget] = useState(0);
    useImperativeHandle(
      ref,
      () => ({
        setProgress(value, duration, delay = 0) {
          setTarget(value);
          progress.value = withDelay(delay, withTiming(value, { duration }));
        },
      }),
      [progress],
    );
    const fill = useAnimatedStyle(() => ({ width: progress.value * width }), [width]);
    return (
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={label}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(target * 100) }}
        style={[styles.track, { width }]}
        testID="sleep-edit-progress"
      >
        <Animated.View style={[styles.fill, fill]} />
      </View>
    );
  }),
);

const styles = lazyStyles(() => ({
  track: {
    height: 5,
    borderRadius: 2.5,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
    overflow: 'hidden',
  },
  fill: { height: 5, borderRadius: 2.5, backgroundColor: '#FFFFFF' },
}));
