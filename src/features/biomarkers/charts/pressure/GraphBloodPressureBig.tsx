// The large blood-pressure chart: both series of an interval on one value scale with their
// ranges, the latest pair with its labels, dates and note markers.
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import {
  type FeatureWithPid,
  getGraphBigWidth,
  graphBigBottomOffset,
  graphBigInnerPaddings,
  graphBigPointSize,
  graphBigRatio,
  graphBigTopShift,
  graphBigVerticalMargin,
  SYSTOLIC_BIOMARKER_ID,
} from '@/common/constants';
import { getPregnanciesByFeature } from '@/data/selectors/pregnancySelectors';
import {
  getAgeSexProvided,
  getCurrentLocale,
  getProfileIsUseCustomRefs,
} from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';

import type { RefsCollection } from '../../state/referenceRangesSelectors';
import { chosenRefs, optimalRefs } from '../intervals/chartInputs';
import { GraphPath } from '../layers/GraphPath';
import {
  GraphCanvas,
  GraphNotes,
  GraphPointGuide,
  GraphPoints,
  GraphPregnancies,
  GraphTimestamps,
} from '../layers/layers';
import {
  getGraphPregnancies,
  getPairedDiastolicIndex,
  getRefsRects,
  getTimestampsData,
  getValuesNotes,
  getWorstAugmentedValue,
  graphicsTimeStampDateOffset,
  graphicsTimeStampDateWidth,
  hasValuesNotes,
  normalizeBloodPressureData,
} from '../normalize/normalize';
import type { ChartResult } from '../normalize/types';
import { GraphRefs } from '../raw/GraphRefs';

const VIEW_WIDTH = getGraphBigWidth();
const GRAPH_WIDTH = VIEW_WIDTH - 32;
const GRAPH_HEIGHT = Math.floor(GRAPH_WIDTH * graphBigRatio);

export interface GraphBloodPressureBigProps {
  systolicData: readonly ChartResult[];
  diastolicData: readonly ChartResult[];
  systolicRefs?: Partial<RefsCollection> | null;
  diastolicRefs?: Partial<RefsCollection> | null;
  feature: FeatureWithPid;
  showTimestampsWithoutDay?: boolean;
  intervalDateFrom?: number | null;
  intervalDateTo?: number | null;
  unit?: { factor?: number } | null;
  now?: number;
}

