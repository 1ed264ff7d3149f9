// The wiring of the fasting monitor: what it reads from the store, what it dispatches, and the
// screen's own state (the count, the timer and which sheet is open). The count is always derived
// from the stored start times and the clock, on every show, every return to the foreground and
// every tick, so it survives background, restart and clock changes. What the assistant's answers
// set up runs in the fasting sagas, whether or not this screen is shown.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, Platform } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { FASTING_STATUS, FEATURE_WITH_PID, SCREENS } from '@/common/constants';
import { latestWeightOf } from '@/common/utils/latestWeight';
import { birthdayText } from '@/common/utils/profile';
import { selectors } from '@/data/selectors';
import { getFastingDataByPid, getShowAHPush } from '@/data/selectors/fastingSelectors';
import type { RootState } from '@/data/store/types';
import { useNutritionistData } from '@/features/community';
import { getLastTestsResults } from '@/features/monitor';
import { intl } from '@/i18n';
import type { MonitorStackParamList } from '@/navigation/paramLists';
import { DropdownHolder } from '@/ui/motion/dropdown/DropdownHolder';
import { useReanimatedScrollHandler } from '@/ui/motion/useReanimatedScrollHandler';

import { getDataFromCondition } from '../../biomarkers/fastingBiomarkers';
import { useSelectorByFeature } from '../../biomarkers/useSelectorByFeature';
import { showsAppleHealthCard } from '../../components/cards/FastingAppleHealth';
import {
  type FastingNotice,
  handleShowNotificationPermission,
  removePush,
  sendPush as scheduleNotice,
} from '../../fastingNotices';
import { assistantWeight, derivePhase } from '../../phase';
import {
  calcProgramEndTime,
  calcStopTime,
  formatDateForPush,
  getDiffWeight,
  getMonitoringDay,
  getTasks,
} from '../../rules';
import { fastingActions } from '../../state/fastingActions';
import type { FastingMonitorViewProps } from './FastingMonitorView';

