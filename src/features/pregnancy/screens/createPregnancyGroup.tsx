// The pregnancy programme's screens as one group.
import { SCREENS } from '@/common/constants/screens';
import { type NavigatorKit, registerScreen } from '@/navigation/navigators/guard/kit';
import type { ScreenProps } from '@/navigation/types';

import {
  PregnancyArticleScreenProps,
  PregnancyCalculatorScreenProps,
  PregnancyCompleteScreenProps,
  PregnancyExaminationScreenProps,
  PregnancyGestationalAgeScreenProps,
} from './records';

/** The group, with the monitor's record the app composes. */
export function createPregnancyGroup(kit: NavigatorKit, monitor: ScreenProps) {
  // `Group` comes from the caller's kit, so the screens belong to the navigator that kit was made
  // for. `registerScreen` is called as a plain function rather than rendered as a component,
  // because React Navigation accepts only screens, groups and fragments as a navigator's direct
  // children. The monitor's record arrives as an argument, while the others are imported.
  const { Group } = kit;
  return (
    <Group key="pregnancy">
      {registerScreen(kit, SCREENS.MONITOR_PREGNANCY, monitor)}
      {registerScreen(kit, SCREENS.PREGNANCY_GESTATIONAL_AGE, PregnancyGestationalAgeScreenProps)}
      {registerScreen(kit, SCREENS.PREGNANCY_CALCULATOR, PregnancyCalculatorScreenProps)}
      {registerScreen(kit, SCREENS.PREGNANCY_ARTICLE, PregnancyArticleScreenProps)}
      {registerScreen(kit, SCREENS.PREGNANCY_EXAMINATION, PregnancyExaminationScreenProps)}
      {registerScreen(kit, SCREENS.PREGNANCY_COMPLETE, PregnancyCompleteScreenProps)}
    </Group>
  );
}
