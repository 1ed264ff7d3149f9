// The date picker shown in place, bounded by a minimum and a maximum date.
import { memo, type ReactNode, useCallback, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import { minDatePickerTimestamp } from '@/common/constants';
import { isFiniteNumber } from '@/common/utils/guards';
import { selectors } from '@/data/selectors';
import { type I18nKey, intl } from '@/i18n';
import { Alert } from '@/platform/alert';
import { DatePickerView } from '@/platform/date-picker';
import { refuseOutOfRange } from '@/platform/date-picker/refusal';

import { useMsgText } from '../text/Msg';

export interface DatePickerProps {
  isVisible?: boolean;
  initialDate: Date;
  /** Default: 1904-12-31 22:30:44 UTC. */
  minimumDate?: Date;
  /** Default: the moment the picker was first rendered. */
  maximumDate?: Date;
  setDate?: (date: Date) => void;
  /** Called on every change report, before `setDate`; with no date when dismissed. */
  toggleDatePicker?: (date?: Date) => void;
  /**
   * What a date outside the bounds is refused with (a date typed in the browser's field; the
   * phone's wheel offers none). Default: a text that names the bounds.
   */
  refusal?: DateRefusal;
  /** Called when the person takes the picker in hand (its field pressed or typed in, its wheel turned). */
  onTake?: () => void;
  /** Passed by screens; not used by the picker. */
  title?: ReactNode;
  hasDate?: boolean;
  testID?: string;
}

const isDate = (value: unknown): value is Date =>
  value instanceof Date && isFiniteNumber(value.getTime());

/** `date` held within [minimum, maximum]; the minimum for a date that is not one. */
export function clampDate(date: unknown, minimum: Date, maximum: Date): Date {
  if (!isDate(date) || date.getTime() < minimum.getTime()) return minimum;
  if (date.getTime() > maximum.getTime()) return maximum;
  return date;
}

export interface DateRefusal {
  title: I18nKey;
  message: I18nKey;
}

/** A calendar day in local time as one comparable number (2026-03-04 → 20260304). */
const dayNumber = (date: Date) =>
  date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();

/** Whether `date` falls on a day from the minimum's to the maximum's. */
export function isDayWithin(date: Date, minimum: Date, maximum: Date): boolean {
  const day = dayNumber(date);
  return day >= dayNumber(minimum) && day <= dayNumber(maximum);
}

/** Tells the user that a date outside the bounds was not taken. */
function refuse(refusal: DateRefusal | undefined, minimum: Date, maximum: Date) {
  if (refusal) {
    Alert.alert(intl(refusal.title), intl(refusal.message));
    return;
  }
  refuseOutOfRange(minimum, maximum);
}

export const DatePicker = memo(function DatePicker({
  isVisible = false,
  initialDate,
  minimumDate,
  maximumDate,
  setDate,
  toggleDatePicker,
  refusal,
  onTake,
  testID,
}: DatePickerProps) {
  const [firstShown] = useState(() => new Date());
  const locale = useSelector(selectors.sessionSelectors.getCurrentLocale);
  const label = useMsgText('GLOBAL_DATE');
  const minimum = useMemo(
    () => (isDate(minimumDate) ? minimumDate : new Date(minDatePickerTimestamp)),
    [minimumDate],
  );
  const maximum = isDate(maximumDate) ? maximumDate : firstShown;

  const onChange = useCallback(
    (picked: Date | undefined) => {
      // A day outside the bounds is refused, never moved to a bound; the picker stays open on
      // the date it showed. On an allowed day the moment keeps within the bounds.
      if (isDate(picked) && !isDayWithin(picked, minimum, maximum)) {
        refuse(refusal, minimum, maximum);
        return;
      }
      const date = isDate(picked) ? clampDate(picked, minimum, maximum) : undefined;
      toggleDatePicker?.(date);
      if (date) setDate?.(date);
    },
    [minimum, maximum, refusal, toggleDatePicker, setDate],
  );

  if (!isVisible) return null;
  return (
    <DatePickerView
      value={clampDate(initialDate, minimum, maximum)}
      minimumDate={minimum}
      maximumDate={maximum}
      locale={typeof locale === 'string' ? locale : undefined}
      onChange={onChange}
      onTake={onTake}
      accessibilityLabel={label}
      testID={testID}
    />
  );
});
