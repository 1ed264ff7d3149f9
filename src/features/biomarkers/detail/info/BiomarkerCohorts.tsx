// The comparison with the profile's cohort: title, description, and the ring of the worse and the
// better share of the out-of-norm group with a silhouette in its middle.
import { memo, useMemo } from 'react';
import { Text, View } from 'react-native';
import Svg, { Circle as SvgCircle, G } from 'react-native-svg';

import { formatPercent } from '@/common/utils/numberForms';
import type { IntlKey } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { useMsgText } from '@/ui/kit/text/Msg';
import { Circle, Rectangle } from '@/ui/placeholders/skeletons';

import type { BiomarkerCohortStatus } from '../../state/biomarkersSlice';
import { CohortsContour } from './drawings';
import { cohortShares, groupShareText, ringArcs, ringGeometry } from './logic';
import { cohortDiagramSize, cohortsStyles as s } from './styles';

/**
 * Computed once at module load, since the diagram's size is a constant. Being one stable object,
 * it can be left out of the dependencies of the `useMemo` below.
 */
const RING = ringGeometry(cohortDiagramSize);
const SKELETON = MAIN_COLORS.SEMITRANSPARENT_WHITE_50;

/** The ring: green for the better share from the start point, amber for the worse one. */
function CohortCircleView({ better, worse }: { better: number; worse: number }) {
  const arcs = useMemo(() => ringArcs(better, worse, RING), [better, worse]);
  const { size, radius: r, circumference: c } = RING;
  const centre = size / 2;
  const circle = { cx: centre, cy: centre, r, fill: 'none' } as const;
  // Each arc is a full circle with a dash and a gap of one circumference `c`, moved by its offset.
  // The positive offset hides the last `gap` units, so with a gap of c/4 the green arc covers the
  // first three quarters. The negative offset pushes the amber dash forward, so it starts at
  // `boundary` and runs to the end. The separators are painted last, over both arcs: 2 units at
  // the start and 2 at `boundary`; their final gap of `c` keeps the pattern from repeating within
  // the turn.
  return (
    <Svg width={size} height={size} testID="cohort-circle">
      <G rotation={-20} origin={`${centre}, ${centre}`}>
        <SvgCircle {...circle} stroke={MAIN_COLORS.BACKGROUND} strokeWidth={19} />
        <SvgCircle
          {...circle}
          stroke={MAIN_COLORS.NOTIFICATION_SUCCESS}
          strokeWidth={15}
          strokeDasharray={`${c}, ${c}`}
          strokeDashoffset={arcs.gap}
          testID="cohort-better-arc"
        />
        <SvgCircle
          {...circle}
          stroke={MAIN_COLORS.NOTIFICATION_WARNING}
          strokeWidth={15}
          strokeDasharray={`${c}, ${c}`}
          strokeDashoffset={-arcs.boundary}
          testID="cohort-worse-arc"
        />
        {arcs.separators ? (
          <SvgCircle
            {...circle}
            stroke={MAIN_COLORS.BACKGROUND}
            strokeWidth={15}
            strokeDasharray={`2, ${arcs.boundary - 2}, 2, ${c}`}
            testID="cohort-separators"
          />
        ) : null}
      </G>
    </Svg>
  );
}
/**
 * Both props are plain numbers, so the shallow comparison of `memo` skips the ring whenever the
 * shares are unchanged.
 */
export const CohortCircle = memo(CohortCircleView);

/**
 * The placeholder circle takes the same `cohortDiagramSize` as the real ring, so the two stay in
 * step when the size changes.
 */
export function CohortsSkeleton() {
  return (
    <View style={s.block} testID="cohorts-skeleton">
      <Rectangle height={28} width="70%" color={SKELETON} />
      {(['100%', '90%', '80%'] as const).map((width) => (
        <Rectangle key={width} height={12} width={width} color={SKELETON} style={s.skeletonText} />
      ))}
      <View style={[s.row, { marginTop: 16 }]}>
        <View style={{ flex: 1 }}>
          <Rectangle height={20} color={SKELETON} />
        </View>
        <Circle
          size={cohortDiagramSize}
          borderRadius={cohortDiagramSize / 2}
          color={SKELETON}
          style={s.skeletonCircle}
        />
        <View style={{ flex: 1 }}>
          <Rectangle height={20} color={SKELETON} />
        </View>
      </View>
    </View>
  );
}

export interface BiomarkerCohortsProps {
  data: { loading?: boolean; status?: BiomarkerCohortStatus | null } | null | undefined;
  isBoolean: boolean;
}

/**
 * Only an exact 100 or 0 picks the special sentences, where one of the two shares is empty. For
 * example, 100 with `high` gives the key ending in MSG3_100_HIGH, while 37 without it gives
 * MSG3_LOW. The casts are needed because a built string is not checked against the known keys, so
 * a renamed message will not show up as a type error here.
 */
