// The drawing of the fasting monitor: the phase and its count, the programme, the day's tasks,
// the weights, the cards and the articles, with the sheets over them. Everything it shows and
// every press it answers comes in through its props.
import type { ComponentProps } from 'react';
import { Text, View } from 'react-native';
import Animated, { type SharedValue } from 'react-native-reanimated';

import { FASTING_PART_ID, FASTING_STATUS, type FastingStatus } from '@/common/constants';
import type { Profile } from '@/data/actions/families/session';
import { ArticlesView } from '@/features/community';
import { NutritionistButton, NutritionistButtonSpace } from '@/features/weight-loss';
import type { intl } from '@/i18n';
import type { AppNavigation } from '@/navigation/types';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { FastingAppleHealth } from '../../components/cards/FastingAppleHealth';
import { FastingCheckups } from '../../components/cards/FastingCheckups';
import { FastingNotification } from '../../components/cards/FastingNotification';
import { FastingTimer } from '../../components/FastingTimer';
import { FastingTimerActions } from '../../components/FastingTimerActions';
import { FastingProgram } from '../../components/program/FastingProgram';
import { type FastingTaskItem, FastingTasksList } from '../../components/tasks/FastingTasksList';
import { UpdateReminderTime } from '../../components/UpdateReminderTime';
import { FastingTrackerWeight } from '../../components/weight/FastingTrackerWeight';
import {
  UpdateCurrentWeight,
  UpdateTargetWeight,
} from '../../components/weight/UpdateFastingWeights';
import type { FastingNotice } from '../../fastingNotices';
import type { FastingProfileData } from '../../state/fastingSlice';
import { programHours } from '../../timer';
import type { FastingCalcResult } from '../../types';

/**
 * Only navigate is needed by the view and its cards, so any object with that one method will do.
 */
export type MonitorNavigation = Pick<AppNavigation, 'navigate'>;

/**
 * The view keeps no state of its own: a press calls one of the handlers, and the drawing changes
 * when new props come back. A flag in `open` therefore has to be changed by the owner of the
 * matching handlers in `sheets`.
 */
export interface FastingMonitorViewProps {
  navigation: MonitorNavigation;
  profile: Profile;
  pid: string;
  /**
   * Null when the profile has no fasting record: the timer, its buttons and the programme picker
   * are then left out, while the tasks, the weights and the articles are still drawn.
   */
  record: FastingProfileData | null;
  /**
   * Feeds the status line alone; the timer and its buttons are given the record instead, so the
   * two must describe the same phase.
   */
  status: FastingStatus;
  /** A phase runs or is done: the picker offers the break. */
  isSetPause: boolean;
  /**
   * Drawn by FastingTimer, while FastingTimerActions gets the setter: the buttons can change the
   * count without touching the timer component.
   */
  secondsLeft: number;
  countDownTimer: boolean;
  timerOn: boolean;
  /** Which sheets are open. */
  open: {
    /**
     * Has an effect only with a record, since the picker is not mounted without one.
     */
    program: boolean;
    success: boolean;
    current: boolean;
    target: boolean;
    reminder: boolean;
  };
  sheets: {
    openProgram: () => void;
    closeProgram: () => void;
    openSuccess: () => void;
    closeSuccess: () => void;
    /**
     * The toggles go to the weight card and the close handlers to the sheets, so a sheet that
     * reports its dismissal does not use the handler that flips the flag. The same split holds for
     * the target weight.
     */
    toggleCurrent: () => void;
    closeCurrent: () => void;
    toggleTarget: () => void;
    closeTarget: () => void;
    openReminder: () => void;
    closeReminder: () => void;
    enableTimer: () => void;
    disableTimer: () => void;
  };
  setSecondsLeft: (seconds: number) => void;
  setCountDownTimer: (down: boolean) => void;
  sendPush: (notice: FastingNotice) => Promise<void>;
  /**
   * Hours of fasting first, then hours of eating: [16, 8] is the 16:8 programme.
   */
  updateProgram: (program: [number, number]) => void;
  breakFastingProgram: () => void;
  openBiomarkers: () => void;
  onNutritionistPressed: () => void;
  /**
   * Borrowed from the scroll view's own prop type, so a Reanimated scroll handler fits here
   * without a cast.
   */
  scrollHandler: ComponentProps<typeof Animated.ScrollView>['onScroll'];
  /**
   * A shared value can change without re-rendering this view, so the button can follow the
   * scrolling cheaply.
   */
  btnState: SharedValue<number>;
  /**
   * All four numbers arrive ready, the difference included; the view does no arithmetic on them.
   */
  weights: { first: number; current: number; target: number; diff: number };
  monitoringDay: number;
  tasks: FastingTaskItem[];
  showsAppleHealth: boolean;
  /**
   * Null leaves the check-ups card out.
   */
  result: FastingCalcResult | null;
}

