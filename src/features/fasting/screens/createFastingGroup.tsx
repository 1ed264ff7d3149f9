// The fasting programme's screens as one group.
import { SCREENS } from '@/common/constants/screens';
import { type NavigatorKit, registerScreen } from '@/navigation/navigators/guard/kit';

import {
  FastingBiomarkersScreenProps,
  FastingInfoScreenProps,
  FastingMonitorScreenProps,
} from './records';

/**
 * Group and the registration both use the kit passed in, so the screens belong to the caller's
 * navigator. The key identifies the group when it is placed in a list with others.
 */
export function createFastingGroup(kit: NavigatorKit) {
  const { Group } = kit;
  return (
    <Group key="fasting">
      {registerScreen(kit, SCREENS.FASTING_MONITOR, FastingMonitorScreenProps)}
      {registerScreen(kit, SCREENS.FASTING_INFO, FastingInfoScreenProps)}
      {registerScreen(kit, SCREENS.FASTING_BIOMARKERS, FastingBiomarkersScreenProps)}
    </Group>
  );
}
