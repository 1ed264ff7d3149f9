// The small raw chart beside a shared biomarker: values and ranges handed in, no labels.
import { memo } from 'react';
import Svg from 'react-native-svg';

import { getGraphSmallWidth } from '@/common/constants';
import type { RefsCollection } from '@/data/selectors/referenceRangesSelectors';

import { RawChartBody, useRawDrawing } from './GraphRawParts';
import { RAW_SMALL_GEOMETRY, type RawPoint } from './rawData';

/**
 * Computed once when the module loads, so charts and getGraphWidth share one width, and a later
 * window change does not alter it.
 */
const WIDTH = getGraphSmallWidth();

/** The thumbnail width: 64 below a window of 360, 72 below 400, else 88. */
export const getGraphWidth = (): number => WIDTH;

export interface GraphSmallRawProps {
  areAgeSexProvided: boolean;
  data: readonly RawPoint[];
  isBoolean?: boolean;
  refsCollection?: Partial<RefsCollection> | null;
  now?: number;
}

/**
 * memo compares props shallowly: a data array or refsCollection rebuilt on each parent render
 * makes the chart draw again.
 */
export const GraphSmallRaw = memo(function GraphSmallRaw({
  areAgeSexProvided,
  data,
  isBoolean = false,
  refsCollection,
  now,
}: GraphSmallRawProps) {
  // The hook places the values for this WIDTH and geometry, so RawChartBody must get the same two.
  const { drawing, withRanges, suffix, gradientId } = useRawDrawing(
    data,
    isBoolean,
    WIDTH,
    refsCollection,
    areAgeSexProvided,
    RAW_SMALL_GEOMETRY,
    now,
  );
  // The viewBox equals the size, so coordinates are not scaled; 44 must match the height in
  // RAW_SMALL_GEOMETRY.
  return (
    <Svg width={WIDTH} height={44} viewBox={`0 0 ${WIDTH} 44`} testID="graph-small-raw">
      <RawChartBody
        drawing={drawing}
        geometry={RAW_SMALL_GEOMETRY}
        width={WIDTH}
        isBoolean={isBoolean}
        withRanges={withRanges}
        gradientId={gradientId}
        suffix={suffix}
      />
    </Svg>
  );
});
