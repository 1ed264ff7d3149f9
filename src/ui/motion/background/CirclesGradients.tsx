// The monitor background's four soft blobs, tinted from the central profile's colour, drifting
// slowly back and forth while the screen has focus.
import { useCallback, useEffect } from 'react';
import { View } from 'react-native';
import {
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { screenHeight, screenWidth } from '@/common/constants/screenMetrics';
import { gradients } from '@/common/data/silhouettes';

import { type BlobName, blobTransform, DRIFT_MAX, DRIFT_MS } from './backgroundMath';
import { BlobDrawing, blobPlacement as placement, blobStyles as styles } from './blobParts';
import type { BlobTints } from './gradientColorByProfile';
import { NavigationEvents } from './NavigationEvents';
import { VectorImageRN } from './VectorImageRN';

/**
 * One shared drift value moves all four blobs, so they stay in step: as it grows, the left blob
 * sinks while the right one rises along the same path.
 */
function Blob({ name, tint, drift }: { name: BlobName; tint: string; drift: SharedValue<number> }) {
  // Runs on the UI thread whenever the drift changes, without a React render. On a screen 800 high
  // the left blob at drift 50 stands midway between -200 and 400, so at 100.
  const moved = useAnimatedStyle(() => ({
    transform: blobTransform(name, drift.value, screenWidth, screenHeight),
  }));
  return (
    <VectorImageRN
      source={gradients.black_gradient.src}
      tintColor={tint}
      style={[styles.blob, placement[name], moved]}
      fallback={<BlobDrawing tintColor={tint} />}
      testID={`background-blob-${name}`}
    />
  );
}

export { BLOB_SIZE } from './blobParts';

export type CirclesGradientsProps = BlobTints;

export function CirclesGradients({ topColor, rightColor, bottomColor, leftColor }: BlobTints) {
  const drift = useSharedValue(0);
  const start = useCallback(() => {
    const way = { duration: DRIFT_MS, easing: Easing.linear };
    // Out and back makes one round of 60 seconds, and -1 repeats it without end. Each round
    // finishes at 0, where the next begins, so the loop shows no jump.
    drift.value = withRepeat(withSequence(withTiming(DRIFT_MAX, way), withTiming(0, way)), -1);
  }, [drift]);
  // Stopping puts the blobs back at their starting places.
  const stop = useCallback(() => {
    cancelAnimation(drift);
    drift.value = 0;
  }, [drift]);
  // Only the cleanup matters here: unmounting without a blur event still ends the endless loop.
  // Starting is left to NavigationEvents.
  useEffect(() => stop, [stop]);

  // The drawing order matches BLOBS in blobParts, so overlapping tints stack as they do in the
  // still first frame.
  return (
    <View style={styles.root} pointerEvents="none" testID="background-blobs">
      <NavigationEvents onFocus={start} onBlur={stop} />
      <Blob name="left" tint={leftColor} drift={drift} />
      <Blob name="right" tint={rightColor} drift={drift} />
      <Blob name="top" tint={topColor} drift={drift} />
      <Blob name="bottom" tint={bottomColor} drift={drift} />
    </View>
  );
}
