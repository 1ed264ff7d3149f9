// Keeps a component informed whether notifications are enabled on the phone.
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { readNotificationsEnabled } from '@/common/utils/checkNotificationsEnabled';
import { reportError } from '@/platform/crash-reporting';

/**
 * True while notifications are enabled. Starts as true, checks at mount and on every app-state
 * change; a failed check is reported and the last value kept. Only the newest check's answer is
 * taken, so a slow earlier one cannot overwrite it.
 */
export function useCheckNotificationPermissions(): boolean {
  const [enabled, setEnabled] = useState(true);

  useEffect(() => {
    let active = true;
    let latest = 0;

    const check = () => {
      const run = ++latest;
      readNotificationsEnabled().then(
        (value) => {
          if (active && run === latest) setEnabled(value);
        },
        (error: unknown) => {
          if (active)
            reportError(error, {
              extra: { extra: error },
              tags: { source: 'notification-permission' },
            });
        },
      );
    };

    check();
    const subscription = AppState.addEventListener('change', check);
    return () => {
      active = false;
      subscription?.remove();
    };
  }, []);

  return enabled;
}
