// The weight-loss programme's biomarkers: the groups the monitor handed over in the route, the
// weight-loss texts and looks, and the way to the weight-loss checkups.
import { type RouteProp, useRoute } from '@react-navigation/native';
import { createElement } from 'react';

import { CHECKUP_TAB, FEATURE_WITH_PID, type FeatureWithPid, SCREENS } from '@/common/constants';
import { useBottomTabBarHeight } from '@/common/hooks/navigation';
import type { ProgrammeBiomarkerState } from '@/common/utils/programmeGroups';
import type { Biomarker } from '@/features/biomarkers';
import type { ProgrammeBiomarkers, ProgrammeBiomarkersData } from '@/features/fasting';
import { IconLabTests } from '@/ui/kit/icons';
import { MAIN_COLORS } from '@/ui/kit/palette';

import { FAT_GROUP_KEYS, fatGroupStatus } from '../lists/fatGroupTexts';
import type { EnteredBiomarkerGroup, NoEnteredBiomarkerGroup } from '../monitor/fatMonitorData';
import type { FatBiomarkerGroup, FatCalcResult } from '../state/fatSlice';

export interface FatBiomarkersParams {
  feature?: FeatureWithPid;
  profile?: { pid?: string; userpicId?: number | null; userpicColor?: string | null } | null;
  biomarkers?: { entries?: Readonly<Record<string, Biomarker | undefined>> } | null;
  enteredBiomarkers?: readonly EnteredBiomarkerGroup[];
  noEnteredFatBiomarkers?: readonly NoEnteredBiomarkerGroup[];
  fatResult?: FatCalcResult | null;
  fatGroup?: readonly FatBiomarkerGroup[];
  refFatStatus?: readonly ProgrammeBiomarkerState[];
}

type BiomarkersRoute = RouteProp<{ biomarkers: FatBiomarkersParams | undefined }>;

function useFatData(): ProgrammeBiomarkersData {
  const { params } = useRoute<BiomarkersRoute>();
  return {
    feature: params?.feature ?? FEATURE_WITH_PID.CENTRAL_PROFILE,
    biomarkers: params?.biomarkers,
    entered: params?.enteredBiomarkers,
    noEntered: params?.noEnteredFatBiomarkers,
    result: params?.fatResult,
    groups: params?.fatGroup,
    states: params?.refFatStatus,
  };
}

function CheckupIcon() {
  return createElement(IconLabTests, { size: 24, color: MAIN_COLORS.ACCENT1_TEXT });
}

export const FAT_BIOMARKERS: ProgrammeBiomarkers = {
  useData: useFatData,
  useBottomInset: useBottomTabBarHeight,
  testID: `screen-${SCREENS.FAT_BIOMARKERS}`,
  title: 'FEATURE_FAT_PANEL_FAT_BIOMARKERS_TITLE',
  text: 'FEATURE_FAT_PANEL_FAT_BIOMARKERS_TEXT',
  groupKeys: FAT_GROUP_KEYS,
  statusLook: fatGroupStatus,
  alwaysIntervalsSelect: true,
  inertUnknown: true,
  checkups: {
    tab: CHECKUP_TAB.FAT,
    title: 'FEATURE_FAT_PANEL_FAT_BIOMARKERS_CHECKUPS_TITLE',
    text: 'FEATURE_FAT_PANEL_FAT_BIOMARKERS_CHECKUPS_DESCRIPTION',
    button: 'FEATURE_FAT_PANEL_FAT_BIOMARKERS_CHECKUPS_BUTTON_TEXT',
    Icon: CheckupIcon,
  },
};
