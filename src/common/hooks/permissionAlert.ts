// The alert shown when a device permission is refused: not now, or go to the settings.
import { intl } from '@/i18n/intl';
import type { I18nKey } from '@/i18n/keys';
import { Alert } from '@/platform/alert';
import { openSettings } from '@/platform/linking';

export interface PermissionAlertTexts {
  title: string;
  text: string;
  ok: string;
}

const text = (key: string) => intl(key as I18nKey);

/**
 * Shows the alert; its default button opens the app's page in the system settings, or the
 * setting `open` goes to.
 */
export function showPermissionAlert(
  { title, text: message, ok }: PermissionAlertTexts,
  open: () => Promise<unknown> = openSettings,
): void {
  Alert.alert(text(title), text(message), [
    { text: text('GLOBAL_NOT_NOW'), style: 'cancel' },
    { text: text(ok), style: 'default', onPress: () => void open() },
  ]);
}
