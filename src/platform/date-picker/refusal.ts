// What the browser's date fields say of a date typed outside their bounds when the caller gives
// no text of its own: the bounds, as the field offers them, in the language's own date form.
import { commonTimeFormat, dayjs, formatDateForm } from '@/common/utils/dates';
import { intl } from '@/i18n';
import { Alert } from '@/platform/alert';

/** A bound as a person reads it: the day in the language's form, and its time when asked. */
const boundText = (bound: Date, withTime: boolean): string => {
  const day = dayjs(bound);
  const date = formatDateForm(day, 'day');
  return withTime ? `${date} ${day.format(commonTimeFormat)}` : date;
};

export function refuseOutOfRange(minimum?: Date, maximum?: Date, withTime = false): void {
  const title = intl('COMMON_DATE_PICKER_OUT_OF_RANGE_TITLE');
  if (!minimum || !maximum) {
    Alert.alert(title, intl('COMMON_DATE_PICKER_OUT_OF_RANGE_OTHER_TEXT'));
    return;
  }
  Alert.alert(
    title,
    intl('COMMON_DATE_PICKER_OUT_OF_RANGE_TEXT', {
      earliest: boundText(minimum, withTime),
      latest: boundText(maximum, withTime),
    }),
  );
}
