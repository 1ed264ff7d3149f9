// A phase time as a pill that opens a sheet with a date-and-time wheel and Save. Saving a new
// time resets the monitor's count from it (except for a reminder), then reports the choice.
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { FASTING_STATUS, type FastingStatus } from '@/common/constants';
import { getCurrentLocale } from '@/data/selectors/sessionSelectors';
import type { I18nKey } from '@/i18n';
import { DateTimeWheel } from '@/platform/date-picker/DateTimeWheel';
import { ButtonPrimary } from '@/ui/kit/buttons';
import { IconDropDownTick } from '@/ui/kit/icons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomActionSheet } from '@/ui/motion/sheets';

import { getCurrentDate } from '../rules';
import {
  calcFastingLeftTime,
  calcMealLeftTime,
  firstBookableReminder,
  formatPhaseTime,
  isBookableReminder,
  isWithinPickerBounds,
  phasePickerBounds,
  programHours,
} from '../timer';
import { refuseTime } from './confirm';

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

/**
 * The time a sheet opens on: the shown time; for a reminder one that can still be booked (the
 * shown reminder while it lies ahead, else the next whole minute).
 */
function firstChosen(isReminder: boolean, date: number): number {
  const now = getCurrentDate();
  if (isReminder) return isBookableReminder(date, now) ? date : firstBookableReminder(now);
  return date || now;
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
  const isReminder = status === FASTING_STATUS.NOT_INITIALIZED;
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState(() => firstChosen(isReminder, date));
  // "Now" of the bounds is the moment the sheet is opened.
  const [openedAt, setOpenedAt] = useState(getCurrentDate);

  useEffect(() => setChosen(firstChosen(isReminder, date)), [date, isReminder]);

  const show = useCallback(() => {
    if (disabled) return;
    setOpenedAt(getCurrentDate());
    setChosen(firstChosen(isReminder, date));
    setOpen(true);
  }, [date, disabled, isReminder]);
  const hide = useCallback(() => setOpen(false), []);

  const bounds = useMemo(() => phasePickerBounds(status, date, openedAt), [status, date, openedAt]);
  const onDateChange = useCallback((picked: Date) => setChosen(picked.getTime()), []);
  const onRefuse = useCallback(() => refuseTime(isReminder ? 'reminder' : 'phase'), [isReminder]);

  const save = useCallback(() => {
    const now = getCurrentDate();
    // The wheel's bounds are checked again as the time is stored: the clock has moved on since
    // the sheet opened, and a typed time may lie outside them.
    if (
      isReminder
        ? !isBookableReminder(chosen, now)
        : !isWithinPickerBounds(chosen, phasePickerBounds(status, date, now))
    ) {
      refuseTime(isReminder ? 'reminder' : 'phase');
      return;
    }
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
  }, [
    chosen,
    date,
    dateOnChange,
    disableTimer,
    enableTimer,
    isReminder,
    program,
    status,
    updateSecondsLeft,
  ]);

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
              onRefuse={onRefuse}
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

const styles = lazyStyles(() => ({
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
}));
