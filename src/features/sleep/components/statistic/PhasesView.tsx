// The sleep time card: how long the night lasted and from when to when, with the pencil for a
// recorded night; a health-store night adds its samples as bars on a time axis, whole-hour ticks
// and the legend with each value's total.
import { memo, useMemo } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { IconEdit } from '@/ui/kit/icons/library';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { colorByAHValue, statusTitleByAHValue } from '../../rules/sleepRules';
import {
  clockOf,
  type DayList,
  type DiagramBar,
  type DiagramTick,
  sleepDiagram,
  sleepTimeCard,
} from '../../rules/statisticRules';
import { convertSecondsToString } from '../../rules/timeHelpers';
import type { SleepPhaseSample } from '../../state/types';

const BAR_HEIGHT = 60;
const TICK_LABEL_WIDTH = 30;

export const SleepDiagramItem = memo(function SleepDiagramItem({ bar }: { bar: DiagramBar }) {
  return (
    <View
      style={[styles.bar, { left: bar.left, width: bar.width, backgroundColor: bar.color }]}
      testID="sleep-diagram-bar"
    />
  );
});

export const SleepDiagramHourItem = memo(function SleepDiagramHourItem({
  tick,
}: {
  tick: DiagramTick;
}) {
  return (
    <Text
      style={[styles.tick, { left: tick.left - TICK_LABEL_WIDTH / 2 }]}
      testID="sleep-diagram-tick"
    >
      {String(tick.hour)}
    </Text>
  );
});

export const DiagramLegendItem = memo(function DiagramLegendItem({
  status,
  seconds,
}: {
  status: string;
  seconds: number;
}) {
  // Subscribes to the language, which the two texts below follow.
  useMsgText('SLEEP_PANEL_STATISTIC_SLEEP_TIME_VIEW_TITLE');
  return (
    <View
      style={[styles.legend, { borderLeftColor: colorByAHValue[status] }]}
      testID={`sleep-legend-${status}`}
    >
      <Text style={styles.legendTitle}>{statusTitleByAHValue(status)}</Text>
      <Text style={styles.legendValue}>{convertSecondsToString(seconds, true)}</Text>
    </View>
  );
});

export const SleepDiagram = memo(function SleepDiagram({
  appleHealthData,
  width,
}: {
  appleHealthData: readonly SleepPhaseSample[];
  width: number;
}) {
  const { bars, ticks, legend } = useMemo(
    () => sleepDiagram(appleHealthData, width),
    [appleHealthData, width],
  );
  return (
    <View testID="sleep-diagram">
      <View style={[styles.bars, { width }]}>
        {bars.map((bar, i) => (
          <SleepDiagramItem key={i} bar={bar} />
        ))}
      </View>
      <View style={[styles.ticks, { width }]}>
        {ticks.map((tick) => (
          <SleepDiagramHourItem key={tick.left} tick={tick} />
        ))}
      </View>
      <View style={styles.legends}>
        {legend.map((entry) => (
          <DiagramLegendItem key={entry.status} status={entry.status} seconds={entry.seconds} />
        ))}
      </View>
    </View>
  );
});

export interface PhasesViewProps {
  data: DayList;
  appleHealthData: readonly SleepPhaseSample[] | null;
  onChangePress: (span: { start: string; end: string }) => void;
}

export const PhasesView = memo(function PhasesView({
  data,
  appleHealthData,
  onChangePress,
}: PhasesViewProps) {
  const { width } = useWindowDimensions();
  const title = useMsgText('SLEEP_PANEL_STATISTIC_SLEEP_TIME_VIEW_TITLE');
  const editLabel = useMsgText('SLEEP_PANEL_STATISTIC_EDIT_SLEEP_TIME_BTN_LABEL');
  const card = useMemo(() => sleepTimeCard(data, appleHealthData), [data, appleHealthData]);
  // The texts follow the language, to which the title above subscribes.
  const duration = convertSecondsToString(card.seconds, true);
  const period = `${clockOf(card.span.start)} - ${clockOf(card.span.end)}`;
  return (
    <View style={styles.card} testID="sleep-time-card">
      <Text style={styles.title}>{title}</Text>
      <View style={styles.line}>
        <Text style={styles.lineText}>
          <Text style={styles.duration}>{duration}</Text>
          {'    '}
          <Text style={styles.period}>{period}</Text>
        </Text>
        {appleHealthData ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={editLabel}
            hitSlop={15}
            onPress={() => onChangePress(card.span)}
            style={({ pressed }) => [styles.pencil, pressed && styles.pencilPressed]}
            testID="sleep-time-edit"
          >
            <IconEdit size={18} color={MAIN_COLORS.ACCENT1} />
          </Pressable>
        )}
      </View>
      {appleHealthData && appleHealthData.length > 0 ? (
        <SleepDiagram appleHealthData={appleHealthData} width={width - 56} />
      ) : null}
    </View>
  );
});

const styles = lazyStyles(() => ({
  card: {
    marginHorizontal: 16,
    marginTop: 24,
    padding: 12,
    borderRadius: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  title: { color: '#FFFFFF', fontSize: 16, lineHeight: 20, fontWeight: '600' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  lineText: { flex: 1, color: '#FFFFFF' },
  duration: { color: '#FFFFFF', fontSize: 22, lineHeight: 28, fontWeight: '700' },
  period: { color: '#FFFFFF', fontSize: 14, lineHeight: 18 },
  pencil: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  pencilPressed: { backgroundColor: MAIN_COLORS.SEMITRANSPARENT_WHITE },
  bars: { height: BAR_HEIGHT, overflow: 'hidden', marginTop: 16 },
  bar: { position: 'absolute', top: 0, height: BAR_HEIGHT },
  ticks: { height: 18, marginTop: 4 },
  tick: {
    position: 'absolute',
    width: TICK_LABEL_WIDTH,
    textAlign: 'center',
    color: '#FFFFFF',
    fontSize: 12,
    lineHeight: 16,
  },
  legends: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  legend: { width: '50%', borderLeftWidth: 3, paddingLeft: 8, marginBottom: 8 },
  legendTitle: { color: '#FFFFFF', fontSize: 13, lineHeight: 16 },
  legendValue: { color: '#FFFFFF', fontSize: 15, lineHeight: 20, fontWeight: '600' },
}));
