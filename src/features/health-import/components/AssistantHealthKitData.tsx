// The assistant's summary of the Apple Health data imported for the central profile: one card a
// kind with its latest figure and a small chart, and how many days of history arrived.
import dayjs from 'dayjs';
import { memo, useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';

import { FEATURE_WITH_PID } from '@/common/constants';
import { isRecord } from '@/common/utils/guards';
import { healthKitGroupedSubmissionByPid } from '@/data/selectors/healthKitSelectors';
import type { RootState } from '@/data/store/types';
import type { HealthKind } from '@/platform/health';
import { ButtonPrimary } from '@/ui/kit/buttons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, LabelEmphasis, LabelMinor, Msg, useMsgText } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { orderedSamplesForList, subTitlesByItem, titlesByItem } from '../service/summaryTables';
import { AnotherEntriesItem } from './AnotherEntriesItem';
import { Graph } from './Graph';
import type { GraphDatum } from './graphPoints';
import { DropIcon } from './icons';
import { LabelLayout } from './LabelLayout';

interface MonthReport {
  date?: unknown;
  entries?: { value?: unknown }[];
}

const pointsOf = (list: unknown): GraphDatum[] =>
  (Array.isArray(list) ? (list as MonthReport[]) : [])
    .filter((r) => isRecord(r) && typeof r.date === 'number')
    .map((r) => ({ time: r.date as number, value: Number(r.entries?.[0]?.value) }))
    .filter((d) => Number.isFinite(d.value));

/** Whole days from the first imported month to today; 0 without data. */
export function historyDays(byKind: Record<string, unknown>, now = dayjs()): number {
  const dates = Object.values(byKind).flatMap((list) =>
    pointsOf(list).map((d) => d.time as number),
  );
  if (dates.length === 0) return 0;
  return Math.max(1, now.diff(dayjs.unix(Math.min(...dates)).startOf('month'), 'day'));
}

export interface AssistantHealthKitDataProps {
  loading: boolean;
  sendAutoAnswer: (shift?: string) => void;
}

export const AssistantHealthKitData = memo(function AssistantHealthKitData({
  loading,
  sendAutoAnswer,
}: AssistantHealthKitDataProps) {
  const byKind = useSelector((state: RootState) =>
    healthKitGroupedSubmissionByPid(state, FEATURE_WITH_PID.CENTRAL_PROFILE),
  );
  const cards = useMemo(
    () =>
      orderedSamplesForList
        .map((kind: HealthKind) => ({ kind, points: pointsOf(byKind?.[kind]) }))
        .filter((card) => card.points.length > 0),
    [byKind],
  );
  const days = useMemo(() => historyDays(byKind ?? {}), [byKind]);
  const continueLabel = useMsgText('GLOBAL_CONTINUE');

  return (
    <View style={styles.root} testID="assistant-health-kit-data">
      <LabelEmphasis color={MAIN_COLORS.TEXT}>
        <Msg msgString="ASSISTANT_SCREEN_HEALTH_KIT_DATA_TITLE" />
      </LabelEmphasis>
      <Label color={MAIN_COLORS.TEXT2}>
        {days > 0 ? (
          <Msg msgString="ASSISTANT_SCREEN_HEALTH_KIT_DATA_DESCRIPTION" params={{ days }} />
        ) : (
          <Msg msgString="ASSISTANT_SCREEN_HEALTH_KIT_DATA_DESCRIPTION_EMPTY" />
        )}
      </Label>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {cards.map(({ kind, points }) => (
          <View key={kind} style={styles.card}>
            <LabelEmphasis color={MAIN_COLORS.TEXT}>
              <Msg msgString={titlesByItem[kind]} />
            </LabelEmphasis>
            <LabelMinor color={MAIN_COLORS.TEXT2}>
              <Msg msgString={subTitlesByItem[kind]} />
            </LabelMinor>
            <LabelLayout text={String(points[points.length - 1].value)} numberOfLines={1} />
            <Graph dataList={points} />
          </View>
        ))}
        <AnotherEntriesItem
          text="ASSISTANT_SCREEN_HEALTH_KIT_DATA_LAST_CARD_TEXT"
          Icon={DropIcon}
        />
      </ScrollView>
      <ButtonPrimary
        msgString="GLOBAL_CONTINUE"
        accessibilityLabel={continueLabel}
        loading={loading}
        onPress={() => sendAutoAnswer()}
      />
    </View>
  );
});

const styles = lazyStyles(() => ({
  root: { padding: 16, gap: 12, flex: 1 },
  strip: { gap: 12, maxHeight: 250 },
  card: {
    width: 160,
    minHeight: 160,
    padding: 12,
    borderRadius: 12,
    backgroundColor: MAIN_COLORS.PANEL,
    borderWidth: 1,
    borderColor: MAIN_COLORS.LIGHT_BORDER,
    gap: 4,
  },
}));
