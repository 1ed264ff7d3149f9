// The blocks of the biomarker screens.
export {
  BiomarkerViewEmptyData,
  BiomarkerViewHeader,
  BiomarkerViewUnitsSelect,
  HeaderStatusMessage,
} from './BiomarkerViewHeader';
export { BiomarkerViewReferences, BloodPressureReferences } from './BiomarkerViewReferences';
export { BiomarkerViewSkeleton } from './BiomarkerViewSkeleton';
export { BiomarkerViewSynonyms } from './BiomarkerViewSynonyms';
export { BiomarkerViewTitle, getPregnancyDateLabel } from './BiomarkerViewTitle';
export { LabReportUnitsPicker, type UnitPickerCb } from './LabReportUnitsPicker';