/**
 * The full Record makes a new status a type error until it gets a line here. The two fasting
 * phases share one colour, the two meal phases another, and the stopped and not started states the
 * border colour.
 */
const STATUS_LINE: Readonly<
  Record<FastingStatus, readonly [color: string, key: Parameters<typeof intl>[0]]>
> = {
  FASTING_TIME: [MAIN_COLORS.GRAPH_GOOD_STROKE, 'FEATURE_FASTING_PANEL_STATUS_FASTING'],
  FASTING_FINISH: [MAIN_COLORS.GRAPH_GOOD_STROKE, 'FEATURE_FASTING_PANEL_STATUS_FASTING_COMPLETE'],
  MEAL_TIME: [MAIN_COLORS.GRAPH_OPTIMAL_STROKE, 'FEATURE_FASTING_PANEL_STATUS_MEAL_START'],
  MEAL_FINISH: [MAIN_COLORS.GRAPH_OPTIMAL_STROKE, 'FEATURE_FASTING_PANEL_STATUS_MEAL_FINISH'],
  STOPPED: [MAIN_COLORS.BORDER, 'FEATURE_FASTING_PANEL_STATUS_STOPPED'],
  NOT_INITIALIZED: [MAIN_COLORS.BORDER, 'FEATURE_FASTING_PANEL_STATUS_NOT_INITIAL'],
};

/** The phase's name beside its colour dot; an unknown phase reads as not started. */
export function FastingStatusLine({ status }: { status: unknown }) {
  // For example 'MEAL_TIME' picks the meal line, while undefined or 'X' ends at NOT_INITIALIZED.
  // The typeof test narrows the unknown value before it is used as a key, and the cast is needed
  // because `in` does not narrow a string to the names of the table.
  const [color, key] =
    STATUS_LINE[
      (typeof status === 'string' && status in STATUS_LINE
        ? status
        : FASTING_STATUS.NOT_INITIALIZED) as FastingStatus
    ];
  return (
    <View style={styles.statusLine} testID="fasting-status">
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text accessibilityRole="header" style={styles.statusText}>
        <Msg msgString={key} />
      </Text>
    </View>
  );
}

/**
 * The timer asks for more than its buttons do: it needs a record whose programme gives hours, the
 * buttons just a record. With a record but no usable programme, the status line and the buttons
 * are therefore drawn without the timer.
 */
