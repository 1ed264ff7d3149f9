// A downward disclosure chevron.
import { memo } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { MAIN_COLORS } from '../palette';

export interface IconDisclosureDownProps extends SvgProps {
  color?: string;
  size?: number;
}

function IconDisclosureDownView({
  color = MAIN_COLORS.FOREGROUND,
  size = 16,
  ...rest
}: IconDisclosureDownProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" {...rest}>
      <Path
        d="M2.4 5.2L3.8 3.8L8 8L12.2 3.8L13.6 5.2L8 10.8Z"
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </Svg>
  );
}

export const IconDisclosureDown = memo(IconDisclosureDownView);
