// The small blood-pressure chart of a list row: both series on one canvas, a dot on the newest
// shown systolic result and on its diastolic pair.
import { memo, useMemo } from 'react';
import { useSelector } from 'react-redux';

import {
  DIASTOLIC_BIOMARKER_ID,
  type FeatureWithPid,
  graphSmallInnerPaddings,
  graphSmallPointSize,
  graphSmallVerticalMargin,
  SYSTOLIC_BIOMARKER_ID,
} from '@/common/constants';
import { getPregnanciesByFeature } from '@/data/selectors/pregnancySelectors';
import { getAgeSexProvided, getProfileIsUseCustomRefs } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { getMonitorTestsResultsByBiomarkerId } from '@/features/lab-reports/state/monitorResultsSelectors';

import { getBiomarkerDataForInterval } from '../../formatting/formatters';
import { getBiomarkerRefsById, type RefsCollection } from '../../state/referenceRangesSelectors';
import { chosenRefs, optimalRefs } from '../intervals/chartInputs';
import { SMALL_HEIGHT, SMALL_WIDTH } from '../intervals/GraphIntervalsSmall';
import { GraphPath } from '../layers/GraphPath';
import { GraphCanvas, GraphPointGuide, GraphPoints, GraphPregnancies } from '../layers/layers';
import {
  filterByPredicateValues,
  getGraphPregnancies,
  getPairedDiastolicIndex,
  getRefsRects,
  getWorstAugmentedValue,
  normalizeBloodPressureData,
} from '../normalize/normalize';
import type { ChartResult } from '../normalize/types';
import { GraphRefs } from '../raw/GraphRefs';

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
  const systolic = useSelector((state: RootState) =>
    getMonitorTestsResultsByBiomarkerId(state, SYSTOLIC_BIOMARKER_ID, feature),
  );
  const diastolic = useSelector((state: RootState) =>
    getMonitorTestsResultsByBiomarkerId(state, DIASTOLIC_BIOMARKER_ID, feature),
  );
  const systolicRefs = useSelector((state: RootState) =>
    getBiomarkerRefsById(state, SYSTOLIC_BIOMARKER_ID, feature),
  );
  const diastolicRefs = useSelector((state: RootState) =>
    getBiomarkerRefsById(state, DIASTOLIC_BIOMARKER_ID, feature),
  );
  return (
    <GraphBloodPressureSmallView
      {...props}
      systolic={systolic as readonly ChartResult[]}
      diastolic={diastolic as readonly ChartResult[]}
      systolicRefs={systolicRefs}
      diastolicRefs={diastolicRefs}
    />
  );
});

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
  const areAgeSexProvided = useSelector((state: RootState) => getAgeSexProvided(state, feature));
  const useCustom = useSelector((state: RootState) => getProfileIsUseCustomRefs(state, feature));
  const pregnancies = useSelector((state: RootState) => getPregnanciesByFeature(state, feature));

  const sysRefs = chosenRefs(sysCollection, useCustom);
  const diaRefs = chosenRefs(diaCollection, useCustom);
  const sysOpt = optimalRefs(sysCollection);
  const diaOpt = optimalRefs(diaCollection);

  const chart = useMemo(() => {
    const keep = (list: readonly unknown[]) =>
      getBiomarkerDataForInterval(list as readonly ChartResult[], intervalDateFrom, intervalDateTo);
    const clock = now ?? Date.now();
    const data = normalizeBloodPressureData(
      SMALL_WIDTH,
      SMALL_HEIGHT,
      graphSmallInnerPaddings,
      graphSmallVerticalMargin,
      keep(sysResults),
      keep(diaResults),
      sysRefs,
      sysOpt,
      diaRefs,
      diaOpt,
      intervalDateFrom,
      intervalDateTo,
      clock,
    );
    const filter = <P extends (typeof data.systolicValuesAugmented)[number]>(points: P[]) =>
      filterByPredicateValues(points, pregnancies, mutePregnancyPoints, endEdgeTimestamp);
    return {
      ...data,
      sysShown: filter(data.systolicValuesAugmented),
      diaShown: filter(data.diastolicValuesAugmented),
      rects: {
        sys: getRefsRects(data.systolicCommonRefsAugmented),
        sysOpt: getRefsRects(data.systolicOptimalRefsAugmented),
        dia: getRefsRects(data.diastolicCommonRefsAugmented),
        diaOpt: getRefsRects(data.diastolicOptimalRefsAugmented),
      },
      bands: getGraphPregnancies(
        pregnancies,
        SMALL_WIDTH,
        data.systolicCommonRefsAugmented,
        intervalDateFrom,
        intervalDateTo,
        clock,
      ),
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
  const sysIndex = sysShown.length - 1;
  const diaIndex = getPairedDiastolicIndex(sysShown, diaShown, sysIndex);
  const sysHasRefs = sysRefs.length > 0;
  const diaHasRefs = diaRefs.length > 0;
  const worse =
    sysShown[sysIndex] && diaShown[diaIndex]
      ? getWorstAugmentedValue(sysShown[sysIndex], diaShown[diaIndex])
      : undefined;
  const size = { graphWidth: SMALL_WIDTH, graphHeight: SMALL_HEIGHT };
  return (
    <GraphCanvas testID="graph-blood-pressure-small" {...size} viewWidth={SMALL_WIDTH}>
      {sysIndex >= 0 && (
        <>
          <GraphRefs
            areAgeSexProvided={areAgeSexProvided}
            {...size}
            refsRects={rects.sys}
            refsType="common"
          />
          {rects.sysOpt.length > 0 && (
            <GraphRefs
              areAgeSexProvided={areAgeSexProvided}
              {...size}
              refsRects={rects.sysOpt}
              refsType="optimal"
            />
          )}
          <GraphRefs
            areAgeSexProvided={areAgeSexProvided}
            {...size}
            refsRects={rects.dia}
            refsType="common"
          />
          {rects.diaOpt.length > 0 && (
            <GraphRefs
              areAgeSexProvided={areAgeSexProvided}
              {...size}
              refsRects={rects.diaOpt}
              refsType="optimal"
            />
          )}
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
