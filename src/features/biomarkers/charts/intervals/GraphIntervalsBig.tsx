// The large chart of the biomarker screen: the results of an interval over the profile's ranges;
// pressing or dragging picks a result, and lifting the finger asks the screen to open its sheet.
import { useCallback, useMemo, useState } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { runOnJS, useSharedValue } from 'react-native-reanimated';
import { useSelector } from 'react-redux';

import {
  type FeatureWithPid,
  graphBigBoolRadius,
  graphBigBoolRectHeight,
  graphBigBoolRectWidth,
  graphBigBoolSquareSize,
  graphBigBottomOffset,
  graphBigInnerPaddings,
  graphBigPointSize,
  graphBigTopShift,
  graphBigVerticalMargin,
} from '@/common/constants';
import { useThrottleCallback } from '@/common/hooks/useThrottleCallback';
import type { RefsCollection } from '@/data/selectors/referenceRangesSelectors';
import { getCurrentLocale } from '@/data/selectors/sessionSelectors';

import {
  BIG_GRAPH_HEIGHT as GRAPH_HEIGHT,
  BIG_GRAPH_WIDTH as GRAPH_WIDTH,
  BIG_VIEW_WIDTH as VIEW_WIDTH,
} from '../chartGeometry';
import { GraphCanvas, GraphDragLine, GraphNotes, GraphTimestamps } from '../layers/layers';
import { GraphIntervalLayers } from '../layers/seriesLayers';
import {
  getTimestampsData,
  getValuesNotes,
  graphicsTimeStampDateOffset,
  graphicsTimeStampDateWidth,
  hasValuesNotes,
  toChartPoints,
} from '../normalize/normalize';
import type { ChartResult } from '../normalize/types';
import { useChartProfile } from '../useChartProfile';
import { buildIntervalChart, chosenRefs, isBooleanResults, optimalRefs } from './chartInputs';
import {
  type ChartGestureEffect,
  type ChartGestureEvent,
  INITIAL_GESTURE_STATE,
  PAN_MIN_DISTANCE,
  pickNearestPoint,
  PICKS_PER_SECOND,
  PRESS_MIN_DURATION_MS,
  reduceChartGesture,
} from './gestures';

const BOOLEAN_SIZES = {
  squareSize: graphBigBoolSquareSize,
  rectWidth: graphBigBoolRectWidth,
  rectHeight: graphBigBoolRectHeight,
  radius: graphBigBoolRadius,
};

export interface GraphIntervalsBigProps {
  biomarkerData: readonly ChartResult[];
  refsCollection?: Partial<RefsCollection> | null;
  feature: FeatureWithPid;
  unit?: { factor?: number } | null;
  intervalDateFrom?: number | null;
  intervalDateTo?: number | null;
  valueIndex?: number;
  hideDots?: boolean;
  showTimestampsWithoutDay?: boolean;
  onPointChange?: (index: number) => void;
  openBottomSheet?: () => void;
  logFirstChartTapEvent?: () => void;
  logFirstChartDragEvent?: () => void;
  /** The chart's clock; now by default. */
  now?: number;
}

