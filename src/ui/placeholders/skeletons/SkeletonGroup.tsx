// A skeleton group and its shimmer band: a soft white gradient that sweeps left to right over the
// group, again and again, moved by a transform on the UI thread.
import { LinearGradient } from 'expo-linear-gradient';
import { Component, type ComponentProps, type ReactNode, useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { screenWidth } from '@/common/constants';

import { gradientWidth, SHIMMER_COLORS, SHIMMER_PASS_MS, styles } from './shimmer';
import { SkeletonBase } from './SkeletonBase';

const GRADIENT_START = Object.freeze({ x: 0, y: 0 });
const GRADIENT_END = Object.freeze({ x: 1, y: 0 });
const GRADIENT_STOPS = Object.freeze([0, 0.5, 1] as const);

interface GradientHelperProps {
  color1: string;
  color2: string;
  color3: string;
  style?: StyleProp<ViewStyle>;
}

/** A horizontal three-colour gradient; a class so the animation engine can drive its style. */
class GradientHelper extends Component<GradientHelperProps> {
  override render() {
    const { color1, color2, color3, style } = this.props;
    return (
      <LinearGradient
        colors={[color1, color2, color3]}
        locations={GRADIENT_STOPS}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={style}
      />
    );
  }
}

const fill = { flex: 1 } as const;

/**
 * The gradient as an animatable piece: the engine drives the style (a translation) of the view
 * that carries it, frame by frame, without re-rendering it. The carrier is a host view so the
 * browser build can drive it too.
 */
export function AnimatedGradientHelper({ style, ...colors }: AnimatedGradientHelperProps) {
  return (
    <Animated.View style={style}>
      <GradientHelper {...colors} style={fill} />
    </Animated.View>
  );
}

type AnimatedGradientHelperProps = Omit<GradientHelperProps, 'style'> & {
  style?: ComponentProps<typeof Animated.View>['style'];
};

export interface ActiveAreaProps {
  style?: StyleProp<ViewStyle>;
}

/** The shimmer band: from -320 to the screen width in 2500 ms, endlessly, while mounted. */
export function ActiveArea({ style }: ActiveAreaProps) {
  const offset = useSharedValue(-gradientWidth);
  useEffect(() => {
    offset.value = withRepeat(withTiming(screenWidth, { duration: SHIMMER_PASS_MS }), -1, false);
    return () => cancelAnimation(offset);
  }, [offset]);
  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  return (
    <Animated.View style={[styles.highlightLayer, style]} pointerEvents="none" testID="shimmer">
      <AnimatedGradientHelper
        color1={SHIMMER_COLORS[0]}
        color2={SHIMMER_COLORS[1]}
        color3={SHIMMER_COLORS[2]}
        style={[styles.highlight, moved]}
      />
    </Animated.View>
  );
}

export interface SkeletonGroupProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Lay the shimmer band over the group. */
  active?: boolean;
}

export function SkeletonGroup({ children, style, active = false }: SkeletonGroupProps) {
  return (
    <SkeletonBase style={[styles.root, style]}>
      {active ? <ActiveArea style={styles.highlightLayer} /> : null}
      {children}
    </SkeletonBase>
  );
}
