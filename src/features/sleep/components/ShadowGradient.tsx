// The darkening layer over a picture: clear at the top to the sleep violet at the bottom, so a
// title laid over it stays legible.
import { memo, useId } from 'react';
import Svg, { Defs, LinearGradient, Rect, Stop, type SvgProps } from 'react-native-svg';

export interface ShadowGradientProps extends SvgProps {
  width: number;
  height: number;
}

export const SHADOW_COLOR = '#4D1552';

function ShadowGradientView({ width, height, ...rest }: ShadowGradientProps) {
  // Gradient ids are per drawing: in the browser every drawing shares one document.
  const id = `sleep-shadow-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <Svg width={width} height={height} pointerEvents="none" {...rest}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={SHADOW_COLOR} stopOpacity={0} />
          <Stop offset="1" stopColor={SHADOW_COLOR} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill={`url(#${id})`} opacity={0.8} />
    </Svg>
  );
}

export const ShadowGradient = memo(ShadowGradientView);
