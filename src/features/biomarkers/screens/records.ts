// Registration records of the biomarker screens.
import { SCREENS } from '@/common/constants';
import { backGestureOff, graphFillHeader } from '@/navigation/navigators/options';
import { pendingScreenProps } from '@/navigation/screens/pendingScreen';
import type { ScreenProps } from '@/navigation/types';

/** The biomarker views: no back swipe, the header on the chart background. */
const biomarkerViewOptions = { ...backGestureOff, ...graphFillHeader };

export const ReferenceRangesMonitorScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.REF_RANGES_MONITOR,
);
export const BiomarkerViewMonitorScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.BIOMARKER_VIEW_MONITOR,
  { options: biomarkerViewOptions },
);
export const BiomarkerViewReportsScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.BIOMARKER_VIEW_REPORTS,
  { options: biomarkerViewOptions },
);
export const BiomarkerInfoScreenProps: ScreenProps = pendingScreenProps(SCREENS.BIOMARKER_INFO);
export const ReferenceRangesSettingsScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.REF_RANGES_SETTINGS,
);
