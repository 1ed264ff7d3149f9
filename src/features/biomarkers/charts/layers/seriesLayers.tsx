// Layers drawn the same way by the interval and blood-pressure charts: a series' range bands,
// and the whole drawing of an interval chart under its labels.
import type { ChartBand, ChartRect, PlacedPoint } from '../normalize/types';
import { GraphRefs } from '../raw/GraphRefs';
import { GraphPath } from './GraphPath';
import {
  GraphBooleanPoints,
  GraphBooleanRef,
  GraphPointGuide,
  GraphPoints,
  GraphPregnancies,
} from './layers';

export interface GraphSeriesRefsProps {
  areAgeSexProvided: boolean;
  graphWidth: number;
  graphHeight: number;
  refsRects: readonly ChartRect[];
  optimalRects: readonly ChartRect[];
  /** Whether the optimal bands are drawn over the common ones. */
  showOptimal: boolean;
}

/** A series' common range bands, and its optimal ones over them where shown. */
export function GraphSeriesRefs({
  areAgeSexProvided,
  graphWidth,
  graphHeight,
  refsRects,
  optimalRects,
  showOptimal,
}: GraphSeriesRefsProps) {
  const size = { areAgeSexProvided, graphWidth, graphHeight };
  return (
    <>
      <GraphRefs {...size} refsRects={refsRects} refsType="common" />
      {showOptimal && <GraphRefs {...size} refsRects={optimalRects} refsType="optimal" />}
    </>
  );
}

export interface GraphIntervalLayersProps {
  isBoolean: boolean;
  /** The points that get dots and the guide. */
  values: readonly PlacedPoint[];
  /** The points the value line goes through. */
  pathValues: readonly PlacedPoint[];
  activeIndex: number;
  graphWidth: number;
  graphHeight: number;
  areAgeSexProvided: boolean;
  hasCommonRefs: boolean;
  refsRects: readonly ChartRect[];
  optimalRects: readonly ChartRect[];
  showOptimal: boolean;
  bands: readonly ChartBand[];
  pregnancyTopShift?: number;
  showEmbryo?: boolean;
  booleanSizes: { squareSize: number; rectWidth: number; rectHeight: number; radius: number };
  pointSize: number;
  unit?: { factor?: number } | null;
  biomarkerId?: unknown;
  showOtherPoints?: boolean;
}

/** An interval chart's ranges, pregnancies, value line, guide and dots, yes/no kind or not. */
export function GraphIntervalLayers({
  isBoolean,
  values,
  pathValues,
  activeIndex,
  graphWidth,
  graphHeight,
  areAgeSexProvided,
  hasCommonRefs,
  refsRects,
  optimalRects,
  showOptimal,
  bands,
  pregnancyTopShift,
  showEmbryo,
  booleanSizes,
  pointSize,
  unit,
  biomarkerId,
  showOtherPoints,
}: GraphIntervalLayersProps) {
  const size = { graphWidth, graphHeight };
  const status = { areAgeSexProvided, hasCommonRefs };
  return (
    <>
      {isBoolean ? (
        <GraphBooleanRef valuesAugmented={values} valueIndex={activeIndex} {...size} {...status} />
      ) : (
        <GraphSeriesRefs
          areAgeSexProvided={areAgeSexProvided}
          {...size}
          refsRects={refsRects}
          optimalRects={optimalRects}
          showOptimal={showOptimal}
        />
      )}
      <GraphPregnancies
        pregnancies={bands}
        {...size}
        topShift={pregnancyTopShift}
        showEmbryo={showEmbryo}
      />
      {!isBoolean && (
        <GraphPath
          valuesAugmented={pathValues}
          refsRects={refsRects}
          optimalRefsRects={optimalRects}
          patternIdPrefix="path"
          strokeWidth={3}
          areAgeSexProvided={areAgeSexProvided}
          {...size}
        />
      )}
      <GraphPointGuide valueAugmented={values[activeIndex]} graphHeight={graphHeight} {...status} />
      {isBoolean ? (
        <GraphBooleanPoints
          valuesAugmented={values}
          valueIndex={activeIndex}
          {...booleanSizes}
          {...status}
        />
      ) : (
        <GraphPoints
          valuesAugmented={values}
          valueIndex={activeIndex}
          pointSize={pointSize}
          unit={unit}
          biomarkerId={biomarkerId}
          graphWidth={graphWidth}
          showOtherPoints={showOtherPoints}
          {...status}
        />
      )}
    </>
  );
}
