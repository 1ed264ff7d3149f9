// A percentage drawn as an arc over a full ring, animated on the UI thread.
import { memo, useEffect } from 'react';
import {
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
  type ViewStyle,
} from 'react-native';
import Animated, {
  type SharedValue,
  useAnimatedProps,
  useAnimatedReaction,
  useDerivedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { MAIN_COLORS } from '../palette';
import { initialTheta, ringRadius, ringTheta } from './ring';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface ProgressRingProps extends Omit<TouchableOpacityProps, 'style'> {
  /** Outer radius; the parent is a square of side twice this. */
  radius: number;
  strokeWidth?: number;
  /** The progress, 0 to 100, held on the UI thread. */
  progress: SharedValue<number>;
  color: string;
  inActiveColor?: string;
  /** Anchors the arc's end at the top and lays it out counter-clockwise. */
  clockwise?: boolean;
  /** How long the arc takes to move to a new value, in ms. */
  showDelay?: number;
  style?: StyleProp<ViewStyle>;
}

function ProgressRingView({
  radius,
  strokeWidth = 5,
  progress,
  color,
  inActiveColor = MAIN_COLORS.BACKGROUND,
  clockwise = false,
  showDelay = 1500,
  style,
  onPress,
  ...rest
}: ProgressRingProps) {
  const r = ringRadius(radius, strokeWidth);
  const circumference = 2 * Math.PI * r;
  const theta = useSharedValue(initialTheta(clockwise));

  // The angle follows every new progress value.
  useAnimatedReaction(
    () => progress.value,
    (next) => {
      theta.value = withTiming(ringTheta(next, clockwise));
    },
    [clockwise],
  );
  // The first value, when the ring appears.
  useEffect(() => {
    theta.value = withTiming(ringTheta(progress.value, clockwise));
  }, [theta, progress, clockwise]);

  // The offset trails the angle by `showDelay`.
  const offset = useDerivedValue(
    () => withTiming(theta.value * r, { duration: showDelay }),
    [r, showDelay],
  );
  const arcProps = useAnimatedProps(() => ({ strokeDashoffset: offset.value }));

  const dash = [circumference, circumference];
  const drawing = (
    <Svg width={radius * 2} height={radius * 2} style={StyleSheet.absoluteFill}>
      <Circle
        cx={radius}
        cy={radius}
        r={r}
        fill="none"
        stroke={inActiveColor}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={dash}
        strokeDashoffset={0}
        testID="progress-ring-track"
      />
      <AnimatedCircle
        cx={radius}
        cy={radius}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="butt"
        strokeDasharray={dash}
        animatedProps={arcProps}
        testID="progress-ring-arc"
      />
    </Svg>
  );
  // A ring without a tap of its own is a drawing: it takes no pointer events, down to the
  // drawing itself, so a tap on it reaches what lies below (the ball or tile it decorates).
  if (!onPress) {
    return (
      <View pointerEvents="none" style={[styles.layer, style]} {...rest}>
        {drawing}
      </View>
    );
  }
  return (
    <TouchableOpacity
      activeOpacity={1}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.layer, style]}
      {...rest}
    >
      {drawing}
    </TouchableOpacity>
  );
}

export const ProgressRing = memo(ProgressRingView);

const styles = lazyStyles(() => ({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '270deg' }],
  },
}));
