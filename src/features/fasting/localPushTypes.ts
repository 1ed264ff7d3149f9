// Which fasting reminder a local notice was, told by its text.
import { intl } from '@/i18n';

const REMINDERS = [
  ['FEATURE_FASTING_PANEL_LOCAL_NOTIFICATION_REMINDER_MESSAGE', 'fasting_start_reminder'],
  ['FEATURE_FASTING_PANEL_LOCAL_NOTIFICATION_FINISH_FASTING_MESSAGE', 'fasting_fasting_over'],
  ['FEATURE_FASTING_PANEL_LOCAL_NOTIFICATION_FINISH_MEAL_MESSAGE', 'fasting_feed_over'],
] as const;

export type FastingLocalPushType = (typeof REMINDERS)[number][1];

/** The reminder code of a notice text in the current language; null for any other text. */
export function getTypeLocalPushByMessage(message: unknown): FastingLocalPushType | null {
  if (typeof message !== 'string' || message === '') return null;
  for (const [key, code] of REMINDERS) {
    if (intl(key) === message) return code;
  }
  return null;
}