export function FastingMonitorView({
  navigation,
  profile,
  pid,
  record,
  status,
  isSetPause,
  secondsLeft,
  countDownTimer,
  timerOn,
  open,
  sheets,
  setSecondsLeft,
  setCountDownTimer,
  sendPush,
  updateProgram,
  breakFastingProgram,
  openBiomarkers,
  onNutritionistPressed,
  scrollHandler,
  btnState,
  weights,
  monitoringDay,
  tasks,
  showsAppleHealth,
  result,
}: FastingMonitorViewProps) {
  // The programme picker, the success notice and the nutritionist button come after the scroll
  // view as its siblings, so they stay in place while the content scrolls and are drawn over it.
  // The weight and reminder sheets are mounted inside the scroll view. A throttle of 16 ms lets
  // the scroll handler run about once per frame at 60 frames a second. The reminder sheet stays
  // mounted without a record, so null is turned into undefined for its prop.
  return (
    <View style={styles.screen}>
      <Animated.ScrollView
        onScroll={scrollHandler}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        testID="fasting-monitor"
      >
        <View style={styles.card}>
          <FastingStatusLine status={status} />
          {record && programHours(record.program) ? (
            <FastingTimer
              pid={pid}
              secondsLeft={secondsLeft}
              fastingDataByPid={record}
              openFastingProgram={sheets.openProgram}
              navigation={navigation}
            />
          ) : null}
          {record ? (
            <FastingTimerActions
              pid={pid}
              fastingDataByPid={record}
              enableTimer={sheets.enableTimer}
              disableTimer={sheets.disableTimer}
              openFastingNotification={sheets.openSuccess}
              updateSecondsLeft={setSecondsLeft}
              openReminderTime={sheets.openReminder}
              countDownTimer={countDownTimer}
              setCountDownTime={setCountDownTimer}
              timerOn={timerOn}
            />
          ) : null}
        </View>
        <View style={styles.card}>
          <FastingTasksList selectedPid={pid} currentDay={monitoringDay} tasks={tasks} />
        </View>
        <FastingTrackerWeight
          pastWeight={weights.first}
          currentWeight={weights.current}
          targetWeight={weights.target}
          diffWeight={weights.diff}
          togglerCurrentPicker={sheets.toggleCurrent}
          togglerTargetPicker={sheets.toggleTarget}
        />
        {showsAppleHealth ? <FastingAppleHealth navigation={navigation} /> : null}
        {result ? (
          <FastingCheckups
            navigation={navigation}
            selectedPid={pid}
            status={result.status}
            navigationBiomarkersScreen={openBiomarkers}
          />
        ) : null}
        <ArticlesView
          profile={profile}
          humanParts={[FASTING_PART_ID]}
          customTitle="FEATURE_FASTING_PANEL_ARTICLES_TITLE"
          sideOffset={32}
        />
        <NutritionistButtonSpace />
        <UpdateCurrentWeight
          isOpen={open.current}
          handleClose={sheets.closeCurrent}
          currentWeight={weights.current}
          selectedPid={pid}
        />
        <UpdateTargetWeight
          isOpen={open.target}
          handleClose={sheets.closeTarget}
          targetWeight={weights.target}
          currentWeight={weights.current}
          selectedPid={pid}
        />
        <UpdateReminderTime
          pid={pid}
          isOpen={open.reminder}
          handleClose={sheets.closeReminder}
          fastingDataByPid={record ?? undefined}
          sendPush={sendPush}
        />
      </Animated.ScrollView>
      {record ? (
        <FastingProgram
          pid={pid}
          isVisible={open.program}
          onClose={sheets.closeProgram}
          fastingDataByPid={record}
          timerOn={timerOn}
          isSetPause={isSetPause}
          updateProgram={updateProgram}
          breakFastingProgram={breakFastingProgram}
        />
      ) : null}
      <FastingNotification isVisible={open.success} onClose={sheets.closeSuccess} />
      <NutritionistButton onNutritionistPressed={onNutritionistPressed} btnState={btnState} />
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, after the module has loaded. The dot's radius is half its 18-point side, which makes
 * it a circle.
 */
const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: { paddingBottom: 32 },
  card: { alignItems: 'stretch', paddingVertical: 12 },
  statusLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginVertical: 12,
  },
  dot: { width: 18, height: 18, borderRadius: 9 },
  statusText: { fontSize: 20, fontWeight: '900', color: MAIN_COLORS.FOREGROUND },
}));
