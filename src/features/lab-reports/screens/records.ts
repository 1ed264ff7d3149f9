// Registration records of the lab reports screens.
import { SCREENS } from '@/common/constants';
import {
  backGestureOff,
  graphFillHeader,
  headerNone,
  noHeaderRight,
  noTitle,
} from '@/navigation/navigators/options';
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import { pendingScreenProps } from '@/navigation/screens/pendingScreen';
import type {
  ScreenOptions,
  ScreenOptionsArg,
  ScreenOptionsOrFactory,
  ScreenProps,
} from '@/navigation/types';

import {
  importIntoAppScreenOptions,
  sendByEmailScreenOptions,
} from './instructions/instructionOptions';
import { paperLabResultsScreenOptions } from './paper/paperHeader';
import { shareScreenOptions } from './share/shareHeader';

/** The back swipe leaves a report while it is viewed, not while it is edited or searched. */
const labReportGesture = ({ route }: ScreenOptionsArg): ScreenOptions => {
  const params = (route.params ?? {}) as { isEditing?: unknown; isSearching?: unknown };
  return { gestureEnabled: !params.isEditing && !params.isSearching };
};

export const LabReportsMainScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./main/LabReportsScreen').then((m) => m.LabReportsScreen),
    'LabReportsScreen',
  ),
  options: { ...headerNone, ...backGestureOff },
  initialParams: { tab_view_params: { tab: 'biomarkers' } },
};
export const LabReportBaseReportsScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.NEW_LAB_REPORT,
  { options: backGestureOff, initialParams: { newReport: true } },
);
export const LabReportBaseReportsViewScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.LAB_REPORT_REPORTS,
  { options: labReportGesture },
);
export const LabReportBaseMonitorScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.LAB_REPORT_MONITOR,
  { options: labReportGesture },
);
export const PaperLabResultsScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./paper/PaperLabResultsScreen').then((m) => m.PaperLabResultsScreen),
    'PaperLabResultsScreen',
  ),
  options: paperLabResultsScreenOptions as ScreenOptionsOrFactory,
};
export const SendByEmailScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./instructions/SendByEmailScreen').then((m) => m.SendByEmailScreen),
    'SendByEmailScreen',
  ),
  options: sendByEmailScreenOptions as ScreenOptionsOrFactory,
};
export const ImportIntoAppScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./instructions/ImportIntoAppScreen').then((m) => m.ImportIntoAppScreen),
    'ImportIntoAppScreen',
  ),
  options: importIntoAppScreenOptions as ScreenOptionsOrFactory,
};
export const ShareScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./share/ShareScreen').then((m) => m.ShareScreen),
    'ShareScreen',
  ),
  options: shareScreenOptions as ScreenOptionsOrFactory,
};
export const BiomarkerViewShareScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./share/BiomarkerViewShareScreen').then((m) => m.BiomarkerViewShareScreen),
    'BiomarkerViewShareScreen',
  ),
  options: { ...graphFillHeader, ...noTitle, ...noHeaderRight },
};
export const LabReportsActionScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.LAB_REPORTS_ACTION,
);
export const PdfEditorScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./instructions/PdfEditorScreen').then((m) => m.PdfEditorScreenComponent),
    'PdfEditorScreen',
  ),
  options: headerNone,
};
