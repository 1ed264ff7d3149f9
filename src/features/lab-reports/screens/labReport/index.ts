// The lab report screen's pieces that other screens show: the tab names, the read-only results
// list and the info panel (the preview of a report attached to a forum post, for instance).
export { Skeleton as LabReportSkeleton } from './Skeleton';
export {
  SubmissionEntriesListView,
  type SubmissionEntriesListViewProps,
} from './SubmissionEntriesListView';
export { SubmissionInfoPanel, type SubmissionInfoPanelProps } from './SubmissionInfoPanel';
export { LAB_REPORT_SCREEN_TAB, type LabReportScreenTab } from './tabs';
