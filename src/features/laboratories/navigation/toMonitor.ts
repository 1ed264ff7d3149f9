// Leaves the laboratory screens for the monitor tab, closing the stacks above the tabs.
import { CommonActions } from '@react-navigation/native';

import { SCREENS } from '@/common/constants/screens';
import type { AppNavigation } from '@/navigation/types';

/** A plain navigate does not reach a child navigator's screen: the tabs are named, nested. */
export function toMonitor(navigation: Pick<AppNavigation, 'dispatch'>): void {
  navigation.dispatch(
    CommonActions.navigate(
      SCREENS.TABS,
      { screen: SCREENS.MONITOR, params: { screen: SCREENS.MONITOR_MAIN } },
      { pop: true },
    ),
  );
}
