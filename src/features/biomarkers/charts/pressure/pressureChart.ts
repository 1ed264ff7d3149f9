// The placed drawing of a blood-pressure chart: both series on one scale, their range bands,
// and the pair of points the chart marks.
import { chartBands, type ChartFrame } from '../intervals/chartInputs';
import {
  getPairedDiastolicIndex,
  getRefsRects,
  getWorstAugmentedValue,
  normalizeBloodPressureData,
} from '../normalize/normalize';
import type { ChartResult, PlacedPoint, RangeInput } from '../normalize/types';

export interface PressureRanges {
  sysRefs: readonly RangeInput[];
  sysOpt: readonly RangeInput[];
  diaRefs: readonly RangeInput[];
  diaOpt: readonly RangeInput[];
}

export function buildPressureChart(
  frame: ChartFrame,
  systolic: readonly ChartResult[],
  diastolic: readonly ChartResult[],
  { sysRefs, sysOpt, diaRefs, diaOpt }: PressureRanges,
) {
  const data = normalizeBloodPressureData(
    frame.width,
    frame.height,
    frame.paddings,
    frame.verticalMargin,
    systolic,
    diastolic,
    sysRefs,
    sysOpt,
    diaRefs,
    diaOpt,
    frame.intervalDateFrom,
    frame.intervalDateTo,
    frame.now,
  );
  return {
    ...data,
    rects: {
      sys: getRefsRects(data.systolicCommonRefsAugmented),
      sysOpt: getRefsRects(data.systolicOptimalRefsAugmented),
      dia: getRefsRects(data.diastolicCommonRefsAugmented),
      diaOpt: getRefsRects(data.diastolicOptimalRefsAugmented),
    },
    bands: chartBands(frame, data.systolicCommonRefsAugmented),
  };
}

/** The diastolic point paired with the systolic one at `sysIndex`, and the worse of the two. */
export function markedPair<P extends PlacedPoint>(
  sys: readonly P[],
  dia: readonly P[],
  sysIndex: number,
): { diaIndex: number; worse: P | undefined } {
  const diaIndex = getPairedDiastolicIndex(sys, dia, sysIndex);
  const worse =
    sys[sysIndex] && dia[diaIndex]
      ? getWorstAugmentedValue(sys[sysIndex], dia[diaIndex])
      : undefined;
  return { diaIndex, worse };
}
