// Drawn pictures of the registry: vector drawings that take any size.
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import { Circle, Path, Svg } from '../icons/startDrawing';

export type RegistryIcon = ComponentType<SvgProps>;

/** The right arrow at the end of a list row. */
function ArrowRight({ width = 14, height = 14, color = '#C9C9C9', ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 14 14" {...rest}>
      <Path
        d="M4.7 1L3.3 2.4L7.9 7L3.3 11.6L4.7 13L10.7 7Z"
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </Svg>
  );
}

/** The bullet of a list item. */
function BulletListDot({ width = 8, height = 8, color = '#F40C44', ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 8 8" {...rest}>
      <Circle cx={4} cy={4} r={3} fill={color} />
    </Svg>
  );
}

export const icons: Readonly<Record<string, RegistryIcon>> = Object.freeze({
  arrow_right: ArrowRight,
  bullet_list_dot: BulletListDot,
});
