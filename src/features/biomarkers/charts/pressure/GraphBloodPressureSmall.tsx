// The small blood-pressure chart of a list row: both series on one canvas, a dot on the newest
// shown systolic result and on its diastolic pair.
import { memo, useMemo } from 'react';

import {
  DIASTOLIC_BIOMARKER_ID,
  type FeatureWithPid,
  graphSmallInnerPaddings,
  graphSmallPointSize,
  graphSmallVerticalMargin,
  SYSTOLIC_BIOMARKER_ID,
} from '@/common/constants';
import type { RefsCollection } from '@/data/selectors/referenceRangesSelectors';

import { getBiomarkerDataForInterval } from '../../formatting/formatters';
import { SMALL_HEIGHT, SMALL_WIDTH } from '../chartGeometry';
import { chosenRefs, optimalRefs } from '../intervals/chartInputs';
import { GraphPath } from '../layers/GraphPath';
import { GraphCanvas, GraphPointGuide, GraphPoints, GraphPregnancies } from '../layers/layers';
import { GraphSeriesRefs } from '../layers/seriesLayers';
import { filterByPredicateValues } from '../normalize/normalize';
import type { ChartResult } from '../normalize/types';
import { useChartProfile, useStoredSeries } from '../useChartProfile';
import { buildPressureChart, markedPair } from './pressureChart';

/**
 * `mutePregnancyPoints` and `endEdgeTimestamp` affect only which points may carry a dot; the lines
 * and the scale ignore them. The interval, in contrast, limits the results before they are placed.
 */
export interface GraphBloodPressureSmallProps {
  feature: FeatureWithPid;
  intervalDateFrom?: number | null;
  intervalDateTo?: number | null;
  mutePregnancyPoints?: boolean;
  endEdgeTimestamp?: number | null;
  biomarkerId?: unknown;
  now?: number;
}

/** The small blood-pressure chart of the pair's results and ranges in the store. */
export const GraphBloodPressureSmall = memo(function GraphBloodPressureSmall(
  props: GraphBloodPressureSmallProps,
) {
  const { feature } = props;
  // The two ids are fixed, so the row shows the same pair of series whatever `biomarkerId` says;
  // that prop is only passed on to the point layers.
  const systolic = useStoredSeries(SYSTOLIC_BIOMARKER_ID, feature);
  const diastolic = useStoredSeries(DIASTOLIC_BIOMARKER_ID, feature);
  // The props are spread first and the stored series after them, so the stored data would win over
  // props of the same name. Keeping the store reads in this wrapper lets the view draw any results
  // handed to it.
  return (
    <GraphBloodPressureSmallView
      {...props}
      systolic={systolic.results}
      diastolic={diastolic.results}
      systolicRefs={systolic.refsCollection}
      diastolicRefs={diastolic.refsCollection}
    />
  );
});

/**
 * Adds to the row's props the four inputs that the wrapper takes from the store; a caller that
 * already has the data can use the view directly.
 */
export interface GraphBloodPressureSmallViewProps extends GraphBloodPressureSmallProps {
  systolic: readonly ChartResult[];
  diastolic: readonly ChartResult[];
  systolicRefs?: Partial<RefsCollection> | null;
  diastolicRefs?: Partial<RefsCollection> | null;
}

