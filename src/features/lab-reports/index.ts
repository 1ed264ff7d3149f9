// The lab reports feature's public surface.
export { AddTestBottomSheet } from './addTest/AddTestBottomSheet';
export { useHideTabBar } from './hooks/useHideTabBar';
export * from './screens';
export type { LabReport } from './state/labReportsSelectors';
export type { GroupedResults, MonitorTestResult } from './state/monitorResultsSelectors';
export type { ReportPdfFile } from './state/reportsSlice';
export { shareToken } from './state/submissionsFields';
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
