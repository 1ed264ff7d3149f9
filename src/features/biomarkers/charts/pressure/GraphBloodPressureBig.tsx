// The large blood-pressure chart: both series of an interval on one value scale with their
// ranges, the latest pair with its labels, dates and note markers.
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import {
  type FeatureWithPid,
  graphBigBottomOffset,
  graphBigInnerPaddings,
  graphBigPointSize,
  graphBigTopShift,
  graphBigVerticalMargin,
  SYSTOLIC_BIOMARKER_ID,
} from '@/common/constants';
import type { RefsCollection } from '@/data/selectors/referenceRangesSelectors';
import { getCurrentLocale } from '@/data/selectors/sessionSelectors';

import {
  BIG_GRAPH_HEIGHT as GRAPH_HEIGHT,
  BIG_GRAPH_WIDTH as GRAPH_WIDTH,
  BIG_VIEW_WIDTH as VIEW_WIDTH,
} from '../chartGeometry';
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
import { GraphSeriesRefs } from '../layers/seriesLayers';
import {
  getTimestampsData,
  getValuesNotes,
  graphicsTimeStampDateOffset,
  graphicsTimeStampDateWidth,
  hasValuesNotes,
} from '../normalize/normalize';
import type { ChartResult } from '../normalize/types';
import { useChartProfile } from '../useChartProfile';
import { buildPressureChart, markedPair } from './pressureChart';

/**
 * Both series and their range collections come from the caller. The component itself reads only
 * the locale and what `useChartProfile` gives for `feature`.
 */
export interface GraphBloodPressureBigProps {
  systolicData: readonly ChartResult[];
  diastolicData: readonly ChartResult[];
  systolicRefs?: Partial<RefsCollection> | null;
  diastolicRefs?: Partial<RefsCollection> | null;
  feature: FeatureWithPid;
  showTimestampsWithoutDay?: boolean;
  intervalDateFrom?: number | null;
  intervalDateTo?: number | null;
  /**
   * Left out or null, it is replaced by a factor of 1 before it reaches the point layers.
   */
  unit?: { factor?: number } | null;
  /**
   * The clock for placement. When it is left out, the time is read inside the memo, so it moves on
   * only when another dependency changes.
   */
  now?: number;
}

/**
 * Places both series in one memoised pass, picks the marked pair from the result, and then only
 * lays out layers. Everything derived from the placed points (notes, top shift, dates) is built in
 * that same pass, so it cannot drift from the points drawn.
 */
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
  const { areAgeSexProvided, useCustom, pregnancies } = useChartProfile(feature);
  const locale = useSelector(getCurrentLocale);

  // These four lists are dependencies of the memo below and are compared by identity, so a
  // placement is reused only while the helpers hand back the same arrays.
  const sysRefs = chosenRefs(systolicRefs, useCustom);
  const diaRefs = chosenRefs(diastolicRefs, useCustom);
  const sysOpt = optimalRefs(systolicRefs);
  const diaOpt = optimalRefs(diastolicRefs);
  const hasRanges = sysRefs.length > 0;

  // `buildPressureChart` gets both series together because they share one value scale; placing
  // them in two calls would give two scales and make their heights incomparable.
  const chart = useMemo(() => {
    const data = buildPressureChart(
      {
        width: GRAPH_WIDTH,
        height: GRAPH_HEIGHT,
        paddings: graphBigInnerPaddings,
        verticalMargin: graphBigVerticalMargin,
        intervalDateFrom,
        intervalDateTo,
        pregnancies,
        now: now ?? Date.now(),
      },
      systolicData,
      diastolicData,
      { sysRefs, sysOpt, diaRefs, diaOpt },
    );
    const sys = data.systolicValuesAugmented;
    // The last systolic point is the active one: with 5 placed points the index is 4. With none it
    // is -1, which finds no point, so `markedPair` leaves `worse` undefined.
    const activeIndex = sys.length - 1;
    const { diaIndex, worse } = markedPair(sys, data.diastolicValuesAugmented, activeIndex);
    // The canvas is shifted down only when there is a pregnancy band or a note to make room for;
    // otherwise the shift is 0. The date row is given `worse`, the same point that the guide line
    // marks.
    return {
      ...data,
      activeIndex,
      diaIndex,
      worse,
      notes: getValuesNotes(sys),
      topShift: data.bands.length > 0 || hasValuesNotes(sys) ? graphBigTopShift : 0,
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
  // A chart needs both series, so one without placed points hides the other too. The return stands
  // below all the hooks because React requires the same hooks to run on each render.
  if (sys.length === 0 || dia.length === 0) return null;
  const { rects, topShift } = chart;
  const size = { graphWidth: GRAPH_WIDTH, graphHeight: GRAPH_HEIGHT };
  // Spread into both `GraphPoints` calls, so the two series get the same size, unit and biomarker
  // id and differ only in their points and marked index.
  const points = {
    pointSize: graphBigPointSize,
    unit: unit ?? { factor: 1 },
    biomarkerId: SYSTOLIC_BIOMARKER_ID,
    graphWidth: GRAPH_WIDTH,
    showOtherPoints: false,
    areAgeSexProvided,
    hasCommonRefs: hasRanges,
  };
  // SVG paints later children over earlier ones: ranges and pregnancy bands lie at the bottom, the
  // guide comes after the systolic line but before the dots, and the diastolic line and dots
  // follow. Moving the guide down would draw it across the dots. The two `patternIdPrefix` values
  // differ so that each line can have ids of its own.
  return (
    <GraphCanvas
      testID="graph-blood-pressure-big"
      {...size}
      viewWidth={VIEW_WIDTH}
      topShift={topShift}
      bottomOffset={graphBigBottomOffset}
    >
      <GraphSeriesRefs
        areAgeSexProvided={areAgeSexProvided}
        {...size}
        refsRects={rects.sys}
        optimalRects={rects.sysOpt}
        showOptimal={sysOpt.length > 0}
      />
      <GraphSeriesRefs
        areAgeSexProvided={areAgeSexProvided}
        {...size}
        refsRects={rects.dia}
        optimalRects={rects.diaOpt}
        showOptimal={diaOpt.length > 0}
      />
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
