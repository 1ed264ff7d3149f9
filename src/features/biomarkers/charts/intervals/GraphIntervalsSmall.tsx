// The small chart of a list row: every result of the interval as a line over the range bands,
// and one dot on the newest result that is shown.
import { memo, useMemo } from 'react';
import { useSelector } from 'react-redux';

import {
  type FeatureWithPid,
  getGraphSmallWidth,
  graphSmallBoolRadius,
  graphSmallBoolRectHeight,
  graphSmallBoolRectWidth,
  graphSmallBoolSquareSize,
  graphSmallInnerPaddings,
  graphSmallPointSize,
  graphSmallRatio,
  graphSmallVerticalMargin,
} from '@/common/constants';
import { getPregnanciesByFeature } from '@/data/selectors/pregnancySelectors';
import { getAgeSexProvided, getProfileIsUseCustomRefs } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { getMonitorTestsResultsByBiomarkerId } from '@/features/lab-reports/state/monitorResultsSelectors';

import { getBiomarkerDataForInterval } from '../../formatting/formatters';
import { getBiomarkerRefsById, type RefsCollection } from '../../state/referenceRangesSelectors';
import { GraphPath } from '../layers/GraphPath';
import {
  GraphBooleanPoints,
  GraphBooleanRef,
  GraphCanvas,
  GraphPointGuide,
  GraphPoints,
  GraphPregnancies,
} from '../layers/layers';
import {
  filterByPredicateValues,
  getGraphPregnancies,
  getRefsRects,
  normalizeData,
  toChartPoints,
} from '../normalize/normalize';
import type { ChartResult } from '../normalize/types';
import { GraphRefs } from '../raw/GraphRefs';
import { chosenRefs, isBooleanResults, optimalRefs } from './chartInputs';

export const SMALL_WIDTH = getGraphSmallWidth();
export const SMALL_HEIGHT = Math.floor(SMALL_WIDTH * graphSmallRatio);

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
  const results = useSelector((state: RootState) =>
    getMonitorTestsResultsByBiomarkerId(state, biomarkerId, feature),
  );
  const refsCollection = useSelector((state: RootState) =>
    getBiomarkerRefsById(state, biomarkerId, feature),
  );
  return (
    <GraphIntervalsSmallView
      {...props}
      results={results as readonly ChartResult[]}
      refsCollection={refsCollection}
    />
  );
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
  const areAgeSexProvided = useSelector((state: RootState) => getAgeSexProvided(state, feature));
  const useCustom = useSelector((state: RootState) => getProfileIsUseCustomRefs(state, feature));
  const pregnancies = useSelector((state: RootState) => getPregnanciesByFeature(state, feature));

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
    const clock = now ?? Date.now();
    const normalized = normalizeData(
      toChartPoints(kept, false),
      isBoolean,
      SMALL_WIDTH,
      SMALL_HEIGHT,
      graphSmallInnerPaddings,
      graphSmallVerticalMargin,
      refs,
      optimal,
      intervalDateFrom,
      intervalDateTo,
      biomarkerId,
      clock,
    );
    const shown = filterByPredicateValues(
      normalized.valuesAugmented,
      pregnancies,
      mutePregnancyPoints,
      endEdgeTimestamp,
    );
    return {
      ...normalized,
      isBoolean,
      shown,
      refsRects: getRefsRects(normalized.refsAugmented),
      optimalRects: getRefsRects(normalized.optRefsAugmented),
      bands: getGraphPregnancies(
        pregnancies,
        SMALL_WIDTH,
        normalized.refsAugmented,
        intervalDateFrom,
        intervalDateTo,
        clock,
      ),
    };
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
        <>
          {isBoolean ? (
            <GraphBooleanRef
              valuesAugmented={shown}
              valueIndex={activeIndex}
              graphWidth={SMALL_WIDTH}
              graphHeight={SMALL_HEIGHT}
              areAgeSexProvided={areAgeSexProvided}
              hasCommonRefs={hasCommonRefs}
            />
          ) : (
            <GraphRefs
              areAgeSexProvided={areAgeSexProvided}
              graphWidth={SMALL_WIDTH}
              graphHeight={SMALL_HEIGHT}
              refsRects={chart.refsRects}
              refsType="common"
            />
          )}
          {!isBoolean && chart.optRefsAugmented.length > 0 && (
            <GraphRefs
              areAgeSexProvided={areAgeSexProvided}
              graphWidth={SMALL_WIDTH}
              graphHeight={SMALL_HEIGHT}
              refsRects={chart.optimalRects}
              refsType="optimal"
            />
          )}
          <GraphPregnancies
            pregnancies={chart.bands}
            graphWidth={SMALL_WIDTH}
            graphHeight={SMALL_HEIGHT}
          />
          {!isBoolean && (
            <GraphPath
              valuesAugmented={chart.valuesAugmented}
              refsRects={chart.refsRects}
              optimalRefsRects={chart.optimalRects}
              patternIdPrefix="path"
              strokeWidth={3}
              areAgeSexProvided={areAgeSexProvided}
              graphWidth={SMALL_WIDTH}
              graphHeight={SMALL_HEIGHT}
            />
          )}
          <GraphPointGuide
            valueAugmented={shown[activeIndex]}
            graphHeight={SMALL_HEIGHT}
            areAgeSexProvided={areAgeSexProvided}
            hasCommonRefs={hasCommonRefs}
          />
          {isBoolean ? (
            <GraphBooleanPoints
              valuesAugmented={shown}
              valueIndex={activeIndex}
              squareSize={graphSmallBoolSquareSize}
              rectWidth={graphSmallBoolRectWidth}
              rectHeight={graphSmallBoolRectHeight}
              radius={graphSmallBoolRadius}
              areAgeSexProvided={areAgeSexProvided}
              hasCommonRefs={hasCommonRefs}
            />
          ) : (
            <GraphPoints
              valuesAugmented={shown}
              valueIndex={activeIndex}
              pointSize={graphSmallPointSize}
              graphWidth={SMALL_WIDTH}
              areAgeSexProvided={areAgeSexProvided}
              hasCommonRefs={hasCommonRefs}
            />
          )}
        </>
      )}
    </GraphCanvas>
  );
});
