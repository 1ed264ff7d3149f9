// The sleep statistics: ten weeks of days with their quality rings, and for the picked day its
// quality against an earlier night, the sleep time card with the phase diagram, the details and
// the mood tags, or an empty state that offers to enter the night by hand.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewToken,
} from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { SCREENS } from '@/common/constants';
import { type Dayjs, dayjs, formatDateForm } from '@/common/utils/dates';
import { getHasSeenIntro, getHealthKitIsEnabled } from '@/data/selectors/healthKitSelectors';
import { getCurrentLocale } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import type { SleepStackParamList } from '@/navigation/paramLists';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { AppleHealthNotice } from '../../components/panels/Notices';
import { PhasesView } from '../../components/statistic/PhasesView';
import {
  ActivityView,
  DayItem,
  NoDataView,
  SelectedDayProgressView,
  SleepDetailsView,
  SleepRateModal,
} from '../../components/statistic/StatisticParts';
import {
  enableStatusBarSleepSettings,
  useCommonSleepComponents,
} from '../../hooks/useCommonSleepComponents';
import { aggregateEmoji } from '../../rules/sleepRules';
import {
  buildStrip,
  clockOf,
  dayKeyOf,
  earlierDayData,
  getDayData,
  isPickable,
  pageMonthDay,
  sleepStatisticsSummary,
  STRIP_WEEKS,
} from '../../rules/statisticRules';
import { sleepSelectors } from '../../state/sleepSelectors';

/**
 * Builds a new object on every call, so it is usable with useSelector only together with
 * shallowEqual, which compares the fields one by one. The locale is never read by the screen:
 * being compared is enough to cause the new render.
 */
const selectStatistic = (state: RootState) => ({
  recorded: sleepSelectors.sleepTimeStat(state),
  appleHealth: sleepSelectors.sleepAppleHealthData(state),
  showHealthKit: Platform.OS === 'ios' && !getHealthKitIsEnabled(state),
  hasSeenHKIntro: getHasSeenIntro(state),
  // Selected so that dates and texts are drawn anew when the language changes.
  locale: getCurrentLocale(state),
});

