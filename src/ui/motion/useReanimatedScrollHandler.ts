// The scroll rule of the floating nutritionist button: it shrinks to its icon while the list is
// flicked and widens again at the top and near the end. Runs on the UI thread.
import {
  Easing,
  useAnimatedScrollHandler,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AnimatedButtonState } from '@/ui/kit/buttons/CollapsibleAnimatedButton';

/** Steps and edges closer than this many points do not count. */
const SLACK = 10;

export interface ScrollFrame {
  offset: number;
  previous: number;
  contentHeight: number;
  visibleHeight: number;
}

/** The state the button moves to for one scroll event; null leaves it as it is. */
export function nextButtonState({
  offset,
  previous,
  contentHeight,
  visibleHeight,
}: ScrollFrame): AnimatedButtonState | null {
  'worklet';
  const lowerEdge = contentHeight - visibleHeight - SLACK;
  if (offset <= 0 || offset >= lowerEdge) return AnimatedButtonState.full;
  const step = offset - previous;
  if (step < -SLACK || step > SLACK) return AnimatedButtonState.compact;
  return null;
}

/** 400 ms from the current position, rising smoothly without overshoot (1 − cos⁴(πt/2)). */
export const BUTTON_ANIMATION = { duration: 400, easing: Easing.elastic(0.5) };

export function useReanimatedScrollHandler() {
  const btnState = useSharedValue<number>(AnimatedButtonState.full);
  const previous = useSharedValue(0);
  const scrollHandler = useAnimatedScrollHandler({
    onScroll: (event) => {
      const offset = event.contentOffset.y;
      const next = nextButtonState({
        offset,
        previous: previous.value,
        contentHeight: event.contentSize.height,
        visibleHeight: event.layoutMeasurement.height,
      });
      if (next !== null) btnState.value = withTiming(next, BUTTON_ANIMATION);
      previous.value = offset;
    },
  });
  return { scrollHandler, btnState };
}
