// The statistics card of the biomarker screen: how the profile's cohort (same sex and age period)
// spreads over the bands of the reference range, with a needle at the profile's band, the shares
// worse, the same and better, and an advice when the value lies outside the range.
import { memo, useEffect, useMemo, useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';
import Svg, { Circle, G } from 'react-native-svg';

import { useLoadingTimeout } from '@/common/hooks/timers';
import { isRecord } from '@/common/utils/guards';
import { formatPercent } from '@/common/utils/numberForms';
import { intl, type IntlKey, type IntlParams } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelEmphasis, LabelMinor, LabelSmall } from '@/ui/kit/text/labels';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { Title } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { AsyncView } from '@/ui/motion/AsyncView';
import { Rectangle, SkeletonGroup } from '@/ui/placeholders/skeletons';

import {
  fixCohortsStatusMaxPercent,
  getBiomarkerCohortValueLabel,
  getStrokesFromCohortsStatusValues,
} from '../../formatting/formatters';
import type { BiomarkerCohortStatus, BiomarkerStatusState } from '../../state/biomarkersSlice';
import { IconMonitorStatusSquare } from '../blocks/icons';
import { MUTED_READABLE } from '../blocks/textColors';
import { cardFrame } from '../cardStyle';
import {
  getCohortAdvice,
  getCohortLegendItems,
  getCohortRotation,
  getValuesFromCohortStatus,
  NEEDLE_LENGTH,
  NEEDLE_RADIUS,
  RING_LENGTH,
  RING_RADIUS,
} from './cohortLogic';

/** The card shows its skeleton at least this long. */
export const COHORTS_MIN_LOADING_MS = 300;
/** After this long unready the card's place stays empty. */
export const COHORTS_TIMEOUT_MS = 20000;
/** The wait after a report's processing ends before the status is asked again. */
export const COHORTS_REFRESH_DELAY_MS = 100;

/**
 * The ring is placed 28 from the top of the chart and is 150 high, so it ends at 178, within the
 * 180 reserved.
 */
const CHART_HEIGHT = 180;
const RING_SIZE = 150;
/**
 * Half of RING_SIZE. A radius of 70 plus half the stroke of 10 reaches exactly 75, so the ring
 * touches the edge of its 150 by 150 view box; a thicker stroke or a larger radius would be cut
 * off.
 */
const CENTRE = 75;
/**
 * The advice builds its keys from parts, such as a suffix HIGH or LOW, so they arrive as plain
 * strings. The casts switch off key checking here, and a misspelt key would not be caught by the
 * compiler.
 */
const lookup = (key: string, params?: Record<string, unknown>) =>
  intl(key as IntlKey, params as IntlParams);

export interface BiomarkerViewCohortsProps {
  /** The cohort status record of the biomarker for the profile; read defensively. */
  biomarkerStatusState?: Partial<BiomarkerStatusState> | null | unknown;
  /**
   * A dependency of the refresh effect: a new function passed during the wait of 100 ms starts
   * that wait again, so callers should keep its identity stable.
   */
  fetchBiomarkerStatus: () => void;
  /**
   * While true the card shows its skeleton even if a finished status is at hand; the change back
   * to false leads to one new request.
   */
  isBiomarkerReportProcessing: boolean;
  isBoolean: boolean;
  /**
   * Attached to the loaded card only, so it does not report the size of the skeleton or of the
   * empty place.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The window width, as the screen passes it; the row under the ring keeps within the card. */
  screenWidth?: number;
}

interface PartProps {
  status: BiomarkerCohortStatus;
  isBoolean: boolean;
  /**
   * The cohort group of the profile, taken from userGroup; it picks the band that gets the needle
   * and decides whether there is advice.
   */
  currentStatus?: string;
}

/**
 * Bands with a share of 0 are left out by getCohortLegendItems, so the number of items varies.
 * Labels arrive as rounded text, for example "< 1", and only the percent form is added here.
 */
