// The fasting programme's biomarkers: the groups the monitor handed over in the route, the
// fasting texts, and the way to the fasting checkups.
import { type RouteProp, useRoute } from '@react-navigation/native';

import { CHECKUP_TAB, FEATURE_WITH_PID, type FeatureWithPid } from '@/common/constants';
import type { Biomarker } from '@/features/biomarkers';
import { IconTests } from '@/ui/kit/icons';

import type { FastingBiomarkerState, FastingCalcResult, FastingGroup } from '../types';
import type { FastingEnteredGroup, FastingNoEnteredGroup } from './fastingBiomarkers';
import type { ProgrammeBiomarkers, ProgrammeBiomarkersData } from './ProgrammeBiomarkersScreen';

export interface FastingBiomarkersParams {
  biomarkers?: { entries?: Readonly<Record<string, Biomarker | undefined>> } | null;
  enteredBiomarkers?: readonly FastingEnteredGroup[];
  noEnteredFastingBiomarkers?: readonly FastingNoEnteredGroup[];
  fastingResult?: FastingCalcResult | null;
  fastingGroup?: readonly FastingGroup[];
  refFastingStatus?: readonly FastingBiomarkerState[];
  feature?: FeatureWithPid;
  /** The profile shown, for the header's picture. */
  profile?: { userpicId?: number | null; userpicColor?: string | null } | null;
}

type BiomarkersRoute = RouteProp<{ biomarkers: FastingBiomarkersParams | undefined }>;

function useFastingData(): ProgrammeBiomarkersData {
  const { params } = useRoute<BiomarkersRoute>();
  return {
    feature: params?.feature ?? FEATURE_WITH_PID.CENTRAL_PROFILE,
    biomarkers: params?.biomarkers,
    entered: params?.enteredBiomarkers,
    noEntered: params?.noEnteredFastingBiomarkers,
    result: params?.fastingResult,
    groups: params?.fastingGroup,
    states: params?.refFastingStatus,
  };
}

export const FASTING_BIOMARKERS: ProgrammeBiomarkers = {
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
