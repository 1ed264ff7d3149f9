// A phase time as a pill that opens a sheet with a date-and-time wheel and Save. Saving a new
// time resets the monitor's count from it (except for a reminder), then reports the choice.
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { FASTING_STATUS, type FastingStatus } from '@/common/constants';
import { getCurrentLocale } from '@/data/selectors/sessionSelectors';
import type { I18nKey } from '@/i18n';
import { DateTimeWheel } from '@/platform/date-picker/DateTimeWheel';
import { ButtonPrimary } from '@/ui/kit/buttons';
import { IconDropDownTick } from '@/ui/kit/icons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { useMsgText } from '@/ui/kit/text/Msg';
import { BottomActionSheet } from '@/ui/motion/sheets';

import { getCurrentDate } from '../rules';
import {
  calcFastingLeftTime,
  calcMealLeftTime,
  formatPhaseTime,
  phasePickerBounds,
  programHours,
} from '../timer';

export interface TimerControls {
  updateSecondsLeft: (seconds: number) => void;
  enableTimer: () => void;
  disableTimer: () => void;
}

export interface FastingTimePickerProps extends TimerControls {
  status: FastingStatus;
  /** The shown time; 0 when there is none (the present moment is shown). */
  date: number;
  titleBottomSheet: I18nKey;
  /** The caption above the pill; also the pill's name for assistive technology. */
  captionKey: I18nKey;
  dateOnChange: (time: number) => void;
  disabled?: boolean;
  program: number[];
  testID?: string;
}

/** The text of the pill: the day and time, each word starting in upper case. */
export const formatDate = (instant: number, now = getCurrentDate()) =>
  formatPhaseTime(instant, now, true);

function FastingTimePickerView({
  status,
  date,
  titleBottomSheet,
  captionKey,
  dateOnChange,
  disabled = false,
  updateSecondsLeft,
  enableTimer,
  disableTimer,
  program,
  testID,
}: FastingTimePickerProps) {
  const locale = useSelector(getCurrentLocale) as string;
  const caption = useMsgText(captionKey);
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState(() => date || getCurrentDate());
  // "Now" of the bounds is the moment the sheet is opened.
  const [openedAt, setOpenedAt] = useState(getCurrentDate);

  useEffect(() => setChosen(date || getCurrentDate()), [date]);

  const show = useCallback(() => {
    if (disabled) return;
    setOpenedAt(getCurrentDate());
    setChosen(date || getCurrentDate());
    setOpen(true);
  }, [date, disabled]);
  const hide = useCallback(() => setOpen(false), []);

  const bounds = useMemo(() => phasePickerBounds(status, date, openedAt), [status, date, openedAt]);
  const onDateChange = useCallback((picked: Date) => setChosen(picked.getTime()), []);

  const save = useCallback(() => {
    const now = getCurrentDate();
    const hours = programHours(program);
    if (status !== FASTING_STATUS.NOT_INITIALIZED) {
      disableTimer();
      if (status === FASTING_STATUS.FASTING_TIME) {
        updateSecondsLeft(hours ? calcFastingLeftTime(chosen, hours[0], now) : 0);
      } else if (status === FASTING_STATUS.MEAL_TIME) {
        updateSecondsLeft(calcMealLeftTime(chosen, now));
      }
      enableTimer();
    }
    dateOnChange(chosen);
    setOpen(false);
  }, [chosen, dateOnChange, disableTimer, enableTimer, program, status, updateSecondsLeft]);

  const tint = disabled ? MAIN_COLORS.MUTED_TEXT : MAIN_COLORS.FOREGROUND;
  const shown = date || openedAt;
  return (
    <>
      <Pressable
        onPress={show}
        disabled={disabled}
        accessibilityRole="button"
        // Named by the time it shows, then what the time is, so the spoken name holds the text.
        accessibilityLabel={`${formatDate(shown)}, ${caption}`}
        accessibilityState={{ disabled }}
        style={[styles.pill, disabled && styles.pillMuted]}
        testID={testID}
      >
        <Text style={[styles.pillText, { color: tint }]}>{formatDate(shown)}</Text>
        <IconDropDownTick color={tint} scale={1.2} />
      </Pressable>
      <BottomActionSheet
        isVisible={open}
        titleI18nKey={titleBottomSheet}
        onDismiss={hide}
        enableContentPanningGesture={false}
        enableHandlePanningGesture={false}
      >
        {open ? (
          <View style={styles.sheet}>
            <DateTimeWheel
              mode="datetime"
              value={new Date(chosen)}
              minimumDate={
                bounds.minimumDate === undefined ? undefined : new Date(bounds.minimumDate)
              }
              maximumDate={
                bounds.maximumDate === undefined ? undefined : new Date(bounds.maximumDate)
              }
              locale={locale}
              onChange={onDateChange}
              accessibilityLabel={caption}
              testID="fasting-time-wheel"
            />
            <ButtonPrimary msgString="GLOBAL_SAVE" onPress={save} width="100%" />
          </View>
        ) : null}
      </BottomActionSheet>
    </>
  );
}

export const FastingTimePicker = memo(FastingTimePickerView);

const styles = StyleSheet.create({
  pill: {
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    backgroundColor: MAIN_COLORS.ACTIVE_AREA,
  },
  pillMuted: { backgroundColor: MAIN_COLORS.GRAY },
  pillText: { fontSize: 15, lineHeight: 20 },
  sheet: { paddingHorizontal: 16, paddingBottom: 24, gap: 16, alignItems: 'center' },
});
