// The down arrow of drop-down fields; the caller's size props win over its own.
import { memo } from 'react';
import Svg, { type SvgProps } from 'react-native-svg';

import { MAIN_COLORS } from '../palette';
import { Glyph } from './draw';
import { GLYPH } from './glyphPaths';

export interface IconArrowDownProps extends SvgProps {
  color?: string;
  disabled?: boolean;
  size?: number;
}

export const IconArrowDown = memo(function IconArrowDown({
  color,
  disabled = false,
  size = 15,
  ...props
}: IconArrowDownProps) {
  const fill = color ?? (disabled ? MAIN_COLORS.MUTED_TEXT : MAIN_COLORS.ACCENT1);
  return (
    <Svg width={size} height={size} viewBox="0 0 15 14" fill="none" {...props}>
      <Glyph d={GLYPH.CHEVRON_DOWN} fill={fill} />
    </Svg>
  );
});
