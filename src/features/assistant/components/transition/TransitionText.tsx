// Large lines that slide in from the right one after the other while fading in. The start-profile
// screens greet with them; a transition step of the assistant answers itself once the last line
// has arrived.
import { memo, useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

/** Milliseconds between the last line's arrival and the step's automatic answer. */
export const APPROXIMATELY_TRANSITION_DELAY = 2300;
/** How far a line starts to the right, points. */
export const TRANSITION_SHIFT = 90;
/** Wait between the starts of two lines, ms. */
export const TRANSITION_LINE_STAGGER = 100;
/** Length of one line's slide, ms. */
export const TRANSITION_LINE_DURATION = 1000;

/** A text cut at every "$" into trimmed lines; empty pieces stay lines. */
export function splitTransitionLines(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  return text.split('$').map((piece) => piece.trim());
}

/** A line's look for its remaining shift: fully clear at the start, in place and opaque at 0. */
export function transitionLineStyle(shift: number) {
  'worklet';
  return {
    opacity: (TRANSITION_SHIFT - shift) / TRANSITION_SHIFT,
    transform: [{ translateX: shift }],
  };
}

export interface TransitionTextProps {
  text: string;
  index: number;
  isLast: boolean;
  /** Called once the last line's slide has run to its end; never for an interrupted one. */
  handleFinished?: () => void;
}

export const TransitionText = memo(function TransitionText({
  text,
  index,
  isLast,
  handleFinished,
}: TransitionTextProps) {
  const shift = useSharedValue(TRANSITION_SHIFT);

  useEffect(() => {
    shift.value = withDelay(
      index * TRANSITION_LINE_STAGGER,
      withTiming(
        0,
        { duration: TRANSITION_LINE_DURATION, easing: Easing.inOut(Easing.quad) },
        (finished) => {
          if (finished === true && isLast && handleFinished) scheduleOnRN(handleFinished);
        },
      ),
    );
    // The run is cut where it stands when the line goes or a new run replaces it: an interrupted
    // run calls nothing.
    return () => cancelAnimation(shift);
    // A new run when the line becomes (or stops being) the last or gets another callback.
  }, [shift, index, isLast, handleFinished]);

  const style = useAnimatedStyle(() => transitionLineStyle(shift.value));

  return <Animated.Text style={[styles.line, style]}>{text}</Animated.Text>;
});

/** Lines that slide in one after the other; the last one calls `handleFinished` when it is in. */
export const TransitionLines = memo(function TransitionLines({
  lines,
  handleFinished,
}: {
  lines: readonly string[];
  handleFinished?: () => void;
}) {
  return (
    <>
      {lines.map((line, index) => (
        <TransitionText
          key={`${index}-${line}`}
          text={line}
          index={index}
          isLast={index === lines.length - 1}
          handleFinished={handleFinished}
        />
      ))}
    </>
  );
});

const styles = lazyStyles(() => ({
  line: { fontSize: 29, lineHeight: 36, fontWeight: '700', color: MAIN_COLORS.FOREGROUND },
}));