/**
 * Kept outside the component because FlatList does not accept a changed viewability config after
 * mount. At 95 percent, a page halfway through a swipe does not count as in view, so the month
 * changes only when a page has nearly settled.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 95 };

const monthText = (day: Dayjs) => formatDateForm(day, 'month').toUpperCase();

export function StatisticScreen() {
  const navigation = useNavigation<StackNavigationProp<SleepStackParamList>>();
  const { width } = useWindowDimensions();
  const store = useStore<RootState>();
  const { recorded, appleHealth, showHealthKit, hasSeenHKIntro } = useSelector(
    selectStatistic,
    shallowEqual,
  );
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const { renderBackButton, renderStarsImage, gradientConfig } = useCommonSleepComponents(goBack);

  // The strip is built once per mount; every day carries the time it was built at.
  const [{ builtAt, weeks }] = useState(() => {
    // One clock reading serves both values. Today's entry then equals builtAt exactly, and the
    // strict "later than" test in renderWeek leaves today enabled while disabling the days after
    // it.
    const now = dayjs();
    return { builtAt: now, weeks: buildStrip(now) };
  });
  // Derived from the mount time rather than a fresh clock reading, so the today mark and the first
  // selection name a day that the strip holds.
  const todayKey = dayKeyOf(builtAt);
  const [selectedKey, setSelectedKey] = useState(todayKey);
  const [month, setMonth] = useState(() => monthText(builtAt));
  const [rateVisible, setRateVisible] = useState(false);
  // onViewableItemsChanged is created once and would otherwise keep the first selectedKey it
  // closed over. Writing the ref on each render lets that callback read the current selection.
  const selectedRef = useRef(selectedKey);
  selectedRef.current = selectedKey;

  useFocusEffect(
    useCallback(() => {
      // Runs on each focus, not just at mount, because openHealthKit switches these settings off
      // before it navigates away and they have to come back on return.
      enableStatusBarSleepSettings(true);
    }, []),
  );

  // The summary event, once per mount, from the nights as they were at mount.
  useEffect(() => {
    // Read before the microtask below, so a store change in between does not alter what is
    // summarised.
    const sleep = sleepSelectors.rootState(store.getState());
    let cancelled = false;
    // The summary is worked out after the effect has returned. An unmount that comes first sets
    // the flag, and nothing is computed or logged; a falsy summary is not logged either.
    void Promise.resolve().then(() => {
      if (cancelled) return;
      const summary = sleepStatisticsSummary(sleep.appleHealthData, sleep.sleepTimeStat, dayjs());
      if (summary)
        logFirebaseEvent('app_event', { string_1: 'sleep_statistics', string_2: summary });
    });
    return () => {
      cancelled = true;
    };
  }, [store]);

  // Selection and month heading change together or not at all. A key outside the strip, or a day
  // that isPickable refuses, leaves both as they were. The day is checked against the clock at the
  // press, not against builtAt.
  const selectDay = useCallback(
    (key: string) => {
      const day = weeks.flat().find((item) => dayKeyOf(item) === key);
      if (!day || !isPickable(day, dayjs())) return;
      setSelectedKey(key);
      setMonth(monthText(day));
    },
    [weeks],
  );

  // Made once: a page that comes into view names its month, or the selected day's when on it.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // With several pages reported, the last one wins; with none, the heading keeps its text.
    const page = viewableItems[viewableItems.length - 1]?.item as Dayjs[] | undefined;
    if (page) setMonth(monthText(pageMonthDay(page, selectedRef.current)));
  }).current;

  // Depends on the key and on both sources, so the cards below the strip follow a new pick as well
  // as a night that is edited or arrives while the screen is open.
  const dayData = useMemo(
    () => getDayData(selectedKey, appleHealth, recorded),
    [appleHealth, recorded, selectedKey],
  );
  const prevDayData = useMemo(
    () => earlierDayData(selectedKey, appleHealth, recorded),
    [appleHealth, recorded, selectedKey],
  );
  // Only a day without an Apple Health entry lets its tags be edited; the check is for null, not
  // for an empty value.
  const editAvailable = dayData.appleHealthData === null;

  const openQualityInfo = useCallback(
    () => navigation.navigate(SCREENS.SLEEP_QUALITY_INFO),
    [navigation],
  );
  // The status bar settings are dropped before navigating, while this screen is still in front;
  // the focus effect above restores them. Someone who has not seen the introduction is taken there
  // first.
  const openHealthKit = useCallback(() => {
    enableStatusBarSleepSettings(false);
    navigation.navigate(hasSeenHKIntro ? SCREENS.HEALTHKIT_MAIN : SCREENS.HEALTHKIT_INTRO);
  }, [hasSeenHKIntro, navigation]);
  // The edit screen gets the shown span as clock times, while the tags come from the recorded
  // entries alone, even when the span belongs to other data.
  const editTimes = useCallback(
    (span: { start: string; end: string }) =>
      navigation.navigate(SCREENS.SLEEP_STATISTIC_EDIT, {
        date: selectedKey,
        emoji: aggregateEmoji(dayData.recorded),
        startWith: 'time',
        currentAsleep: clockOf(span.start),
        currentAwake: clockOf(span.end),
      }),
    [dayData.recorded, navigation, selectedKey],
  );
  // Opens the same edit screen on its tag step and passes no times, unlike editTimes.
  const editTags = useCallback(
    () =>
      navigation.navigate(SCREENS.SLEEP_STATISTIC_EDIT, {
        date: selectedKey,
        emoji: aggregateEmoji(dayData.recorded),
        startWith: 'emoji',
      }),
    [dayData.recorded, navigation, selectedKey],
  );
  // Offered only by the empty state, where the day has no data, hence the empty tag list and no
  // current times.
  const addNight = useCallback(
    () =>
      navigation.navigate(SCREENS.SLEEP_STATISTIC_EDIT, {
        date: selectedKey,
        emoji: [],
        startWith: 'time',
      }),
    [navigation, selectedKey],
  );
  const openRate = useCallback(() => setRateVisible(true), []);

  // Each cell looks up its own data, so a change in either source redraws the rings. FlatList
  // redraws its rows for a new pick through extraData and this callback's changed identity.
  const renderWeek: ListRenderItem<Dayjs[]> = useCallback(
    ({ item }) => (
      <View style={[styles.week, { width }]}>
        {item.map((day) => {
          const key = dayKeyOf(day);
          return (
            <DayItem
              key={key}
              day={day}
              data={getDayData(key, appleHealth, recorded).data}
              selected={key === selectedKey}
              isToday={key === todayKey}
              disabled={day.valueOf() > builtAt.valueOf()}
              onPress={selectDay}
            />
          );
        })}
      </View>
    ),
    [appleHealth, builtAt, recorded, selectDay, selectedKey, todayKey, width],
  );
  // Lets the list open on its last week without measuring the earlier ones, which
  // initialScrollIndex needs. With ten weeks and a width of 390, index 9 starts at 3510. It holds
  // only while each week is exactly one window wide, as renderWeek sets it.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );

  // Built once and placed in one of two spots: between the cards when the day has data, or inside
  // the empty state.
  const notice = (
    <AppleHealthNotice
      showHealthKit={showHealthKit}
      goToHealthKit={openHealthKit}
      description="SLEEP_PANEL_STATISTIC_APPLE_HEALTH_NOTICE_DESCRIPTION"
    />
  );
  const stripLabel = useMsgText('SLEEP_PANEL_STATISTIC_DIAGRAM_TITLE');

  return (
    <View style={styles.page} testID={`screen-${SCREENS.SLEEP_STATISTIC}`}>
      <LinearGradient {...gradientConfig} style={StyleSheet.absoluteFill} />
      {renderStarsImage()}
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.month} testID="sleep-strip-month">
          {month}
        </Text>
        <FlatList
          horizontal
          data={weeks}
          extraData={selectedKey}
          keyExtractor={(week) => dayKeyOf(week[0])}
          renderItem={renderWeek}
          getItemLayout={getItemLayout}
          initialScrollIndex={STRIP_WEEKS - 1}
          pagingEnabled
          snapToInterval={width}
          snapToAlignment="center"
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
          accessibilityLabel={stripLabel}
          style={styles.strip}
          testID="sleep-strip"
        />
        {dayData.data ? (
          <View testID="sleep-day-views">
            <SelectedDayProgressView
              data={dayData.data}
              prevDayData={prevDayData}
              onQualityPress={openQualityInfo}
            />
            <PhasesView
              data={dayData.data}
              appleHealthData={dayData.appleHealthData}
              onChangePress={editTimes}
            />
            <View style={styles.notice}>{notice}</View>
            <SleepDetailsView
              data={dayData.data}
              appleHealthData={dayData.appleHealthData}
              onQuestionPress={openRate}
            />
            <ActivityView
              data={dayData.recorded}
              onChangePress={editTags}
              editAvailable={editAvailable}
            />
          </View>
        ) : (
          <NoDataView onAddDataPress={addNight} notice={notice} />
        )}
      </ScrollView>
      {renderBackButton()}
      <SleepRateModal visible={rateVisible} setVisibility={setRateVisible} />
    </View>
  );
}

/**
 * The week's width is missing here on purpose of layout: it follows the window and is added in
 * renderWeek. flexGrow 0 keeps the horizontal list from taking up spare height in the scroll view.
 */
const styles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: MAIN_COLORS.VIOLET_DARK },
  content: { paddingTop: 100, paddingBottom: 48 },
  strip: { flexGrow: 0 },
  month: {
    color: '#FFFFFF',
    fontSize: 16,
    lineHeight: 20,
    fontWeight: '700',
    marginHorizontal: 16,
    marginBottom: 12,
  },
  week: { flexDirection: 'row', justifyContent: 'space-around' },
  notice: { marginTop: 8 },
}));
