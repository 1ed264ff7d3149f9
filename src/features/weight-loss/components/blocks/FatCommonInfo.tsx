// The weight summary row at the top of the monitor: the start weight, the score ring with the
// current weight in its middle (it opens the current-weight sheet), and the target weight (it
// opens the target-weight sheet).
import { memo, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { roundNumberTo } from '@/common/utils/numbers';
import { IconDisclosureDown } from '@/ui/kit/icons/IconDisclosureDown';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { ViewportWidth, viewportWidth, type ViewportWidthClass } from '@/ui/kit/tokens/layout';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { formatWeight } from '../../rules/weights';
import { FatScoreRing, type FatScoreRingPart } from '../FatScoreRing';

export interface FatCommonInfoProps {
  pastWeight: number;
  /** The stored current weight, else the start weight. */
  currentWeight: number;
  targetWeight: number;
  /** The difference when a current weight is stored, else 0. */
  diffWeight: number;
  part: FatScoreRingPart;
  onPressTargetWeight: () => void;
  onPressCurrentWeight: () => void;
}

/** The ring's radius by the window's width class: narrower on the "sm" class. */
export const summaryRingRadius = (width: ViewportWidthClass = viewportWidth) =>
  width === ViewportWidth.SM ? 74 : 90;

export interface SummaryRing {
  score: number;
  diffWeight: number;
  complete: boolean;
  progressColor: string;
}

/** What the ring draws for the three weights. */
export function summaryRing(
  pastWeight: number,
  currentWeight: number,
  targetWeight: number,
  diffWeight: number,
): SummaryRing {
  const unchanged = pastWeight === currentWeight;
  let progressColor: string = MAIN_COLORS.LIGHT_BORDER;
  if (unchanged) progressColor = MAIN_COLORS.LIGHT_BORDER;
  else if (diffWeight > 0) progressColor = MAIN_COLORS.NOTIFICATION_WARNING;
  else if (diffWeight < 0 || currentWeight <= targetWeight) {
    progressColor = MAIN_COLORS.GRAPH_GOOD_STROKE;
  }
  return {
    score: -roundNumberTo(pastWeight - currentWeight, 2) || 0,
    diffWeight: unchanged ? 0 : diffWeight,
    complete: currentWeight === targetWeight || (diffWeight === 0 && currentWeight < targetWeight),
    progressColor,
  };
}

export const FatCommonInfo = memo(function FatCommonInfo({
  pastWeight,
  currentWeight,
  targetWeight,
  diffWeight,
  part,
  onPressTargetWeight,
  onPressCurrentWeight,
}: FatCommonInfoProps) {
  const unit = useMsgText('FEATURE_FAT_PANEL_TEXT_UNIT_TITLE');
  const targetCaption = useMsgText('FEATURE_FAT_PANEL_TEXT_TARGET_TITLE');
  const ring = useMemo(
    () => summaryRing(pastWeight, currentWeight, targetWeight, diffWeight),
    [currentWeight, diffWeight, pastWeight, targetWeight],
  );
  const Current = useMemo(
    () =>
      function CurrentWeight() {
        return <Text style={styles.current}>{`${formatWeight(currentWeight)} ${unit}`}</Text>;
      },
    [currentWeight, unit],
  );
  const target = `${formatWeight(targetWeight)} ${unit}`;
  return (
    <View style={styles.row} testID="fat-common-info">
      <View style={styles.column}>
        <Text style={styles.caption}>
          <Msg msgString="FEATURE_FAT_PANEL_TEXT_PREV_STATE" />
        </Text>
        <Text style={styles.muted} testID="fat-past-weight">
          {`${formatWeight(pastWeight)} ${unit}`}
        </Text>
      </View>
      <View style={styles.ringBox}>
        <FatScoreRing
          radius={summaryRingRadius()}
          part={part}
          overlayColor={MAIN_COLORS.LIGHT_BORDER}
          score={ring.score}
          diffWeight={ring.diffWeight}
          complete={ring.complete}
          progressColor={ring.progressColor}
          Icon={Current}
          onPress={onPressCurrentWeight}
        />
      </View>
      {/* One button named by what it shows: the caption and the target weight. */}
      <Pressable
        accessibilityRole="button"
        onPress={onPressTargetWeight}
        style={styles.column}
        testID="fat-target-weight"
      >
        <Text style={styles.accentCaption}>{targetCaption}</Text>
        <View style={styles.targetLine}>
          <Text style={styles.accent}>{target}</Text>
          <IconDisclosureDown color={MAIN_COLORS.ACCENT1_TEXT} />
        </View>
      </Pressable>
    </View>
  );
});

const styles = lazyStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  column: { flex: 1, alignItems: 'center', gap: 4 },
  ringBox: { width: 180, height: 180, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 13, color: MAIN_COLORS.MUTED_TEXT, textAlign: 'center' },
  muted: { fontSize: 17, fontWeight: '600', color: MAIN_COLORS.MUTED_TEXT },
  accentCaption: { fontSize: 13, color: MAIN_COLORS.ACCENT1_TEXT, textAlign: 'center' },
  targetLine: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  accent: { fontSize: 17, fontWeight: '600', color: MAIN_COLORS.ACCENT1_TEXT },
  current: { fontSize: 28, fontWeight: '700', color: MAIN_COLORS.FOREGROUND },
}));
