// The right chevron at the end of rows and buttons; its 14 × 14 size always wins.
import { memo } from 'react';
import Svg, { type SvgProps } from 'react-native-svg';

import { MAIN_COLORS } from '../palette';
import { box, Glyph } from './draw';
import { GLYPH } from './glyphPaths';

export interface IconAddTestArrowRightProps extends SvgProps {
  color?: string;
  disabled?: boolean;
}

export const IconAddTestArrowRight = memo(function IconAddTestArrowRight({
  color,
  disabled = false,
  ...props
}: IconAddTestArrowRightProps) {
  const fill = color ?? (disabled ? MAIN_COLORS.DISABLED : MAIN_COLORS.BORDER);
  return (
    <Svg {...props} width={14} height={14} viewBox={box(14)}>
      <Glyph d={GLYPH.CHEVRON_RIGHT} fill={fill} />
    </Svg>
  );
});