export function GraphIntervalsBig({
  biomarkerData,
  refsCollection,
  feature,
  unit,
  intervalDateFrom,
  intervalDateTo,
  valueIndex,
  hideDots,
  showTimestampsWithoutDay,
  onPointChange,
  openBottomSheet,
  logFirstChartTapEvent,
  logFirstChartDragEvent,
  now,
}: GraphIntervalsBigProps) {
  const { areAgeSexProvided, useCustom, pregnancies } = useChartProfile(feature);
  const locale = useSelector(getCurrentLocale);

  const refs = chosenRefs(refsCollection, useCustom);
  const optimal = optimalRefs(refsCollection);
  const hasCommonRefs = refs.length > 0;
  const isBoolean = isBooleanResults(biomarkerData);

  const chart = useMemo(() => {
    const points = toChartPoints(biomarkerData);
    const drawing = buildIntervalChart(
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
      points,
      isBoolean,
      refs,
      optimal,
    );
    return {
      ...drawing,
      notes: getValuesNotes(drawing.valuesAugmented),
      topShift: drawing.bands.length > 0 || hasValuesNotes(points) ? graphBigTopShift : 0,
    };
  }, [biomarkerData, isBoolean, refs, optimal, intervalDateFrom, intervalDateTo, pregnancies, now]);

  const points = chart.valuesAugmented;
  const activeIndex = valueIndex ?? points.length - 1;
  const activePoint = activeIndex >= 0 ? points[activeIndex] : undefined;
  const timestamps = useMemo(
    () =>
      getTimestampsData(
        points,
        activePoint,
        GRAPH_WIDTH,
        GRAPH_HEIGHT,
        graphicsTimeStampDateWidth,
        graphicsTimeStampDateOffset,
        showTimestampsWithoutDay,
        locale,
      ),
    [points, activePoint, showTimestampsWithoutDay, locale],
  );

  // Touches
  const [dragging, setDragging] = useState(false);
  const dragX = useSharedValue(INITIAL_GESTURE_STATE.dragX);
  const startX = useSharedValue(INITIAL_GESTURE_STATE.startX);
  const pick = useCallback(
    (x: number, open: boolean) => pickNearestPoint(points, x, open, onPointChange, openBottomSheet),
    [points, onPointChange, openBottomSheet],
  );
  const throttledPick = useThrottleCallback((x: number) => pick(x, false), PICKS_PER_SECOND, true);
  const onEffects = useCallback(
    (effects: ChartGestureEffect[], nextDragging: boolean) => {
      setDragging(nextDragging);
      for (const effect of effects) {
        if (effect.type === 'logDrag') logFirstChartDragEvent?.();
        else if (effect.type === 'logTap') logFirstChartTapEvent?.();
        else if (effect.type === 'throttledPick') throttledPick(effect.x);
        else pick(effect.x, effect.open);
      }
    },
    [logFirstChartDragEvent, logFirstChartTapEvent, throttledPick, pick],
  );
  const gesture = useMemo(() => {
    const step = (event: ChartGestureEvent, dragging: boolean | null) => {
      'worklet';
      const next = reduceChartGesture(
        { dragging: Boolean(dragging), dragX: dragX.value, startX: startX.value },
        event,
      );
      dragX.value = next.state.dragX;
      startX.value = next.state.startX;
      runOnJS(onEffects)(next.effects, next.state.dragging);
    };
    const pan = Gesture.Pan()
      .maxPointers(1)
      .minDistance(PAN_MIN_DISTANCE)
      .withTestId('chart-pan')
      .onBegin((event) => {
        'worklet';
        step({ type: 'panBegin', x: event.x }, true);
      })
      .onUpdate((event) => {
        'worklet';
        step({ type: 'panUpdate', translationX: event.translationX }, true);
      })
      .onEnd((event, success) => {
        'worklet';
        if (success) step({ type: 'panEnd', translationX: event.translationX }, false);
      })
      .onFinalize((_event, success) => {
        'worklet';
        if (!success) step({ type: 'panFail' }, false);
      });
    const press = Gesture.LongPress()
      .minDuration(PRESS_MIN_DURATION_MS)
      .withTestId('chart-press')
      .onStart((event) => {
        'worklet';
        step({ type: 'pressActive', x: event.x }, true);
      })
      .onEnd((event, success) => {
        'worklet';
        if (success) step({ type: 'pressEnd', x: event.x }, false);
      })
      .onFinalize((_event, success) => {
        'worklet';
        if (!success) step({ type: 'pressFail' }, false);
      });
    return Gesture.Simultaneous(pan, press);
  }, [dragX, startX, onEffects]);

  if (points.length === 0) return null;
  const { topShift } = chart;
  const drawn = activeIndex >= 0 && activePoint !== undefined;
  const canvas = (
    <GraphCanvas
      testID="graph-intervals-big"
      graphWidth={GRAPH_WIDTH}
      graphHeight={GRAPH_HEIGHT}
      viewWidth={VIEW_WIDTH}
      topShift={topShift}
      bottomOffset={graphBigBottomOffset}
      overlay={
        dragging ? (
          <GraphDragLine dragX={dragX} graphHeight={GRAPH_HEIGHT} topShift={topShift} />
        ) : null
      }
    >
      {drawn && (
        <>
          <GraphIntervalLayers
            isBoolean={isBoolean}
            values={points}
            pathValues={points}
            activeIndex={activeIndex}
            graphWidth={GRAPH_WIDTH}
            graphHeight={GRAPH_HEIGHT}
            areAgeSexProvided={areAgeSexProvided}
            hasCommonRefs={hasCommonRefs}
            refsRects={chart.refsRects}
            optimalRects={chart.optimalRects}
            showOptimal={chart.optRefsAugmented.length > 0}
            bands={chart.bands}
            pregnancyTopShift={topShift - 4}
            showEmbryo
            booleanSizes={BOOLEAN_SIZES}
            pointSize={graphBigPointSize}
            unit={unit ?? { factor: 1 }}
            biomarkerId={(biomarkerData[0] as ChartResult | undefined)?.biomarkerId}
            showOtherPoints={!hideDots}
          />
          <GraphTimestamps timestamps={timestamps} />
          <GraphNotes notesAugmented={chart.notes} />
        </>
      )}
    </GraphCanvas>
  );
  return hideDots ? canvas : <GestureDetector gesture={gesture}>{canvas}</GestureDetector>;
}

/** Sizes of the large chart on this window. */
export const graphIntervalsBigSize = Object.freeze({
  viewWidth: VIEW_WIDTH,
  graphWidth: GRAPH_WIDTH,
  graphHeight: GRAPH_HEIGHT,
});
