// The loading view of the decision page while the account is created: a label over a 228 px track
// whose bar creeps to 200 px over 8 s and fills the track once a signed-in user exists.
import { memo, useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelMinorEmphasis, Msg, useMsgText } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export const LOADING_TRACK_WIDTH = 228;
export const LOADING_CREEP_WIDTH = 200;

export interface BarRun {
  /** Where the bar starts this run (it is set there at once). */
  from: number | null;
  to: number;
  delay: number;
  duration: number;
}

/**
 * How the bar moves for the state: a running creation creeps from 0 to 200 after 100 ms over 8 s;
 * a signed-in user fills the track from where the bar stands in 300 ms; otherwise it is empty.
 */
export function loadingBarRun(isLoading: boolean, isFulfilled: boolean): BarRun {
  if (isFulfilled) return { from: null, to: LOADING_TRACK_WIDTH, delay: 0, duration: 300 };
  if (isLoading) return { from: 0, to: LOADING_CREEP_WIDTH, delay: 100, duration: 8000 };
  return { from: 0, to: 0, delay: 0, duration: 0 };
}

export const StartProfileLoadingBar = memo(function StartProfileLoadingBar({
  isLoading,
  isFulfilled,
}: {
  isLoading: boolean;
  isFulfilled: boolean;
}) {
  const progress = useSharedValue(0);

  // Every change of the creation's state starts from an empty bar.
  useEffect(() => {
    progress.value = 0;
    if (!isLoading) return undefined;
    const run = loadingBarRun(true, false);
    progress.value = withDelay(
      run.delay,
      withTiming(run.to, { duration: run.duration, easing: Easing.linear }),
    );
    return () => {
      progress.value = 0;
    };
  }, [isLoading, progress]);

  useEffect(() => {
    if (!isFulfilled) return;
    const run = loadingBarRun(isLoading, true);
    progress.value = withTiming(run.to, { duration: run.duration });
    // The fill follows the user only; the creation's state has started its own run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFulfilled, progress]);

  const bar = useAnimatedStyle(() => ({ width: progress.value }));
  const label = useMsgText('START_PROFILE_DECISIONS_LOADING_TEXT');
  return (
    <View style={styles.content} testID="start-profile-loading">
      <LabelMinorEmphasis style={styles.text}>
        <Msg msgString="START_PROFILE_DECISIONS_LOADING_TEXT" />
      </LabelMinorEmphasis>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel={label}
        accessibilityState={{ busy: isLoading && !isFulfilled }}
      >
        <Animated.View style={[styles.bar, bar]} testID="start-profile-loading-bar" />
      </View>
    </View>
  );
});

const styles = lazyStyles(() => ({
  content: { alignItems: 'center' },
  text: { fontSize: 14, color: MAIN_COLORS.TEXT2 },
  track: {
    marginTop: 18,
    marginBottom: 16,
    width: LOADING_TRACK_WIDTH,
    height: 4,
    borderRadius: 4,
    backgroundColor: MAIN_COLORS.BORDER,
    overflow: 'hidden',
  },
  bar: { height: 4, borderRadius: 4, backgroundColor: MAIN_COLORS.ACCENT1 },
}));
