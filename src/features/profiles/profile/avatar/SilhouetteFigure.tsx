// A body figure of the body chooser: the registry's drawing of the silhouette id, or, while the
// app ships no drawing for it, a plain figure of the silhouette's kind (female, male, unisex).
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { PictureSource } from '@/common/data/pictures';
import { VectorImage } from '@/ui/motion/vector/VectorImage';

/** Silhouette ids by kind, as the silhouette table numbers them. */
export function silhouetteKind(id: number): 'female' | 'male' | 'unisex' {
  if (id >= 1 && id <= 13) return 'female';
  if (id >= 14 && id <= 21) return 'male';
  return 'unisex';
}

// Drawn in a 100 by 152 box: a head and a body whose outline tells the kind apart.
const BODIES = {
  female:
    'M50 40 C34 40 28 50 27 62 L20 104 L32 106 L36 78 L30 126 L44 126 L46 150 L54 150 L56 126 L70 126 L64 78 L68 106 L80 104 L73 62 C72 50 66 40 50 40 Z',
  male: 'M50 40 C30 40 22 48 21 60 L18 104 L30 105 L33 72 L35 150 L47 150 L50 100 L53 150 L65 150 L67 72 L70 105 L82 104 L79 60 C78 48 70 40 50 40 Z',
  unisex:
    'M50 40 C32 40 25 49 24 61 L19 104 L31 105 L35 74 L36 150 L48 150 L50 102 L52 150 L64 150 L65 74 L69 105 L81 104 L76 61 C75 49 68 40 50 40 Z',
} as const;

export interface SilhouetteFigureProps {
  id: number;
  source: PictureSource | unknown;
  width: number;
  height: number;
}

export const SilhouetteFigure = memo(function SilhouetteFigure({
  id,
  source,
  width,
  height,
}: SilhouetteFigureProps) {
  if (typeof source === 'number') {
    return <VectorImage source={source} style={{ width, height }} resizeMode="contain" />;
  }
  return (
    <Svg width={width} height={height} viewBox="0 0 100 152" testID="silhouette-placeholder">
      <Circle cx={50} cy={20} r={15} fill="#000000" fillOpacity={0.3} />
      <Path d={BODIES[silhouetteKind(id)]} fill="#000000" fillOpacity={0.3} />
    </Svg>
  );
});