function LegendView({ status, isBoolean }: Omit<PartProps, 'currentStatus'>) {
  const items = useMemo(() => getCohortLegendItems(status, isBoolean), [status, isBoolean]);
  return (
    <View style={styles.legend} testID="cohorts-legend">
      {items.map((item) => (
        <View key={item.key} style={styles.legendItem}>
          <LabelSmall color={MAIN_COLORS.FOREGROUND}>
            <Msg msgString={item.key} />
          </LabelSmall>
          <View style={styles.legendValue}>
            {isBoolean ? (
              <IconMonitorStatusSquare color={item.color} size={12} />
            ) : (
              <View style={[styles.swatch, { backgroundColor: item.color }]} />
            )}
            <LabelEmphasis color={MAIN_COLORS.FOREGROUND} style={styles.legendLabel}>
              {formatPercent(item.label)}
            </LabelEmphasis>
          </View>
        </View>
      ))}
    </View>
  );
}
export const BiomarkerViewCohortsLegend = memo(LegendView);

/**
 * The order is the order on screen from left to right. The second entry names the status field
 * that holds the share.
 */
const DETAILS: readonly [IntlKey, 'worse' | 'same' | 'better'][] = [
  ['BIOMARKER_BIOMARKER_COHORTS_DATA_WORSE', 'worse'],
  ['BIOMARKER_BIOMARKER_COHORTS_DATA_SAME', 'same'],
  ['BIOMARKER_BIOMARKER_COHORTS_DATA_BETTER', 'better'],
];

/**
 * The shares become segments, then strokes with lengths along the circumference. Each band is a
 * whole circle whose dash pattern paints arcFilled, leaves arcEmpty blank and is moved to its
 * start by arcOffset.
 */
function PieView({ status, isBoolean, currentStatus }: PartProps) {
  const strokes = useMemo(
    () =>
      getStrokesFromCohortsStatusValues(
        getValuesFromCohortStatus(status, isBoolean),
        RING_LENGTH,
        NEEDLE_LENGTH,
        currentStatus,
      ),
    [status, isBoolean, currentStatus],
  );
  // The rotation applies to the group that holds both the bands and the needle, so the needle
  // keeps its place on its band while the free part of the ring turns to the bottom.
  const rotation = useMemo(() => getCohortRotation(strokes), [strokes]);
  // The yes/no bands carry status types too, one of them the same as the group for a high value,
  // so a band could count as current; leaving it undefined here keeps the needle away. With other
  // biomarkers it is also undefined when no band matches the group, for instance an optimal group
  // without an optimal share.
  const current = isBoolean ? undefined : strokes.find((stroke) => stroke.isCurrent);
  // The needle is a short dash on a wide stroke: 2 units long and 33.5 wide on radius 58, it runs
  // from 41.25 to 74.75 and so crosses the ring. Before it a dash of 4 units in the background
  // colour is painted, and its offset, larger by 1, starts it one unit earlier, which leaves a gap
  // of 1 on both sides of the needle.
  const circle = { cx: CENTRE, cy: CENTRE, fill: 'none' } as const;
  return (
    <View style={styles.chart}>
      <View style={styles.ring}>
        <Svg width={RING_SIZE} height={RING_SIZE} viewBox="0 0 150 150" testID="cohorts-ring">
          <G rotation={rotation} origin={`${CENTRE}, ${CENTRE}`} testID="cohorts-rotation">
            {strokes.map((stroke) => (
              <Circle
                key={`${stroke.color}-${stroke.arcOffset}`}
                {...circle}
                r={RING_RADIUS}
                stroke={stroke.color}
                strokeWidth={10}
                strokeDasharray={[stroke.arcFilled, stroke.arcEmpty]}
                strokeDashoffset={stroke.arcOffset}
                testID="cohorts-band"
              />
            ))}
            {current ? (
              <>
                <Circle
                  {...circle}
                  r={NEEDLE_RADIUS}
                  stroke={MAIN_COLORS.BACKGROUND}
                  strokeWidth={49.5}
                  strokeDasharray={[4, NEEDLE_LENGTH - 4]}
                  strokeDashoffset={current.arrowAlign + 1}
                  testID="cohorts-needle-gap"
                />
                <Circle
                  {...circle}
                  r={NEEDLE_RADIUS}
                  stroke={MAIN_COLORS.FOREGROUND}
                  strokeWidth={33.5}
                  strokeDasharray={[2, NEEDLE_LENGTH - 2]}
                  strokeDashoffset={current.arrowAlign}
                  testID="cohorts-needle"
                />
              </>
            ) : null}
          </G>
        </Svg>
      </View>
      {isBoolean ? null : (
        <View style={styles.details}>
          {DETAILS.map(([key, field]) => {
            // A missing or non-numeric share counts as 0. The text is then left out but its column
            // stays, so the other two keep their positions in the row.
            const value = typeof status[field] === 'number' ? (status[field] as number) : 0;
            return (
              <View key={field} style={styles.detail}>
                {value !== 0 ? (
                  <LabelSmall color={MUTED_READABLE} numberOfLines={2} center>
                    <Msg msgString={key} params={{ value: getBiomarkerCohortValueLabel(value) }} />
                  </LabelSmall>
                ) : null}
              </View>
            );
          })}
        </View>
      )}
    </View>
  );
}
/**
 * The memo helps only while the status object keeps its identity, which the card ensures by
 * memoising the corrected status.
 */
