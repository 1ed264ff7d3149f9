// The small raw chart beside a shared biomarker: values and ranges handed in, no labels.
import { memo, useMemo } from 'react';
import Svg from 'react-native-svg';

import { getGraphSmallWidth } from '@/common/constants';

import type { RefsCollection } from '../../state/referenceRangesSelectors';
import { useSvgIdSuffix } from '../svgIds';
import { chosenRawRefs, earliestTime, RawChartBody, rawOptimalRefs } from './GraphRawParts';
import { ageSexNotProvided, ageSexProvided, RAW_SMALL_GEOMETRY, type RawPoint } from './rawData';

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

export const GraphSmallRaw = memo(function GraphSmallRaw({
  areAgeSexProvided,
  data,
  isBoolean = false,
  refsCollection,
  now,
}: GraphSmallRawProps) {
  const suffix = useSvgIdSuffix();
  const refs = chosenRawRefs(refsCollection);
  const withRanges = Boolean(areAgeSexProvided && refs.length > 0);
  const drawing = useMemo(
    () =>
      withRanges
        ? ageSexProvided(
            data,
            isBoolean,
            WIDTH,
            refs,
            rawOptimalRefs(refsCollection),
            RAW_SMALL_GEOMETRY,
            now ?? Date.now(),
          )
        : ageSexNotProvided(data, isBoolean, WIDTH, RAW_SMALL_GEOMETRY, now ?? Date.now()),
    [withRanges, data, isBoolean, refs, refsCollection, now],
  );
  return (
    <Svg width={WIDTH} height={44} viewBox={`0 0 ${WIDTH} 44`} testID="graph-small-raw">
      <RawChartBody
        drawing={drawing}
        geometry={RAW_SMALL_GEOMETRY}
        width={WIDTH}
        isBoolean={isBoolean}
        withRanges={withRanges}
        gradientId={`lgr-${earliestTime(data)}${suffix}`}
        suffix={suffix}
      />
    </Svg>
  );
});
