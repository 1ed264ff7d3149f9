// The reminder sheet of the paused programme: choosing a time returns the programme to its
// not-started state with that reminder and schedules the reminder notice.
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import { DateTimeWheel } from '@/platform/date-picker/DateTimeWheel';
import { ButtonPrimary } from '@/ui/kit/buttons';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomActionSheet } from '@/ui/motion/sheets';

import { getCurrentDate } from '../rules';
import { fastingActions } from '../state/fastingActions';
import type { FastingProfileData } from '../state/fastingSlice';
import { firstBookableReminder, isBookableReminder } from '../timer';
import { refuseTime } from './confirm';
import type { ScheduleNotice } from './FastingTime';

export interface UpdateReminderTimeProps {
  pid: string;
  isOpen: boolean;
  handleClose: () => void;
  fastingDataByPid: FastingProfileData | undefined;
  sendPush: ScheduleNotice;
}

export function UpdateReminderTime({
  pid,
  isOpen,
  handleClose,
  fastingDataByPid,
  sendPush,
}: UpdateReminderTimeProps) {
  const dispatch = useDispatch();
  const label = useMsgText('FEATURE_FASTING_PANEL_BOTTOM_SHEET_REMINDER_TITLE');
  // The sheet opens on a time that books a notice when saved at once.
  const [chosen, setChosen] = useState(() => firstBookableReminder());
  const [openedAt, setOpenedAt] = useState(getCurrentDate);
  useEffect(() => {
    if (!isOpen) return;
    const now = getCurrentDate();
    setOpenedAt(now);
    setChosen(firstBookableReminder(now));
  }, [isOpen]);

  const onDateChange = useCallback((picked: Date) => setChosen(picked.getTime()), []);
  const onRefuse = useCallback(() => refuseTime('reminder'), []);
  const save = useCallback(() => {
    if (!fastingDataByPid) return;
    // A time no longer ahead books no notice: nothing is stored, and the user is told.
    if (!isBookableReminder(chosen)) {
      refuseTime('reminder');
      return;
    }
    dispatch(
      fastingActions.setFastingProgram({
        pid,
        program: fastingDataByPid.program as [number, number],
      }),
    );
    dispatch(fastingActions.updateReminderTime({ pid, reminderTime: chosen }));
    void sendPush({ pid, date: chosen, kind: 'reminder' });
    handleClose();
  }, [chosen, dispatch, fastingDataByPid, handleClose, pid, sendPush]);

  return (
    <BottomActionSheet
      isVisible={isOpen}
      titleI18nKey="FEATURE_FASTING_PANEL_BOTTOM_SHEET_REMINDER_TITLE"
      onClose={handleClose}
      enableContentPanningGesture={false}
      enableHandlePanningGesture={false}
    >
      {isOpen ? (
        <View style={styles.sheet}>
          <DateTimeWheel
            mode="datetime"
            value={new Date(chosen)}
            minimumDate={new Date(openedAt)}
            onChange={onDateChange}
            onRefuse={onRefuse}
            accessibilityLabel={label}
            testID="reminder-time-wheel"
          />
          <ButtonPrimary msgString="GLOBAL_SAVE" onPress={save} width="100%" />
        </View>
      ) : null}
    </BottomActionSheet>
  );
}

const styles = lazyStyles(() => ({
  sheet: { paddingHorizontal: 16, paddingBottom: 24, gap: 16, alignItems: 'center' },
}));