export const BiomarkerViewCohortsPie = memo(PieView);

/**
 * Draws nothing for a yes/no biomarker or a group inside the range, since getCohortAdvice then
 * returns null.
 */
function AdviceView({ status, isBoolean, currentStatus }: PartProps) {
  const advice = getCohortAdvice(status, currentStatus, isBoolean, lookup);
  if (!advice) return null;
  return (
    <LabelMinor color={MAIN_COLORS.FOREGROUND} numberOfLines={null} style={styles.advice}>
      {advice}
    </LabelMinor>
  );
}
export const BiomarkerViewCohortsAdvice = memo(AdviceView);

/**
 * Uses the card's own frame, padding, chart height and ring geometry, so the grey ring has the
 * same size and the same place within the chart as the real one.
 */
export function CohortsSkeleton() {
  return (
    <SkeletonGroup style={[styles.card, styles.cardInner]}>
      <View testID="cohorts-skeleton">
        <Rectangle width={140} height={20} />
        <Rectangle width={240} height={14} style={styles.skeletonLine} />
        <View style={styles.skeletonRow}>
          {[0, 1, 2, 3].map((index) => (
            <View key={index}>
              <Rectangle width={70} height={12} />
              <Rectangle width={40} height={18} style={styles.skeletonValue} />
            </View>
          ))}
        </View>
        <View style={styles.chart}>
          <View style={styles.ring}>
            <Svg width={RING_SIZE} height={RING_SIZE} viewBox="0 0 150 150">
              <Circle
                cx={CENTRE}
                cy={CENTRE}
                r={RING_RADIUS}
                stroke={MAIN_COLORS.ACTIVE_AREA}
                strokeWidth={10}
                fill="none"
              />
            </Svg>
          </View>
        </View>
      </View>
    </SkeletonGroup>
  );
}

/**
 * Expects a status with a non-empty userGroup, which the outer component checks before rendering
 * it.
 */
