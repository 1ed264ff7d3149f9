// The one view every skeleton piece stands on. It only lays out its children: the moving shimmer
// comes from the group's band, so `active` changes nothing in its look.
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

export interface SkeletonBaseProps extends ViewProps {
  active?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function SkeletonBase({ active: _active, children, ...rest }: SkeletonBaseProps) {
  return <View {...rest}>{children}</View>;
}
