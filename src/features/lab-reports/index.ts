// The lab reports feature's public surface for other features: the report and monitor-result
// selectors, the stored fields and the record types. It offers no components: the entry's sagas
// read it, and its screens draw the biomarkers feature's, which reads these selectors. The
// screens' records and the add-test sheet are the navigators' to register, from './screens' and
// './addTest'.
export { useHideTabBar } from './hooks/useHideTabBar';
export {
  getDraftedLabReportsByBiomarkerId,
  getSubmissionBySid,
  type LabReport,
} from './state/labReportsSelectors';
export {
  getAllMonitorTestsResults,
  getAllMonitorTestsResultsCountLastMonth,
  getAllMonitorTestsResultsRawWithoutPregnancy,
  getLastMonitorTestsResultFromPredicate,
  getLastMonitorTestsResultsByBiomarkerId,
  getLastUsedUnitsWithFactor,
  getMonitorTestsResultsByBiomarkerId,
  getUsedMarkersReferenceRangesByFeature,
  type GroupedResults,
  groupTestResultsByBiomarker,
  monitorResultsSelectors,
  type MonitorTestResult,
} from './state/monitorResultsSelectors';
export type { ReportPdfFile } from './state/reportsSlice';
export { draftedLabReportsStored, shareToken } from './state/submissionsFields';
export type {
  CloudImagesCache,
  Imageset,
  ImagesetStory,
  Submission,
  SubmissionEntry,
  SubmissionsState,
  SubmissionUnit,
  TextLayer,
} from './state/submissionsSlice';
