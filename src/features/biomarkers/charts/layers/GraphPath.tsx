// The value line, painted by zones: amber everywhere, green inside the range bands, teal inside
// the optimal bands. Each zone is a copy of the line clipped to its rectangles.
import { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { MAIN_COLORS } from '@/ui/kit/palette';

import { getValuesPath } from '../normalize/normalize';
import type { ChartRect, PlacedPoint } from '../normalize/types';
import { svgUrl, useSvgIdSuffix } from '../svgIds';

export interface GraphPathProps {
  valuesAugmented: readonly PlacedPoint[];
  refsRects: readonly ChartRect[];
  optimalRefsRects?: readonly ChartRect[];
  patternIdPrefix: string;
  strokeWidth: number;
  areAgeSexProvided: boolean;
  graphWidth: number;
  graphHeight: number;
}

const NONE: readonly ChartRect[] = [];

export function GraphPath({
  valuesAugmented,
  refsRects,
  optimalRefsRects = NONE,
  patternIdPrefix,
  strokeWidth,
  areAgeSexProvided,
}: GraphPathProps) {
  const suffix = useSvgIdSuffix();
  const d = getValuesPath(valuesAugmented);
  // An empty point list gives an empty path, and then nothing is drawn. The hook above must stay
  // before this return so that it runs on every render.
  if (!d) return null;
  const line = {
    d,
    strokeWidth,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  const ranges = Array.isArray(refsRects) ? refsRects : NONE;
  // Without ranges, or without age and sex, the zones have no meaning, so one neutral line
  // replaces all the copies.
  if (ranges.length === 0 || !areAgeSexProvided) {
    return <Path {...line} stroke={MAIN_COLORS.GRAPH_NEUTRAL} testID={`${patternIdPrefix}-line`} />;
  }
  const optimal = Array.isArray(optimalRefsRects) ? optimalRefsRects : NONE;
  const goodId = `${patternIdPrefix}-pattern-good${suffix}`;
  const optimalId = `${patternIdPrefix}-pattern-optimal${suffix}`;
  // A rectangle with a negative size becomes an empty one and lets nothing of the line through.
  const rects = (list: readonly ChartRect[]) =>
    list.map((rect, index) => (
      <Rect
        key={index}
        x={rect.x}
        y={rect.y}
        width={Math.max(0, rect.w)}
        height={Math.max(0, rect.h)}
      />
    ));
  // The order of the copies matters, as later ones cover earlier ones: amber is unclipped and
  // shows wherever green and teal do not reach. All copies share `line`, so they overlap exactly.
  return (
    <G testID={`${patternIdPrefix}-line`}>
      <Defs>
        <ClipPath id={goodId}>{rects(ranges)}</ClipPath>
        {optimal.length > 0 && <ClipPath id={optimalId}>{rects(optimal)}</ClipPath>}
      </Defs>
      <Path {...line} stroke={MAIN_COLORS.NOTIFICATION_WARNING} />
      <Path {...line} stroke={MAIN_COLORS.GRAPH_GOOD_STROKE} clipPath={svgUrl(goodId)} />
      {optimal.length > 0 && (
        <Path {...line} stroke={MAIN_COLORS.GRAPH_OPTIMAL_STROKE} clipPath={svgUrl(optimalId)} />
      )}
    </G>
  );
}
