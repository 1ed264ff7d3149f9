// The biomarker screens drawn with the add-test form as the sheet in which their history edits a
// typed measurement: the two features meet here, in the one chunk the screens' records load.
import { withMeasurementEditSheet } from '@/features/biomarkers/detail/history/editSheetSlot';
import {
  BiomarkerViewMonitorScreen as MonitorScreen,
  BiomarkerViewReportsScreen as ReportsScreen,
} from '@/features/biomarkers/detail/screens/BiomarkerViewScreens';
import { FrequentMeasurementsPopupContent } from '@/features/lab-reports/addTest/manualEntry/FrequentMeasurementsPopupContent';

export const BiomarkerViewMonitorScreen = withMeasurementEditSheet(
  MonitorScreen,
  FrequentMeasurementsPopupContent,
);
export const BiomarkerViewReportsScreen = withMeasurementEditSheet(
  ReportsScreen,
  FrequentMeasurementsPopupContent,
);
