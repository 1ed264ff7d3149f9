// The fasting programme's biomarkers: the groups the monitor handed over in the route, the
// fasting texts, and the way to the fasting checkups.
import { CHECKUP_TAB, readFeatureWithPid, type SCREENS } from '@/common/constants';
import type { ScreenRouteParams } from '@/navigation/types';
import { IconTests } from '@/ui/kit/icons';

import { readHandOver } from './handOver';
import type { ProgrammeBiomarkers, ProgrammeBiomarkersData } from './ProgrammeBiomarkersScreen';

function useFastingData(
  params: ScreenRouteParams<typeof SCREENS.FASTING_BIOMARKERS>,
): ProgrammeBiomarkersData {
  return readHandOver(readFeatureWithPid(params?.feature), {
    biomarkers: params?.biomarkers,
    entered: params?.enteredBiomarkers,
    noEntered: params?.noEnteredFastingBiomarkers,
    result: params?.fastingResult,
    groups: params?.fastingGroup,
    states: params?.refFastingStatus,
  });
}

export const FASTING_BIOMARKERS: ProgrammeBiomarkers<typeof SCREENS.FASTING_BIOMARKERS> = {
  useData: useFastingData,
  useBottomInset: () => 0,
  testID: 'fasting-biomarkers',
  title: 'FEATURE_FASTING_PANEL_FASTING_BIOMARKERS_TITLE',
  text: 'FEATURE_FASTING_PANEL_FASTING_BIOMARKERS_TEXT',
  checkups: {
    tab: CHECKUP_TAB.FASTING,
    title: 'FEATURE_FASTING_PANEL_BIOMARKERS_SPECIAL_CHEKUPS_TITLE',
    text: 'FEATURE_FASTING_PANEL_BIOMARKERS_SPECIAL_CHEKUPS_MESSAGE',
    button: 'FEATURE_FASTING_PANEL_BIOMARKERS_SPECIAL_CHEKUPS_LABEL',
    Icon: IconTests,
  },
};
