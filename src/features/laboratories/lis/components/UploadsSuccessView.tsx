// The end of a connection inside the assistant: a ring fills on a fixed timeline while the
// laboratory's results come in, then the done state offers Next in the assistant's button place.
import { Portal } from '@gorhom/portal';
import { memo, useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import Animated, {
  Easing,
  FadeIn,
  FadeOut,
  SlideOutLeft,
  useAnimatedProps,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { IconDone } from '@/ui/kit/icons/library';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextNormal } from '@/ui/kit/text/body';
import { Msg } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { ASSISTANT_HOST } from '@/ui/layout/AssistantHost';

/**
 * Created once at module level. Doing this inside a component would give a new component type on
 * each render and remount the circle.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/**
 * Half of the 3 wide stroke lies outside the radius: 48.5 + 1.5 = 50, which just fits the 100 by
 * 100 view box without clipping.
 */
const RADIUS = 48.5;
export const RING_CIRCUMFERENCE = 2 * Math.PI * RADIUS;
/** The whole timeline: four fills of 2 s with pauses of 0.5 s and 1 s. */
export const UPLOADS_TIMELINE_MS = 9500;

/**
 * Linear easing keeps the speed even within a fill; the fills still differ in speed, as each takes
 * 2 s whatever distance it covers.
 */
const fill = (to: number) => withTiming(to, { duration: 2000, easing: Easing.linear });

/**
 * `progress` is a percentage that runs to 15 by 2 s, to 30 between 2.5 and 4.5 s, to 45 between
 * 5.5 and 7.5 s, and to 100 at 9.5 s. One dash as long as the circumference (about 304.7) is
 * pushed back by the part not yet filled: at 15 the offset is about 259, at 100 it is 0 and the
 * ring is closed.
 */
function ProgressRing() {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withSequence(
      fill(15),
      withDelay(500, fill(30)),
      withDelay(1000, fill(45)),
      fill(100),
    );
  }, [progress]);
  // The dash offset runs on the UI thread, so the ring stays smooth while requests run.
  const arc = useAnimatedProps(() => ({
    strokeDashoffset: (RING_CIRCUMFERENCE * (100 - progress.value)) / 100,
  }));
  return (
    <Svg width={100} height={100} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={RADIUS} stroke="#F2F2F2" strokeWidth={3} fill="none" />
      <AnimatedCircle
        cx={50}
        cy={50}
        r={RADIUS}
        stroke={MAIN_COLORS.GRAPH_GOOD_STROKE}
        strokeWidth={3}
        fill="none"
        strokeDasharray={RING_CIRCUMFERENCE}
        animatedProps={arc}
        // The arc starts at the top.
        transform="rotate(-90 50 50)"
      />
    </Svg>
  );
}

export const UploadsSuccessView = memo(function UploadsSuccessView({ next }: { next: () => void }) {
  const [done, setDone] = useState(false);
  // The done state comes from this timer alone, not from the animation or from any request.
  // `UPLOADS_TIMELINE_MS` must therefore change together with the fills and pauses in
  // `ProgressRing`, or the view switches before the ring closes or lingers after it. The cleanup
  // stops the timer from firing after an unmount.
  useEffect(() => {
    const timer = setTimeout(() => setDone(true), UPLOADS_TIMELINE_MS);
    return () => clearTimeout(timer);
  }, []);

  if (!done) {
    return (
      <Animated.View
        entering={FadeIn.duration(500)}
        exiting={FadeOut.duration(500)}
        style={styles.centre}
        testID="lab-uploads-running"
      >
        <ProgressRing />
        <TextNormal numberOfLines={3} style={styles.running}>
          <Msg msgString="CONNECT_LABORATORY_FSM_LOADING_TEXT" />
        </TextNormal>
      </Animated.View>
    );
  }
  // The button is rendered through the portal into the host named `ASSISTANT_HOST`, so it appears
  // only where that host is mounted. It exists only in this branch, so `next` cannot be called
  // before the timeline has ended.
  return (
    <>
      <Animated.View
        entering={FadeIn.duration(1000)}
        exiting={SlideOutLeft.duration(500)}
        style={styles.centre}
        testID="lab-uploads-done"
      >
        <View style={styles.ring}>
          <IconDone size={100} color={MAIN_COLORS.GRAPH_GOOD_STROKE} />
        </View>
        <Text numberOfLines={2} style={styles.title}>
          <Msg msgString="CONNECT_LABORATORY_FSM_LOADING_DONE_TITLE" />
        </Text>
        <TextNormal numberOfLines={5} style={styles.doneText}>
          <Msg msgString="CONNECT_LABORATORY_FSM_LOADING_DONE_TEXT" />
        </TextNormal>
      </Animated.View>
      <Portal hostName={ASSISTANT_HOST}>
        <View style={styles.host}>
          <ButtonPrimary
            msgString="ASSISTANT_ASSISTANT_SCREEN_NEXT_BUTTON"
            onPress={next}
            testID="lab-uploads-next"
          />
        </View>
      </Portal>
    </>
  );
});

/**
 * `running` is positioned absolutely so that its text does not push the ring off centre. Its top
 * sits 65 below the middle and the ring reaches 50 below it, which leaves a gap of 15. The done
 * `ring` repeats the size and stroke width of the drawn one.
 */
const styles = lazyStyles(() => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  running: { position: 'absolute', top: '50%', marginTop: 65, textAlign: 'center', fontSize: 17 },
  ring: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 3,
    borderColor: MAIN_COLORS.GRAPH_GOOD_STROKE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginTop: 24,
    maxWidth: 288,
    fontSize: 28,
    lineHeight: 33,
    fontWeight: '700',
    textAlign: 'center',
    color: MAIN_COLORS.FOREGROUND,
  },
  doneText: { marginTop: 8, textAlign: 'center', color: MAIN_COLORS.TEXT2 },
  host: { paddingHorizontal: 16 },
}));
