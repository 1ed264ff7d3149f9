// A pinch-and-pan view: two fingers zoom between the scale limits, one finger pans the zoomed
// content; each move reports its scale and pan position. The gestures run on the UI thread.
import { memo, type ReactNode, useMemo } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { clampPan, clampScale, type ZoomMove } from './zoomMath';

export type { ZoomMove } from './zoomMath';

export interface ZoomViewProps {
  viewportWidth: number;
  viewportHeight: number;
  contentWidth: number;
  contentHeight: number;
  minScale?: number;
  maxScale?: number;
  /** false: the view takes no gestures (another layer handles the touches). */
  enabled?: boolean;
  /**
   * Called on the JS thread for every gesture update, so it should be cheap. Pass a stable
   * function, since a new one rebuilds the gestures.
   */
  onMove?: (move: ZoomMove) => void;
  children?: ReactNode;
  testID?: string;
}

const DEFAULT_MAX_SCALE = 3;

function ZoomViewInner({
  viewportWidth,
  viewportHeight,
  contentWidth,
  contentHeight,
  minScale = 1,
  maxScale = DEFAULT_MAX_SCALE,
  enabled = true,
  onMove,
  children,
  testID,
}: ZoomViewProps) {
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  // Rebuilt only when a limit, a size, `enabled` or `onMove` changes. The shared values live
  // outside the memo, so the current zoom and pan survive a rebuild.
  const gesture = useMemo(() => {
    const report = (move: ZoomMove) => onMove?.(move);
    const pinch = Gesture.Pinch()
      .enabled(enabled)
      .onStart(() => {
        startScale.value = scale.value;
      })
      .onUpdate((event) => {
        // `event.scale` counts from the start of this pinch, hence the saved start value. From 2,
        // a pinch of 1.5 gives 3; a pinch of 2 would give 4 and is held at the default maximum of
        // 3.
        const next = clampScale(startScale.value * event.scale, minScale, maxScale);
        scale.value = next;
        // The allowed pan shrinks with the scale, so zooming out must clamp it again. With content
        // and viewport both 300 wide the limit is 75 at scale 2 and 0 at scale 1, which brings the
        // content back to the centre.
        x.value = clampPan(x.value, contentWidth, viewportWidth, next);
        y.value = clampPan(y.value, contentHeight, viewportHeight, next);
        runOnJS(report)({ scale: next, positionX: x.value, positionY: y.value });
      });
    const pan = Gesture.Pan()
      .enabled(enabled)
      .averageTouches(true)
      .onStart(() => {
        startX.value = x.value;
        startY.value = y.value;
      })
      .onUpdate((event) => {
        const s = scale.value;
        // The finger moves in screen points but the pan is kept unscaled, hence the division: a
        // drag of 60 at scale 2 adds 30. The translation is the total since the start, so it is
        // added to the saved start, not to the current value.
        x.value = clampPan(startX.value + event.translationX / s, contentWidth, viewportWidth, s);
        y.value = clampPan(startY.value + event.translationY / s, contentHeight, viewportHeight, s);
        runOnJS(report)({ scale: s, positionX: x.value, positionY: y.value });
      });
    // Lets both gestures run together, so two fingers can zoom and drag at once.
    return Gesture.Simultaneous(pinch, pan);
  }, [
    enabled,
    minScale,
    maxScale,
    contentWidth,
    contentHeight,
    viewportWidth,
    viewportHeight,
    onMove,
    scale,
    startScale,
    x,
    y,
    startX,
    startY,
  ]);

  const moved = useAnimatedStyle(() => ({
    transform: [{ scale: scale.value }, { translateX: x.value }, { translateY: y.value }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <View
        style={[styles.viewport, { width: viewportWidth, height: viewportHeight }]}
        testID={testID}
      >
        <Animated.View style={[{ width: contentWidth, height: contentHeight }, moved]}>
          {children}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

export const ZoomView = memo(ZoomViewInner);

/**
 * Centring the content makes a pan of 0 its middle position, which the symmetric limits of
 * `clampPan` depend on.
 */
const styles = lazyStyles(() => ({
  viewport: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
}));
