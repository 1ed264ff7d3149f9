// The home of the fasting programme for the profile of the main profile switch: the phase and
// its count, the programme, the day's tasks, the weights, the cards and the articles. The count
// is always derived from the stored start times and the clock, on every show, every return to
// the foreground and every tick, so it survives background, restart and clock changes.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, Platform, StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useDispatch, useSelector } from 'react-redux';

import { DropdownHolder } from '@/app/DropdownHolder';
import {
  FASTING_PART_ID,
  FASTING_STATUS,
  type FastingStatus,
  FEATURE_WITH_PID,
  SCREENS,
} from '@/common/constants';
import { birthdayText } from '@/common/utils/profile';
import { actions } from '@/data/actions';
import { selectors } from '@/data/selectors';
import { getFastingDataByPid, getShowAHPush } from '@/data/selectors/fastingSelectors';
import type { RootState } from '@/data/store/types';
import { ArticlesView } from '@/features/community/components/ArticlesView';
import { latestWeightOf } from '@/features/lab-reports/state/latestWeight';
import { getLastTestsResults } from '@/features/monitor/results/monitorResults';
import { NutritionistButton, NutritionistButtonSpace } from '@/features/weight-loss/components/NutritionistButton';
import { intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg } from '@/ui/kit/text/Msg';

import { getDataFromCondition } from '../biomarkers/fastingBiomarkers';
import { useSelectorByFeature } from '../biomarkers/useSelectorByFeature';
import { FastingAppleHealth, showsAppleHealthCard } from '../components/cards/FastingAppleHealth';
import { FastingCheckups } from '../components/cards/FastingCheckups';
import { FastingNotification } from '../components/cards/FastingNotification';
import { FastingTimer } from '../components/FastingTimer';
import { FastingTimerActions } from '../components/FastingTimerActions';
import { FastingProgram } from '../components/program/FastingProgram';
import { FastingTasksList } from '../components/tasks/FastingTasksList';
import { UpdateReminderTime } from '../components/UpdateReminderTime';
import { FastingTrackerWeight } from '../components/weight/FastingTrackerWeight';
import { UpdateCurrentWeight, UpdateTargetWeight } from '../components/weight/UpdateFastingWeights';
import {
  type FastingNotice,
  handleShowNotificationPermission,
  removePush,
  sendPush as scheduleNotice,
} from '../fastingNotices';
import { useNutritionistData } from '../hooks/useNutritionistData';
import { useReanimatedScrollHandler } from '../hooks/useReanimatedScrollHandler';
import { assistantTargetFix, assistantWeight, derivePhase, parsePlan } from '../phase';
import {
  calcProgramEndTime,
  calcStopTime,
  formatDateForPush,
  getDiffWeight,
  getMonitoringDay,
  getTasks,
  getTimestamp,
} from '../rules';
import { programHours } from '../timer';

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

