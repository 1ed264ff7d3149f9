// Range bands of the interval and blood-pressure charts, and the hatch of optimal ranges.
import { memo } from 'react';
import { ClipPath, Defs, G, Line, Pattern, Rect } from 'react-native-svg';

import { MAIN_COLORS } from '@/ui/kit/palette';

import type { ChartRect } from '../normalize/types';
import { svgUrl, useSvgIdSuffix } from '../svgIds';

/** The id of the hatch pattern with the instance suffix. */
export const hatchId = (suffix: string): string => `diagonalHatch${suffix}`;

/** The hatch of optimal ranges: a 10 × 10 tile of four strokes rising at 45 degrees. */
export function DiagonalHatchMask({ suffix = '' }: { suffix?: string }) {
  return (
    <Defs>
      <Pattern id={hatchId(suffix)} patternUnits="userSpaceOnUse" width={10} height={10}>
        {[3, 8, 13, 18].map((c) => (
          <Line
            key={c}
            x1={c > 10 ? c - 10 : 0}
            y1={c > 10 ? 10 : c}
            x2={c > 10 ? 10 : c}
            y2={c > 10 ? c - 10 : 0}
            stroke={MAIN_COLORS.GRAPH_OPTIMAL_MASK}
            strokeWidth={1.2}
          />
        ))}
      </Pattern>
    </Defs>
  );
}

export interface GraphRefsProps {
  areAgeSexProvided: boolean;
  graphHeight: number;
  graphWidth: number;
  refsRects: readonly ChartRect[];
  refsType: 'common' | 'optimal' | string;
}

/** Range bands (common) or hatched optimal bands, clipped to the rounded graph area. */
export const GraphRefs = memo(function GraphRefs({
  areAgeSexProvided,
  graphHeight,
  graphWidth,
  refsRects,
  refsType,
}: GraphRefsProps) {
  const suffix = useSvgIdSuffix();
  if (!areAgeSexProvided) return null;
  const clipId = `refs-clip0${suffix}`;
  const fill =
    refsType === 'common'
      ? MAIN_COLORS.GRAPH_COMMON_FILL
      : refsType === 'optimal'
        ? svgUrl(hatchId(suffix))
        : undefined;
  return (
    <G>
      <Defs>
        <ClipPath id={clipId}>
          <Rect x={0} y={0} width={graphWidth} height={graphHeight} rx={8} />
        </ClipPath>
      </Defs>
      <DiagonalHatchMask suffix={suffix} />
      {fill !== undefined &&
        (Array.isArray(refsRects) ? refsRects : []).map((rect, index) => (
          <Rect
            key={index}
            x={rect.x}
            y={rect.y}
            width={Math.max(0, rect.w)}
            height={Math.max(0, rect.h)}
            fill={fill}
            clipPath={svgUrl(clipId)}
          />
        ))}
    </G>
  );
});
