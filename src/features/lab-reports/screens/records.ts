// Registration records of the lab reports screens.
import { SCREENS } from '@/common/constants';
import {
  backGestureOff,
  graphFillHeader,
  headerNone,
  noHeaderRight,
  noTitle,
} from '@/navigation/navigators/options';
import { pendingScreenProps } from '@/navigation/screens/pendingScreen';
import type { ScreenOptions, ScreenOptionsArg, ScreenProps } from '@/navigation/types';

/** The back swipe leaves a report while it is viewed, not while it is edited or searched. */
const labReportGesture = ({ route }: ScreenOptionsArg): ScreenOptions => {
  const params = (route.params ?? {}) as { isEditing?: unknown; isSearching?: unknown };
  return { gestureEnabled: !params.isEditing && !params.isSearching };
};

export const LabReportsMainScreenProps: ScreenProps = pendingScreenProps(SCREENS.LAB_REPORTS_MAIN, {
  options: headerNone,
});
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
export const PaperLabResultsScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.PAPER_LAB_RESULTS,
);
export const SendByEmailScreenProps: ScreenProps = pendingScreenProps(SCREENS.SEND_BY_EMAIL);
export const ImportIntoAppScreenProps: ScreenProps = pendingScreenProps(SCREENS.IMPORT_INTO_APP);
export const ShareScreenProps: ScreenProps = pendingScreenProps(SCREENS.SHARE);
export const BiomarkerViewShareScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.SHARE_BIOMARKER,
  { options: { ...graphFillHeader, ...noTitle, ...noHeaderRight } },
);
export const LabReportsActionScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.LAB_REPORTS_ACTION,
);
export const PdfEditorScreenProps: ScreenProps = pendingScreenProps(SCREENS.PDF_EDITOR, {
  options: headerNone,
});
