// Analytics of the monitor home and its panel settings.
import { logFirebaseEvent } from '@/common/analytics';

/** A panel starred or unstarred in the panel settings. */
export function eventChangeFavoritePanel({
  pid,
  panel,
  action,
}: {
  pid: string;
  panel: string;
  action: string;
}) {
  logFirebaseEvent('app_event', {
    string_1: action === 'add' ? 'add_favorite_panel' : 'remove_favorite_panel',
    string_2: `pid=${pid}&${panel}`,
  });
}

/** The user asked to be told about the pediatric package. */
export function eventPediatricRequestPackage() {
  logFirebaseEvent('app_event', { string_1: 'pediatric_package_request' });
}
