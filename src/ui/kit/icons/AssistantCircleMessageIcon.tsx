// The assistant's help badge: its picture in a speech-bubble clip with a gleam passing over it.
import { memo, useEffect } from 'react';
import { Image, type ImageStyle, type StyleProp, View, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { images } from '../registry';
import { positionAbsoluteHW } from '../tokens/layout';

export const GLEAM_START = -130;
export const GLEAM_WAIT_MS = 2000;
const GLEAM_EASING = Easing.bezier(0.25, 0.1, 0.25, 1);

export interface ActiveAreaProps {
  /** Milliseconds of one run. */
  duration?: number;
  /** Where a run ends, in layout units. */
  endOffset?: number;
}

/**
 * The gleam: waits 2 s, then runs from where it stands to `endOffset` again and again, always in
 * the same direction. A new `duration` or `endOffset` starts that over from the current position.
 */
export function ActiveArea({ duration = 4500, endOffset = 550 }: ActiveAreaProps) {
  const offset = useSharedValue(GLEAM_START);

  useEffect(() => {
    offset.value = withDelay(
      GLEAM_WAIT_MS,
      withRepeat(withTiming(endOffset, { duration, easing: GLEAM_EASING }), -1, false),
    );
    return () => cancelAnimation(offset);
  }, [duration, endOffset, offset]);

  const moving = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <Animated.Image
      source={images.assistant_reflex}
      style={[styles.reflex, moving]}
      testID="assistant-gleam"
    />
  );
}

export interface AssistantCircleMessageIconProps {
  style?: StyleProp<ImageStyle>;
  styleRoot?: StyleProp<ViewStyle>;
}

export const AssistantCircleMessageIcon = memo(function AssistantCircleMessageIcon({
  style,
  styleRoot,
}: AssistantCircleMessageIconProps) {
  return (
    <View style={styleRoot}>
      <Image source={images.assistant_logo_help} style={style} />
      <View style={styles.bubble} pointerEvents="none">
        <ActiveArea />
      </View>
    </View>
  );
});

const styles = lazyStyles(() => ({
  bubble: {
    ...positionAbsoluteHW,
    overflow: 'hidden',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 12,
  },
  reflex: { height: '100%', width: 48 },
}));
