// Scroll handlers that slide floating buttons out of the way while the user reads down a list.
import { useCallback, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Scroll movement (px) below which the floating button stays as it is. */
const SCROLL_SLOP = 8;
/** How far (px) the floating button slides down to leave the screen. */
const HIDDEN_OFFSET = 160;
/** Scroll offset (px) up to which the share button keeps its large form. */
const LARGE_UNTIL = 48;
/** How far (px) the small share button moves sideways, towards the screen's edge. */
const SMALL_OFFSET = 96;
const SLIDE_MS = 200;

const offsetOf = (event: ScrollEvent | undefined): number | null => {
  const y = event?.nativeEvent?.contentOffset?.y;
  return typeof y === 'number' && Number.isFinite(y) ? y : null;
};

const slide = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: SLIDE_MS, useNativeDriver: true }).start();

export interface HandleScroll {
  handleScroll: (event: ScrollEvent) => void;
  /** True brings the floating button back into view. */
  setForceShowButton: (show: boolean) => void;
  /** The button's vertical translation. */
  animatedRef: { readonly current: Animated.Value };
}

/** Hides the floating button while the list scrolls down and shows it when it scrolls up. */
export function useHandleScroll(): HandleScroll {
  const animatedRef = useRef(new Animated.Value(0));
  const lastOffset = useRef(0);
  const hidden = useRef(false);

  const move = useCallback((hide: boolean) => {
    if (hidden.current === hide) return;
    hidden.current = hide;
    slide(animatedRef.current, hide ? HIDDEN_OFFSET : 0);
  }, []);

  const handleScroll = useCallback(
    (event: ScrollEvent) => {
      const y = offsetOf(event);
      if (y === null) return;
      const delta = y - lastOffset.current;
      lastOffset.current = y;
      if (y <= 0 || delta < -SCROLL_SLOP) move(false);
      else if (delta > SCROLL_SLOP) move(true);
    },
    [move],
  );

  const setForceShowButton = useCallback(
    (show: boolean) => {
      if (show === true) move(false);
    },
    [move],
  );

  return { handleScroll, setForceShowButton, animatedRef };
}

export interface HandleScrollExportButton {
  handleScroll: (event: ScrollEvent) => void;
  /** The share button's horizontal translation. */
  animatedRef: { readonly current: Animated.Value };
  /** True while the share button is in its large form. */
  largeButton: boolean;
}

/** Shrinks the floating share button once the list leaves its top; does nothing while disabled. */
export function useHandleScrollExportButton(enabled: boolean): HandleScrollExportButton {
  const animatedRef = useRef(new Animated.Value(0));
  const [largeButton, setLargeButton] = useState(true);
  const large = useRef(true);

  const handleScroll = useCallback(
    (event: ScrollEvent) => {
      if (!enabled) return;
      const y = offsetOf(event);
      if (y === null) return;
      const next = y <= LARGE_UNTIL;
      if (next === large.current) return;
      large.current = next;
      setLargeButton(next);
      slide(animatedRef.current, next ? 0 : SMALL_OFFSET);
    },
    [enabled],
  );

  return { handleScroll, animatedRef, largeButton };
}
