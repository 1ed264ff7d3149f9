// What the browser's date fields say of a date typed outside their bounds when the caller gives
// no text of its own: the bounds, as the field offers them.
import { commonDateFormat, commonTimeFormat, getFormattedDate } from '@/common/utils/dates';
import { intl } from '@/i18n';
import { Alert } from '@/platform/alert';

export function refuseOutOfRange(minimum?: Date, maximum?: Date, withTime = false): void {
  const title = intl('COMMON_DATE_PICKER_OUT_OF_RANGE_TITLE');
  if (!minimum || !maximum) {
    Alert.alert(title, intl('COMMON_DATE_PICKER_OUT_OF_RANGE_OTHER_TEXT'));
    return;
  }
  const format = withTime ? `${commonDateFormat} ${commonTimeFormat}` : commonDateFormat;
  Alert.alert(
    title,
    intl('COMMON_DATE_PICKER_OUT_OF_RANGE_TEXT', {
      earliest: getFormattedDate(minimum, format),
      latest: getFormattedDate(maximum, format),
    }),
  );
}