function secondSentenceKey(worse: number, high: boolean): IntlKey {
  const side = high ? 'HIGH' : 'LOW';
  if (worse === 100) return `BIOMARKER_BIOMARKER_COHORTS_ADVICE_MSG3_100_${side}` as IntlKey;
  if (worse === 0) return `BIOMARKER_BIOMARKER_COHORTS_ADVICE_MSG3_0_${side}` as IntlKey;
  return `BIOMARKER_BIOMARKER_COHORTS_ADVICE_MSG3_${side}` as IntlKey;
}

/**
 * Separate from the outer view so that its hooks run only with a status at hand; the outer view
 * returns early, and hooks may not follow a conditional return.
 */
function CohortsBlock({
  status,
  isBoolean,
}: {
  status: BiomarkerCohortStatus;
  isBoolean: boolean;
}) {
  // Only the worse share is taken from the status. The better one is 100 - worse wherever it is
  // needed, so text, ring and legend agree: 37 worse means 63 better.
  const { high, group, worse } = useMemo(
    () => cohortShares(status, isBoolean),
    [status, isBoolean],
  );
  // A value that is not text counts as unknown. The sentence then has an empty label, while the
  // silhouette falls back to 'M'.
  const sex = typeof status.sex === 'string' ? status.sex : undefined;
  // Both words are looked up on each render, whichever is used, because hooks must run in the same
  // order every time.
  const men = useMsgText('HA_PARTS_HEALTH_COHORT_POPUP_MEN');
  const women = useMsgText('HA_PARTS_HEALTH_COHORT_POPUP_WOMEN');
  // An unknown sex leaves the label empty in the sentence.
  const sexLabel = sex === 'M' ? men : sex === 'F' ? women : '';
  // A missing age period becomes an empty string; without the `??`, the sentence would contain the
  // word 'undefined' or 'null'.
  const firstParams = useMemo(
    () => ({ agePeriod: String(status.agePeriod ?? ''), sexLabel, value: groupShareText(group) }),
    [status.agePeriod, sexLabel, group],
  );
  const secondParams = useMemo(
    () => ({ sexLabel, value1: String(worse), value2: String(100 - worse) }),
    [sexLabel, worse],
  );
  const title = useMsgText(
    high
      ? 'BIOMARKER_BIOMARKER_COHORTS_ADVICE_MSG1_HIGH'
      : 'BIOMARKER_BIOMARKER_COHORTS_ADVICE_MSG1_LOW',
  );
  const first = useMsgText(
    high
      ? 'BIOMARKER_BIOMARKER_COHORTS_ADVICE_MSG2_HIGH'
      : 'BIOMARKER_BIOMARKER_COHORTS_ADVICE_MSG2_LOW',
    firstParams,
  );
  // Looked up for boolean biomarkers too, although their description leaves it out: the hook
  // cannot be called conditionally.
  const second = useMsgText(secondSentenceKey(worse, high), secondParams);
  const worseLabel = useMsgText(
    isBoolean
      ? 'BIOMARKER_BIOMARKER_COHORTS_DATA_BOOLEAN_BAD'
      : 'BIOMARKER_INFO_SCREEN_COHORT_WORSE',
  );
  const betterLabel = useMsgText(
    isBoolean
      ? 'BIOMARKER_BIOMARKER_COHORTS_DATA_BOOLEAN_GOOD'
      : 'BIOMARKER_INFO_SCREEN_COHORT_BETTER',
  );

  return (
    <View style={s.block} testID="biomarker-cohorts">
      <Text style={s.title}>{title}</Text>
      <Text style={s.description}>{isBoolean ? `${first} ` : `${first} ${second}`}</Text>
      <View style={s.row}>
        <View style={s.legend}>
          <Text style={s.legendLabel}>{worseLabel}</Text>
          <View style={s.legendValueRow}>
            <View style={[s.swatch, { backgroundColor: MAIN_COLORS.NOTIFICATION_WARNING }]} />
            <Text style={s.legendValue}>{formatPercent(worse)}</Text>
          </View>
        </View>
        <View style={s.space} />
        <View style={s.ring}>
          <CohortCircle better={100 - worse} worse={worse} />
          <View style={s.contour}>
            <CohortsContour sex={sex ?? 'M'} />
          </View>
        </View>
        <View style={s.space} />
        <View style={s.legend}>
          <Text style={s.legendLabel}>{betterLabel}</Text>
          <View style={s.legendValueRow}>
            <View style={[s.swatch, { backgroundColor: MAIN_COLORS.NOTIFICATION_SUCCESS }]} />
            <Text style={s.legendValue}>{formatPercent(100 - worse)}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Loading is checked first, so a reload shows the skeleton even if an earlier status is still in
 * `data`. With neither loading nor a status the block takes no place on the screen.
 */
function BiomarkerCohortsView({ data, isBoolean }: BiomarkerCohortsProps) {
  if (data?.loading) return <CohortsSkeleton />;
  if (data?.status) return <CohortsBlock status={data.status} isBoolean={isBoolean} />;
  return null;
}

export const BiomarkerCohorts = memo(BiomarkerCohortsView);
