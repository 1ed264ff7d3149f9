// The small right arrow that ends a link text leading to the body-part questionnaires.
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import { MAIN_COLORS } from '../palette';
import { box, Glyph } from './draw';
import { GLYPH } from './glyphPaths';

export interface IconArrowToHumanPartProps {
  fill?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

export const IconArrowToHumanPart = memo(function IconArrowToHumanPart({
  fill = MAIN_COLORS.ACCENT1,
  size = 12,
  style,
}: IconArrowToHumanPartProps) {
  return (
    <Svg width={size} height={size} viewBox={box(14)} style={style}>
      <Glyph d={GLYPH.CHEVRON_RIGHT} fill={fill} />
    </Svg>
  );
});
