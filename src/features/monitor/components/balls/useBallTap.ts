// The tap of a monitor ball: recognised and measured on the UI thread, reported to the home.
import { useMemo } from 'react';
import { Platform, type View } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import type Animated from 'react-native-reanimated';
import { measure, runOnJS, type SharedValue, useAnimatedRef } from 'react-native-reanimated';

import type { MonitorBalls } from '@/common/constants/health';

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
  const gesture = useMemo(() => {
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
    return testID ? tap.withTestId(testID) : tap;
  }, [isToggled, activeWhenToggled, diameter, ballId, partId, handleBall, ref, testID]);
  return { gesture, ref };
}
