// The lab reports feature's public surface.
export { AddTestBottomSheet } from './addTest/AddTestBottomSheet';
export { useHideTabBar } from './hooks/useHideTabBar';
export * from './screens';
export type { LabReport } from './state/labReportsSelectors';
export type { GroupedResults,MonitorTestResult } from './state/monitorResultsSelectors';