/** Everything the monitor draws; null while no profile is shown. */
export function useFastingMonitor(): FastingMonitorViewProps | null {
  const navigation = useNavigation<StackNavigationProp<MonitorStackParamList>>();
  const dispatch = useDispatch();
  const profile = useSelector(selectors.sessionSelectors.getCurrentProfile);
  // An empty pid stands for "no profile". The callbacks below return early on it, so nothing is
  // dispatched for a profile that isn't there.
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
  // Memoised on the list of results, so the ticker's redraw each second doesn't search them again.
  const latestWeight = useMemo(() => latestWeightOf(lastTestsResults), [lastTestsResults]);

  // The first draw already shows the stored phase's count: a zero there would read to the ring
  // as a phase that just ended.
  const [firstView] = useState(() => derivePhase(record, Date.now()));
  const [secondsLeft, setSecondsLeft] = useState(firstView.secondsLeft);
  // derivePhase can leave countDown undefined. The first draw then counts down, while initStatus
  // below keeps whatever direction was last set.
  const [countDownTimer, setCountDownTimer] = useState(firstView.countDown ?? true);
  // The timer starts off even when the stored phase is running: initStatus turns it on when the
  // screen gains focus.
  const [timerOn, setTimerOn] = useState(false);
  const [programOpen, setProgramOpen] = useState(false);
  const [successOpen, setSuccessOpen] = useState(false);
  const [currentOpen, setCurrentOpen] = useState(false);
  const [targetOpen, setTargetOpen] = useState(false);
  const [reminderOpen, setReminderOpen] = useState(false);

  // The record and pid are copied into refs on every render. The callbacks and the interval below
  // can then read the latest values without listing them as dependencies, which keeps their
  // identity stable and avoids counting from an old record.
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
    // The store is written only when the derived status differs from the stored one, so showing
    // the screen again in the same phase dispatches nothing. With no record yet the update is sent
    // regardless, and the reducer then creates the record from its initial values.
    if (!stored || view.status !== stored.status) {
      dispatch(fastingActions.updateStatus({ pid: current, status: view.status }));
    }
    // Undefined means the phase has no say in the direction, so the previous one stays.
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
    // The calculation reply `result` is an input here, so refFastingStatus is recomputed both when
    // a request clears the reply and when a new one arrives.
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
  // onShow reads the biomarkers through this ref on purpose. As a dependency, refFastingStatus
  // would give onShow a new identity after each reply, the focus effect would run again and
  // request another calculation, and that reply would start the next round.
  const refStatusRef = useRef(refFastingStatus);
  refStatusRef.current = refFastingStatus;

  // Each show: the phase, the calculation and the permission prompt while notices are not allowed.
  const onShow = useCallback(() => {
    initStatus();
    const current = profile;
    if (!current) return;
    // The pid travels with the request, because the reducer uses it to match the reply to the
    // profile asked for last.
    dispatch(
      fastingActions.getFastingStatus.init({
        profile: { pid: current.pid, birthday: birthdayText(current.birthday), sex: current.sex },
        biomarkers: refStatusRef.current,
      }),
    );
    void handleShowNotificationPermission();
  }, [dispatch, initStatus, profile]);
  // useFocusEffect also runs again when onShow changes while the screen is focused. A profile
  // switch therefore takes the new phase and requests a new calculation without leaving the
  // screen.
  useFocusEffect(onShow);

  // The return to the foreground takes the phase from the stored times again.
  useEffect(() => {
    // The listener lives as long as the hook is mounted, not just while the screen is focused, so
    // the phase is also refreshed when another screen covers this one.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') initStatus();
    });
    return () => subscription.remove();
  }, [initStatus]);

  // One ticker while the screen is focused: each tick reads the count from the stored times.
  const [focused, setFocused] = useState(false);
  // The callback must keep its identity: an inline function would rerun the focus effect after
  // every render, switching `focused` off and on and restarting the ticker.
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );
  useEffect(() => {
    if (!timerOn || !focused) return undefined;
    const id = setInterval(() => {
      // The count is derived anew instead of being lowered by one, so late or skipped ticks add no
      // drift. If three seconds pass between ticks, the count drops by three.
      const view = derivePhase(recordRef.current, Date.now());
      setSecondsLeft(view.secondsLeft);
      // A countdown stops its own timer at zero. An upward count (countDown === false) has no end
      // and goes on; an undefined direction is treated as a countdown.
      if (view.countDown !== false && view.secondsLeft <= 0) setTimerOn(false);
    }, 1000);
    // A change of direction or profile also restarts the interval, so the first tick comes a full
    // second after the change.
    return () => clearInterval(id);
  }, [focused, timerOn, countDownTimer, pid]);

  // The Apple Health confirmation, once.
  useEffect(() => {
    // Unset and false both mean there is nothing to show. Setting the flag to false below makes
    // the effect run again and return here, so the alert doesn't repeat.
    if (showAHPush !== true) return;
    DropdownHolder.alert({
      type: 'success',
      title: intl('ONBOARDING_ONBOARDING_APPLE_HEALTH_NOTIFICATION_TITLE'),
      message: intl('ONBOARDING_ONBOARDING_APPLE_HEALTH_NOTIFICATION_MESSAGE'),
      payload: { source: null },
      interval: 30000,
    });
    dispatch(fastingActions.setShowAHPush({ show: false }));
  }, [dispatch, showAHPush]);

  const updateProgram = useCallback(
    (program: [number, number]) => {
      const current = pidRef.current;
      if (!current) return;
      setTimerOn(false);
      // This must come before startFasting: its reducer clears both start times and the status, so
      // in the reverse order it would wipe the start just stored.
      dispatch(fastingActions.setFastingProgram({ pid: current, program }));
      void removePush(current);
      // One reading of the clock serves both the stored start and the notice, so the notice falls
      // at the end of the same fast that the count is derived from.
      const now = Date.now();
      dispatch(fastingActions.startFasting({ pid: current, time: now }));
      void sendPush({
        pid: current,
        date: formatDateForPush(calcProgramEndTime(now, program[0])),
        kind: 'fastingEnd',
      });
      setCountDownTimer(true);
      // The first programme number is the fasting hours: a 16/8 programme shows 16 * 3600 = 57600
      // seconds until the first tick derives the count from the record.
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
    dispatch(fastingActions.setPauseFasting({ pid: current }));
    // The pause leaves the start times in the record, so they can still be read here. A null or 0
    // fasting start falls through to the meal start.
    const from = stored?.startFastingTime || stored?.startMealTime;
    setCountDownTimer(false);
    // From here the count runs upward. A negative result shows as zero, as does a record with
    // neither start time.
    setSecondsLeft(from ? Math.max(0, calcStopTime(from)) : 0);
    setTimerOn(true);
    setProgramOpen(false);
  }, [dispatch]);

  const openBiomarkers = useCallback(() => {
    // The route params are a snapshot taken at the press: a reply that arrives later doesn't
    // update them.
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

  // With `||` a stored weight of 0 counts as missing and falls through like null. With nothing
  // known the three weights are 65, 65 and 60.
  const firstWeight = record?.pastWeight || assistantWeight(storage?.weight) || 65;
  // The person's latest stored weight, the one every screen shows; the programme's own record and
  // the assistant's answer only while the profile has no weight result.
  const currentWeight =
    latestWeight?.value || record?.currentWeight || assistantWeight(storage?.weight) || 65;
  const targetWeight = record?.targetWeight || assistantWeight(storage?.targetWeight) || 60;
  const diffWeight = currentWeight ? getDiffWeight(firstWeight, currentWeight, targetWeight) : 0;
  const monitoringDay = getMonitoringDay(record?.startedDate);
  // A tick is tied to its task by position in the day's list. With tasks { 2: { 1: true } } on day
  // 2, the second title is complete and the others aren't, so reordering the titles of getTasks
  // would move ticks already stored.
  const tasks = useMemo(() => {
    const ticks = record?.tasks?.[monitoringDay] ?? {};
    return getTasks(monitoringDay, languageCode).map((title, i) => ({
      title,
      complete: ticks[i] === true,
    }));
  }, [languageCode, monitoringDay, record?.tasks]);

  // State setters are stable, so this object is built once and can be passed down without causing
  // redraws. The toggles use the functional form because a captured `open` value would stay at its
  // first state.
  const sheets = useMemo(
    () => ({
      openProgram: () => setProgramOpen(true),
      closeProgram: () => setProgramOpen(false),
      openSuccess: () => setSuccessOpen(true),
      closeSuccess: () => setSuccessOpen(false),
      toggleCurrent: () => setCurrentOpen((open) => !open),
      closeCurrent: () => setCurrentOpen(false),
      toggleTarget: () => setTargetOpen((open) => !open),
      closeTarget: () => setTargetOpen(false),
      openReminder: () => setReminderOpen(true),
      closeReminder: () => setReminderOpen(false),
      enableTimer: () => setTimerOn(true),
      disableTimer: () => setTimerOn(false),
    }),
    [],
  );

  // This return has to stay below every hook call, since React needs the same hooks in the same
  // order on each render, with or without a profile.
  if (!profile) return null;
  const status = record?.status ?? FASTING_STATUS.NOT_INITIALIZED;
  // The raw setters are handed out next to the derived values. While the timer runs, a count set
  // through setSecondsLeft lasts only until the next tick.
  return {
    navigation,
    profile,
    pid,
    record,
    status,
    isSetPause: status !== FASTING_STATUS.NOT_INITIALIZED && status !== FASTING_STATUS.STOPPED,
    secondsLeft,
    countDownTimer,
    timerOn,
    open: {
      program: programOpen,
      success: successOpen,
      current: currentOpen,
      target: targetOpen,
      reminder: reminderOpen,
    },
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
    weights: { first: firstWeight, current: currentWeight, target: targetWeight, diff: diffWeight },
    monitoringDay,
    tasks,
    showsAppleHealth: showsAppleHealthCard(Platform.OS, showAHPush),
    result,
  };
}