/** The small blood-pressure chart of results and ranges handed in. */
export const GraphBloodPressureSmallView = memo(function GraphBloodPressureSmallView({
  systolic: sysResults,
  diastolic: diaResults,
  systolicRefs: sysCollection,
  diastolicRefs: diaCollection,
  feature,
  intervalDateFrom,
  intervalDateTo,
  mutePregnancyPoints,
  endEdgeTimestamp,
  biomarkerId,
  now,
}: GraphBloodPressureSmallViewProps) {
  // `useCustom` decides which ranges `chosenRefs` returns for both series, while `pregnancies`
  // serves twice: for the bands and for the filter that picks the shown points.
  const { areAgeSexProvided, useCustom, pregnancies } = useChartProfile(feature);

  // The arrays go into the memo's dependency list, where identity counts: a new array with equal
  // ranges still causes a new placement.
  const sysRefs = chosenRefs(sysCollection, useCustom);
  const diaRefs = chosenRefs(diaCollection, useCustom);
  const sysOpt = optimalRefs(sysCollection);
  const diaOpt = optimalRefs(diaCollection);

  // Works in three steps whose order matters: cut the results to the interval, place both series
  // on one scale, then filter the placed points. Filtering before placement would take the removed
  // points out of the lines and could change the scale.
  const chart = useMemo(() => {
    // Both series go through the same interval bounds, so a systolic result is not kept for a time
    // at which its diastolic partner would be cut.
    const keep = (list: readonly unknown[]) =>
      getBiomarkerDataForInterval(list as readonly ChartResult[], intervalDateFrom, intervalDateTo);
    const data = buildPressureChart(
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
      keep(sysResults),
      keep(diaResults),
      { sysRefs, sysOpt, diaRefs, diaOpt },
    );
    // Runs on placed points, so those that pass keep the `x` and `y` worked out with the whole
    // interval and still lie on the line. The type parameter keeps them typed as placed points,
    // which `markedPair` needs.
    const filter = <P extends (typeof data.systolicValuesAugmented)[number]>(points: P[]) =>
      filterByPredicateValues(points, pregnancies, mutePregnancyPoints, endEdgeTimestamp);
    // Holds both forms of each series: the full lists for the lines and the shown lists for the
    // dots. If 5 points are placed and the filter drops the last 2, the line still runs through
    // all 5 while the dot sits on the third.
    return {
      ...data,
      sysShown: filter(data.systolicValuesAugmented),
      diaShown: filter(data.diastolicValuesAugmented),
    };
  }, [
    sysResults,
    diaResults,
    sysRefs,
    sysOpt,
    diaRefs,
    diaOpt,
    intervalDateFrom,
    intervalDateTo,
    pregnancies,
    mutePregnancyPoints,
    endEdgeTimestamp,
    now,
  ]);

  const { sysShown, diaShown, rects } = chart;
  // The last shown systolic point, or -1 when the filter leaves none. It is an index into
  // `sysShown` and must not be used on the full list, where the same number can mean another
  // point.
  const sysIndex = sysShown.length - 1;
  // Pairing is done on the two filtered lists, so a diastolic point that was filtered out cannot
  // be marked. `worse` stays undefined when either partner is missing, and then no guide is drawn.
  const { diaIndex, worse } = markedPair(sysShown, diaShown, sysIndex);
  // Kept apart for each series because each dot depends on its own ranges; the guide, which stands
  // for the pair, asks for both.
  const sysHasRefs = sysRefs.length > 0;
  const diaHasRefs = diaRefs.length > 0;
  const size = { graphWidth: SMALL_WIDTH, graphHeight: SMALL_HEIGHT };
  // The canvas is rendered even with no shown systolic point, so the element stays in place with
  // its size. Its content depends on `sysIndex` alone: at -1 the ranges, bands and both lines are
  // left out as well, even if diastolic points remain.
  return (
    <GraphCanvas testID="graph-blood-pressure-small" {...size} viewWidth={SMALL_WIDTH}>
      {sysIndex >= 0 && (
        <>
          <GraphSeriesRefs
            areAgeSexProvided={areAgeSexProvided}
            {...size}
            refsRects={rects.sys}
            optimalRects={rects.sysOpt}
            showOptimal={rects.sysOpt.length > 0}
          />
          <GraphSeriesRefs
            areAgeSexProvided={areAgeSexProvided}
            {...size}
            refsRects={rects.dia}
            optimalRects={rects.diaOpt}
            showOptimal={rects.diaOpt.length > 0}
          />
          <GraphPregnancies pregnancies={chart.bands} {...size} />
          <GraphPath
            valuesAugmented={chart.systolicValuesAugmented}
            refsRects={rects.sys}
            optimalRefsRects={rects.sysOpt}
            patternIdPrefix="systolic"
            strokeWidth={3}
            areAgeSexProvided={areAgeSexProvided}
            {...size}
          />
          <GraphPath
            valuesAugmented={chart.diastolicValuesAugmented}
            refsRects={rects.dia}
            optimalRefsRects={rects.diaOpt}
            patternIdPrefix="diastolic"
            strokeWidth={3}
            areAgeSexProvided={areAgeSexProvided}
            {...size}
          />
          {worse && (
            <GraphPointGuide
              valueAugmented={worse}
              graphHeight={SMALL_HEIGHT}
              areAgeSexProvided={areAgeSexProvided}
              hasCommonRefs={sysHasRefs && diaHasRefs}
            />
          )}
          <GraphPoints
            valuesAugmented={sysShown}
            valueIndex={sysIndex}
            pointSize={graphSmallPointSize}
            biomarkerId={biomarkerId}
            graphWidth={SMALL_WIDTH}
            areAgeSexProvided={areAgeSexProvided}
            hasCommonRefs={sysHasRefs}
          />
          <GraphPoints
            valuesAugmented={diaShown}
            valueIndex={diaIndex}
            pointSize={graphSmallPointSize}
            biomarkerId={biomarkerId}
            graphWidth={SMALL_WIDTH}
            areAgeSexProvided={areAgeSexProvided}
            hasCommonRefs={diaHasRefs}
          />
        </>
      )}
    </GraphCanvas>
  );
});
