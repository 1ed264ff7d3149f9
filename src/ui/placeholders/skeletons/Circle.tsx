// A round skeleton shape; a style wider than its size makes it a pill.
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';

import { SkeletonBase } from './SkeletonBase';

export interface CircleProps extends ViewProps {
  size?: number;
  borderRadius?: number;
  color?: string;
  active?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function Circle({
  size = 24,
  borderRadius = 50,
  color = MAIN_COLORS.ACTIVE_AREA,
  active = false,
  style,
  ...rest
}: CircleProps) {
  const box: ViewStyle = { width: size, height: size, borderRadius, backgroundColor: color };
  return <SkeletonBase active={active} style={[box, style]} {...rest} />;
}