function CohortsCard({
  status,
  isBoolean,
  onLayout,
}: {
  status: BiomarkerCohortStatus;
  isBoolean: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  // Legend, ring and advice all receive this one corrected object, so their figures come from the
  // same shares. Without the memo a new object on each render would defeat the memoised parts
  // below.
  const fixed = useMemo(() => fixCohortsStatusMaxPercent(status), [status]);
  const currentStatus = fixed.userGroup;
  // Any sex but M or F gives no key, and the age and sex line is then omitted.
  const sexKey: IntlKey | undefined =
    fixed.sex === 'M'
      ? 'HA_PARTS_HEALTH_COHORT_POPUP_MEN'
      : fixed.sex === 'F'
        ? 'HA_PARTS_HEALTH_COHORT_POPUP_WOMEN'
        : undefined;
  // Hooks must run on every render, so a key is needed even when there is none for the sex. The
  // women's text fetched in that case is not shown, because ageSex stays undefined without sexKey.
  const sexText = useMsgText(sexKey ?? 'HA_PARTS_HEALTH_COHORT_POPUP_WOMEN');
  const ageSex = useMemo(
    () => (fixed.agePeriod && sexKey ? { age: fixed.agePeriod, sex: sexText } : undefined),
    [fixed.agePeriod, sexKey, sexText],
  );
  return (
    <View style={[styles.card, styles.cardInner]} onLayout={onLayout} testID="biomarker-cohorts">
      <Title accessibilityRole="header">
        <Msg msgString="BIOMARKER_BIOMARKER_COHORTS_TITLE" />
      </Title>
      {ageSex ? (
        <LabelMinor color={MUTED_READABLE} style={styles.ageSex}>
          <Msg msgString="BIOMARKER_BIOMARKER_COHORTS_AGE_SEX_LABEL" params={ageSex} />
        </LabelMinor>
      ) : null}
      <BiomarkerViewCohortsLegend status={fixed} isBoolean={isBoolean} />
      <BiomarkerViewCohortsPie status={fixed} isBoolean={isBoolean} currentStatus={currentStatus} />
      <BiomarkerViewCohortsAdvice
        status={fixed}
        isBoolean={isBoolean}
        currentStatus={currentStatus}
      />
    </View>
  );
}

/**
 * Two things can hold the card back besides a loading record: the minimum skeleton time and a
 * pending refresh. Once they are over, the presence of a cohort group decides between the card and
 * an empty place.
 */
function BiomarkerViewCohortsView({
  biomarkerStatusState,
  fetchBiomarkerStatus,
  isBiomarkerReportProcessing,
  isBoolean,
  onLayout,
}: BiomarkerViewCohortsProps) {
  const minTimePassed = useLoadingTimeout(COHORTS_MIN_LOADING_MS);
  // Remembers that processing took place after the prop has gone back to false. It stays true
  // until the delayed request has been made, which keeps the skeleton up without a break.
  const [refreshPending, setRefreshPending] = useState(false);

  // A report with this biomarker in processing: ask again once it is done.
  useEffect(() => {
    // Only ever sets the flag; clearing it here when processing ends would cancel the refresh
    // before its timer could run.
    if (isBiomarkerReportProcessing) setRefreshPending(true);
  }, [isBiomarkerReportProcessing]);
  useEffect(() => {
    if (!refreshPending || isBiomarkerReportProcessing) return undefined;
    const timer = setTimeout(() => {
      // The request goes out before the flag is cleared, so a record that turns to loading at once
      // takes over the waiting and the old card does not flash in between.
      fetchBiomarkerStatus();
      setRefreshPending(false);
    }, COHORTS_REFRESH_DELAY_MS);
    // If processing starts again within the 100 ms, or the card unmounts, the timer is dropped; a
    // further end of processing then starts a full wait.
    return () => clearTimeout(timer);
  }, [refreshPending, isBiomarkerReportProcessing, fetchBiomarkerStatus]);

  const record = isRecord(biomarkerStatusState)
    ? (biomarkerStatusState as Partial<BiomarkerStatusState>)
    : undefined;
  // Only an explicit loading of true holds the card back. A missing record counts as resolved, so
  // its place empties after 300 ms instead of showing the skeleton until the timeout.
  const ready = minTimePassed && record?.loading !== true && !refreshPending;
  const status = isRecord(record?.status) ? record.status : undefined;
  // A status without a group, or with an empty one, is treated as no content, and even the title
  // is left out.
  const present = Boolean(
    status && typeof status.userGroup === 'string' && status.userGroup !== '',
  );
  return (
    <AsyncView
      isContentQueryResolved={ready}
      isContentPresent={present}
      preloader={<CohortsSkeleton />}
      delay={0}
      timeout={COHORTS_TIMEOUT_MS}
    >
      {present ? <CohortsCard status={status!} isBoolean={isBoolean} onLayout={onLayout} /> : null}
    </AsyncView>
  );
}

export const BiomarkerViewCohorts = memo(BiomarkerViewCohortsView);

/**
 * Ring and details are placed absolutely and add nothing to the layout, which is why the chart
 * needs a fixed height. The details row starts at 90, level with the ring, and is painted over it
 * because it is rendered later.
 */
const styles = lazyStyles(() => ({
  card: { ...cardFrame, marginTop: 12 },
  cardInner: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
  ageSex: { marginTop: 4 },
  legend: { marginTop: 20, flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  legendItem: { marginHorizontal: 8, alignItems: 'flex-start' },
  legendValue: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  swatch: { width: 12, height: 12, borderRadius: 6 },
  legendLabel: { marginLeft: 6 },
  chart: { height: CHART_HEIGHT, alignItems: 'center' },
  ring: { position: 'absolute', top: 28 },
  details: {
    position: 'absolute',
    top: 90,
    width: '100%',
    maxWidth: 396,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  detail: { minWidth: '20%', maxWidth: '33%', alignItems: 'center' },
  advice: { marginTop: 16 },
  skeletonLine: { marginTop: 12 },
  skeletonRow: { marginTop: 24, flexDirection: 'row', justifyContent: 'space-between' },
  skeletonValue: { marginTop: 8 },
}));
