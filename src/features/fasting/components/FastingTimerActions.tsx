// The block under the timer ring: the phase times and the one button that moves the programme
// on (start, break, stop, start early), plus the reminder bell while paused. Each move stores the
// new phase, resets the monitor's count from the stored instants, schedules the one pending notice
// of the new phase and logs its event, in the order each move lists.
import { useCallback, useRef } from 'react';
import { Pressable, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { FASTING_STATUS } from '@/common/constants';
import { getProfile } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { ButtonPrimary } from '@/ui/kit/buttons';
import { IconBell } from '@/ui/kit/icons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { type FastingNoticeKind, sendSchedulePush as scheduleNotice } from '../fastingNotices';
import { calcLeftTime, calcProgramEndTime, formatDateForPush, getCurrentDate } from '../rules';
import { fastingActions } from '../state/fastingActions';
import type { FastingProfileData } from '../state/fastingSlice';
import { programHours } from '../timer';
import { confirm } from './confirm';
import { FastingTime, type ScheduleNotice } from './FastingTime';

export interface FastingTimerActionsProps {
  pid: string;
  fastingDataByPid: FastingProfileData;
  enableTimer: () => void;
  disableTimer: () => void;
  updateSecondsLeft: (seconds: number) => void;
  setCountDownTime: (down: boolean) => void;
  countDownTimer?: boolean;
  timerOn?: boolean;
  openFastingNotification: () => void;
  openReminderTime: () => void;
  /** The notice scheduler; the fasting notices' own one unless a caller wraps it. */
  sendSchedulePush?: ScheduleNotice;
}

/**
 * How long after a move a press of the button does nothing: the button turns into the next move
 * under the finger, and the second tap of a double tap must not take that one too.
 */
export const MOVE_SETTLE_MS = 1000;

/** The "select_content" event of a move: the phase entered and its hours, and when. */
function logMove(phase: 'fasting' | 'eating', hours: number, now: number) {
  logFirebaseEvent('select_content', {
    string_1: `${phase}, ${hours}`,
    clickTime: formatDateForPush(now).toISOString(),
  });
}

export function FastingTimerActions({
  pid,
  fastingDataByPid,
  enableTimer,
  disableTimer,
  updateSecondsLeft,
  setCountDownTime,
  openFastingNotification,
  openReminderTime,
  sendSchedulePush = scheduleNotice,
}: FastingTimerActionsProps) {
  const dispatch = useDispatch();
  const profile = useSelector((state: RootState) => getProfile(state, pid));
  const noticePid = profile?.pid ?? '';
  const bellLabel = useMsgText('FEATURE_FASTING_PANEL_BOTTOM_SHEET_REMINDER_TITLE');
  const { status, program, startFastingTime, startMealTime, customFinishMeal, reminderTime } =
    fastingDataByPid;

  const scheduleEnd = useCallback(
    (kind: FastingNoticeKind, hours: number, now: number) =>
      void sendSchedulePush({
        pid: noticePid,
        date: formatDateForPush(calcProgramEndTime(now, hours)),
        kind,
      }),
    [noticePid, sendSchedulePush],
  );
  const setTimer = useCallback(
    (hours: number, now: number) => {
      updateSecondsLeft(calcLeftTime(now, hours, 'hour', now));
      enableTimer();
    },
    [enableTimer, updateSecondsLeft],
  );

  const stopCountdownUp = useCallback(() => {
    setCountDownTime(true);
    updateSecondsLeft(0);
    disableTimer();
  }, [disableTimer, setCountDownTime, updateSecondsLeft]);

  const start = useCallback(() => {
    stopCountdownUp();
    const hours = programHours(program);
    if (!hours) return;
    const now = getCurrentDate();
    dispatch(fastingActions.initFasting({ pid }));
    setTimer(hours[0], now);
    scheduleEnd('fastingEnd', hours[0], now);
    logMove('fasting', hours[0], now);
  }, [dispatch, pid, program, scheduleEnd, setTimer, stopCountdownUp]);

  const startAfterMeal = useCallback(() => {
    const hours = programHours(program);
    if (!hours) return;
    const now = getCurrentDate();
    scheduleEnd('fastingEnd', hours[0], now);
    dispatch(fastingActions.startFasting({ pid }));
    setTimer(hours[0], now);
    logMove('fasting', hours[0], now);
  }, [dispatch, pid, program, scheduleEnd, setTimer]);

  /** A confirmed move: disable the count, schedule the new phase's end, store it, count, log. */
  const confirmedMove = useCallback(
    (entering: 'fasting' | 'eating') => {
      const hours = programHours(program);
      if (!hours) return;
      const now = getCurrentDate();
      const length = entering === 'fasting' ? hours[0] : hours[1];
      disableTimer();
      scheduleEnd(entering === 'fasting' ? 'fastingEnd' : 'mealEnd', length, now);
      dispatch(
        entering === 'fasting'
          ? fastingActions.startFasting({ pid })
          : fastingActions.finishFasting({ pid }),
      );
      setTimer(length, now);
      logMove(entering, length, now);
    },
    [disableTimer, dispatch, pid, program, scheduleEnd, setTimer],
  );

  const startEarly = useCallback(
    () =>
      confirm(
        [
          'FEATURE_FASTING_PANEL_INSTANTLY_START_FASTING_ALERT_TITLE',
          'FEATURE_FASTING_PANEL_INSTANTLY_START_FASTING_ALERT_DESCRIPTION',
          'GLOBAL_NO',
          'GLOBAL_YES',
        ],
        () => confirmedMove('fasting'),
      ),
    [confirmedMove],
  );

  const breakFast = useCallback(
    () =>
      confirm(
        [
          'FEATURE_FASTING_PANEL_STOP_FASTING_ALERT_TITLE',
          'FEATURE_FASTING_PANEL_STOP_FASTING_ALERT_DESCRIPTION',
          'FEATURE_FASTING_PANEL_STOP_FASTING_ALERT_CANCEL',
          'FEATURE_FASTING_PANEL_STOP_FASTING_ALERT_DESTRUCTIVE',
        ],
        () => confirmedMove('eating'),
      ),
    [confirmedMove],
  );

  const stopFasting = useCallback(() => {
    const hours = programHours(program);
    if (!hours) return;
    const now = getCurrentDate();
    scheduleEnd('mealEnd', hours[1], now);
    dispatch(fastingActions.startMeal({ pid }));
    setTimer(hours[1], now);
    openFastingNotification();
    logMove('eating', hours[1], now);
  }, [dispatch, openFastingNotification, pid, program, scheduleEnd, setTimer]);

  // Each press is a move only once the last one has settled.
  const lastMove = useRef(Number.NEGATIVE_INFINITY);
  const once = useCallback(
    (move: () => void) => () => {
      const now = Date.now();
      if (now - lastMove.current < MOVE_SETTLE_MS) return;
      lastMove.current = now;
      move();
    },
    [],
  );

  let button: React.ReactNode;
  switch (status) {
    case FASTING_STATUS.STOPPED:
      button = (
        <View style={styles.pair}>
          <View style={styles.grow}>
            <ActionButton
              caption="FEATURE_FASTING_PANEL_START_FASTING_TITLE"
              onPress={once(start)}
            />
          </View>
          <Pressable
            onPress={openReminderTime}
            accessibilityRole="button"
            accessibilityLabel={bellLabel}
            style={styles.bell}
          >
            <IconBell size={18} color={MAIN_COLORS.ACCENT1_TEXT} />
          </Pressable>
        </View>
      );
      break;
    case FASTING_STATUS.MEAL_FINISH:
      button = (
        <ActionButton
          caption="FEATURE_FASTING_PANEL_START_FASTING_TITLE"
          onPress={once(startAfterMeal)}
        />
      );
      break;
    case FASTING_STATUS.MEAL_TIME:
      button = (
        <ActionButton
          caption="FEATURE_FASTING_PANEL_START_FASTING_TITLE"
          onPress={once(startEarly)}
        />
      );
      break;
    case FASTING_STATUS.FASTING_TIME:
      button = (
        <ActionButton
          caption="FEATURE_FASTING_PANEL_BREAK_FASTING_TITLE"
          onPress={once(breakFast)}
        />
      );
      break;
    case FASTING_STATUS.FASTING_FINISH:
      button = (
        <ActionButton
          caption="FEATURE_FASTING_PANEL_STOP_FASTING_TITLE"
          onPress={once(stopFasting)}
        />
      );
      break;
    default:
      button = (
        <ActionButton caption="FEATURE_FASTING_PANEL_START_FASTING_TITLE" onPress={once(start)} />
      );
  }

  return (
    <View style={styles.block}>
      {status === FASTING_STATUS.STOPPED ? null : (
        <FastingTime
          pid={noticePid}
          status={status}
          program={program}
          startFastingHours={startFastingTime}
          startMealHours={startMealTime}
          reminderTime={reminderTime}
          customMealFinish={customFinishMeal}
          sendSchedulePush={sendSchedulePush}
          updateSecondsLeft={updateSecondsLeft}
          enableTimer={enableTimer}
          disableTimer={disableTimer}
        />
      )}
      {button}
    </View>
  );
}

function ActionButton({
  caption,
  onPress,
}: {
  caption:
    | 'FEATURE_FASTING_PANEL_START_FASTING_TITLE'
    | 'FEATURE_FASTING_PANEL_BREAK_FASTING_TITLE'
    | 'FEATURE_FASTING_PANEL_STOP_FASTING_TITLE';
  onPress: () => void;
}) {
  return <ButtonPrimary msgString={caption} onPress={onPress} width="100%" height={48} outline />;
}

const styles = lazyStyles(() => ({
  block: { gap: 12, paddingHorizontal: 16 },
  pair: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  grow: { flex: 1 },
  bell: {
    width: 48,
    height: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: MAIN_COLORS.ACCENT1,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
