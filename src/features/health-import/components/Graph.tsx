// A small line chart of an imported kind's history, with a dot at the latest point.
import { memo, useMemo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { MAIN_COLORS } from '@/ui/kit/palette';

import { GRAPH_HEIGHT, GRAPH_WIDTH, type GraphDatum, graphPoints, smoothPath } from './graphPoints';

export interface GraphProps {
  dataList: readonly GraphDatum[];
  color?: string;
}

export const Graph = memo(function Graph({ dataList, color = MAIN_COLORS.ACCENT1 }: GraphProps) {
  const points = useMemo(() => graphPoints(dataList), [dataList]);
  const last = points[points.length - 1];
  return (
    <Svg
      width={GRAPH_WIDTH}
      height={GRAPH_HEIGHT}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path d={smoothPath(points)} stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={last.x} cy={last.y} r={3} fill={color} />
    </Svg>
  );
});
