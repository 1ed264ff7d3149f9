// Hooks of the biomarker screens and rows: one biomarker with its units, the last result a row or
// chart interval may show with its reference status, and the analytics of the chart gestures and
// of how far down the biomarker screen the user scrolled.
import { useCallback, useMemo, useRef } from 'react';
import { Dimensions } from 'react-native';
import { useSelector } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import type { FeatureWithPid, RefStatus } from '@/common/constants';
import { isFiniteNumber, isRecord } from '@/common/utils/guards';
import {
  getUnitsWithFactor,
  type UnitChoiceBiomarker,
  type UnitWithFactor,
} from '@/common/utils/units';
import { getBiomarkerById, getBiomarkerUnits } from '@/data/selectors/biomarkersSelectors';
import { getCurrentRefStatusById } from '@/data/selectors/referenceRangesSelectors';
import type { RootState } from '@/data/store/types';
import {
  getMonitorTestsResultsByBiomarkerId,
  type MonitorTestResult,
} from '@/features/lab-reports';
import { getLastSubmissionRestricted } from '@/features/monitor';
import { getPregnanciesByFeature } from '@/features/pregnancy';

import { getBiomarkerDataForInterval } from '../formatting/formatters';
import type { Biomarker } from '../state/biomarkersSlice';

/** The blocks of a biomarker screen, in the order of the analytics bitmaps. */
export const BIOMARKER_LAYOUT_BLOCKS = Object.freeze([
  'GRAPH',
  'WIKI',
  'COHORTS',
  'ARTICLES',
  'SYNONYMS',
] as const);

export type BiomarkerLayoutBlock = (typeof BIOMARKER_LAYOUT_BLOCKS)[number];

export type BiomarkerWithUnits = Partial<Biomarker> & { units: UnitWithFactor[] };

/** The biomarker with its units and their factors; only `units`, empty, when it is not stored. */
export function useBiomarker(biomarkerId: unknown): BiomarkerWithUnits {
  const biomarker = useSelector((state: RootState) => getBiomarkerById(state, biomarkerId));
  const units = useSelector(getBiomarkerUnits);
  return {
    ...biomarker,
    units: getUnitsWithFactor(biomarker as UnitChoiceBiomarker | undefined, units),
  };
}

export interface LastAcceptableSubmissionOptions {
  biomarkerId: unknown;
  /** The last day (unix seconds, read as its UTC day) a result may be from. */
  endEdgeTimestamp?: number | null;
  feature: FeatureWithPid;
  intervalDateFrom?: number | null;
  intervalDateTo?: number | null;
  /** Leave out the results taken during one of the profile's pregnancies. */
  mutePregnancyPoints?: boolean;
}

export interface LastAcceptableSubmission {
  submission: MonitorTestResult | undefined;
  status: RefStatus | undefined;
}

/** The last result inside the interval that the row may show, with its reference status. */
export function useLastAcceptableSubmission({
  biomarkerId,
  endEdgeTimestamp,
  feature,
  intervalDateFrom,
  intervalDateTo,
  mutePregnancyPoints = false,
}: LastAcceptableSubmissionOptions): LastAcceptableSubmission {
  const pregnancies = useSelector((state: RootState) => getPregnanciesByFeature(state, feature));
  const results = useSelector((state: RootState) =>
    getMonitorTestsResultsByBiomarkerId(state, biomarkerId, feature),
  );
  const inInterval = useMemo(
    () => getBiomarkerDataForInterval(results, intervalDateFrom, intervalDateTo),
    [results, intervalDateFrom, intervalDateTo],
  );
  const submission = useMemo(
    () =>
      getLastSubmissionRestricted(
        inInterval,
        pregnancies,
        mutePregnancyPoints === true,
        endEdgeTimestamp,
      ),
    [inInterval, pregnancies, mutePregnancyPoints, endEdgeTimestamp],
  );
  const status = useSelector((state: RootState) =>
    submission && isFiniteNumber(submission.date)
      ? getCurrentRefStatusById(state, biomarkerId, submission.value, submission.date, feature)
      : undefined,
  );
  return { submission, status };
}

const CHART_EVENT_WAYS = Object.freeze({
  tap: 'via_direct_tap',
  prevNext: 'via_prev_next_btn',
  drag: 'via_drag',
});

type ChartWay = keyof typeof CHART_EVENT_WAYS;

export interface BiomarkerChartEvents {
  logFirstChartTapEvent: () => void;
  logFirstChartPrevNextEvent: () => void;
  logFirstChartDragEvent: () => void;
}

