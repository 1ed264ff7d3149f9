// The pieces of the sleep statistics screen: a strip day, the quality circle, the detail tiles,
// the mood tags, the empty state and the norm sheet.
import { memo, useCallback, useEffect, useId, useMemo } from 'react';
import {
  BackHandler,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { windowHeight } from '@/common/constants/geometry';
import { type Dayjs, dayjs, formatDateForm } from '@/common/utils/dates';
import { formatPercent } from '@/common/utils/numberForms';
import { capitalize } from '@/common/utils/text';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomActionSheet } from '@/ui/motion/sheets/BottomActionSheet';

import {
  aggregateEmoji,
  descriptionByTag,
  emojiByTag,
  reduceSleepQuality,
} from '../../rules/sleepRules';
import {
  circleLook,
  clockOf,
  dayKeyOf,
  type DayList,
  isNotableChange,
  qualityBand,
  qualityChange,
  sleepDetails,
} from '../../rules/statisticRules';
import { convertSecondsToString } from '../../rules/timeHelpers';
import type { MoodTag, SleepPhaseSample, SleepStatRecord } from '../../state/types';
import { IconSleep, IconWakeUp } from '../panels/PanelGlyphs';
import { ProgressCircle } from './ProgressCircle';
import { IconBed, IconChevron, IconEnergy, SleepRatePicture } from './StatisticGlyphs';
import { SleepQualityInfo } from './StatisticView';

// ---------------------------------------------------------------------------------------------
// A strip day
// ---------------------------------------------------------------------------------------------

export const DayItem = memo(function DayItem({
  day,
  data,
  selected,
  isToday,
  disabled,
  onPress,
}: {
  day: Dayjs;
  data: DayList | null;
  selected: boolean;
  isToday: boolean;
  disabled: boolean;
  onPress: (key: string) => void;
}) {
  const todayText = useMsgText('SLEEP_PANEL_STATISTIC_CALENDAR_TODAY_TEXT');
  const quality = useMemo(() => reduceSleepQuality(data), [data]);
  const label = isToday ? todayText : capitalize(formatDateForm(day, 'shortWeekday'));
  const key = dayKeyOf(day);
  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows, the day's short name and its day of the month, then the month
      // and year of that day.
      accessibilityLabel={`${label} ${day.date()}, ${formatDateForm(day, 'monthYear')}`}
      // The selected day: a button's own state in the browser, the selected state on phones.
      accessibilityState={{ selected, disabled }}
      {...(Platform.OS === 'web' ? { 'aria-pressed': selected } : {})}
      disabled={disabled}
      onPress={() => onPress(key)}
      style={[styles.day, !selected && styles.dayDimmed]}
      testID={`sleep-day-${key}`}
    >
      {/* Drawn under the ring, read before the day of the month. */}
      {/* The space keeps the short name and the day of the month two words in the drawn text. */}
      <Text style={[styles.dayLabel, selected && styles.dayLabelSelected]}>{`${label} `}</Text>
      <View style={styles.dayRing}>
        <ProgressCircle progress={quality} />
        <Text style={styles.dayNumber}>{day.date()}</Text>
      </View>
    </Pressable>
  );
});

// ---------------------------------------------------------------------------------------------
// The quality circle
// ---------------------------------------------------------------------------------------------

const CIRCLE = 152;

function RadialGradientView({ from, to }: { from: string; to: string }) {
  const id = `sleepQuality${useId().replace(/:/g, '')}`;
  const half = CIRCLE / 2;
  return (
    <Svg
      width={CIRCLE}
      height={CIRCLE}
      viewBox={`0 0 ${CIRCLE} ${CIRCLE}`}
      style={StyleSheet.absoluteFill}
      accessible={false}
    >
      <Defs>
        <RadialGradient id={id} cx={half} cy={half} r={half} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor={from} />
          <Stop offset={1} stopColor={to} />
        </RadialGradient>
      </Defs>
      <Circle cx={half} cy={half} r={half - 6} fill={`url(#${id})`} />
    </Svg>
  );
}

