// The pregnancy programme's screens as one group.
import { SCREENS } from '@/common/constants';
import { type NavigatorKit, registerScreen } from '@/navigation/navigators/guard/kit';

import {
  MonitorPregnancyScreenProps,
  PregnancyArticleScreenProps,
  PregnancyCalculatorScreenProps,
  PregnancyCompleteScreenProps,
  PregnancyExaminationScreenProps,
  PregnancyGestationalAgeScreenProps,
} from './records';

export function createPregnancyGroup(kit: NavigatorKit) {
  const { Group } = kit;
  return (
    <Group key="pregnancy">
      {registerScreen(kit, SCREENS.MONITOR_PREGNANCY, MonitorPregnancyScreenProps)}
      {registerScreen(kit, SCREENS.PREGNANCY_GESTATIONAL_AGE, PregnancyGestationalAgeScreenProps)}
      {registerScreen(kit, SCREENS.PREGNANCY_CALCULATOR, PregnancyCalculatorScreenProps)}
      {registerScreen(kit, SCREENS.PREGNANCY_ARTICLE, PregnancyArticleScreenProps)}
      {registerScreen(kit, SCREENS.PREGNANCY_EXAMINATION, PregnancyExaminationScreenProps)}
      {registerScreen(kit, SCREENS.PREGNANCY_COMPLETE, PregnancyCompleteScreenProps)}
    </Group>
  );
}