/** Logs each way of moving over the chart once per visit of the screen. */
export function useBiomarkerChartEvents(): BiomarkerChartEvents {
  const used = useRef<Record<ChartWay, boolean>>({ tap: false, prevNext: false, drag: false });
  const logFirst = useCallback((way: ChartWay) => {
    if (used.current[way]) return;
    used.current[way] = true;
    logFirebaseEvent('select_content', {
      content_type: 'biomarker_chart_point',
      string_2: CHART_EVENT_WAYS[way],
    });
  }, []);
  return useMemo(
    () => ({
      logFirstChartTapEvent: () => logFirst('tap'),
      logFirstChartPrevNextEvent: () => logFirst('prevNext'),
      logFirstChartDragEvent: () => logFirst('drag'),
    }),
    [logFirst],
  );
}

/** The part of a layout event read here. */
export interface BlockLayoutEvent {
  nativeEvent?: { layout?: { height?: number; y?: number } | null } | null;
}

/** The part of a scroll event read here. */
export interface BiomarkerScrollEvent {
  nativeEvent?: {
    layoutMeasurement?: { height?: number } | null;
    contentOffset?: { y?: number } | null;
  } | null;
}

export interface BiomarkerLayoutEvents {
  trackBiomarkerInitialize: (biomarkerId: unknown) => void;
  registerBiomarkerOnLayoutHandler: (block: BiomarkerLayoutBlock, event: BlockLayoutEvent) => void;
  trackBiomarkerBitMapEvent: () => void;
  trackBiomarkerScrollViewOnScroll: (event: BiomarkerScrollEvent) => void;
}

interface BlockLayout {
  height: number;
  y: number;
}

interface LayoutRecord {
  biomarkerId: unknown;
  deepestBottom: number;
  blocks: Partial<Record<BiomarkerLayoutBlock, BlockLayout>>;
}

/** One digit per block, in block order, read as a decimal number (leading zeros drop). */
const bitmapNumber = (digits: readonly boolean[]): number =>
  Number.parseInt(digits.map((digit) => (digit ? '1' : '0')).join(''), 10);

/** The seen and available bitmaps of the screen's blocks. */
export function biomarkerLayoutBitmaps(
  blocks: LayoutRecord['blocks'],
  deepestBottom: number,
): { seen: number; available: number } {
  const layouts = BIOMARKER_LAYOUT_BLOCKS.map((block) => blocks[block]);
  return {
    seen: bitmapNumber(
      layouts.map((layout) => layout !== undefined && deepestBottom >= layout.y + layout.height),
    ),
    available: bitmapNumber(layouts.map((layout) => layout !== undefined)),
  };
}

/**
 * Records which blocks the biomarker screen had and how far down the user scrolled; the screen
 * logs both once, when it closes. Kept in references: it never re-renders the screen.
 */
export function useBiomarkerLayoutEvents(): BiomarkerLayoutEvents {
  const record = useRef<LayoutRecord | null>(null);
  if (record.current === null) {
    record.current = {
      biomarkerId: undefined,
      deepestBottom: Dimensions.get('window').height,
      blocks: {},
    };
  }
  const current = record.current;

  const trackBiomarkerInitialize = useCallback(
    (biomarkerId: unknown) => {
      current.biomarkerId = biomarkerId;
    },
    [current],
  );

  const registerBiomarkerOnLayoutHandler = useCallback(
    (block: BiomarkerLayoutBlock, event: BlockLayoutEvent) => {
      const layout = event?.nativeEvent?.layout;
      if (!BIOMARKER_LAYOUT_BLOCKS.includes(block) || !isRecord(layout)) return;
      if (!isFiniteNumber(layout.height) || !isFiniteNumber(layout.y)) return;
      current.blocks[block] = { height: layout.height, y: layout.y };
    },
    [current],
  );

  const trackBiomarkerScrollViewOnScroll = useCallback(
    (event: BiomarkerScrollEvent) => {
      const offset = event?.nativeEvent?.contentOffset?.y;
      const height = event?.nativeEvent?.layoutMeasurement?.height;
      if (!isFiniteNumber(offset) || !isFiniteNumber(height)) return;
      current.deepestBottom = Math.max(current.deepestBottom, offset + height);
    },
    [current],
  );

  const trackBiomarkerBitMapEvent = useCallback(() => {
    const { biomarkerId, blocks, deepestBottom } = current;
    if (biomarkerId === undefined || biomarkerId === null) return;
    const { seen, available } = biomarkerLayoutBitmaps(blocks, deepestBottom);
    logFirebaseEvent('app_event', {
      string_1: 'view_content',
      string_2: `BIOMARKER_VIEW?biomarker_id=${String(biomarkerId)}`,
      int_1: seen,
      int_2: available,
    });
  }, [current]);

  return useMemo(
    () => ({
      trackBiomarkerInitialize,
      registerBiomarkerOnLayoutHandler,
      trackBiomarkerBitMapEvent,
      trackBiomarkerScrollViewOnScroll,
    }),
    [
      trackBiomarkerInitialize,
      registerBiomarkerOnLayoutHandler,
      trackBiomarkerBitMapEvent,
      trackBiomarkerScrollViewOnScroll,
    ],
  );
}
