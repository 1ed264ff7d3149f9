// A vector picture tinted with one colour, inside a view whose style may carry transforms driven
// on the UI thread. A picture that is not a registered asset (artwork not yet in the app, which
// the picture registry gives as its placeholder) draws the fallback instead, quietly.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { VectorImage } from '@/ui/motion/vector';

import { isAssetId } from './blobParts';

export interface VectorImageRNProps {
  /** The asset id of the picture, or the registry's placeholder. */
  source: unknown;
  tintColor?: string;
  style?: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
  /** Drawn in place of a picture that is not a registered asset. */
  fallback?: ReactNode;
  testID?: string;
}

export function VectorImageRN({
  source,
  tintColor,
  style,
  fallback = null,
  testID,
}: VectorImageRNProps) {
  return (
    <Animated.View pointerEvents="none" style={style} testID={testID}>
      {isAssetId(source) ? <VectorImage source={source} tintColor={tintColor} /> : fallback}
    </Animated.View>
  );
}