export const SelectedDayProgressView = memo(function SelectedDayProgressView({
  data,
  prevDayData,
  onQualityPress,
}: {
  data: DayList;
  prevDayData: DayList | null;
  onQualityPress: () => void;
}) {
  const quality = useMemo(() => reduceSleepQuality(data), [data]);
  const earlier = useMemo(() => reduceSleepQuality(prevDayData), [prevDayData]);
  const differ = qualityChange(quality, earlier);
  const look = circleLook[qualityBand(quality)];
  const title = useMsgText('SLEEP_PANEL_STATISTIC_QUALITY_TITLE');
  const status = useMsgText(look.key);
  return (
    <View style={styles.quality}>
      <Pressable
        // Named by what it shows: the title, the quality and its status.
        accessibilityRole="button"
        onPress={onQualityPress}
        style={({ pressed }) => [styles.circle, pressed && styles.circlePressed]}
        testID="sleep-quality-circle"
      >
        <RadialGradientView from={look.color} to="#11536C" />
        <View style={StyleSheet.absoluteFill}>
          <ProgressCircle size={CIRCLE} strokeWidth={4.5} progress={quality} />
        </View>
        <View style={styles.circleRow}>
          <Text style={styles.circleTitle}>{title}</Text>
          <IconChevron color="#FFFFFF" size={10} />
        </View>
        <Text style={styles.circleValue}>{formatPercent(quality)}</Text>
        <View style={styles.statusPill}>
          <Text style={[styles.circleStatus, { color: look.color }]}>{status}</Text>
        </View>
      </Pressable>
      {isNotableChange(differ) ? (
        <View style={styles.change}>
          <SleepQualityInfo differ={differ} currentValue={quality} />
        </View>
      ) : null}
    </View>
  );
});

// ---------------------------------------------------------------------------------------------
// The detail tiles
// ---------------------------------------------------------------------------------------------

function Tile({
  icon,
  label,
  value,
  testID,
  children,
}: {
  icon: React.ReactNode;
  label: string;
  value: string;
  testID: string;
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.tile} testID={testID}>
      {icon}
      <Text style={styles.tileLabel}>{label}</Text>
      <Text style={styles.tileValue}>{value}</Text>
      {children}
    </View>
  );
}

/** A moment as "HH:mm" and its short weekday. */
const spanText = (value: string) =>
  `${clockOf(value)}, ${capitalize(formatDateForm(dayjs(value), 'shortWeekday'))}`;

export const SleepDetailsView = memo(function SleepDetailsView({
  data,
  appleHealthData,
  onQuestionPress,
}: {
  data: DayList;
  appleHealthData: readonly SleepPhaseSample[] | null;
  onQuestionPress: () => void;
}) {
  const details = useMemo(() => sleepDetails(data, appleHealthData), [data, appleHealthData]);
  const title = useMsgText('SLEEP_PANEL_STATISTIC_DETAILS_TITLE');
  const asleep = useMsgText('SLEEP_PANEL_STATISTIC_DETAILS_ITEM_SLEEP_TIME');
  const awake = useMsgText('SLEEP_PANEL_STATISTIC_DETAILS_ITEM_AWAKE_TIME');
  const lack = useMsgText('SLEEP_PANEL_STATISTIC_DETAILS_ITEM_LACK_TIME');
  const norm = useMsgText('SLEEP_PANEL_STATISTIC_DETAILS_ITEM_NORM_TIME');
  const hours = useMsgText('SLEEP_PANEL_STATISTIC_DETAILS_HOURS_TEXT', { hour: 8 });
  const question = useMsgText('SLEEP_PANEL_STATISTIC_NORM_INFO_BTN_LABEL');
  return (
    <View style={styles.block} testID="sleep-details">
      <Text accessibilityRole="header" style={styles.blockTitle}>
        {title}
      </Text>
      <View style={styles.tiles}>
        <Tile
          icon={<IconSleep color="#FFFFFF" />}
          label={asleep}
          value={spanText(details.span.start)}
          testID="sleep-detail-asleep"
        />
        <Tile
          icon={<IconWakeUp color="#FFFFFF" />}
          label={awake}
          value={spanText(details.span.end)}
          testID="sleep-detail-awake"
        />
        <Tile
          icon={<IconEnergy color="#FFFFFF" />}
          label={lack}
          value={convertSecondsToString(details.shortfall * 60, true)}
          testID="sleep-detail-lack"
        />
        <Tile
          icon={<IconBed color="#FFFFFF" />}
          label={norm}
          value={hours}
          testID="sleep-detail-norm"
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={question}
            hitSlop={20}
            onPress={onQuestionPress}
            style={({ pressed }) => [styles.question, pressed && styles.questionPressed]}
            testID="sleep-norm-question"
          >
            <Text style={styles.questionText}>?</Text>
          </Pressable>
        </Tile>
      </View>
    </View>
  );
});

