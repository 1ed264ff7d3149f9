// When the current phase started and when it ends, with a picker on the one time the user may
// correct: the reminder before a start, the fasting start while fasting, the meal end while
// eating. A chosen time is stored, and the one pending notice follows it.
import { useCallback, useMemo, useRef } from 'react';
import { Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { FASTING_STATUS, type FastingStatus } from '@/common/constants';
import type { I18nKey } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import type { FastingNotice } from '../fastingNotices';
import { calcProgramEndTime, formatDateForPush, programIsFinished } from '../rules';
import { fastingActions } from '../state/fastingActions';
import { formatPhaseTime, phaseSpan, programHours } from '../timer';
import { FastingTimePicker, type TimerControls } from './FastingTimePicker';

export type ScheduleNotice = (notice: FastingNotice) => Promise<void> | void;

export interface FastingTimeProps extends TimerControls {
  pid: string;
  status: FastingStatus;
  program: number[];
  startFastingHours: number | null;
  startMealHours: number | null;
  reminderTime: number;
  customMealFinish: number | null;
  sendSchedulePush: ScheduleNotice;
}

function Column({ caption, children }: { caption: I18nKey; children: React.ReactNode }) {
  return (
    <View style={styles.column}>
      <Text style={styles.caption}>
        <Msg msgString={caption} />
      </Text>
      {children}
    </View>
  );
}

export function FastingTime({
  pid,
  status,
  program,
  startFastingHours,
  startMealHours,
  reminderTime,
  customMealFinish,
  sendSchedulePush,
  updateSecondsLeft,
  enableTimer,
  disableTimer,
}: FastingTimeProps) {
  const dispatch = useDispatch();
  // Outside a running phase the pair shown last stays.
  const lastSpan = useRef<readonly [number, number] | null>(null);
  const span = useMemo(() => {
    const next = phaseSpan(status, program, startFastingHours, startMealHours, customMealFinish);
    if (next) lastSpan.current = next;
    return lastSpan.current;
  }, [status, program, startFastingHours, startMealHours, customMealFinish]);

  const chooseReminder = useCallback(
    (time: number) => {
      void sendSchedulePush({ pid, date: formatDateForPush(time), kind: 'reminder' });
      dispatch(fastingActions.updateReminderTime({ pid, reminderTime: time }));
    },
    [dispatch, pid, sendSchedulePush],
  );
  const chooseFastingStart = useCallback(
    (time: number) => {
      dispatch(fastingActions.startFasting({ pid, time }));
      const hours = programHours(program);
      if (!hours || programIsFinished(time, hours[0])) return;
      void sendSchedulePush({
        pid,
        date: formatDateForPush(calcProgramEndTime(time, hours[0])),
        kind: 'fastingEnd',
      });
    },
    [dispatch, pid, program, sendSchedulePush],
  );
  const chooseMealEnd = useCallback(
    (time: number) => {
      dispatch(fastingActions.setCustomMealFinish({ pid, date: time }));
      void sendSchedulePush({ pid, date: formatDateForPush(time), kind: 'mealEnd' });
    },
    [dispatch, pid, sendSchedulePush],
  );

  const controls = { updateSecondsLeft, enableTimer, disableTimer, program };
  const endText = (instant: number | undefined) => (
    <Text style={styles.value}>{instant ? formatPhaseTime(instant) : ''}</Text>
  );

  if (status === FASTING_STATUS.NOT_INITIALIZED) {
    return (
      <View style={styles.row}>
        <Column caption="FEATURE_FASTING_PANEL_START_CYCLE_LABEL">
          <FastingTimePicker
            {...controls}
            status={status}
            date={reminderTime || 0}
            captionKey="FEATURE_FASTING_PANEL_START_CYCLE_LABEL"
            titleBottomSheet="FEATURE_FASTING_PANEL_BOTTOM_SHEET_REMINDER_TITLE"
            dateOnChange={chooseReminder}
            testID="fasting-time-reminder"
          />
        </Column>
      </View>
    );
  }
  if (status === FASTING_STATUS.FASTING_TIME || status === FASTING_STATUS.FASTING_FINISH) {
    return (
      <View style={styles.row}>
        <Column caption="FEATURE_FASTING_PANEL_START_CYCLE_LABEL">
          <FastingTimePicker
            {...controls}
            status={status}
            date={span?.[0] ?? 0}
            disabled={status === FASTING_STATUS.FASTING_FINISH}
            captionKey="FEATURE_FASTING_PANEL_START_CYCLE_LABEL"
            titleBottomSheet="FEATURE_FASTING_PANEL_BOTTOM_SHEET_FASTING_TITLE"
            dateOnChange={chooseFastingStart}
            testID="fasting-time-start"
          />
        </Column>
        <Column caption="FEATURE_FASTING_PANEL_END_CYCLE_LABEL">{endText(span?.[1])}</Column>
      </View>
    );
  }
  if (status === FASTING_STATUS.MEAL_TIME || status === FASTING_STATUS.MEAL_FINISH) {
    return (
      <View style={styles.row}>
        <Column caption="FEATURE_FASTING_PANEL_START_CYCLE_LABEL">{endText(span?.[0])}</Column>
        <Column caption="FEATURE_FASTING_PANEL_END_CYCLE_LABEL">
          <FastingTimePicker
            {...controls}
            status={status}
            date={span?.[1] ?? 0}
            disabled={status === FASTING_STATUS.MEAL_FINISH}
            captionKey="FEATURE_FASTING_PANEL_END_CYCLE_LABEL"
            titleBottomSheet="FEATURE_FASTING_PANEL_BOTTOM_SHEET_MEAL_TITLE"
            dateOnChange={chooseMealEnd}
            testID="fasting-time-end"
          />
        </Column>
      </View>
    );
  }
  return null;
}

const styles = lazyStyles(() => ({
  row: { flexDirection: 'row', gap: 16, paddingVertical: 12 },
  column: { flex: 1, gap: 6 },
  caption: {
    fontSize: 13,
    lineHeight: 16,
    color: MAIN_COLORS.MUTED_TEXT,
    textTransform: 'uppercase',
  },
  value: { fontSize: 15, lineHeight: 32, color: MAIN_COLORS.FOREGROUND },
}));
