// The confirmation of a fasting move: a system alert whose cancel button does nothing and whose
// destructive button runs the move.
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
