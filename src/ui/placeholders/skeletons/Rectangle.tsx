// A bar-shaped skeleton shape with square corners.
import type { DimensionValue, StyleProp, ViewProps, ViewStyle } from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';

import { SkeletonBase } from './SkeletonBase';

export interface RectangleProps extends ViewProps {
  height?: DimensionValue;
  width?: DimensionValue;
  color?: string;
  active?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function Rectangle({
  height = 8,
  width = '100%',
  color = MAIN_COLORS.ACTIVE_AREA,
  active = false,
  style,
  ...rest
}: RectangleProps) {
  const box: ViewStyle = { height, width, backgroundColor: color };
  return <SkeletonBase active={active} style={[box, style]} {...rest} />;
}
