// The records of the biomarker screen in the monitor's and the reports' stacks; the screen's code,
// with the form that edits a typed measurement, loads the first time it is shown.
import { biomarkerViewScreenProps } from '@/features/biomarkers/screens';

export const BiomarkerViewMonitorScreenProps = biomarkerViewScreenProps(
  () => import('./biomarkerViewScreens').then((m) => m.BiomarkerViewMonitorScreen),
  'BiomarkerViewMonitorScreen',
);
export const BiomarkerViewReportsScreenProps = biomarkerViewScreenProps(
  () => import('./biomarkerViewScreens').then((m) => m.BiomarkerViewReportsScreen),
  'BiomarkerViewReportsScreen',
);
