// A square skeleton shape with rounded corners, in the place of a picture.
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';

import { SkeletonBase } from './SkeletonBase';

export interface ThumbnailProps extends ViewProps {
  size?: number;
  color?: string;
  active?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function Thumbnail({
  size = 64,
  color = MAIN_COLORS.ACTIVE_AREA,
  active = false,
  style,
  ...rest
}: ThumbnailProps) {
  const box: ViewStyle = { width: size, height: size, borderRadius: 8, backgroundColor: color };
  return <SkeletonBase active={active} style={[box, style]} {...rest} />;
}
