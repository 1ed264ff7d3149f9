// The cover shown while the app's language changes: it slides up, fills a bar towards 85 % while
// the change runs, and when the change ends (or after 30 s at most) fills the bar and calls back.
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, View } from 'react-native';

import { screenHeight } from '@/common/constants';
import { usePrevious } from '@/common/hooks/callbacks';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { images } from '@/ui/kit/registry';
import { Msg, TextNormal } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export const TRACK_WIDTH = 288;
export const SLIDE_IN_MS = 400;
export const PROGRESS_MS = 15000;
export const PROGRESS_HOLD = 85;
export const MAX_WAIT_MS = 30000;
export const FILL_MS = 250;

const nativeDriver = Platform.OS !== 'web';

export interface LoadingScreenProps {
  show?: boolean;
  callback?: () => void;
}

export const LoadingScreen = memo(function LoadingScreen({
  show = false,
  callback,
}: LoadingScreenProps) {
  const offset = useRef(new Animated.Value(screenHeight)).current;
  const progress = useRef(new Animated.Value(0)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const latestCallback = useRef(callback);
  latestCallback.current = callback;
  const [completed, setCompleted] = useState(false);
  // The cover stays drawn on the render after `show` turns off.
  const turnedOff = usePrevious(show) === true && !show;

  useEffect(() => {
    if (!show) return undefined;
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_IN_MS,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    }).start();
    running.current = Animated.timing(progress, {
      toValue: PROGRESS_HOLD,
      duration: PROGRESS_MS,
      easing: Easing.out(Easing.exp),
      useNativeDriver: false,
    });
    running.current.start();
    const timer = setTimeout(() => setCompleted(true), MAX_WAIT_MS);
    return () => clearTimeout(timer);
  }, [show, offset, progress]);

  useEffect(() => {
    if (turnedOff) setCompleted(true);
  }, [turnedOff]);

  useEffect(() => {
    if (!completed) return;
    running.current?.stop();
    Animated.timing(progress, {
      toValue: 100,
      duration: FILL_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) latestCallback.current?.();
    });
  }, [completed, progress]);

  if (!show && !turnedOff && !completed) return null;

  const width = progress.interpolate({
    inputRange: [0, 100],
    outputRange: [0, TRACK_WIDTH],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      style={[styles.cover, { transform: [{ translateY: offset }] }]}
      testID="language-loading"
    >
      <Image source={images.welcome_background} style={styles.picture} resizeMode="cover" />
      <View style={styles.center}>
        <View style={styles.track}>
          <Animated.View style={[styles.bar, { width }]} />
        </View>
        <View style={styles.label}>
          <TextNormal style={styles.labelText}>
            <Msg msgString="SETTINGS_LANGUAGE_SCREEN_CHANGING_LANGUAGE" />
          </TextNormal>
        </View>
      </View>
    </Animated.View>
  );
});

const styles = lazyStyles(() => ({
  cover: { ...StyleSheet.absoluteFill, zIndex: 10, backgroundColor: MAIN_COLORS.BACKGROUND },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  track: { width: TRACK_WIDTH, height: 4 },
  bar: { height: 4, borderRadius: 2, backgroundColor: MAIN_COLORS.BORDER },
  label: { marginTop: 32, paddingHorizontal: 16 },
  labelText: { textAlign: 'center', color: MAIN_COLORS.TEXT },
}));
