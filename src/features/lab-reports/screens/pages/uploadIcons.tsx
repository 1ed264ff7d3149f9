// The upload marks: the upward arrow that loops while a document is sent, its ring of progress,
// and the large sending badge that holds both.
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

/** An upward arrow with a long tail, 24 by 64. */
export const IconUploadArrow = memo(function IconUploadArrow({ color }: { color: string }) {
  return (
    <Svg width={24} height={64} viewBox="0 0 24 64">
      <Path d="M12 4v56M4 12l8-8 8 8" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
});

/** A ring filled to `percent` (0 to 100) from its right end; callers turn it to start on top. */
export const UploadProgressCircle = memo(function UploadProgressCircle({
  percent,
  stroke,
}: {
  percent: number;
  stroke: string;
}) {
  const radius = 25;
  const circumference = 2 * Math.PI * radius;
  const share = Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) / 100 : 0;
  return (
    <Svg width={52} height={52} viewBox="0 0 52 52">
      <Circle
        cx={26}
        cy={26}
        r={radius}
        stroke={stroke}
        strokeWidth={2}
        fill="none"
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={circumference * (1 - share)}
      />
    </Svg>
  );
});

/** The travel of one loop of the arrow, in points, and its time. */
export const UPLOAD_ARROW_TRAVEL = -32;
export const UPLOAD_ARROW_LOOP_MS = 1000;

/** The arrow moving up for ever, on the UI thread. */
export const IconAnimatedUpload = memo(function IconAnimatedUpload({
  black = false,
}: {
  black?: boolean;
}) {
  const offset = useSharedValue(0);
  useEffect(() => {
    offset.value = withRepeat(
      withTiming(UPLOAD_ARROW_TRAVEL, { duration: UPLOAD_ARROW_LOOP_MS, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(offset);
  }, [offset]);
  const moving = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  return (
    <Animated.View style={moving} testID="animated-upload-arrow">
      <IconUploadArrow color={black ? MAIN_COLORS.BACKGROUND : MAIN_COLORS.ACCENT1} />
    </Animated.View>
  );
});

/** The large sending badge: the looping arrow in a window, a ring and the progress over it. */
export const IconSendingLarge = memo(function IconSendingLarge({ progress }: { progress: number }) {
  return (
    <View style={styles.badge} testID="icon-sending-large">
      <View style={styles.window}>
        <IconAnimatedUpload black />
      </View>
      <Svg width={52} height={52} viewBox="0 0 52 52" style={StyleSheet.absoluteFill}>
        <Circle cx={26} cy={26} r={25} stroke={MAIN_COLORS.BORDER} strokeWidth={2} fill="none" />
        <Path
          d="M26 34V18M20 24l6-6 6 6"
          stroke={MAIN_COLORS.ACCENT1}
          strokeWidth={2}
          fill="none"
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.turned]}>
        <UploadProgressCircle percent={progress} stroke={MAIN_COLORS.ACCENT1} />
      </View>
    </View>
  );
});

const styles = lazyStyles(() => ({
  badge: { width: 52, height: 52 },
  window: { position: 'absolute', left: 14, top: 14, width: 24, height: 24, overflow: 'hidden' },
  turned: { transform: [{ rotate: '-90deg' }] },
}));
