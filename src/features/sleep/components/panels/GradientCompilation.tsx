// The colour that glows behind the start button: four radial layers that fade in and out in
// turn, each glowing for eight seconds and the next one starting four seconds after it.
import { memo, useEffect, useId } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

/**
 * Times are in milliseconds. `duration` is the length of one fade, in or out, so a layer glows for
 * twice that; `delay` holds back the first round and is not repeated.
 */
export interface AnimatedGradientProps {
  colorStart: string;
  colorEnd: string;
  delay: number;
  duration: number;
  fullAnimationDuration: number;
  size: number;
}

/**
 * The delays step by one fade length, and four steps fill `FULL_DURATION`, so a fifth layer needs
 * a longer cycle too. `colorStart` doubles as the React key and has to stay unique.
 */
export const GRADIENT_LAYERS = [
  { colorStart: '#AF11C9', colorEnd: '#C9115B', delay: 0 },
  { colorStart: '#3423F8', colorEnd: '#4812B9', delay: 4000 },
  { colorStart: '#28ABA3', colorEnd: '#11536C', delay: 8000 },
  { colorStart: '#BF4141', colorEnd: '#726129', delay: 12000 },
] as const;

/**
 * Equal to the step between the delays, so one layer fades out exactly while the next fades in. At
 * 6000 ms the first is at 0.5 and falling, the second at 0.5 and rising.
 */
const LAYER_DURATION = 4000;
const FULL_DURATION = 16000;

function RadialGradientView({ size, from, to }: { size: number; from: string; to: string }) {
  // Each layer needs its own gradient id, or several drawings would refer to the same one. Colons
  // that `useId` may put in are removed to keep the `url(#...)` reference plain.
  const id = `sleepGlow${useId().replace(/:/g, '')}`;
  // Centre and radius at once: the gradient uses the same user-space units as the circle, so `to`
  // is reached right at its edge.
  const half = size / 2;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <Defs>
        <RadialGradient id={id} cx={half} cy={half} r={half} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor={from} />
          <Stop offset={1} stopColor={to} />
        </RadialGradient>
      </Defs>
      <Circle cx={half} cy={half} r={half} fill={`url(#${id})`} />
    </Svg>
  );
}

export const AnimatedGradient = memo(function AnimatedGradient({
  colorStart,
  colorEnd,
  delay,
  duration,
  fullAnimationDuration,
  size,
}: AnimatedGradientProps) {
  const opacity = useSharedValue(0);
  // The delay sits outside the repeat and so runs once, while -1 repeats the sequence without end.
  // Each round starts and ends at 0, so there is no jump between rounds. The dark pause is 16000 -
  // 2 * 4000 = 8000 ms; `Math.max` keeps it from going negative when the fades outlast the cycle.
  useEffect(() => {
    const linear = { duration, easing: Easing.linear };
    opacity.value = withDelay(
      delay,
      withRepeat(
        withSequence(
          withTiming(1, linear),
          withTiming(0, linear),
          withDelay(Math.max(0, fullAnimationDuration - 2 * duration), withTiming(0)),
        ),
        -1,
      ),
    );
    // An endless repeat does not stop by itself, so it is cancelled on unmount and before new
    // timings start.
    return () => cancelAnimation(opacity);
  }, [delay, duration, fullAnimationDuration, opacity]);
  const faded = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={[StyleSheet.absoluteFill, faded]} pointerEvents="none">
      <RadialGradientView size={size} from={colorStart} to={colorEnd} />
    </Animated.View>
  );
});

/**
 * The layers lie on top of each other and differ in colours and delay alone; sharing both
 * durations keeps their offsets the same from round to round.
 */
export const GradientCompilation = memo(function GradientCompilation({ size }: { size: number }) {
  return (
    <>
      {GRADIENT_LAYERS.map((layer) => (
        <AnimatedGradient
          key={layer.colorStart}
          {...layer}
          duration={LAYER_DURATION}
          fullAnimationDuration={FULL_DURATION}
          size={size}
        />
      ))}
    </>
  );
});