// ---------------------------------------------------------------------------------------------
// Mood tags
// ---------------------------------------------------------------------------------------------

function TagTile({ tag }: { tag: MoodTag }) {
  const text = useMsgText(descriptionByTag[tag] ?? 'SLEEP_PANEL_STATISTIC_ACTIVITY_NO_DATA');
  return (
    <View style={styles.tag} testID={`sleep-tag-${tag}`}>
      <Text style={styles.tagEmoji} accessible={false}>
        {emojiByTag[tag] ?? ''}
      </Text>
      <Text style={styles.tagText}>{text}</Text>
    </View>
  );
}

export const ActivityView = memo(function ActivityView({
  data,
  onChangePress,
  editAvailable,
}: {
  data: readonly SleepStatRecord[] | null;
  onChangePress: () => void;
  editAvailable: boolean;
}) {
  const tags = useMemo(
    () => aggregateEmoji(data).filter((tag) => Object.hasOwn(descriptionByTag, tag)),
    [data],
  );
  const title = useMsgText('SLEEP_PANEL_STATISTIC_ACTIVITY_TITLE');
  const none = useMsgText('SLEEP_PANEL_STATISTIC_ACTIVITY_NO_DATA');
  const change = useMsgText('SLEEP_PANEL_STATISTIC_EDIT_CHANGE_ACTIVITIES_BTN_TEXT');
  return (
    <View style={styles.block} testID="sleep-activities">
      <View style={styles.blockHeader}>
        <Text accessibilityRole="header" style={styles.blockTitle}>
          {title}
        </Text>
        {editAvailable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={change}
            hitSlop={10}
            onPress={onChangePress}
            testID="sleep-activities-change"
          >
            <Text style={styles.link}>{change}</Text>
          </Pressable>
        ) : null}
      </View>
      {tags.length === 0 ? (
        <Text style={styles.noTags}>{none}</Text>
      ) : (
        <View style={styles.tags}>
          {tags.map((tag) => (
            <TagTile key={tag} tag={tag} />
          ))}
        </View>
      )}
    </View>
  );
});

// ---------------------------------------------------------------------------------------------
// The empty state
// ---------------------------------------------------------------------------------------------

export const NoDataView = memo(function NoDataView({
  onAddDataPress,
  notice,
}: {
  onAddDataPress: () => void;
  /** The health-store notice, when it is shown. */
  notice: React.ReactNode;
}) {
  const title = useMsgText('SLEEP_PANEL_STATISTIC_NO_DATA_TITLE');
  const description = useMsgText('SLEEP_PANEL_STATISTIC_NO_DATA_DESCRIPTION');
  const add = useMsgText('SLEEP_PANEL_STATISTIC_EDIT_ADD_STATISTIC_BTN_TEXT');
  return (
    <View testID="sleep-no-data">
      <View style={styles.empty}>
        <View style={styles.emptyBadge}>
          <IconSleep color="#FFFFFF" size={32} />
        </View>
        <Text accessibilityRole="header" style={styles.emptyTitle}>
          {title}
        </Text>
        <Text style={styles.emptyText}>{description}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={add}
          onPress={onAddDataPress}
          style={({ pressed }) => [styles.add, pressed && styles.addPressed]}
          testID="sleep-add-night"
        >
          <Text style={styles.addText}>{add}</Text>
        </Pressable>
      </View>
      {notice}
    </View>
  );
});

// ---------------------------------------------------------------------------------------------
// The norm sheet
// ---------------------------------------------------------------------------------------------

