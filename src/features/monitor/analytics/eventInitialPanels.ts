// Analytics of the default panels chosen for a new profile.
import { logFirebaseEvent } from '@/common/analytics';

export function eventInitialPanels({ pid, panels }: { pid: string; panels: readonly string[] }) {
  logFirebaseEvent('app_event', {
    string_1: 'initial_panel_list',
    string_2: `pid=${pid}&${panels.join('&')}`,
  });
}
