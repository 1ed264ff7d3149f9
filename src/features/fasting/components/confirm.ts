// The fasting alerts: the confirmation of a move (its cancel button does nothing, its destructive
// button runs the move) and the refusal of a chosen time.
import { type I18nKey, intl } from '@/i18n';
import { Alert } from '@/platform/alert';

export function confirm(
  [title, message, cancel, ok]: readonly [I18nKey, I18nKey, I18nKey, I18nKey],
  run: () => void,
) {
  Alert.alert(intl(title), intl(message), [
    { text: intl(cancel), style: 'cancel' },
    { text: intl(ok), style: 'destructive', onPress: run },
  ]);
}

/**
 * Tells the user that a chosen time was not stored: a phase time outside what the wheel offers
 * (a fasting start in the future, a meal end before the shown one), or a reminder that lies no
 * longer ahead, for which no notice could be booked.
 */
export function refuseTime(kind: 'phase' | 'reminder') {
  Alert.alert(
    intl('FEATURE_FASTING_PANEL_ALERT_DATE_INVALID_TITLE'),
    intl(
      kind === 'phase'
        ? 'FEATURE_FASTING_PANEL_ALERT_DATE_INVALID_TEXT'
        : 'FEATURE_FASTING_PANEL_ALERT_REMINDER_NOT_SET_TEXT',
    ),
  );
}
