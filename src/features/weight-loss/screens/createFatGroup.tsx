// The weight-loss programme's screens as one group.
import { SCREENS } from '@/common/constants/screens';
import { type NavigatorKit, registerScreen } from '@/navigation/navigators/guard/kit';

import { FatBiomarkersScreenProps, FatIntroScreenProps, FatMonitorScreenProps } from './records';

/**
 * Called as a function with a navigator's kit, not rendered as a component. Group comes from that
 * same kit, and the key tells this group apart from its siblings.
 */
export function createFatGroup(kit: NavigatorKit) {
  const { Group } = kit;
  return (
    <Group key="fat">
      {registerScreen(kit, SCREENS.FAT_INTRO, FatIntroScreenProps)}
      {registerScreen(kit, SCREENS.FAT_MONITOR, FatMonitorScreenProps)}
      {registerScreen(kit, SCREENS.FAT_BIOMARKERS, FatBiomarkersScreenProps)}
    </Group>
  );
}
