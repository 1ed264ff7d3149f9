// The tap of a monitor ball: recognised and measured on the UI thread, reported to the home.
import { useMemo, useState } from 'react';
import { Platform, type View } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import type Animated from 'react-native-reanimated';
import {
  measure,
  runOnJS,
  type SharedValue,
  useAnimatedReaction,
  useAnimatedRef,
} from 'react-native-reanimated';

import type { MonitorBalls } from '@/common/constants/health';
import { hiddenFromReaders, outOfTabOrder } from '@/ui/kit/hidden';

/** What a tapped ball tells the home: its centre on screen, size, panel and body part. */
export interface BallTap {
  positionX: number;
  positionY: number;
  diameter: number;
  ballId: MonitorBalls;
  partId?: number;
}

export type HandleBall = (tap: BallTap) => void;

interface BallTapOptions {
  isToggled: SharedValue<boolean>;
  /** The toggled state in which the ball reacts: false for panel balls, true for score balls. */
  activeWhenToggled: boolean;
  diameter: number;
  ballId: MonitorBalls;
  partId?: number;
  handleBall: HandleBall;
  testID?: string;
}

// The browser build has no UI-thread measure of a view: there the tap is measured on the logic
// thread with the view's window position, which is the same figure.
const measureOnUiThread = Platform.OS !== 'web';

/** A key that presses a focused button: Enter or Space. */
export const isPressKey = (key: unknown): boolean => key === 'Enter' || key === ' ';

/**
 * Whether the ball is on show and takes a press (panel balls while the home is not toggled, score
 * balls while it is): a ball that is not is out of the keyboard's Tab order and of screen readers.
 */
export function useBallReachable(isToggled: SharedValue<boolean>, activeWhenToggled: boolean) {
  const [reachable, setReachable] = useState(() => isToggled.value === activeWhenToggled);
  useAnimatedReaction(
    () => isToggled.value === activeWhenToggled,
    (now, before) => {
      if (now !== before) runOnJS(setReachable)(now);
    },
    [activeWhenToggled],
  );
  return reachable;
}

export function useBallTap({
  isToggled,
  activeWhenToggled,
  diameter,
  ballId,
  partId,
  handleBall,
  testID,
}: BallTapOptions) {
  const ref = useAnimatedRef<Animated.View>();
  const reachable = useBallReachable(isToggled, activeWhenToggled);
  const { gesture, press } = useMemo(() => {
    const report = (x: number, y: number) =>
      handleBall({
        positionX: x + diameter / 2,
        positionY: y + diameter / 2,
        diameter,
        ballId,
        ...(partId === undefined ? {} : { partId }),
      });
    const measureInWindow = () => {
      const view = ref.current as unknown as View | null;
      if (!view?.measureInWindow) {
        report(0, 0);
        return;
      }
      view.measureInWindow((x, y) => report(x, y));
    };
    const tap = Gesture.Tap().onEnd((_event, success) => {
      'worklet';
      if (!success || isToggled.value !== activeWhenToggled) return;
      if (!measureOnUiThread) {
        runOnJS(measureInWindow)();
        return;
      }
      const measured = measure(ref);
      if (!measured) return;
      runOnJS(report)(measured.pageX, measured.pageY);
    });
    // Enter or Space on the focused ball: the tap's report, measured on the logic thread.
    const pressWithKeys = () => {
      if (isToggled.value === activeWhenToggled) measureInWindow();
    };
    return { gesture: testID ? tap.withTestId(testID) : tap, press: pressWithKeys };
  }, [isToggled, activeWhenToggled, diameter, ballId, partId, handleBall, ref, testID]);
  // What the ball's view takes in the browser: out of reach while hidden, pressed by its keys.
  const keyProps = useMemo(
    () =>
      Platform.OS === 'web'
        ? {
            ...outOfTabOrder(!reachable),
            ...hiddenFromReaders(!reachable),
            onKeyDown: (event: { key?: string; preventDefault?: () => void }) => {
              if (!isPressKey(event.key)) return;
              event.preventDefault?.();
              press();
            },
          }
        : hiddenFromReaders(!reachable),
    [press, reachable],
  );
  return { gesture, ref, keyProps };
}
