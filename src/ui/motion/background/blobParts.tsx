// The monitor background's blobs as drawn, without their drift: the soft disc, each blob's place,
// and the blobs at their starting places (the background's first frame, see StillBackground).
import { useId } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { screenHeight, screenWidth } from '@/common/constants/screenMetrics';
import { gradients } from '@/common/data/silhouettes';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { VectorImage } from '@/ui/motion/vector';

import { type BlobName, blobTransform, GRADIENT_Z_INDEX } from './backgroundMath';
import type { BlobTints } from './gradientColorByProfile';

/** Whether a picture source is an asset id of the build (rather than the placeholder). */
export const isAssetId = (source: unknown): source is number => typeof source === 'number';

/** The size of the drawn blob while the gradient picture is not among the app's assets. */
export const BLOB_SIZE = 400;

/** The black gradient as a soft disc in the tint: full colour at the centre, clear at the rim. */
export function BlobDrawing({ tintColor }: { tintColor: string }) {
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

/** The blobs in their drawing order, each with the tint it takes. */
export const BLOBS: readonly (readonly [BlobName, keyof BlobTints])[] = [
  ['left', 'leftColor'],
  ['right', 'rightColor'],
  ['top', 'topColor'],
  ['bottom', 'bottomColor'],
];

/** The blobs resting at their starting places. */
export function BlobsAtRest(tints: BlobTints) {
  const source: unknown = gradients.black_gradient.src;
  return (
    <View style={blobStyles.root} pointerEvents="none">
      {BLOBS.map(([name, tint]) => (
        <View
          key={name}
          pointerEvents="none"
          style={[
            blobStyles.blob,
            blobPlacement[name],
            { transform: blobTransform(name, 0, screenWidth, screenHeight) },
          ]}
        >
          {isAssetId(source) ? (
            <VectorImage source={source} tintColor={tints[tint]} />
          ) : (
            <BlobDrawing tintColor={tints[tint]} />
          )}
        </View>
      ))}
    </View>
  );
}

export const blobStyles = lazyStyles(() => ({
  root: {
    position: 'absolute',
    height: '100%',
    width: screenWidth + 300,
    zIndex: GRADIENT_Z_INDEX,
  },
  blob: { position: 'absolute' },
}));

export const blobPlacement: Readonly<Record<BlobName, object>> = lazyStyles(() => ({
  left: { left: -200 },
  right: { left: screenWidth - 200 },
  top: {},
  bottom: {},
}));