export const SleepRateModal = memo(function SleepRateModal({
  visible,
  setVisibility,
}: {
  visible: boolean;
  setVisibility: (visible: boolean) => void;
}) {
  const { width } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const title = useMsgText('SLEEP_PANEL_STATISTIC_DETAILS_ITEM_NORM_TIME');
  const text = useMsgText('SLEEP_PANEL_STATISTIC_DETAILS_ITEM_NORM_TIME_DETAIL_TEXT');
  const close = useCallback(() => setVisibility(false), [setVisibility]);
  // The system back button closes the open sheet and goes no further.
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [close, visible]);
  return (
    <BottomActionSheet
      isVisible={visible}
      onClose={close}
      maxHeight={windowHeight * 0.8}
      scrollable
    >
      {visible ? (
        <View style={[styles.sheet, { paddingBottom: bottom + 32 }]} testID="sleep-norm-sheet">
          <SleepRatePicture width={width - 32} />
          <Text accessibilityRole="header" style={styles.sheetTitle}>
            {title}
          </Text>
          <Text style={styles.sheetText}>{text}</Text>
        </View>
      ) : null}
    </BottomActionSheet>
  );
});

const styles = lazyStyles(() => ({
  day: { flexDirection: 'column-reverse', alignItems: 'center', paddingVertical: 4, minWidth: 40 },
  dayDimmed: { opacity: 0.5 },
  dayRing: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  dayNumber: {
    position: 'absolute',
    color: '#FFFFFF',
    fontSize: 13,
    lineHeight: 16,
    fontWeight: '600',
  },
  dayLabel: { color: '#FFFFFF', fontSize: 12, lineHeight: 16, marginTop: 4 },
  dayLabelSelected: { fontWeight: '600' },
  quality: { alignItems: 'center', marginTop: 24 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circlePressed: { backgroundColor: MAIN_COLORS.SEMITRANSPARENT_WHITE },
  circleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  circleTitle: { color: '#FFFFFF', fontSize: 13, lineHeight: 16, fontWeight: '600' },
  circleValue: { color: '#FFFFFF', fontSize: 36, lineHeight: 42, fontWeight: '700' },
  statusPill: {
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  circleStatus: { fontSize: 13, lineHeight: 16, fontWeight: '700' },
  change: { marginTop: 16, paddingHorizontal: 16 },
  block: { marginHorizontal: 16, marginTop: 24 },
  blockHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  blockTitle: { color: '#FFFFFF', fontSize: 18, lineHeight: 22, fontWeight: '700' },
  link: { color: '#FFFFFF', fontSize: 14, lineHeight: 18, fontWeight: '600' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 12 },
  tile: {
    width: '48.5%',
    borderRadius: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    padding: 12,
    marginBottom: 10,
  },
  tileLabel: { color: '#FFFFFF', fontSize: 13, lineHeight: 16, marginTop: 8 },
  tileValue: { color: '#FFFFFF', fontSize: 17, lineHeight: 22, fontWeight: '700', marginTop: 4 },
  question: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  questionPressed: { backgroundColor: MAIN_COLORS.SEMITRANSPARENT_WHITE },
  questionText: { color: '#FFFFFF', fontSize: 13, lineHeight: 16, fontWeight: '700' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    paddingHorizontal: 10,
    paddingVertical: 6,
    gap: 6,
  },
  tagEmoji: { fontSize: 18, lineHeight: 22 },
  tagText: { color: '#FFFFFF', fontSize: 14, lineHeight: 18 },
  noTags: { color: '#FFFFFF', fontSize: 14, lineHeight: 18, marginTop: 12 },
  empty: { alignItems: 'center', marginHorizontal: 24, marginTop: 40, marginBottom: 24 },
  emptyBadge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: {
    color: '#FFFFFF',
    fontSize: 20,
    lineHeight: 24,
    fontWeight: '700',
    marginTop: 16,
    textAlign: 'center',
  },
  emptyText: { color: '#FFFFFF', fontSize: 15, lineHeight: 20, marginTop: 8, textAlign: 'center' },
  add: {
    marginTop: 20,
    height: 48,
    paddingHorizontal: 32,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addPressed: { backgroundColor: MAIN_COLORS.SEMITRANSPARENT_WHITE },
  addText: { color: '#FFFFFF', fontSize: 16, lineHeight: 20, fontWeight: '600' },
  sheet: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  sheetTitle: {
    color: MAIN_COLORS.TEXT,
    fontSize: 20,
    lineHeight: 24,
    fontWeight: '700',
    marginTop: 16,
    textAlign: 'center',
  },
  sheetText: {
    color: MAIN_COLORS.TEXT,
    fontSize: 15,
    lineHeight: 20,
    marginTop: 8,
    textAlign: 'center',
  },
}));
