// The small chart of a list row: every result of the interval as a line over the range bands,
// and one dot on the newest result that is shown.
import { memo, useMemo } from 'react';

import {
  type FeatureWithPid,
  graphSmallBoolRadius,
  graphSmallBoolRectHeight,
  graphSmallBoolRectWidth,
  graphSmallBoolSquareSize,
  graphSmallInnerPaddings,
  graphSmallPointSize,
  graphSmallVerticalMargin,
} from '@/common/constants';
import type { RefsCollection } from '@/data/selectors/referenceRangesSelectors';

import { getBiomarkerDataForInterval } from '../../formatting/formatters';
import { SMALL_HEIGHT, SMALL_WIDTH } from '../chartGeometry';
import { GraphCanvas } from '../layers/layers';
import { GraphIntervalLayers } from '../layers/seriesLayers';
import { filterByPredicateValues, toChartPoints } from '../normalize/normalize';
import type { ChartResult } from '../normalize/types';
import { useChartProfile, useStoredSeries } from '../useChartProfile';
import { buildIntervalChart, chosenRefs, isBooleanResults, optimalRefs } from './chartInputs';

const BOOLEAN_SIZES = {
  squareSize: graphSmallBoolSquareSize,
  rectWidth: graphSmallBoolRectWidth,
  rectHeight: graphSmallBoolRectHeight,
  radius: graphSmallBoolRadius,
};

export interface GraphIntervalsSmallProps {
  biomarkerId: number | string;
  feature: FeatureWithPid;
  intervalDateFrom?: number | null;
  intervalDateTo?: number | null;
  /** No dot for results dated inside a pregnancy. */
  mutePregnancyPoints?: boolean;
  /** Unix seconds: no dot for results of later days. */
  endEdgeTimestamp?: number | null;
  now?: number;
}

/** The small chart of the biomarker's results and ranges in the store. */
export const GraphIntervalsSmall = memo(function GraphIntervalsSmall(
  props: GraphIntervalsSmallProps,
) {
  const { biomarkerId, feature } = props;
  const { results, refsCollection } = useStoredSeries(biomarkerId, feature);
  return <GraphIntervalsSmallView {...props} results={results} refsCollection={refsCollection} />;
});

export interface GraphIntervalsSmallViewProps extends GraphIntervalsSmallProps {
  results: readonly ChartResult[];
  refsCollection?: Partial<RefsCollection> | null;
}

/** The small chart of results and ranges handed in; the profile is read from the store. */
export const GraphIntervalsSmallView = memo(function GraphIntervalsSmallView({
  results,
  refsCollection,
  biomarkerId,
  feature,
  intervalDateFrom,
  intervalDateTo,
  mutePregnancyPoints,
  endEdgeTimestamp,
  now,
}: GraphIntervalsSmallViewProps) {
  const { areAgeSexProvided, useCustom, pregnancies } = useChartProfile(feature);

  const refs = chosenRefs(refsCollection, useCustom);
  const optimal = optimalRefs(refsCollection);
  const hasCommonRefs = refs.length > 0;

  const chart = useMemo(() => {
    const kept = getBiomarkerDataForInterval(
      results as readonly ChartResult[],
      intervalDateFrom,
      intervalDateTo,
    );
    const isBoolean = isBooleanResults(kept);
    const drawing = buildIntervalChart(
      {
        width: SMALL_WIDTH,
        height: SMALL_HEIGHT,
        paddings: graphSmallInnerPaddings,
        verticalMargin: graphSmallVerticalMargin,
        intervalDateFrom,
        intervalDateTo,
        pregnancies,
        now: now ?? Date.now(),
      },
      toChartPoints(kept, false),
      isBoolean,
      refs,
      optimal,
      biomarkerId,
    );
    const shown = filterByPredicateValues(
      drawing.valuesAugmented,
      pregnancies,
      mutePregnancyPoints,
      endEdgeTimestamp,
    );
    return { ...drawing, isBoolean, shown };
  }, [
    results,
    intervalDateFrom,
    intervalDateTo,
    refs,
    optimal,
    biomarkerId,
    pregnancies,
    mutePregnancyPoints,
    endEdgeTimestamp,
    now,
  ]);

  const { shown, isBoolean } = chart;
  const activeIndex = shown.length - 1;
  return (
    <GraphCanvas
      testID="graph-intervals-small"
      graphWidth={SMALL_WIDTH}
      graphHeight={SMALL_HEIGHT}
      viewWidth={SMALL_WIDTH}
    >
      {shown.length > 0 && (
        <GraphIntervalLayers
          isBoolean={isBoolean}
          values={shown}
          pathValues={chart.valuesAugmented}
          activeIndex={activeIndex}
          graphWidth={SMALL_WIDTH}
          graphHeight={SMALL_HEIGHT}
          areAgeSexProvided={areAgeSexProvided}
          hasCommonRefs={hasCommonRefs}
          refsRects={chart.refsRects}
          optimalRects={chart.optimalRects}
          showOptimal={chart.optRefsAugmented.length > 0}
          bands={chart.bands}
          booleanSizes={BOOLEAN_SIZES}
          pointSize={graphSmallPointSize}
        />
      )}
    </GraphCanvas>
  );
});
