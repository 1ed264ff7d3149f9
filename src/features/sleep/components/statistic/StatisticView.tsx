// The sleep monitor's summary card: seven days of sleep quality as columns, with the trend of
// today's night against the nearest earlier one; the card opens the sleep statistics.
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { type Dayjs, dayjs, formatDateForm } from '@/common/utils/dates';
import { formatPercent } from '@/common/utils/numberForms';
import { capitalize } from '@/common/utils/text';
import {
  IconMonitorBadHighRounded,
  IconMonitorBadLowRounded,
} from '@/ui/kit/icons/status/monitorIcons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import {
  type AppleHealthMap,
  columnColor,
  qualityBand,
  type RecordedMap,
  sevenDaySummary,
  summaryDays,
  trendLook,
} from '../../rules/statisticRules';

/** The trend of the newest quality: the change without its sign, coloured by direction. */
export const SleepQualityInfo = memo(function SleepQualityInfo({
  differ,
  currentValue,
}: {
  differ: number;
  currentValue: number;
}) {
  const look = useMemo(() => trendLook(differ, currentValue), [differ, currentValue]);
  const text = useMsgText(look.key);
  const Icon = look.high ? IconMonitorBadHighRounded : IconMonitorBadLowRounded;
  return (
    <View style={styles.trend} testID="sleep-quality-trend">
      <View style={styles.badge}>
        <Icon color={look.color} />
        <Text style={[styles.badgeText, { color: look.color }]}>
          {formatPercent(Math.abs(differ))}
        </Text>
      </View>
      <Text style={styles.trendText}>{text}</Text>
    </View>
  );
});

/** One day's column: its quality, a bar filled to it, and the day's short name. */
export const StatisticDayDiagram = memo(function StatisticDayDiagram({
  day,
  data,
  isToday,
  width,
}: {
  day: Dayjs;
  data: number;
  isToday: boolean;
  width: number;
}) {
  const todayText = useMsgText('SLEEP_PANEL_STATISTIC_CALENDAR_TODAY_TEXT');
  // The weekday follows the language, which `useMsgText` above subscribes to.
  const label = isToday ? todayText : capitalize(formatDateForm(day, 'shortWeekday'));
  const color = columnColor[qualityBand(data)];
  return (
    <View style={[styles.column, { width }]} testID="sleep-summary-day">
      <Text style={[styles.value, { color }]} numberOfLines={1}>
        {data > 0 ? formatPercent(data) : ' '}
      </Text>
      <View style={styles.track}>
        <View style={[styles.fill, { height: Math.min(100, Math.max(0, data)) }]} />
      </View>
      <Text style={styles.dayLabel}>{label}</Text>
    </View>
  );
});

export interface StatisticViewProps {
  sleepAppleHealthData: AppleHealthMap;
  sleepStatistic: RecordedMap;
  onStatisticNavigation: () => void;
}

export const StatisticView = memo(function StatisticView({
  sleepAppleHealthData,
  sleepStatistic,
  onStatisticNavigation,
}: StatisticViewProps) {
  const { width } = useWindowDimensions();
  // The seven days are fixed while the card is shown, also past midnight.
  const [days] = useState(() => summaryDays(dayjs()));
  const summary = useMemo(
    () => sevenDaySummary(days, sleepAppleHealthData, sleepStatistic),
    [days, sleepAppleHealthData, sleepStatistic],
  );
  const title = useMsgText('SLEEP_PANEL_STATISTIC_QUALITY_TITLE');
  const show = useMsgText('SLEEP_PANEL_STATISTIC_QUALITY_SHOW_BTN_TEXT');
  const caption = useMsgText('SLEEP_PANEL_STATISTIC_DIAGRAM_TITLE');
  const columnWidth = (width - 52) / 7;
  const today = summary.qualities[summary.qualities.length - 1];

  return (
    <View style={styles.block} testID="sleep-summary">
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={show}
          hitSlop={10}
          onPress={onStatisticNavigation}
        >
          <Text style={styles.link}>{show}</Text>
        </Pressable>
      </View>
      {/* Named by what it shows: the trend, the caption and the seven days. */}
      <Pressable
        accessibilityRole="button"
        onPress={onStatisticNavigation}
        style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
        testID="sleep-summary-card"
      >
        {summary.showTrend ? (
          <>
            <SleepQualityInfo differ={summary.differ} currentValue={today} />
            <View style={styles.hairline} />
          </>
        ) : null}
        <Text style={styles.caption}>{caption.toUpperCase()}</Text>
        <View style={styles.columns}>
          {days.map((day, i) => (
            <StatisticDayDiagram
              key={day.valueOf()}
              day={day}
              data={summary.qualities[i]}
              isToday={i === days.length - 1}
              width={columnWidth}
            />
          ))}
        </View>
      </Pressable>
    </View>
  );
});

const styles = lazyStyles(() => ({
  block: { marginHorizontal: 16, marginTop: 24 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  title: { color: '#FFFFFF', fontSize: 20, lineHeight: 24, fontWeight: '700', flexShrink: 1 },
  link: { color: '#FFFFFF', fontSize: 15, lineHeight: 20, fontWeight: '600' },
  card: {
    borderRadius: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    paddingHorizontal: 10,
    paddingVertical: 16,
  },
  cardPressed: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  hairline: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
    marginVertical: 12,
  },
  caption: { color: '#FFFFFF', fontSize: 12, lineHeight: 16, fontWeight: '600', marginBottom: 12 },
  columns: { flexDirection: 'row' },
  column: { alignItems: 'center' },
  value: { fontSize: 13, lineHeight: 18, height: 18, fontWeight: '700', marginBottom: 6 },
  track: {
    width: 16,
    height: 100,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  fill: { width: 16, borderRadius: 8, backgroundColor: MAIN_COLORS.FIG_MEDIUM },
  dayLabel: { color: '#FFFFFF', fontSize: 12, lineHeight: 16, marginTop: 6 },
  trend: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    minWidth: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    gap: 2,
  },
  badgeText: { fontSize: 14, lineHeight: 18, fontWeight: '700' },
  trendText: { color: '#FFFFFF', fontSize: 14, lineHeight: 18, marginLeft: 12, flexShrink: 1 },
}));