export function GraphBloodPressureBig({
  systolicData,
  diastolicData,
  systolicRefs,
  diastolicRefs,
  feature,
  showTimestampsWithoutDay,
  intervalDateFrom,
  intervalDateTo,
  unit,
  now,
}: GraphBloodPressureBigProps) {
  const areAgeSexProvided = useSelector((state: RootState) => getAgeSexProvided(state, feature));
  const useCustom = useSelector((state: RootState) => getProfileIsUseCustomRefs(state, feature));
  const pregnancies = useSelector((state: RootState) => getPregnanciesByFeature(state, feature));
  const locale = useSelector(getCurrentLocale);

  const sysRefs = chosenRefs(systolicRefs, useCustom);
  const diaRefs = chosenRefs(diastolicRefs, useCustom);
  const sysOpt = optimalRefs(systolicRefs);
  const diaOpt = optimalRefs(diastolicRefs);
  const hasRanges = sysRefs.length > 0;

  const chart = useMemo(() => {
    const clock = now ?? Date.now();
    const data = normalizeBloodPressureData(
      GRAPH_WIDTH,
      GRAPH_HEIGHT,
      graphBigInnerPaddings,
      graphBigVerticalMargin,
      systolicData,
      diastolicData,
      sysRefs,
      sysOpt,
      diaRefs,
      diaOpt,
      intervalDateFrom,
      intervalDateTo,
      clock,
    );
    const sys = data.systolicValuesAugmented;
    const dia = data.diastolicValuesAugmented;
    const activeIndex = sys.length - 1;
    const diaIndex = getPairedDiastolicIndex(sys, dia, activeIndex);
    const worse =
      sys[activeIndex] && dia[diaIndex]
        ? getWorstAugmentedValue(sys[activeIndex], dia[diaIndex])
        : undefined;
    const bands = getGraphPregnancies(
      pregnancies,
      GRAPH_WIDTH,
      data.systolicCommonRefsAugmented,
      intervalDateFrom,
      intervalDateTo,
      clock,
    );
    return {
      ...data,
      activeIndex,
      diaIndex,
      worse,
      bands,
      notes: getValuesNotes(sys),
      topShift: bands.length > 0 || hasValuesNotes(sys) ? graphBigTopShift : 0,
      rects: {
        sys: getRefsRects(data.systolicCommonRefsAugmented),
        sysOpt: getRefsRects(data.systolicOptimalRefsAugmented),
        dia: getRefsRects(data.diastolicCommonRefsAugmented),
        diaOpt: getRefsRects(data.diastolicOptimalRefsAugmented),
      },
      timestamps: getTimestampsData(
        sys,
        worse,
        GRAPH_WIDTH,
        GRAPH_HEIGHT,
        graphicsTimeStampDateWidth,
        graphicsTimeStampDateOffset,
        showTimestampsWithoutDay,
        locale,
      ),
    };
  }, [
    systolicData,
    diastolicData,
    sysRefs,
    sysOpt,
    diaRefs,
    diaOpt,
    intervalDateFrom,
    intervalDateTo,
    pregnancies,
    showTimestampsWithoutDay,
    locale,
    now,
  ]);

  const sys = chart.systolicValuesAugmented;
  const dia = chart.diastolicValuesAugmented;
  if (sys.length === 0 || dia.length === 0) return null;
  const { rects, topShift } = chart;
  const size = { graphWidth: GRAPH_WIDTH, graphHeight: GRAPH_HEIGHT };
  const points = {
    pointSize: graphBigPointSize,
    unit: unit ?? { factor: 1 },
    biomarkerId: SYSTOLIC_BIOMARKER_ID,
    graphWidth: GRAPH_WIDTH,
    showOtherPoints: false,
    areAgeSexProvided,
    hasCommonRefs: hasRanges,
  };
  return (
    <GraphCanvas
      testID="graph-blood-pressure-big"
      {...size}
      viewWidth={VIEW_WIDTH}
      topShift={topShift}
      bottomOffset={graphBigBottomOffset}
    >
      <GraphRefs
        areAgeSexProvided={areAgeSexProvided}
        {...size}
        refsRects={rects.sys}
        refsType="common"
      />
      {sysOpt.length > 0 && (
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
      {diaOpt.length > 0 && (
        <GraphRefs
          areAgeSexProvided={areAgeSexProvided}
          {...size}
          refsRects={rects.diaOpt}
          refsType="optimal"
        />
      )}
      <GraphPregnancies pregnancies={chart.bands} {...size} topShift={topShift - 4} showEmbryo />
      <GraphPath
        valuesAugmented={sys}
        refsRects={rects.sys}
        optimalRefsRects={rects.sysOpt}
        patternIdPrefix="systolic"
        strokeWidth={3}
        areAgeSexProvided={areAgeSexProvided}
        {...size}
      />
      {chart.worse && (
        <GraphPointGuide
          valueAugmented={chart.worse}
          graphHeight={GRAPH_HEIGHT}
          areAgeSexProvided={areAgeSexProvided}
          hasCommonRefs={hasRanges}
        />
      )}
      <GraphPoints valuesAugmented={sys} valueIndex={chart.activeIndex} {...points} />
      <GraphPath
        valuesAugmented={dia}
        refsRects={rects.dia}
        optimalRefsRects={rects.diaOpt}
        patternIdPrefix="diastolic"
        strokeWidth={3}
        areAgeSexProvided={areAgeSexProvided}
        {...size}
      />
      <GraphPoints valuesAugmented={dia} valueIndex={chart.diaIndex} {...points} />
      <GraphTimestamps timestamps={chart.timestamps} />
      <GraphNotes notesAugmented={chart.notes} />
    </GraphCanvas>
  );
}
