// A left-pointing chevron: the back mark beside a header title.
import { memo } from 'react';
import type { SvgProps } from 'react-native-svg';

import { MAIN_COLORS } from '../palette';
import { Path, Svg } from './startDrawing';

export interface IconBackProps extends SvgProps {
  color?: string;
  size?: number;
}

function IconBackView({ color = MAIN_COLORS.FOREGROUND, size = 14, ...rest }: IconBackProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" {...rest}>
      <Path
        d="M9.3 1L10.7 2.4L6.1 7L10.7 11.6L9.3 13L3.3 7Z"
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </Svg>
  );
}

export const IconBack = memo(IconBackView);
