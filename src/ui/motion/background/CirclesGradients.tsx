// The monitor background's four soft blobs, tinted from the central profile's colour, drifting
// slowly back and forth while the screen has focus.
import { useCallback, useEffect, useId } from 'react';
import { StyleSheet, View } from 'react-native';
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
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { screenHeight, screenWidth } from '@/common/constants';
import { gradients } from '@/common/data/silhouettes';

import {
  type BlobName,
  blobTransform,
  DRIFT_MAX,
  DRIFT_MS,
  GRADIENT_Z_INDEX,
} from './backgroundMath';
import type { BlobTints } from './gradientColorByProfile';
import { NavigationEvents } from './NavigationEvents';
import { VectorImageRN } from './VectorImageRN';

/** The size of the drawn blob while the gradient picture is not among the app's assets. */
export const BLOB_SIZE = 400;

/** The black gradient as a soft disc in the tint: full colour at the centre, clear at the rim. */
function BlobDrawing({ tintColor }: { tintColor: string }) {
  const id = `blob${useId()}`;
  const half = BLOB_SIZE / 2;
  return (
    <Svg width={BLOB_SIZE} height={BLOB_SIZE} viewBox={`0 0 ${BLOB_SIZE} ${BLOB_SIZE}`}>
      <Defs>
        <RadialGradient id={id} cx={half} cy={half} r={half} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor={tintColor} stopOpacity={0.9} />
          <Stop offset={1} stopColor={tintColor} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Circle cx={half} cy={half} r={half} fill={`url(#${id})`} />
    </Svg>
  );
}

function Blob({ name, tint, drift }: { name: BlobName; tint: string; drift: SharedValue<number> }) {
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

export type CirclesGradientsProps = BlobTints;

export function CirclesGradients({ topColor, rightColor, bottomColor, leftColor }: BlobTints) {
  const drift = useSharedValue(0);
  const start = useCallback(() => {
    const way = { duration: DRIFT_MS, easing: Easing.linear };
    drift.value = withRepeat(withSequence(withTiming(DRIFT_MAX, way), withTiming(0, way)), -1);
  }, [drift]);
  // Stopping puts the blobs back at their starting places.
  const stop = useCallback(() => {
    cancelAnimation(drift);
    drift.value = 0;
  }, [drift]);
  useEffect(() => stop, [stop]);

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

const styles = StyleSheet.create({
  root: {
    position: 'absolute',
    height: '100%',
    width: screenWidth + 300,
    zIndex: GRADIENT_Z_INDEX,
  },
  blob: { position: 'absolute' },
});

const placement: Readonly<Record<BlobName, object>> = StyleSheet.create({
  left: { left: -200 },
  right: { left: screenWidth - 200 },
  top: {},
  bottom: {},
});
