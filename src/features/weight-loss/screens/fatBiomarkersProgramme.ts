// The weight-loss programme's biomarkers: the groups the monitor handed over in the route, the
// weight-loss texts and looks, and the way to the weight-loss checkups.
import { createElement } from 'react';

import { CHECKUP_TAB, readFeatureWithPid, SCREENS } from '@/common/constants';
import { useBottomTabBarHeight } from '@/common/hooks/navigation';
import {
  type ProgrammeBiomarkers,
  type ProgrammeBiomarkersData,
  readHandOver,
} from '@/features/fasting';
import type { ScreenRouteParams } from '@/navigation/types';
import { IconLabTests } from '@/ui/kit/icons';
import { MAIN_COLORS } from '@/ui/kit/palette';

import { FAT_GROUP_KEYS, fatGroupStatus } from '../lists/fatGroupTexts';

/**
 * Translates the route's field names into the shared ones, such as noEnteredFatBiomarkers into
 * noEntered and refFatStatus into states. A param renamed in the route must be renamed here too.
 */
function useFatData(
  params: ScreenRouteParams<typeof SCREENS.FAT_BIOMARKERS>,
): ProgrammeBiomarkersData {
  // Missing params are passed on as undefined; no defaults are filled in here.
  return readHandOver(readFeatureWithPid(params?.feature), {
    biomarkers: params?.biomarkers,
    entered: params?.enteredBiomarkers,
    noEntered: params?.noEnteredFatBiomarkers,
    result: params?.fatResult,
    groups: params?.fatGroup,
    states: params?.refFatStatus,
  });
}

/**
 * Uses createElement because a .ts file cannot contain JSX.
 */
function CheckupIcon() {
  return createElement(IconLabTests, { size: 24, color: MAIN_COLORS.ACCENT1_TEXT });
}

/**
 * Plain data for the shared biomarkers screen. The two hooks are given as references and not
 * called here, since hooks work only while a component renders. The text fields hold message keys,
 * not finished text.
 */
export const FAT_BIOMARKERS: ProgrammeBiomarkers<typeof SCREENS.FAT_BIOMARKERS> = {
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
