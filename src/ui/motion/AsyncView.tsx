// The loading switch: decides over time whether a block shows its content, a preloader while its
// query runs, or a placeholder when the query ended empty or runs long. In the reveal mode the
// preloader lies over the already laid-out content and fades out once the content is there.
// Screens of the start path use it, so it animates with the platform's own animation module (on
// the native driver, off the logic thread) rather than the animation library.
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

/** The default wait before content may show, and before the placeholder replaces the preloader. */
export const ASYNC_VIEW_TIMES = Object.freeze({ DELAY: 500, TIMEOUT: 5000 });
/** The reveal mode's fade of the preloader layer. */
export const REVEAL_FADE_MS = 250;

/** The browser has no animation thread. */
const NATIVE_DRIVER = Platform.OS !== 'web';

export interface AsyncViewProps {
  isContentQueryResolved: boolean;
  isContentPresent: boolean;
  children?: ReactNode;
  /** Shown while the query runs; an activity indicator by default (nothing in reveal mode). */
  preloader?: ReactNode;
  /** Shown when there is nothing else to show; an empty view by default. */
  placeholder?: ReactNode;
  /** Time before the content may first show; 0 shows it at once. */
  delay?: number;
  /** Time after which the placeholder replaces the preloader. */
  timeout?: number;
  /** No timeout: the preloader stays until the content comes. */
  hidePlaceholder?: boolean;
  /** The preloader lies over the content and fades out when the content is ready. */
  reveal?: boolean;
  /** A pull-to-refresh of content already shown is running. */
  updatingWithRefreshControl?: boolean;
  smallPreloader?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

type Timer = ReturnType<typeof setTimeout>;

export function AsyncView({
  isContentQueryResolved,
  isContentPresent,
  children,
  preloader,
  placeholder,
  delay,
  timeout,
  hidePlaceholder = false,
  reveal = false,
  updatingWithRefreshControl = false,
  smallPreloader = false,
  containerStyle,
}: AsyncViewProps) {
  const [showContent, setShowContent] = useState(isContentQueryResolved && isContentPresent);
  const [showPlaceholder, setShowPlaceholder] = useState(false);
  const [showSkeleton, setShowSkeleton] = useState(true);
  const [opacity] = useState(() => new Animated.Value(1));
  const animationStarted = useRef(false);
  const timers = useRef<{ delay?: Timer; timeout?: Timer }>({});

  const contentVisible =
    (updatingWithRefreshControl && isContentPresent) ||
    (showContent && isContentQueryResolved && isContentPresent);

  // The latest settings for the timers started from effects.
  const settings = useRef({ delay, timeout, hidePlaceholder });
  settings.current = { delay, timeout, hidePlaceholder };

  const cancelTimers = useCallback(() => {
    clearTimeout(timers.current.delay);
    clearTimeout(timers.current.timeout);
    timers.current = {};
  }, []);

  const startLoading = useCallback(() => {
    const current = settings.current;
    if (current.delay === 0) setShowContent(true);
    else {
      timers.current.delay = setTimeout(
        () => setShowContent(true),
        current.delay ?? ASYNC_VIEW_TIMES.DELAY,
      );
    }
    if (!current.hidePlaceholder) {
      timers.current.timeout = setTimeout(
        () => setShowPlaceholder(true),
        current.timeout ?? ASYNC_VIEW_TIMES.TIMEOUT,
      );
    }
  }, []);

  const fade = useCallback(() => {
    if (animationStarted.current) return;
    setShowSkeleton(true);
    setShowContent(true);
    Animated.timing(opacity, {
      toValue: 0,
      duration: REVEAL_FADE_MS,
      useNativeDriver: NATIVE_DRIVER,
      isInteraction: false,
    }).start(({ finished }) => {
      animationStarted.current = true;
      // A completed fade has brought the layer to 0: it leaves the tree.
      if (finished) setShowSkeleton(false);
    });
  }, [opacity]);

  // Mount and unmount: the first loading run, and no timer left behind.
  const resolvedAtMount = useRef(isContentQueryResolved && isContentPresent);
  useEffect(() => {
    if (!resolvedAtMount.current) startLoading();
    return () => {
      cancelTimers();
      opacity.stopAnimation();
    };
  }, [cancelTimers, opacity, startLoading]);

  // On each change: bring the layer back, fade it, restart loading on a reload.
  const wasResolved = useRef(isContentQueryResolved);
  useEffect(() => {
    if (!contentVisible && !showSkeleton) {
      setShowSkeleton(true);
      animationStarted.current = false;
      opacity.stopAnimation();
      opacity.setValue(1);
    }
    if (reveal && contentVisible) fade();
    // Neither timer stops when the content shows: the timeout's flag decides what a later reload
    // shows first.
    if (wasResolved.current && !isContentQueryResolved) {
      cancelTimers();
      startLoading();
    }
    wasResolved.current = isContentQueryResolved;
  }, [
    cancelTimers,
    contentVisible,
    fade,
    isContentQueryResolved,
    opacity,
    reveal,
    showSkeleton,
    startLoading,
  ]);

  const fallback = placeholder ?? <View />;

  if (reveal) {
    return (
      <View style={styles.fill}>
        {contentVisible ? children : null}
        {showSkeleton ? (
          <Animated.View
            style={[styles.overlay, containerStyle, { opacity }]}
            testID="async-view-overlay"
          >
            {showPlaceholder ? fallback : preloader}
          </Animated.View>
        ) : null}
      </View>
    );
  }

  if (updatingWithRefreshControl) return <>{isContentPresent ? children : placeholder}</>;
  if (!showContent) return fallback;
  if (isContentQueryResolved) return <>{isContentPresent ? children : fallback}</>;
  let loading: ReactNode = fallback;
  if (!showPlaceholder) {
    loading = preloader ?? (
      <View style={styles.indicator}>
        <ActivityIndicator
          color={MAIN_COLORS.BORDER}
          size={smallPreloader ? 'small' : 'large'}
          testID="async-view-indicator"
        />
      </View>
    );
  }
  return <View style={[styles.fill, containerStyle]}>{loading}</View>;
}

const styles = lazyStyles(() => ({
  fill: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: MAIN_COLORS.BACKGROUND,
    zIndex: 100,
  },
  indicator: { flex: 1, flexDirection: 'column', justifyContent: 'center', alignItems: 'center' },
}));
