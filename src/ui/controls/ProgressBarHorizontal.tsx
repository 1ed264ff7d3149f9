// A thin progress bar that fills from the left (determinate) or sweeps across again and again
// (indeterminate), with the skeleton shimmer running through its track.
import { useEffect, useState } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { positionAbsolute } from '@/ui/kit/tokens';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { ActiveArea } from '@/ui/placeholders/skeletons/group';

import {
  animationDuration,
  determinateTarget,
  determinateTransform,
  indeterminateTransform,
  type ProgressAnimation,
  stillBarWidth,
} from './progressMath';

const DEFAULT_ANIMATION = Object.freeze({ duration: 300 });

export interface ProgressBarHorizontalProps extends ViewProps {
  value?: number;
  variant?: 'determinate' | 'indeterminate';
  color?: string;
  trackColor?: string;
  animation?: ProgressAnimation;
  style?: StyleProp<ViewStyle>;
}

export function ProgressBarHorizontal({
  value,
  variant = value === undefined ? 'indeterminate' : 'determinate',
  color = MAIN_COLORS.MUTED_TEXT,
  trackColor = MAIN_COLORS.TRANSPARENT,
  animation = DEFAULT_ANIMATION,
  style,
  ...rest
}: ProgressBarHorizontalProps) {
  const [width, setWidth] = useState(0);
  const progress = useSharedValue(0);
  const indeterminate = variant === 'indeterminate';
  const animated = Boolean(animation);
  const duration = animated ? animationDuration(animation, indeterminate) : 0;

  useEffect(() => {
    if (!animated) return undefined;
    if (indeterminate) {
      progress.value = 0;
      progress.value = withRepeat(withTiming(1, { duration }), -1, false);
    } else {
      progress.value = withTiming(determinateTarget(value), { duration });
    }
    return () => cancelAnimation(progress);
  }, [animated, duration, indeterminate, progress, value]);

  const barStyle = useAnimatedStyle(() => {
    const t = indeterminate
      ? indeterminateTransform(width, progress.value)
      : determinateTransform(width, progress.value);
    return { transform: [{ translateX: t.translateX }, { scaleX: t.scaleX }] };
  });

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View
      {...rest}
      style={[styles.track, { backgroundColor: trackColor }, style]}
      onLayout={onLayout}
    >
      {width ? (
        <>
          <ActiveArea />
          {animated ? (
            <Animated.View
              style={[styles.fill, { backgroundColor: color }, barStyle]}
              testID="progress-bar"
            />
          ) : (
            <View
              style={[styles.still, { backgroundColor: color, width: stillBarWidth(width, value) }]}
              testID="progress-bar"
            />
          )}
        </>
      ) : null}
    </View>
  );
}

const styles = lazyStyles(() => ({
  track: { height: 4, width: '100%', overflow: 'hidden', position: 'relative' },
  fill: { ...positionAbsolute },
  still: { position: 'absolute', top: 0, left: 0, bottom: 0 },
}));
