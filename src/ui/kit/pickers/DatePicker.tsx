// The date picker shown in place, bounded by a minimum and a maximum date.
import { memo, type ReactNode, useCallback, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import { minDatePickerTimestamp } from '@/common/constants';
import { selectors } from '@/data/selectors';
import { DatePickerView } from '@/platform/date-picker';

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
  /** Passed by screens; not used by the picker. */
  title?: ReactNode;
  hasDate?: boolean;
  testID?: string;
}

const isDate = (value: unknown): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

/** `date` held within [minimum, maximum]; the minimum for a date that is not one. */
export function clampDate(date: unknown, minimum: Date, maximum: Date): Date {
  if (!isDate(date) || date.getTime() < minimum.getTime()) return minimum;
  if (date.getTime() > maximum.getTime()) return maximum;
  return date;
}

export const DatePicker = memo(function DatePicker({
  isVisible = false,
  initialDate,
  minimumDate,
  maximumDate,
  setDate,
  toggleDatePicker,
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
      const date = isDate(picked) ? clampDate(picked, minimum, maximum) : undefined;
      toggleDatePicker?.(date);
      if (date) setDate?.(date);
    },
    [minimum, maximum, toggleDatePicker, setDate],
  );

  if (!isVisible) return null;
  return (
    <DatePickerView
      value={clampDate(initialDate, minimum, maximum)}
      minimumDate={minimum}
      maximumDate={maximum}
      locale={typeof locale === 'string' ? locale : undefined}
      onChange={onChange}
      accessibilityLabel={label}
      testID={testID}
    />
  );
});