export function statusFasting(status: unknown) {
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

type Navigation = {
  navigate: (screen: string, params?: Record<string, unknown>) => void;
};

export function FastingMonitorScreen() {
  const navigation = useNavigation() as unknown as Navigation;
  const dispatch = useDispatch();
  const profile = useSelector(selectors.sessionSelectors.getCurrentProfile);
  const pid = profile?.pid ?? '';
  const record = useSelector((state: RootState) => getFastingDataByPid(state, pid));
  const storage = useSelector((state: RootState) =>
    selectors.assistantsSelectors.getProfileStorageDataByFeature(
      state,
      FEATURE_WITH_PID.CENTRAL_PROFILE,
    ),
  ) as Record<string, unknown>;
  const showAHPush = useSelector(getShowAHPush);
  const groups = useSelector((state: RootState) => state.fasting?.groups);
  const result = useSelector((state: RootState) => state.fasting?.result ?? null);
  const languageCode = useSelector(selectors.sessionSelectors.getCurrentLocaleCode) as string;
  const locale = useSelector(selectors.sessionSelectors.getCurrentLocale);
  const monitorSettings = useSelector((state: RootState) =>
    selectors.sessionSelectors.getProfileMonitorSetting(state, FEATURE_WITH_PID.CENTRAL_PROFILE),
  );
  const { biomarkers, biomarkersCategory, monitorTestsResults, lastTestsResults } =
    useSelectorByFeature(FEATURE_WITH_PID.CENTRAL_PROFILE);
  const latestWeight = useMemo(() => latestWeightOf(lastTestsResults), [lastTestsResults]);

  // The first draw already shows the stored phase's count: a zero there would read to the ring
  // as a phase that just ended.
  const [firstView] = useState(() => derivePhase(record, Date.now()));
  const [secondsLeft, setSecondsLeft] = useState(firstView.secondsLeft);
  const [countDownTimer, setCountDownTimer] = useState(firstView.countDown ?? true);
  const [timerOn, setTimerOn] = useState(false);
  const [programOpen, setProgramOpen] = useState(false);
  const [successOpen, setSuccessOpen] = useState(false);
  const [currentOpen, setCurrentOpen] = useState(false);
  const [targetOpen, setTargetOpen] = useState(false);
  const [reminderOpen, setReminderOpen] = useState(false);

  const recordRef = useRef(record);
  recordRef.current = record;
  const pidRef = useRef(pid);
  pidRef.current = pid;

  // The monitor's scheduler, always for the profile shown.
  const sendPush = useCallback(
    (notice: FastingNotice) => scheduleNotice({ ...notice, pid: pidRef.current }),
    [],
  );

  // Rule list of the phase: the stored times and the clock give status, count and timer.
  const initStatus = useCallback(() => {
    const current = pidRef.current;
    if (!current) return;
    const stored = recordRef.current;
    const view = derivePhase(stored, Date.now());
    if (!stored || view.status !== stored.status) {
      dispatch(actions.fasting.updateStatus({ pid: current, status: view.status }));
    }
    if (view.countDown !== undefined) setCountDownTimer(view.countDown);
    setSecondsLeft(view.secondsLeft);
    setTimerOn(view.timerOn);
  }, [dispatch]);

  const { refFastingStatus, fastingBiomarkersResult, noEnteredFastingBiomarkers } = useMemo(() => {
    const sections = getLastTestsResults(
      lastTestsResults ?? [],
      biomarkers,
      biomarkersCategory ?? [],
      monitorSettings,
      intl,
    );
    return getDataFromCondition(
      groups,
      biomarkers,
      monitorTestsResults,
      sections.map((section) => section.data),
      result,
    );
  }, [
    biomarkers,
    biomarkersCategory,
    groups,
    lastTestsResults,
    monitorSettings,
    monitorTestsResults,
    result,
  ]);
  const refStatusRef = useRef(refFastingStatus);
  refStatusRef.current = refFastingStatus;

  // Each show: the phase, the calculation and the permission prompt while notices are not allowed.
  const onShow = useCallback(() => {
    initStatus();
    const current = profile;
    if (!current) return;
    dispatch(
      actions.fasting.getFastingStatus.init({
        profile: { pid: current.pid, birthday: birthdayText(current.birthday), sex: current.sex },
        biomarkers: refStatusRef.current,
      }),
    );
    void handleShowNotificationPermission();
  }, [dispatch, initStatus, profile]);
  useFocusEffect(onShow);

  // The return to the foreground takes the phase from the stored times again.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') initStatus();
    });
    return () => subscription.remove();
  }, [initStatus]);

  // One ticker while the screen is focused: each tick reads the count from the stored times.
  const [focused, setFocused] = useState(false);
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );
  useEffect(() => {
    if (!timerOn || !focused) return undefined;
    const id = setInterval(() => {
      const view = derivePhase(recordRef.current, Date.now());
      setSecondsLeft(view.secondsLeft);
      if (view.countDown !== false && view.secondsLeft <= 0) setTimerOn(false);
    }, 1000);
    return () => clearInterval(id);
  }, [focused, timerOn, countDownTimer, pid]);

  // The Apple Health confirmation, once.
  useEffect(() => {
    if (showAHPush !== true) return;
    DropdownHolder.alert({
      type: 'success',
      title: intl('ONBOARDING_ONBOARDING_APPLE_HEALTH_NOTIFICATION_TITLE'),
      message: intl('ONBOARDING_ONBOARDING_APPLE_HEALTH_NOTIFICATION_MESSAGE'),
      payload: { source: null },
      interval: 30000,
    });
    dispatch(actions.fasting.setShowAHPush({ show: false }));
  }, [dispatch, showAHPush]);

  // The assistant's plan becomes the programme of a profile that has none yet.
  const plan = storage?.fastingSelectedPlan;
  const hasProgram = Array.isArray(record?.program) && record.program.length > 0;
  useEffect(() => {
    if (!pid || hasProgram) return;
    const program = parsePlan(plan);
    if (program)
      dispatch(actions.fasting.setFastingProgram({ pid, program: program as [number, number] }));
    // Only a new plan or a new profile asks again; a stored programme is never replaced.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, pid, plan]);

  // The assistant's start time becomes the reminder, only before any phase has run.
  const startAt = storage?.fastingDatetime;
  useEffect(() => {
    const stored = recordRef.current;
    if (!pid || startAt === undefined || startAt === null || startAt === '') return;
    if (stored && (stored.reminderTime || stored.status !== FASTING_STATUS.NOT_INITIALIZED)) return;
    const at = getTimestamp(startAt);
    if (!Number.isFinite(at) || at <= Date.now()) return;
    dispatch(actions.fasting.updateReminderTime({ pid, reminderTime: at }));
    void sendPush({ pid, date: formatDateForPush(at), kind: 'reminder' });
  }, [dispatch, pid, sendPush, startAt]);

  // A target at or above the weight becomes the weight minus 2.
  const assistantTarget = storage?.targetWeight;
  const assistantCurrent = storage?.weight;
  useEffect(() => {
    if (!pid || recordRef.current?.targetWeight) return;
    const target = assistantTargetFix(assistantCurrent, assistantTarget);
    if (target !== null)
      dispatch(actions.fasting.updateTargetWeight({ pid, targetWeight: target }));
    // Runs again only when the assistant's target changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, pid, assistantTarget]);

  const updateProgram = useCallback(
    (program: [number, number]) => {
      const current = pidRef.current;
      if (!current) return;
      setTimerOn(false);
      dispatch(actions.fasting.setFastingProgram({ pid: current, program }));
      void removePush(current);
      const now = Date.now();
      dispatch(actions.fasting.startFasting({ pid: current, time: now }));
      void sendPush({
        pid: current,
        date: formatDateForPush(calcProgramEndTime(now, program[0])),
        kind: 'fastingEnd',
      });
      setCountDownTimer(true);
      setSecondsLeft(program[0] * 3600);
      setTimerOn(true);
      setProgramOpen(false);
    },
    [dispatch, sendPush],
  );

  const breakFastingProgram = useCallback(() => {
    const current = pidRef.current;
    if (!current) return;
    const stored = recordRef.current;
    setTimerOn(false);
    void removePush(current);
    dispatch(actions.fasting.setPauseFasting({ pid: current }));
    const from = stored?.startFastingTime || stored?.startMealTime;
    setCountDownTimer(false);
    setSecondsLeft(from ? Math.max(0, calcStopTime(from)) : 0);
    setTimerOn(true);
    setProgramOpen(false);
  }, [dispatch]);

  const navigationBiomarkersScreen = useCallback(() => {
    navigation.navigate(SCREENS.FASTING_BIOMARKERS, {
      locale,
      biomarkers,
      enteredBiomarkers: fastingBiomarkersResult,
      fastingResult: result,
      fastingGroup: groups,
      refFastingStatus,
      monitorTestsResults,
      noEnteredFastingBiomarkers,
      profile,
    });
  }, [
    biomarkers,
    fastingBiomarkersResult,
    groups,
    locale,
    monitorTestsResults,
    navigation,
    noEnteredFastingBiomarkers,
    profile,
    refFastingStatus,
    result,
  ]);

  const { askNutritionist, topic } = useNutritionistData({
    firebaseContentType: 'btn_fasting_panel_discuss_in_community',
  });
  const onNutritionistPressed = useCallback(() => {
    askNutritionist();
    navigation.navigate(SCREENS.FORUM_NEW_DISCUSSION, { topic });
  }, [askNutritionist, navigation, topic]);
  const { scrollHandler, btnState } = useReanimatedScrollHandler();

  const firstWeight = record?.pastWeight || assistantWeight(storage?.weight) || 65;
  // The person's latest stored weight, the one every screen shows; the programme's own record and
  // the assistant's answer only while the profile has no weight result.
  const currentWeight =
    latestWeight?.value || record?.currentWeight || assistantWeight(storage?.weight) || 65;
  const targetWeight = record?.targetWeight || assistantWeight(storage?.targetWeight) || 60;
  const diffWeight = currentWeight ? getDiffWeight(firstWeight, currentWeight, targetWeight) : 0;
  const monitoringDay = getMonitoringDay(record?.startedDate);
  const tasks = useMemo(() => {
    const ticks = record?.tasks?.[monitoringDay] ?? {};
    return getTasks(monitoringDay, languageCode).map((title, i) => ({
      title,
      complete: ticks[i] === true,
    }));
  }, [languageCode, monitoringDay, record?.tasks]);

  if (!profile) return null;
  const status = record?.status ?? FASTING_STATUS.NOT_INITIALIZED;
  const isSetPause = status !== FASTING_STATUS.NOT_INITIALIZED && status !== FASTING_STATUS.STOPPED;

  return (
    <View style={styles.screen}>
      <Animated.ScrollView
        onScroll={scrollHandler}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        testID="fasting-monitor"
      >
        <View style={styles.card}>
          {statusFasting(status)}
          {record && programHours(record.program) ? (
            <FastingTimer
              pid={pid}
              secondsLeft={secondsLeft}
              fastingDataByPid={record}
              openFastingProgram={() => setProgramOpen(true)}
              navigation={navigation}
            />
          ) : null}
          {record ? (
            <FastingTimerActions
              pid={pid}
              fastingDataByPid={record}
              enableTimer={() => setTimerOn(true)}
              disableTimer={() => setTimerOn(false)}
              openFastingNotification={() => setSuccessOpen(true)}
              updateSecondsLeft={setSecondsLeft}
              openReminderTime={() => setReminderOpen(true)}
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
          pastWeight={firstWeight}
          currentWeight={currentWeight}
          targetWeight={targetWeight}
          diffWeight={diffWeight}
          togglerCurrentPicker={() => setCurrentOpen((open) => !open)}
          togglerTargetPicker={() => setTargetOpen((open) => !open)}
        />
        {showsAppleHealthCard(Platform.OS, showAHPush) ? (
          <FastingAppleHealth navigation={navigation} />
        ) : null}
        {result ? (
          <FastingCheckups
            navigation={navigation}
            selectedPid={pid}
            status={result.status}
            navigationBiomarkersScreen={navigationBiomarkersScreen}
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
          isOpen={currentOpen}
          handleClose={() => setCurrentOpen(false)}
          currentWeight={currentWeight}
          selectedPid={pid}
        />
        <UpdateTargetWeight
          isOpen={targetOpen}
          handleClose={() => setTargetOpen(false)}
          targetWeight={targetWeight}
          currentWeight={currentWeight}
          selectedPid={pid}
        />
        <UpdateReminderTime
          pid={pid}
          isOpen={reminderOpen}
          handleClose={() => setReminderOpen(false)}
          fastingDataByPid={record ?? undefined}
          sendPush={sendPush}
        />
      </Animated.ScrollView>
      {record ? (
        <FastingProgram
          pid={pid}
          isVisible={programOpen}
          onClose={() => setProgramOpen(false)}
          fastingDataByPid={record}
          timerOn={timerOn}
          isSetPause={isSetPause}
          updateProgram={updateProgram}
          breakFastingProgram={breakFastingProgram}
        />
      ) : null}
      <FastingNotification isVisible={successOpen} onClose={() => setSuccessOpen(false)} />
      <NutritionistButton onNutritionistPressed={onNutritionistPressed} btnState={btnState} />
    </View>
  );
}

const styles = StyleSheet.create({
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
});
