// The lab reports feature's public surface for other features: the report, list and monitor-result
// selectors, the stored fields, the PDF sending saga, the add-test sheet's hook, the load of the
// weight report's builder (for the screens that take a weight) and the record types. It offers no components: the entry's sagas read it, and its screens draw the biomarkers
// feature's, which reads these selectors. The screens' records and the add-test sheet are the
// navigators' to register, from './screens' and './addTest'.
export { type AddTestContextValue, useAddTest } from './addTest/addTestContextValue';
export { useHideTabBar } from './hooks/useHideTabBar';
export {
  draftPostsSettled,
  loadWeightReportBuilder,
  QUEST_LAB_SOURCE,
  submitPDFs,
} from './sagas/onDemand';
export {
  getLabReportsAndImagesets,
  hasInVitroAnalyses,
  hasInVitroAnalysesWithoutAH,
  isSubmission,
  LAB_REPORTS_SCREEN_FILTER,
  title as labReportListTitle,
} from './state/labReportsListSelectors';
export {
  getDraftedLabReportsByBiomarkerId,
  getLabReports,
  getSubmissionBySid,
  type LabReport,
} from './state/labReportsSelectors';
export { getMedicalExams, medicalExamsSelectors } from './state/medicalExamsSelectors';
export { groupTestResultsByBiomarker } from './state/monitorResultRules';
export {
  getAllEntriesForCurrentProfileMap,
  getAllMonitorTestsResults,
  getAllMonitorTestsResultsCountLastMonth,
  getAllMonitorTestsResultsRawWithoutPregnancy,
  getAllTimeMonitorTestsResultsDates,
  getLastMonitorTestsResult,
  getLastMonitorTestsResultFromPredicate,
  getLastMonitorTestsResultsByBiomarkerId,
  getLastUsedUnitsWithFactor,
  getMonitorTestsResultsByBiomarkerId,
  getUsedMarkersReferenceRangesByFeature,
  type GroupedResults,
  monitorResultsSelectors,
  type MonitorTestResult,
} from './state/monitorResultsSelectors';
export type { ReportPdfFile } from './state/reportsSlice';
export {
  draftedLabReportsStored,
  isReportNotSavedYet,
  shareToken,
} from './state/submissionsFields';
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

// Its own state, for the features that act on or read it:
export { imagesActions } from './state/imagesActions';
export { pdfsActions } from './state/pdfsActions';
export { reportsActions } from './state/reportsActions';
