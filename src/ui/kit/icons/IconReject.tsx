// The default picture of the error screens: a white cross, drawn to sit in a coloured badge.
import { memo } from 'react';
import type { SvgProps } from 'react-native-svg';

import { Path, Svg } from './startDrawing';

export interface IconRejectProps extends SvgProps {
  size?: number;
  color?: string;
}

// Two crossing bars, 4 units thick, as one outline.
const CROSS =
  'M17.17 14.34a2 2 0 0 0-2.83 2.83L21.17 24l-6.83 6.83a2 2 0 1 0 2.83 2.83L24 26.83l6.83 6.83a2 2 0 0 0 2.83-2.83L26.83 24l6.83-6.83a2 2 0 0 0-2.83-2.83L24 21.17z';

export const IconReject = memo(function IconReject({
  size = 48,
  color = '#FFFFFF',
  ...props
}: IconRejectProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none" {...props}>
      <Path d={CROSS} fill={color} fillRule="evenodd" clipRule="evenodd" />
    </Svg>
  );
});
